import { NavTo } from '../../shell/navigation/nav-to';
import { AuthService } from '../../data/session/auth-service';
import { BankService } from '../../data/session/bank-service';
import { WalletService } from '../../data/session/wallet-service';
import { find, registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { AppUtils } from '../../shell/utils/app-utils';
import { InactivityController } from '../../ui/inactivity/inactivity-controller';
import { TransactionsController } from '../../wallet';
import { LoginController } from '../login/login-controller';
import { detach } from '../../shell/monitoring/detach';

/**
 * The one way a session ends. The stored refresh token, remembered names and biometric data stay for
 * the next sign-in.
 */
export const LogoutAction = {
  async logOut({ expired = false }: { expired?: boolean } = {}): Promise<void> {
    const auth = find(AuthService);
    const login = find(LoginController);
    login.setPasswordValid(false);
    try {
      if (AppUtils.isBrevik) {
        await LogoutAction._endCardholderSession(auth, login, expired);
        return;
      }
      // A cardholder signed in through a fleet-manager flavor ends the session too, not only the screen.
      if (Persona.isCardHolderLogin && auth.accessToken !== '') {
        await LogoutAction._endCardholderSession(auth, login, expired, { navigate: false });
      }
      await LogoutAction.administratorLogout(expired);
    } finally {
      login.forgetAttempt();
    }
  },

  /** The revoke takes the token before the session forgets it; its answer is not waited for. */
  async _endCardholderSession(
    auth: AuthService,
    login: LoginController,
    expired: boolean,
    { navigate = true }: { navigate?: boolean } = {},
  ): Promise<void> {
    login.oktaLogoutAPI().catch((error: unknown) => {
      // Not waited for, so its failure must not go unhandled; the session ends either way.
      if (Globals.isSet('dynatrace'))
        Globals.dynatrace.logError('error in logout revoke access token', error);
    });
    await auth.logOut({ expired, forDeleteAccount: !navigate });
    LogoutAction.clearData();
  },

  async administratorLogout(expired: boolean): Promise<void> {
    detach(NavTo.welcome({ arguments: { isSessionExpired: expired } }));
    registry.maybeFind(InactivityController)?.cancelTimers();
  },

  /** The driver's data held in memory: wallet, bank details and history; then the timers. */
  clearData(): void {
    find(WalletService).clearWallet();
    find(BankService).clearBankDetails();
    registry.maybeFind(TransactionsController)?.clearTransactions();
    registry.maybeFind(InactivityController)?.cancelTimers();
  },
};
