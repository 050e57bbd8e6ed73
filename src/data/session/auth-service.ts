import { action, makeObservable, observable } from 'mobx';
import { NavTo } from '../../shell/navigation/nav-to';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { AppUtils } from '../../shell/utils/app-utils';
import type { LoginInfo } from '../../signin/login/login-info';
import { LoginController } from '../../signin/login/login-controller';
import { SaveLoginInfoUseCase } from '../../signin/saved-login/save-login-info-use-case';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import {
  CheckTarvoErrorState,
  CheckTarvoUserAdapter,
  CheckTarvoUserRequest,
} from '../haxby/user/check-tarvo-user-adapter';
import { LocalStorageAdapter } from '../storage/local-storage-adapter';

/**
 * Session state: access token, user and the logged-in flag. Stand-in for the sign-in work until the
 * session service lands: the token, the user check after sign-in and its routing, and the log-out.
 */
export class AuthService {
  accessToken = '';
  /** The last log-out was a time-out: the sign-in screen shows its notice while this holds. */
  expired = false;
  isLoggedIn = false;
  errorMessage = '';

  constructor() {
    makeObservable<AuthService, '_set'>(this, {
      accessToken: observable,
      expired: observable,
      errorMessage: observable,
      setExpired: action,
      _set: action,
    });
  }

  setExpired(expired: boolean): void {
    this.expired = expired;
  }

  private _set(fields: Partial<Pick<AuthService, 'accessToken' | 'expired' | 'errorMessage'>>): void {
    Object.assign(this, fields);
  }

  async loginSuccess(info: LoginInfo): Promise<void> {
    const token = find(LoginController).tokenDetails;
    this._set({ accessToken: token?.accessToken ?? '', errorMessage: '' });
    if (token?.refreshToken) await LocalStorageAdapter.storeRefreshToken(token.refreshToken);
    const check = await new CheckTarvoUserAdapter().checkTarvoUser(
      this.accessToken,
      new CheckTarvoUserRequest('N'),
    );
    switch (check.errorState) {
      case undefined:
        this.isLoggedIn = true;
        await new SaveLoginInfoUseCase().execute(info);
        void NavTo.loginSuccess();
        return;
      case CheckTarvoErrorState.userNotSetup:
        void NavTo.incompleteSignupSelectUserType();
        return;
      case CheckTarvoErrorState.userNotAcceptLegal:
        void NavTo.kelmLegal();
        return;
      default:
        this._set({ errorMessage: check.errorMessage });
        TarvoFlashBar.show({ message: check.errorMessage, code: 'OKTA' });
    }
  }

  async logOut({
    expired = false,
    forDeleteAccount = false,
  }: { expired?: boolean; forDeleteAccount?: boolean } = {}): Promise<void> {
    this.isLoggedIn = false;
    if (!forDeleteAccount) void (AppUtils.isBrevik ? NavTo.login() : NavTo.welcome());
    this._set({ expired, accessToken: '' });
  }

  /** The local time of the last identity-provider user look-up. */
  async updateLastLoggedInTime(text: string): Promise<void> {
    await Globals.sharedPreferences.setString('last_logged_in', text);
  }
}
