/*
 * Shows the closing page of the MFA enrolment and passes control on with a single button. The
 * persona decides the wording: a cardholder gets "Ok", anyone else gets "Continue to My Account"
 * and a hint about "My Settings". Where the button leads is left to the controller's
 * `onContinueTap`.
 */
import './mfa.css';
import { useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';
import { MFAController } from './mfa-controller';
import { SetupImage, SetupText } from './mfa-setup-parts';

/** "/securitySetupComplete": the end of the enrolment; on to the terms or the dashboard. */
export default function SecuritySetupCompleteScreen() {
  // Looked up once on the first render and then kept, so later renders use the same controller.
  const [c] = useState(() => find(MFAController));
  // Read outside any observer, so a change of persona shows only on the next render.
  const cardholder = Persona.isCardHolderLogin;
  const content = (
    <div className="mfa-card mfa-card--centred">
      <TitleText text="Security Setup Complete!" />
      <SetupImage kind="verified" />
      <SetupText>Your user account is now set up to use Multi-Factor Authentication.</SetupText>
      {!cardholder && (
        <SetupText>
          Manage your Security Setup options for Multi-Factor Authentication in “My Settings”.
        </SetupText>
      )}
      <PrimaryButton
        text={cardholder ? 'Ok' : 'Continue to My Account'}
        onPressed={() => detach(c.onContinueTap(), 'continue to my account')}
      />
    </div>
  );
  return <AdminTemplate backDisabled inactivity content={content} />;
}
