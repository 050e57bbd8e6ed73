/*
 * Shows the first card of the e-mail set-up prototype and leads to its next step. The screen takes
 * the shared MFAController from the registry and hands it to the card, whose button calls
 * navigateToEmailVerificationCode, which opens "/brevikSetupEmailMfa". No controller state is set
 * on the way, so the prototype starts no real enrolment.
 */
import { useState } from 'react';
import { MFAController } from '../mfa/mfa-controller';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';
import { MfaStartCardContent } from './mfa-start-content';
import './mfa-prototype.css';

export const MFA_SETUP_TITLE = 'Set Up Multi-factor Authentication';

function BrevikStartSetupCard({ controller }: { controller: MFAController }) {
  return (
    <div className="mfa-prototype-card">
      <TitleText text={MFA_SETUP_TITLE} />
      <MfaStartCardContent />
      <div style={{ height: 30 }} />
      <PrimaryButton
        text="Start Setup"
        onPressed={() => detach(controller.navigateToEmailVerificationCode())}
      />
    </div>
  );
}

/** "/mfaSetupStart": the start of the e-mail set-up prototype, reached from the QA links. */
export default function BrevikMfaSetupStartScreen() {
  // Looked up on the first render and kept, so a re-render does not go to the registry again.
  const [controller] = useState(() => find(MFAController));
  return <AdminTemplate content={<BrevikStartSetupCard controller={controller} />} />;
}
