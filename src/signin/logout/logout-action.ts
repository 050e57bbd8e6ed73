import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { InactivityController } from '../../ui/inactivity/inactivity-controller';

/**
 * The app-wide log-out. Until the sign-in feature fills in the driver's path (revocation, the
 * session's end and the data wipe), every flavor leaves through the fleet-manager path.
 */
export const LogoutAction = {
  async logOut({ expired = false }: { expired?: boolean } = {}): Promise<void> {
    await LogoutAction.administratorLogout(expired);
  },

  async administratorLogout(expired: boolean): Promise<void> {
    void Globals.navigator.clearAndOpen('/welcomeScreen', { isSessionExpired: expired });
    registry.maybeFind(InactivityController)?.cancelTimers();
  },
};
