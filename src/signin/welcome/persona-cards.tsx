/*
 * Draws the cards through which a cardholder or a fleet manager reaches sign-in. Each card reads
 * its feature flag and draws nothing when that is off. A tap has the login controller set up the
 * login view and navigate there; only the cardholder card passes the cardholder flag.
 */
import { useState } from 'react';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { find } from '../../shell/registry/registry';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { LoginController } from '../login/login-controller';
import { CustomLoginSignupButton } from './custom-login-signup-button';
import { detach } from '../../shell/monitoring/detach';

const dark = TarvoColors.title;
/**
 * The cast is sound because a colour is passed in here; the button needs one for its border and
 * arrow.
 */
const titleOn = (color: string) =>
  new TarvoTextStyle({ color, fontSize: 16, fontWeight: 600 }) as TarvoTextStyle & { color: string };
const subtitleOn = (color: string) => new TarvoTextStyle({ color, fontSize: 14, fontWeight: 400 });

function usePersonaCard() {
  const [deps] = useState(() => ({
    login: find(LoginController),
    entitlements: find(EntitlementRepository),
  }));
  return deps;
}

/** Shown while the cardholder feature is on; opens the cardholder's sign-in. */
export function CardholderAuthenticationCard() {
  // The hook must stay above the early return, since React needs the same hooks in every render.
  const { login, entitlements } = usePersonaCard();
  if (!entitlements.isCardHolderFeatureEnabled) return null;
  return (
    <CustomLoginSignupButton
      title="Login or Sign Up as Cardholder"
      subtitle="View the cards and balances in your wallet."
      titleStyle={titleOn(dark)}
      subtitleStyle={subtitleOn(dark)}
      backgroundColor={TarvoColors.white}
      onTap={() => detach(login.updateLoginViewContentAndNavToLogin({ isCardHolderLogin: true }))}
    />
  );
}

/**
 * Shown while the fleet-manager feature is on. Under the cardholder card it is the black secondary
 * card, unless asked to look like the primary one.
 */
export function AdminAuthenticationCard({ showAsPrimaryButton = false }: { showAsPrimaryButton?: boolean }) {
  const { login, entitlements } = usePersonaCard();
  if (!entitlements.isAdminFeatureEnabled) return null;
  // With both features on, the card is white on black with a gap of 16 above it. With the
  // cardholder feature off, or when asked to look primary, it is dark on white with no gap.
  const secondary = !showAsPrimaryButton && entitlements.isCardHolderFeatureEnabled;
  const text = secondary ? TarvoColors.white : dark;
  return (
    <div style={{ paddingTop: secondary ? 16 : 0 }}>
      <CustomLoginSignupButton
        title="Login or Register as Fleet Manager"
        subtitle="View your balance, pay bill and more."
        titleStyle={titleOn(text)}
        subtitleStyle={subtitleOn(text)}
        backgroundColor={secondary ? TarvoColors.black : TarvoColors.white}
        onTap={() => detach(login.updateLoginViewContentAndNavToLogin())}
      />
    </div>
  );
}
