import { makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import type { OktaAuthnResponse, OktaResult, PkcePair } from '../../data/okta';
import type { ErrorResponse } from '../../data/api/error-response';
import type { CallFailure } from '../../data/http/call-result';
import { AuthService } from '../../data/session/auth-service';
import { ManagerSession } from '../../data/session/manager-session';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { lastClientIdKey } from '../../data/storage/storage-keys';
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { find, registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import type { SessionKind, SessionOwned } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import { AdminFlashBar } from '../../ui/fleet-manager-kit/flash/admin-flash-bar';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { UiHelper } from '../../ui/frame/ui-helper';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { NavTo } from '../../ui/navigation/nav-to';
import { AutoBiometricLogin, BiometricLogin } from '../biometric/biometric-login';
import { SaveLoginInfoUseCase } from '../saved-login/save-login-info-use-case';
import { WelcomeMessageUseCase } from '../welcome/welcome-message-use-case';
import { boundActions, LoginFormState } from './login-form-state';
import { GetLoginViewContentUseCase, UpdateLoginViewContentUseCase } from './login-view-content';
import { OktaCalls } from './okta-calls';
import { onDemand } from '../../shell/utils/on-demand';
import {
  OktaLogoutUseCase,
  type OktaAccessTokenUseCase,
  type OktaAuthenticationUseCase,
  type OktaAuthorizeSessionUseCase,
  type OktaUserDetailsUseCase,
  type ResetPasswordUseCase,
} from './okta-use-cases';
import type { PasswordExpiredFlow } from './password-expired-flow';
import * as persona from './persona-switch';
import * as attempt from './sign-in-attempt';
import { oktaBiometricLogin } from './okta-biometric-login';
import { untagMonitoredUser } from '../../shell/monitoring/report-error';

export { LoginTexts, lastLoggedInTimeText } from './login-texts';

const biometricRegister = onDemand(() => import('../biometric/biometric-register'));

/**
 * The one sign-in controller of both personas, app-wide for the whole run. The form's state is
 * `LoginFormState`'s; each flow's steps are in a module of its own (the attempt, the cardholder
 * chain, the fleet-manager path, the persona switch and view content, the expired password), and
 * the members here hand over to them.
 */
export class LoginController extends LoginFormState implements SessionOwned {
  /** The attempt's user name; after a cardholder biometric sign-in, the identity profile's login. */
  userName = '';
  /** The attempt's password, kept only while a fleet-manager flow may still need it. */
  password = '';
  maskedEmailLocalPart = '';
  emailDomain = '';
  authnResponse: OktaAuthnResponse | undefined = undefined;
  isBiometricLogin = false;
  /** Back on the sign-in screen returns to the previous page when true, else to the welcome screen. */
  cameFromWelcome = false;
  /** The pair of the latest attempt; every attempt makes a new one. */
  pkcePair: PkcePair | undefined = undefined;

  readonly entitlementRepository = find(EntitlementRepository);
  readonly biometricsService = find(BiometricsService);
  readonly biometricLogin = new BiometricLogin(this.biometricsService, this);
  /** Run by the session service once the user check passed. */
  readonly saveLoginInfoUseCase = new SaveLoginInfoUseCase();
  /** The password-expired answer's dialog and steps, made with the first such answer. */
  passwordExpired: PasswordExpiredFlow | undefined = undefined;
  updateLoginViewContentUseCase!: UpdateLoginViewContentUseCase;

  private readonly _getLoginViewContentUseCase = new GetLoginViewContentUseCase();
  private readonly _welcomeMessageUseCase = new WelcomeMessageUseCase(this.entitlementRepository);
  private readonly _okta = new OktaCalls(() => this.auth);
  private readonly _workers: IReactionDisposer[] = [];

  constructor() {
    super();
    makeObservable(this, {
      userName: observable,
      password: observable,
      maskedEmailLocalPart: observable,
      emailDomain: observable,
      isBiometricLogin: observable,
      cameFromWelcome: observable,
      ...boundActions(LoginController.prototype),
    });
    ManagerSession.revokeWith((token) => this.revokeAccessToken(token));
  }

  get auth(): AuthService {
    return find(AuthService);
  }

  onInit(): void {
    this.showCardHolderLogin = Persona.isCardHolderLogin;
    this._workers.push(
      reaction(
        () => this.userNameInput,
        (text) => this.inputChanged('user', text),
      ),
      reaction(
        () => this.passwordInput,
        (text) => this.inputChanged('password', text),
      ),
    );
    this.welcomeMessage = this._welcomeMessageUseCase.execute();
    this.loginViewContent = this._getLoginViewContentUseCase.execute();
    registry.lazyPut(OktaLogoutUseCase, () => this.oktaLogoutUseCase);
    this.updateLoginViewContentUseCase = registry.put(
      UpdateLoginViewContentUseCase,
      new UpdateLoginViewContentUseCase(),
    );
    // Revokes an earlier run could not finish go on.
    detach(this._okta.revokes.resume(), 'pending revokes');
  }

  onClose(): void {
    this._workers.splice(0).forEach((dispose) => dispose());
    this._okta.revokes.dispose();
  }

  /** A fleet manager is signed in while the manager's token is held (a driver's is `AuthService`'s). */
  get heldSession(): SessionKind | undefined {
    return !Persona.isCardHolderLogin && ManagerSession.current().tokenDetails !== undefined
      ? 'manager'
      : undefined;
  }

  /**
   * Nothing of the ended session is left for the next person: tokens, names, the password, the
   * failure state, the visibility of the password. The persona stays; the form restores the
   * remembered name when it opens.
   */
  onSessionEnd(): void {
    // The manager's token is revoked, and the manager's session forgotten, by `ManagerSession`.
    this.authnResponse = undefined;
    this.pkcePair = undefined;
    this.userName = '';
    this.userNameInput = '';
    this.userNameTextController.setText('');
    this.forgetPassword();
    this.isPasswordValid = false;
    this.isPasswordVisible = false;
    this.isBiometricLogin = false;
    this.errorMessage = '';
    this.showFieldErrorBorder = false;
    this.keepUserNameOnFailure = false;
    this.maskedEmailLocalPart = '';
    this.emailDomain = '';
    this.cameFromWelcome = false;
    // The next person's sign-in screen opens without a biometric attempt of its own.
    AutoBiometricLogin.pending = false;
    untagMonitoredUser();
  }

  // The identity-provider calls

  get oktaAuthenticationUseCase(): OktaAuthenticationUseCase {
    return this._okta.useCases.authentication;
  }
  get oktaAuthorizeSessionUseCase(): OktaAuthorizeSessionUseCase {
    return this._okta.useCases.authorizeSession;
  }
  get oktaAccessTokenUseCase(): OktaAccessTokenUseCase {
    return this._okta.useCases.accessToken;
  }
  get resetPasswordUseCase(): ResetPasswordUseCase {
    return this._okta.useCases.resetPassword;
  }
  get oktaLogoutUseCase(): OktaLogoutUseCase {
    return this._okta.useCases.logout;
  }
  get oktaUserDetailsUseCase(): OktaUserDetailsUseCase {
    return this._okta.useCases.userDetails;
  }

  get isRegisterAdminEnabled(): boolean {
    return this.entitlementRepository.isRegisterAdminEnabled;
  }

  /**
   * The id under which the persona's biometric data and refresh token are kept: the cardholder's
   * identity-provider user id of this attempt, else the last one stored; the fleet manager's user id.
   */
  get clientId(): string | undefined {
    if (Persona.isCardHolderLogin) {
      return this.authnResponse?.userId ?? PreferenceUtils.getString(lastClientIdKey());
    }
    return ManagerSession.current().clientId;
  }

  setCameFromWelcome(cameFromWelcome: boolean): void {
    this.cameFromWelcome = cameFromWelcome;
  }

  setUserName(name: string): void {
    this.userName = name;
  }

  setMaskedEmail(localPart: string, domain: string): void {
    this.maskedEmailLocalPart = localPart;
    this.emailDomain = domain;
  }

  forgetPassword(): void {
    this.password = '';
    this.clearPassword();
  }

  /** The tokens of a sign-in the user check turned down; its user is no longer monitoring's either. */
  dropTokens(): void {
    this._revokeHeldToken();
    ManagerSession.current().tokenDetails = undefined;
    untagMonitoredUser();
  }

  // The form

  openForm(): Promise<void> {
    return persona.openForm(this);
  }

  /** Log In pressed: the attempt under the progress overlay, then the clearing and the message. */
  async submitLoginForm(): Promise<void> {
    UiHelper.clearFocus();
    const ok = await ProgressController.whileLoading(() => this.onLoginClick());
    if (ok) return;
    this.clearFieldsAfterFailure();
    this.askForFieldToFix();
    // Only a failed attempt has a message of its own to show.
    if (this.errorMessage !== '') AdminFlashBar.showTopFlash(this.errorMessage);
  }

  /** Back, from the arrow or the system: ignored during an attempt. */
  onBack(): void {
    if (registry.find(ProgressController).isLoading) return;
    // With nothing under the sign-in screen there is no previous page to return to.
    if (this.cameFromWelcome && Globals.navigator.pageNames.length > 1) NavTo.back();
    else detach(AdminRouteHelper.welcome());
  }

  onTapRegister(): Promise<void> {
    return persona.onTapRegister(this);
  }

  onForgotPasswordTextTap(): Promise<void> {
    return persona.onForgotPasswordTextTap(this);
  }

  /** The cardholder's "Forgot Password". */
  onForgotPasswordTap(): void {
    trackAction('Forgot Password');
    persona.pushUnlessCurrent('/forgotPassword');
  }

  onForgotUserNameTap(): void {
    trackAction('login : forgot username', { actionType: AnalyticsActionType.textClick });
    persona.pushUnlessCurrent('/retrieveUsername');
  }

  // Persona switch and view content

  updateLoginViewContent(): void {
    persona.updateLoginViewContent(this);
  }

  updateLoginViewContentAndNavToLogin({
    isCardHolderLogin = false,
  }: { isCardHolderLogin?: boolean } = {}): Promise<void> {
    return persona.updateLoginViewContentAndNavToLogin(this, isCardHolderLogin);
  }

  navigateToLogin(): void {
    persona.navigateToLogin(this);
  }

  updateUserNameAndSwitchStatus(): Promise<void> {
    return persona.updateUserNameAndSwitchStatus(this);
  }

  restoreUserName(name: string | undefined): void {
    persona.restoreUserName(this, name);
  }

  resetLoginUI(): Promise<void> {
    return persona.resetLoginUI(this);
  }

  // The attempt, both personas

  onLoginClick(): Promise<boolean> {
    return attempt.onLoginClick(this);
  }

  loginWithBiometric(password: string, userName: string): Promise<boolean> {
    return attempt.loginWithBiometric(this, password, userName);
  }

  /** A fleet manager's sign-in again after the expired password was replaced by `password`. */
  signInWithRenewedPassword(password: string): Promise<CallFailure | undefined> {
    return attempt.signInWithRenewedPassword(this, password);
  }

  /** The cardholder's biometric sign-in through the stored refresh token. */
  oktaBiometricLogin(): Promise<boolean> {
    return oktaBiometricLogin(this);
  }

  startAttempt(userName: string, password: string): void {
    attempt.startAttempt(this, userName, password);
  }

  handleLoginException(error: unknown): Promise<void> {
    return attempt.handleLoginException(this, error);
  }

  // Cardholder chain

  async oktaLoginAPI(userName: string, password: string): Promise<boolean> {
    const current = new attempt.SignInAttempt(userName, password, this.isBiometricLogin);
    return (await attempt.cardholderChain()).oktaLoginAPI(this, current);
  }

  handleOktaAuthnResponse(answer: OktaResult<OktaAuthnResponse>): boolean {
    return attempt.loadedCardholderChain().handleOktaAuthnResponse(this, answer);
  }

  async handleLoginResultForOkta(): Promise<boolean> {
    const current = new attempt.SignInAttempt(this.userName, this.password, this.isBiometricLogin);
    return (await attempt.cardholderChain()).handleLoginResultForOkta(this, current);
  }

  handleOktaError(failure: CallFailure<ErrorResponse>): false {
    return attempt.loadedCardholderChain().handleOktaError(this, failure);
  }

  // Expired password

  showPasswordExpiredActionAlert(userId: string): void {
    const { PasswordExpiredFlow } = attempt.loadedCardholderChain();
    this.passwordExpired ??= new PasswordExpiredFlow(this);
    this.passwordExpired.showPasswordExpiredActionAlert(userId);
  }

  async changeExpiredPassword(userId: string): Promise<void> {
    const { PasswordExpiredFlow } = await attempt.cardholderChain();
    this.passwordExpired ??= new PasswordExpiredFlow(this);
    return this.passwordExpired.changeExpiredPassword(userId);
  }

  // Log-out

  /**
   * Revokes the session's access token, read at once, before the session is cleared. Its outcome
   * belongs to no screen and no later attempt: it goes to monitoring only.
   */
  async oktaLogoutAPI(): Promise<void> {
    this.revokeAccessToken(this.auth.accessToken);
  }

  /** Not waited for; retried until the identity provider accepts it or the token has expired. */
  revokeAccessToken(token: string): void {
    const held = ManagerSession.current().tokenDetails;
    this._okta.revokes.revoke(token, held?.accessToken === token ? held.expiresAt : undefined);
  }

  private _revokeHeldToken(): void {
    const token = ManagerSession.current().tokenDetails?.accessToken;
    if (token) this.revokeAccessToken(token);
  }

  // Fleet-manager path

  /**
   * Stores the manager's credentials for biometric sign-in anew (fresh key and IV) when biometric
   * sign-in is registered for the id; answers whether it did.
   */
  async restoreBiometricCredentials(
    clientId: string | undefined,
    password: string,
    userName: string,
  ): Promise<boolean> {
    return (await biometricRegister()).sharedBiometricRegister().updatePassword(clientId, password, userName);
  }
}
