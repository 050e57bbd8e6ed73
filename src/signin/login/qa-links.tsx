/*
 * Turns a fixed list of label and action pairs into buttons that jump straight to screens of the
 * password and multi-factor steps. Most actions push a route; the others show a dialog or ask the
 * fleet manager's sign-in to show its success notice. The list is built again at each drawing, and
 * nothing here checks the build, so whoever draws `QaLinks` decides where the buttons appear.
 */
import { NavTo } from '../../ui/navigation/nav-to';
import { managerSignIn } from '../../data/session/manager-sign-in';
import { UnderlinedButton } from '../../ui/buttons/underlined-button';
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';
import { supportEmailAddress } from '../../ui/theme/contact-email';
import type { LoginController } from './login-controller';
import { detach } from '../../shell/monitoring/detach';
import type { RouteArgsParam, RouteName } from '../../ui/navigation/route-args';

/**
 * The type parameter ties the arguments to the named route, so the compiler can check `fromScreen`
 * against '/verificationCode'.
 */
const push = <N extends RouteName>(route: N, ...args: RouteArgsParam<N>) =>
  detach(NavTo.toNamed(route, ...args));

/**
 * Shows the notice only; no request for a username is sent from here.
 */
function showRetrieveUsernameDialog(): void {
  showTarvoDialog({
    text: 'Username retrieval email sent. If the email address entered is affiliated with a valid user, your username will be sent to the email address provided.',
    extraContent: (
      <p style={{ margin: '12px 0 0' }}>
        {`If you do not see an email from ${supportEmailAddress()} in your inbox, please check your spam and/or junk folder.`}
      </p>
    ),
  });
}

/** Developer shortcuts of the QA build, in their fixed order. */
export function qaLinks(controller: LoginController): [string, () => void][] {
  // `QaLinks` uses the labels as React keys, so no two entries may share one. Three entries open
  // '/verificationCode' and differ only in `fromScreen`.
  return [
    ['Retrieve Username', showRetrieveUsernameDialog],
    ['Reset Password', () => managerSignIn().showResetPasswordSuccess()],
    ['Update Password', () => push('/newPasswordScreen')],
    ['MFA email setup screen', () => push('/brevikSetupEmailMfa')],
    [
      'Set Up Multi-factor Authentication',
      () => detach(controller.resetLoginUI().then(() => push('/mfaSetupStart'))),
    ],
    ['MFA Email Verification', () => push('/verificationCode', { fromScreen: 'EmailMFASetup' })],
    ['MFA SMS Verification', () => push('/verificationCode', { fromScreen: 'SmsMFASetup' })],
    ['Mobile MFA Verification', () => push('/setupMfaSMS')],
    ['MFA Setup Complete', () => push('/securitySetupComplete')],
    ['Mobile MFA Code Verification', () => push('/verificationCode', { fromScreen: 'MobileMFACodeSetup' })],
  ];
}

export function QaLinks({ controller }: { controller: LoginController }) {
  return (
    <div className="login-bottom__qa">
      {qaLinks(controller).map(([text, action]) => (
        <UnderlinedButton key={text} text={text} color="white" onPressed={action} />
      ))}
    </div>
  );
}
