/*
 * Opens the real enrolment and prepares the controller for it. The route's user id and e-mail
 * address go into the shared MFAController; the button then sets the flow to EmailMFASetup and
 * opens "/setupMfaEmail", where the later steps read both values.
 */
import './mfa.css';
import { useState } from 'react';
import { useRouteArgs } from '../../ui/navigation/use-route-args';
import { find } from '../../shell/registry/registry';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { AdminTemplate } from '../../ui/fleet-manager-kit/template/admin-template';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';
import { MFAController } from './mfa-controller';
import { SETUP_TITLE, SetupImage, SetupText } from './mfa-setup-parts';

/** "/mfaSetupInformation": what the set-up is; the user and e-mail address come as it opens. */
export default function MfaSetupInformationScreen() {
  const args = useRouteArgs<'/mfaSetupInformation'>();
  // The initializer runs with the first render, so the user is set before the button can be
  // tapped. Arguments that change later are not taken up.
  const [c] = useState(() => {
    const controller = find(MFAController);
    // Skipped when there are no arguments, because setSetupUser would replace the held user id
    // with an empty string.
    if (Object.keys(args).length > 0) controller.setSetupUser(args.userId, args.userEmail);
    return controller;
  });
  // The button gets the controller's method unbound; autoBind in MFAController keeps its `this`
  // right.
  const content = (
    <div className="mfa-card mfa-card--centred">
      <TitleText text={SETUP_TITLE} />
      <SetupImage kind="shield" />
      <SetupText>
        Multi-Factor Authentication is a required layer of extra security for your account.{'  '}This feature
        is designed to ensure that you’re the only person who can access your account, even if someone knows
        your password.
      </SetupText>
      <SetupText>
        To continue, please follow the three step process to enable the security setting on your account.
      </SetupText>
      <PrimaryButton text="Start Setup" onPressed={c.navigateToSetupMfaEmail} />
    </div>
  );
  return <AdminTemplate backDisabled inactivity content={content} />;
}
