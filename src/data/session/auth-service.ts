import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { trackStatus } from '../../shell/analytics/track';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import type { SessionKind, SessionOwned } from '../../shell/session/session-scope';
import { TarvoInAppReview } from '../review/tarvo-in-app-review';
import { CheckTarvoErrorState } from '../haxby/user/check-tarvo-error-state';
import type { HaxbyResult } from '../haxby/haxby-response';
import { isNoAnswer, refused, type CallFailure } from '../http/call-result';
import { systemErrorMessage } from '../haxby/system-error';
import type {
  CheckTarvoUserRequest,
  CheckTarvoUserResponse,
  GetUserInfoRequest,
  GetUserInfoResponse,
} from '../haxby/user';
import { sessionCalls } from './session-calls';
import { LocalStorageAdapter } from '../storage/local-storage-adapter';
import { AuthInfo, SaveAuthInfoUseCase } from './save-auth-info-use-case';
import type { LoginInfo } from './login-info';
import { signInHandoff, type SignInHandoff } from './sign-in-handoff';
import { sessionUi } from './session-ui';
import { User } from './user';
import { detach } from '../../shell/monitoring/detach';
import { ManagerSession } from './manager-session';

/** The driver's session: the access token, the user, and what the user check after sign-in found. */
export class AuthService implements SessionOwned {
  /** The last log-out was a time-out; the sign-in screen's notice sets it back. */
  expired = false;
  errorMessage = '';
  /** "" when signed out. */
  accessToken = '';
  currentUser: User = User.empty();
  loggedIn = false;
  /** Undefined: the user may go on. */
  errorState: CheckTarvoErrorState | undefined = undefined;
  /** Why the user check failed, for its message. */
  private _checkFailure: CallFailure | undefined = undefined;
  /** A sign-in the user check held back, for the step that completes it. */
  heldSignIn: LoginInfo | undefined = undefined;
  // The calls' code comes with the first sign-in.
  readonly userInfoAdapter = {
    getUserInfo: async (
      token: string,
      request: GetUserInfoRequest,
    ): Promise<HaxbyResult<GetUserInfoResponse>> =>
      new (await sessionCalls()).GetUserInfoAdapter().getUserInfo(token, request),
  };
  readonly checkTarvoUserAdapter = {
    checkTarvoUser: async (
      token: string,
      request: CheckTarvoUserRequest,
    ): Promise<HaxbyResult<CheckTarvoUserResponse>> =>
      new (await sessionCalls()).CheckTarvoUserAdapter().checkTarvoUser(token, request),
  };
  readonly saveAuthInfoUseCase = new SaveAuthInfoUseCase();

  constructor() {
    makeObservable(this, {
      expired: observable,
      errorMessage: observable,
      accessToken: observable,
      currentUser: observableRef,
      loggedIn: observable,
      errorState: observable,
      resetErrorState: action,
      setEmail: action,
      storeCheckOutcome: action,
    });
  }

  /** The name the rest of the app knew the flag by. */
  get isLoggedIn(): boolean {
    return this.loggedIn;
  }
  set isLoggedIn(value: boolean) {
    runInAction(() => (this.loggedIn = value));
  }

  /** A driver's session exists while its access token is held. */
  get heldSession(): SessionKind | undefined {
    return this.accessToken === '' ? undefined : 'driver';
  }

  /** `expired` stays: the next screen shows the notice from it. */
  onSessionEnd(): void {
    runInAction(() => {
      this.accessToken = '';
      this.currentUser = User.empty();
      this.loggedIn = false;
      this.errorState = undefined;
      this.errorMessage = '';
    });
    this._checkFailure = undefined;
    this.heldSignIn = undefined;
  }

  /**
   * Finishes an identity-provider sign-in: the token, the user check, then the signed-in area. A
   * sign-in the check turns down leaves no live token and keeps no refresh token behind. A check
   * that got no answer ends the attempt too, and is handed back for the sign-in to tell.
   */
  async loginSuccess(info: LoginInfo): Promise<CallFailure | undefined> {
    const login = signInHandoff();
    // The identity provider's token waits with the manager's session until it is taken over here.
    const tokens = ManagerSession.current().tokenDetails;
    runInAction(() => (this.accessToken = tokens?.accessToken ?? ''));
    const unanswered = await this.checkTarvoUser();
    if (unanswered) {
      this._dropFailedSignIn(login);
      return unanswered;
    }
    const state = this.errorState;
    if (state === CheckTarvoErrorState.checkUserFailed) this._dropFailedSignIn(login);
    else await this.saveAuthInfoUseCase.execute(new AuthInfo(tokens?.refreshToken, login.clientId ?? ''));
    if (state !== undefined) {
      if (state !== CheckTarvoErrorState.checkUserFailed) this.heldSignIn = info;
      await this.notTarvoUser(state);
      return undefined;
    }
    await this.completeSignIn(info);
    return undefined;
  }

  /** The signed-in area: also where the legal acceptance leads a held-back sign-in. */
  async completeSignIn(info: LoginInfo): Promise<void> {
    this.heldSignIn = undefined;
    runInAction(() => (this.loggedIn = true));
    trackStatus('login : Success', AnalyticsScreenName.login);
    await signInHandoff().saveLoginInfoUseCase.execute(info);
    await LocalStorageAdapter.updateLoginCount((await LocalStorageAdapter.retrieveLoginCount()) + 1);
    detach(sessionUi().open('signedIn'));
    await TarvoInAppReview.checkForReviewLogin();
  }

  /** The token of a sign-in reported as failed is revoked (not waited for) and forgotten. */
  private _dropFailedSignIn(login: SignInHandoff): void {
    const token = this.accessToken;
    runInAction(() => (this.accessToken = ''));
    login.dropTokens();
    login.revokeAccessToken(token);
  }

  /**
   * The card back-end's check that the user is set up and has accepted the terms. Its outcome is
   * stored; a check that got no answer is handed back.
   */
  async checkTarvoUser(): Promise<CallFailure | undefined> {
    this.resetErrorState();
    const { CheckTarvoUserRequest } = await sessionCalls();
    const result = await this.checkTarvoUserAdapter.checkTarvoUser(
      this.accessToken,
      new CheckTarvoUserRequest('N'),
    );
    if (result.kind !== 'ok' && isNoAnswer(result)) return result;
    this.storeCheckResult(result);
    return undefined;
  }

  /** The check's answer as the sign-in routes on it; an answer that is no envelope fails the check. */
  storeCheckResult(result: HaxbyResult<CheckTarvoUserResponse>): void {
    this._checkFailure = result.kind === 'ok' ? undefined : result;
    if (result.kind === 'ok' || result.kind === 'refused') {
      const answer = result.kind === 'ok' ? result.value : result.answer;
      if (answer.errorState !== undefined) this.storeCheckOutcome(answer.errorState, answer.errorMessage);
    } else this.storeCheckOutcome(CheckTarvoErrorState.checkUserFailed, systemErrorMessage());
  }

  /** Also used by the legal acceptance, which runs its own check. */
  storeCheckOutcome(state: CheckTarvoErrorState, message: string): void {
    this.errorState = state;
    this.errorMessage = message;
  }

  resetErrorState(): void {
    this.errorMessage = '';
    this.errorState = undefined;
    this._checkFailure = undefined;
  }

  /** Sends a user the check turned away where the check says. */
  async notTarvoUser(state: CheckTarvoErrorState): Promise<void> {
    trackStatus(`not tarvo user : ${CheckTarvoErrorState[state]}`, AnalyticsScreenName.login, {
      isComplete: false,
    });
    switch (state) {
      case CheckTarvoErrorState.userNotSetup:
        detach(sessionUi().open('completeSignUp'));
        break;
      case CheckTarvoErrorState.userNotAcceptLegal:
        detach(sessionUi().open('acceptLegal'));
        break;
      case CheckTarvoErrorState.checkUserFailed:
        await sessionUi().tell(this._checkFailure ?? refused('', this.errorMessage, undefined), 'userCheck');
        break;
    }
  }

  /** Revokes and deletes nothing: the log-out action does that, and the refresh token stays. */
  async logOut({ expired = false, forDeleteAccount = false } = {}): Promise<void> {
    runInAction(() => (this.loggedIn = false));
    if (!forDeleteAccount) detach(sessionUi().open('signedOut'));
    runInAction(() => {
      this.expired = expired;
      this.accessToken = '';
      this.currentUser = User.empty();
    });
  }

  /** Fills the user's names and e-mail; a failed answer changes nothing. */
  async getUserInfo(userId: string): Promise<void> {
    if (userId === '') return;
    const token = this.accessToken;
    const { GetUserInfoRequest } = await sessionCalls();
    const result = await this.userInfoAdapter.getUserInfo(token, new GetUserInfoRequest(userId));
    // An answer that comes back after a log-out or a new sign-in belongs to no one now.
    if (result.kind !== 'ok' || this.accessToken !== token) return;
    const response = result.value;
    runInAction(() => {
      const current = this.currentUser;
      this.currentUser = new User(
        response.firstName ?? current.firstName,
        response.lastName ?? current.lastName,
        userId,
        response.email ?? current.email,
      );
    });
  }

  setEmail(email: string): void {
    const u = this.currentUser;
    this.currentUser = new User(u.firstName, u.lastName, u.userId, email);
  }

  updateLastLoggedInTime(text: string): Promise<void> {
    return LocalStorageAdapter.updateLastLoggedInTime(text);
  }
}
