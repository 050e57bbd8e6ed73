import { AuthService } from '../../data/session/auth-service';
import { detach } from '../../shell/monitoring/detach';
import { registry } from '../../shell/registry/registry';
import { LoginController } from '../login/login-controller';
import { LogoutAction } from '../logout/logout-action';

/**
 * A sign-in the card back-end turned away (not set up) keeps its token for the completion only: when
 * the completion is done or left, the token is revoked and the session scope ends, so no live token
 * stays behind the sign-in screen.
 */
export function endTurnedAwaySignIn(token: string): void {
  const auth = registry.maybeFind(AuthService);
  // A later sign-in's session is not this one's to end.
  if (!auth || token === '' || auth.accessToken !== token || auth.isLoggedIn) return;
  const login = registry.maybeFind(LoginController);
  if (login) detach(login.oktaLogoutAPI(), 'signup.revoke');
  LogoutAction.clearData();
}
