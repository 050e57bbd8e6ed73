/*
 * Holds the stateless pieces that the prototype's two screens put in their cards: the start card's
 * body, and the address field of the e-mail step. What the field shows comes in through its props
 * alone.
 */
import { mdiShieldLockOutline } from '@mdi/js';
import { SubTitleText } from '../../ui/fleet-manager-kit/texts/sub-title-text';
import { Icon } from '../../ui/theme/icon';

export const MFA_START_TEXTS = {
  why: 'Multi-Factor Authentication is a required layer of extra security for your account.  This feature is designed to ensure that you’re the only person who can access your account, even if someone knows your password.',
  steps: 'To continue, please follow the three step process to enable the security setting on your account.',
} as const;

/** The icon and two texts of a multi-factor set-up's start card. */
export function MfaStartCardContent() {
  return (
    <div className="mfa-start">
      <Icon path={mdiShieldLockOutline} size={56} color="#000000" />
      <SubTitleText text={MFA_START_TEXTS.why} lineHeight={1.5} />
      <div style={{ height: 24 }} />
      <SubTitleText text={MFA_START_TEXTS.steps} lineHeight={1.5} />
    </div>
  );
}

/** A read-only address field. */
export function EmailTextField({ email, label }: { email: string; label: string }) {
  // React needs readOnly here: a fixed value without a change handler would draw a warning. The
  // label is given only as the input's accessible name, so a visible one must be drawn by the
  // caller.
  return (
    <div className="fm-field">
      <div className="fm-field__box">
        <input className="fm-field__input" aria-label={label} value={email} readOnly />
      </div>
    </div>
  );
}
