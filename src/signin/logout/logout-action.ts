import { NavTo } from '../../ui/navigation/nav-to';
import { AuthService } from '../../data/session/auth-service';
import { find, registry } from '../../shell/registry/registry';
import { SessionScope } from '../../shell/session/session-scope';
import { AppUtils } from '../../shell/utils/app-utils';
import { InactivityController } from '../../ui/inactivity/inactivity-controller';
import { LoginController } from '../login/login-controller';
import { detach } from '../../shell/monitoring/detach';
import { reportError } from '../../shell/monitoring/report-error';

/**
 * The one way a session ends. The stored refresh token, remembered names and biometric data stay for
 * the next sign-in. The session's state is reset before the next screen opens, so that screen never
 * sees any of it.
 */
export const LogoutAction = {
  async logOut({ expired = false }: { expired?: boolean } = {}): Promise<void> {
    const auth = find(AuthService);
    const login = find(LoginController);
    login.setPasswordValid(false);
    // The token is read before the session forgets it; with none there is nothing to revoke.
    const hadDriverSession = auth.accessToken !== '';
    if (hadDriverSession) detach(login.oktaLogoutAPI(), 'logout.revoke');
    if (AppUtils.isBrevik) {
      LogoutAction.clearData();
      await auth.logOut({ expired });
      return;
    }
    // A cardholder signed in through a fleet-manager flavor leaves the welcome screen told too.
    if (hadDriverSession) await auth.logOut({ expired, forDeleteAccount: true });
    await LogoutAction.administratorLogout(expired);
  },

  async administratorLogout(expired: boolean): Promise<void> {
    LogoutAction.clearData();
    detach(NavTo.welcome({ arguments: { isSessionExpired: expired } }));
    registry.maybeFind(InactivityController)?.cancelTimers();
  },

  /**
   * Ends the session scope: every holder of the signed-in person's state resets (the wallet, bank
   * details, history, preferences, panel, sign-in state, timers …). Every way a session ends runs it.
   */
  clearData(): void {
    SessionScope.end();
  },
};

/** An answer that refuses the session's own token ends the session as a time-out does. */
export function endSessionOnRefusedToken(): void {
  SessionScope.whenTokenRefused((token) => {
    if (registry.maybeFind(AuthService)?.accessToken !== token) return;
    LogoutAction.logOut({ expired: true }).catch((error: unknown) => {
      reportError('Log-out after a refused token', error);
    });
  });
}
