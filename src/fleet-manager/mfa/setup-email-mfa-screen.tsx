/*
 * Shows the account's e-mail address and starts its enrolment as an MFA factor. The address comes
 * from the shared controller and is displayed as read-only output, so this page sends no edited
 * value back. The button hands over to `onSetupCodeTap`, which does the request and whatever
 * follows it.
 */
import './mfa.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { LabelText } from '../../ui/fleet-manager-kit/texts/label-text';
import { MFAController } from './mfa-controller';
import { SetupStepHead, SetupText } from './mfa-setup-parts';

/** "/setupMfaEmail": step 1, the e-mail factor at the address of the account. */
export default observer(function SetUpEmailMfaScreen() {
  // Kept from the first render on; the surrounding observer redraws the page when the observed
  // address changes.
  const [c] = useState(() => find(MFAController));
  const content = (
    <div className="mfa-card">
      <SetupStepHead step={1} name="EMAIL VERIFICATION" />
      <SetupText>
        We need to send a one-time verification code to your registered email address (shown below). In some
        cases, it may take up to 3 minutes for you to receive this code.
      </SetupText>
      <div className="mfa-field">
        <LabelText text="Email Address" htmlFor="mfa-setup-email" />
        <output id="mfa-setup-email" className="mfa-readonly-box">
          {c.email}
        </output>
        <SetupText>This email cannot be edited.</SetupText>
      </div>
      <PrimaryButton
        text="Send Verification Code"
        onPressed={() => detach(c.onSetupCodeTap(), 'enrol e-mail')}
      />
    </div>
  );
  // Going back is disabled on this step, so the button is the way forward that the page itself
  // offers.
  return <AdminTemplate backDisabled inactivity content={content} />;
});
