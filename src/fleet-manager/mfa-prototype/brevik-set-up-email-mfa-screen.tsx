/*
 * Draws the prototype's e-mail step from fixed texts and a placeholder address. It has no state
 * and uses no controller: nothing typed or sent here reaches the real enrolment, and its button
 * leads nowhere. The title comes from the start screen's module, so a change there shows on both
 * cards.
 */
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { StepperProgressIndicator } from '../../ui/fleet-manager-kit/controls/stepper-progress-indicator';
import { TarvoDivider } from '../../ui/fleet-manager-kit/controls/tarvo-divider';
import { LabelText } from '../../ui/fleet-manager-kit/texts/label-text';
import { SubTitleText } from '../../ui/fleet-manager-kit/texts/sub-title-text';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { EmailTextField } from './mfa-start-content';
import { MFA_SETUP_TITLE } from './brevik-mfa-setup-start-screen';
import './mfa-prototype.css';

/**
 * The wording stands apart from the layout; `as const` makes the three entries read-only to the
 * type checker.
 */
export const EMAIL_MFA_TEXTS = {
  send: 'We need to send you a one-time verification code to your registered email (shown below). In some cases, it may take up to 3 minutes for you to receive this code.',
  notEditable: 'This email cannot be edited.',
  noAccess:
    'If you don’t have access to this email, please contact the number on the back of your card to have it changed.',
} as const;

/** A placeholder: the prototype shows no one's real address. */
export const PLACEHOLDER_EMAIL = 'user@example.com';

/**
 * The step indicator is fixed at step 1 of 2, since no flow state drives it. The address goes
 * through a read-only field, which keeps the card true to its own "cannot be edited" text.
 */
function BrevikEmailVerification() {
  return (
    <div className="mfa-prototype-card">
      <TitleText text={MFA_SETUP_TITLE} />
      <div className="mfa-prototype-card__stepper">
        <StepperProgressIndicator stepCount={2} currentStep={1} />
      </div>
      <TarvoDivider height={1} color="#7F7F7F" />
      <SubTitleText text="EMAIL VERIFICATION" weight={700} />
      <SubTitleText text={EMAIL_MFA_TEXTS.send} lineHeight={1.5} />
      <LabelText text="Email Address" />
      <EmailTextField email={PLACEHOLDER_EMAIL} label="Email Address" />
      <SubTitleText text={EMAIL_MFA_TEXTS.notEditable} />
      <SubTitleText text={EMAIL_MFA_TEXTS.noAccess} lineHeight={1.5} />
      {/* The prototype sends nothing. */}
      <PrimaryButton text="Send Verification Code" onPressed={() => undefined} />
    </div>
  );
}

/** "/brevikSetupEmailMfa": the prototype's e-mail step. */
export default function BrevikSetUpEmailMfaScreen() {
  // The card takes no props, so this route can be opened directly, without passing the start
  // screen first.
  return <AdminTemplate content={<BrevikEmailVerification />} />;
}
