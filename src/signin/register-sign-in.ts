import { registerSignInHandoff } from '../data/session/sign-in-handoff';
import { find } from '../shell/registry/registry';
import { SessionScope } from '../shell/session/session-scope';
import { SiteLocatorSignIn } from '../site-locator';
import { LoginController } from './login/login-controller';
import { endSessionOnRefusedToken, LogoutAction } from './logout/logout-action';

/**
 * What the layers below ask of the sign-in, set once at start-up after `LoginController` is
 * registered: the attempt the session takes over, the log-out, the end of a refused session and the
 * site locator's way to the sign-in.
 */
export function registerSignIn(): void {
  registerSignInHandoff(() => find(LoginController));
  SessionScope.whenLogOut((...options) => LogoutAction.logOut(...options));
  endSessionOnRefusedToken();
  SiteLocatorSignIn.navigateToLogin = () => find(LoginController).navigateToLogin();
}
