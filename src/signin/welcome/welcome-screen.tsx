/*
 * Draws the start screen in two layouts, depending on whether the map is on. With the map, the
 * welcome text is smaller and the gaps are tighter to make room for the map card. The main content
 * needs the map or at least one persona feature; the logo and the year line are drawn regardless.
 * The text comes from `LoginController`, and the arguments of the stack entry decide whether the
 * session-expired notice is added.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AuthService } from '../../data/session/auth-service';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { useStackEntry } from '../../shell/navigator/navigator-host';
import { find } from '../../shell/registry/registry';
import { AppLogo } from '../../ui/fleet-manager-kit/app-logo';
import { TarvoColors } from '../../ui/theme/tarvo-colors';
import { TarvoTextStyle } from '../../ui/theme/tarvo-text-style';
import { TextScaleClamp, useTextScale } from '../../ui/theme/text-scale';
import { LoginController } from '../login/login-controller';
import { SessionExpiredAlertView } from '../login/session-expired-alert-view';
import { AdminAuthenticationCard, CardholderAuthenticationCard } from './persona-cards';
import { LetsGetStarted, YearAndMakerLine } from './start-page-elements';
import { WelcomeSlots } from './welcome-slots';
import './welcome.css';

/** Route arguments of another shape never count as expired. */
export function isSessionExpired(args: unknown): boolean {
  // The null check is needed because `typeof null` is also 'object'. Only a real `true` counts:
  // the bare string 'isSessionExpired' fails the first test, and a value of 'true' fails the last.
  return (
    typeof args === 'object' && args !== null && (args as Record<string, unknown>).isSessionExpired === true
  );
}

const WelcomeMessage = observer(function WelcomeMessage({ compact }: { compact: boolean }) {
  // Being an observer, this paragraph redraws by itself when observable state behind
  // `welcomeMessage` changes, without redrawing the whole screen.
  const login = find(LoginController);
  const scale = useTextScale();
  const style = compact
    ? new TarvoTextStyle({ color: TarvoColors.white, fontSize: 14, fontWeight: 400 })
    : new TarvoTextStyle({ color: TarvoColors.white, fontSize: 16, fontWeight: 600 });
  return (
    <p className="welcome-screen__message" style={style.toCss(scale)}>
      {login.welcomeMessage}
    </p>
  );
});

/** "/welcomeScreen": the start screen with the welcome text, the map card and the persona cards. */
export default function WelcomeScreen() {
  const entry = useStackEntry();
  // The lookups run once per mount, while the entitlement getters below are read at each draw.
  const [deps] = useState(() => ({
    entitlements: find(EntitlementRepository),
    auth: find(AuthService),
  }));
  const mapOn = WelcomeSlots.map.isDisplayMapEnabled();
  const { entitlements } = deps;
  const showMainContent =
    mapOn || entitlements.isCardHolderFeatureEnabled || entitlements.isAdminFeatureEnabled;
  // The slot may hold null, so the drawing below checks `MapCard` as well as `mapOn`.
  const MapCard = WelcomeSlots.map.MapCard;

  // The empty list starts the load when the screen mounts, after its first draw, and not at later
  // redraws. Turning the map on while the screen is open would show the card without starting this
  // load.
  useEffect(() => {
    if (WelcomeSlots.map.isDisplayMapEnabled()) WelcomeSlots.map.loadInitialData();
  }, []);

  return (
    <TextScaleClamp>
      <main className="welcome-screen">
        <AppLogo />
        {showMainContent && (
          <>
            <div style={{ height: mapOn ? 40 : 110 }} />
            <WelcomeMessage compact={mapOn} />
            <div style={{ height: mapOn ? 16 : 80 }} />
            {mapOn && MapCard && <MapCard />}
            <div style={{ height: 20 }} />
            <LetsGetStarted level="h1" />
            <div style={{ height: 16 }} />
            <CardholderAuthenticationCard />
            <AdminAuthenticationCard />
          </>
        )}
        <div style={{ height: mapOn ? 32 : 80 }} />
        <YearAndMakerLine />
        <div style={{ height: 32 }} />
        {isSessionExpired(entry?.args) && (
          <SessionExpiredAlertView authService={deps.auth} onClosed={() => undefined} />
        )}
      </main>
    </TextScaleClamp>
  );
}
