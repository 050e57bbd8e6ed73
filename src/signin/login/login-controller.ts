import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';
import { EmptyObject } from '../../data/api/decodable';
import { ErrorResponse } from '../../data/api/error-response';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import {
  createPkcePair,
  OktaAuthnRequest,
  OktaAuthnResponse,
  OktaAuthorizationRequest,
  OktaAuthorizationResponse,
  OktaRevokeTokenRequest,
  OktaServiceRepositoryImpl,
  OktaTokenRequest,
  OktaUserDetails,
  OktaUserDetailsRequest,
  randomState,
  TokenDetails,
  type OktaResult,
  type OktaServiceRepository,
  type PkcePair,
} from '../../data/okta';
import { AuthService } from '../../data/session/auth-service';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { deviceTokenKey, lastClientIdKey, SecureKeys } from '../../data/storage/storage-keys';
import { AnalyticsActionType, AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction, trackStatus } from '../../shell/analytics/track';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { TarvoConstants } from '../../shell/env/tarvo-constants';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { find, registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import type { SessionKind, SessionOwned } from '../../shell/session/session-scope';
import { NavTo } from '../../ui/navigation/nav-to';
import { Globals } from '../../shell/startup/globals';
import { AppUtils } from '../../shell/utils/app-utils';
import { StringExtentions } from '../../shell/utils/string-extensions';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { AdminFlashBar, AdminFlashColors } from '../../ui/fleet-manager-kit/flash/admin-flash-bar';
import { DEFAULT_FLASH_MESSAGE } from '../../ui/flash/tarvo-flash-bar';
import { MessageType } from '../../ui/flash/message-type';
import { TextFieldController } from '../../ui/forms/controls/text-field-controller';
import { UiHelper } from '../../ui/frame/ui-helper';
import { BiometricLogin } from '../biometric/biometric-login';
import { RevokeQueue } from '../logout/revoke-queue';
import { DeleteUsernamePasswordUseCase } from '../saved-login/delete-username-password-use-case';
import { SaveLoginInfoUseCase } from '../saved-login/save-login-info-use-case';
import { GetUserNameBasedOnSwitchStatusUseCase } from '../saved-login/get-user-name-based-on-switch-status-use-case';
import { WelcomeMessageUseCase } from '../welcome/welcome-message-use-case';
import { createAdminLoginPath, type AdminAuthDetails, type AdminLoginPath } from './admin-login-path';
import { maskEmail, resetEmailNotice } from './email-mask';
import { LoginInfo } from '../../data/session/login-info';
import {
  GetLoginViewContentUseCase,
  LoginViewContent,
  personaLoginViewContent,
  UpdateLoginViewContentUseCase,
} from './login-view-content';
import {
  OktaAccessTokenUseCase,
  OktaAuthenticationUseCase,
  OktaAuthorizeSessionUseCase,
  OktaLogoutUseCase,
  OktaUserDetailsUseCase,
  ResetPasswordUseCase,
} from './okta-use-cases';
import { showPasswordExpiredDialog } from './password-expired-dialog';
import { detach } from '../../shell/monitoring/detach';

export const LoginTexts = {
  incorrectCredentials: 'The username or password entered is incorrect. Please try again.\nError Code: OKTA',
  lockedOut:
    "Your account has been blocked after multiple consecutive login attempts. We've sent you an email with instructions on how to unblock it.\nError Code: OKTA",
} as const;

/** The local time as the identity provider's last sign-in time text. */
export function lastLoggedInTimeText(date: Date = new Date()): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  const day = `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
  const time = `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
  return `${day} ${time}.${p(date.getMilliseconds(), 3)}`;
}

interface OktaUseCases {
  authentication: OktaAuthenticationUseCase;
  authorizeSession: OktaAuthorizeSessionUseCase;
  accessToken: OktaAccessTokenUseCase;
  resetPassword: ResetPasswordUseCase;
  logout: OktaLogoutUseCase;
  userDetails: OktaUserDetailsUseCase;
}

function oktaUseCases(repository: OktaServiceRepository): OktaUseCases {
  return {
    authentication: new OktaAuthenticationUseCase(repository),
    authorizeSession: new OktaAuthorizeSessionUseCase(repository),
    accessToken: new OktaAccessTokenUseCase(repository),
    resetPassword: new ResetPasswordUseCase(repository),
    logout: new OktaLogoutUseCase(repository),
    userDetails: new OktaUserDetailsUseCase(repository),
  };
}

function pushUnlessCurrent(name: string): void {
  detach(AdminRouteHelper.toNamed(name));
}

/**
 * The one sign-in controller of both personas, app-wide for the whole run: the sign-in form's state,
 * the cardholder's identity-provider chain and the persona switch.
 */
export class LoginController implements SessionOwned {
  isPasswordValid = false;
  isUserNameValid = false;
  isPasswordVisible = false;
  hideEmptyFieldErrors = false;
  saveUserName = false;
  keepUserNameOnFailure = false;
  /** The last attempt failed without a verdict on the credentials (no answer, a server fault). */
  keepFieldsOnFailure = false;
  showFieldErrorBorder = false;
  errorMessage = '';
  userNameInput = '';
  passwordInput = '';
  welcomeMessage = '';
  loginViewContent = new LoginViewContent();
  showCardHolderLogin = false;

  /** The attempt's user name; after a cardholder biometric sign-in, the identity profile's login. */
  userName = '';
  /** The attempt's password, kept only while a fleet-manager flow may still need it. */
  password = '';
  maskedEmailLocalPart = '';
  emailDomain = '';
  authDetails: AdminAuthDetails | undefined = undefined;
  tokenDetails: TokenDetails | undefined = undefined;
  authnResponse: OktaAuthnResponse | undefined = undefined;
  isBiometricLogin = false;
  /** Back on the sign-in screen returns to the previous page when true, else to the welcome screen. */
  cameFromWelcome = false;
  /** The pair of the latest attempt; every attempt makes a new one. */
  pkcePair: PkcePair | undefined = undefined;

  /** The texts of the fields, which the controller sets when it restores or clears them. */
  readonly userNameTextController = new TextFieldController();
  readonly passwordTextController = new TextFieldController();

  readonly entitlementRepository = find(EntitlementRepository);
  readonly biometricsService = find(BiometricsService);
  readonly biometricLogin = new BiometricLogin(this.biometricsService);
  readonly adminLoginPath: AdminLoginPath = createAdminLoginPath(this);
  /** Run by the session service once the user check passed. */
  readonly saveLoginInfoUseCase = new SaveLoginInfoUseCase();

  private readonly _getLoginViewContentUseCase = new GetLoginViewContentUseCase();
  private readonly _welcomeMessageUseCase = new WelcomeMessageUseCase(this.entitlementRepository);
  updateLoginViewContentUseCase!: UpdateLoginViewContentUseCase;
  private _oktaUseCases: OktaUseCases | undefined;

  private _expiredDialog: DialogHandle | undefined;
  private readonly _workers: IReactionDisposer[] = [];
  private readonly _revokes = new RevokeQueue((token) =>
    this.oktaLogoutUseCase.execute(new OktaRevokeTokenRequest(token, 'access_token')),
  );

  constructor() {
    makeAutoObservable<
      LoginController,
      '_workers' | '_expiredDialog' | '_oktaUseCases' | '_okta' | '_revokes'
    >(
      this,
      {
        userNameTextController: false,
        passwordTextController: false,
        entitlementRepository: false,
        biometricsService: false,
        biometricLogin: false,
        adminLoginPath: false,
        saveLoginInfoUseCase: false,
        authDetails: false,
        tokenDetails: false,
        authnResponse: false,
        pkcePair: false,
        updateLoginViewContentUseCase: false,
        oktaAuthenticationUseCase: false,
        oktaAuthorizeSessionUseCase: false,
        oktaAccessTokenUseCase: false,
        resetPasswordUseCase: false,
        oktaLogoutUseCase: false,
        oktaUserDetailsUseCase: false,
        clientId: false,
        heldSession: false,
        auth: false,
        _workers: false,
        _expiredDialog: false,
        _oktaUseCases: false,
        _okta: false,
        _revokes: false,
      },
      { autoBind: true },
    );
  }

  get auth(): AuthService {
    return find(AuthService);
  }

  onInit(): void {
    this.showCardHolderLogin = Persona.isCardHolderLogin;
    this._workers.push(
      reaction(
        () => this.userNameInput,
        (text) => this._inputChanged('user', text),
      ),
      reaction(
        () => this.passwordInput,
        (text) => this._inputChanged('password', text),
      ),
    );
    this.welcomeMessage = this._welcomeMessageUseCase.execute();
    this.loginViewContent = this._getLoginViewContentUseCase.execute();
    registry.lazyPut(OktaLogoutUseCase, () => this.oktaLogoutUseCase);
    this.updateLoginViewContentUseCase = registry.put(
      UpdateLoginViewContentUseCase,
      new UpdateLoginViewContentUseCase(),
    );
  }

  onClose(): void {
    this._workers.splice(0).forEach((dispose) => dispose());
    this._revokes.dispose();
  }

  /** A fleet manager is signed in while the manager's token is held (a driver's is `AuthService`'s). */
  get heldSession(): SessionKind | undefined {
    return !Persona.isCardHolderLogin && this.tokenDetails !== undefined ? 'manager' : undefined;
  }

  /**
   * Nothing of the ended session is left for the next person: tokens, names, the password, the
   * failure state, the visibility of the password. The persona stays; the form restores the
   * remembered name when it opens.
   */
  onSessionEnd(): void {
    this.tokenDetails = undefined;
    this.authDetails = undefined;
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
    if (Globals.isSet('dynatrace')) Globals.dynatrace.untagUser();
  }

  /**
   * The identity-provider calls, over a repository of the controller's own made at the first call, so
   * that start-up reads none of the gateway's settings.
   */
  private get _okta(): OktaUseCases {
    this._oktaUseCases ??= oktaUseCases(new OktaServiceRepositoryImpl(this.auth));
    return this._oktaUseCases;
  }

  get oktaAuthenticationUseCase(): OktaAuthenticationUseCase {
    return this._okta.authentication;
  }
  get oktaAuthorizeSessionUseCase(): OktaAuthorizeSessionUseCase {
    return this._okta.authorizeSession;
  }
  get oktaAccessTokenUseCase(): OktaAccessTokenUseCase {
    return this._okta.accessToken;
  }
  get resetPasswordUseCase(): ResetPasswordUseCase {
    return this._okta.resetPassword;
  }
  get oktaLogoutUseCase(): OktaLogoutUseCase {
    return this._okta.logout;
  }
  get oktaUserDetailsUseCase(): OktaUserDetailsUseCase {
    return this._okta.userDetails;
  }

  private _inputChanged(field: 'user' | 'password', text: string): void {
    if (field === 'user') this.isUserNameValid = text !== '';
    else this.isPasswordValid = text !== '';
  }

  // Screen state

  get canLogin(): boolean {
    return this.isUserNameValid && this.isPasswordValid;
  }

  get canClearUserName(): boolean {
    return !this.saveUserName && !this.keepUserNameOnFailure;
  }

  /** The user-name field's rules are off while empty-field errors are hidden and it is empty. */
  get isValidateUserName(): boolean {
    return this.hideEmptyFieldErrors && this.userNameInput === '';
  }

  get isValidatePassword(): boolean {
    return this.hideEmptyFieldErrors && this.passwordInput === '';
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
    return this.authDetails?.userId;
  }

  /** A keystroke in the user-name field; it also takes the red border off both fields. */
  setUserNameInput(text: string): void {
    if (text !== this.userNameInput) this.showFieldErrorBorder = false;
    this.userNameInput = text;
  }

  setPasswordInput(text: string): void {
    if (text !== this.passwordInput) this.showFieldErrorBorder = false;
    this.passwordInput = text;
  }

  setHideEmptyFieldErrors(hide: boolean): void {
    this.hideEmptyFieldErrors = hide;
  }

  setCameFromWelcome(cameFromWelcome: boolean): void {
    this.cameFromWelcome = cameFromWelcome;
  }

  setPasswordValid(valid: boolean): void {
    this.isPasswordValid = valid;
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  onToggleSaveUsername(value: boolean): void {
    trackAction('Save Username', { actionType: AnalyticsActionType.switchChange });
    this.saveUserName = value;
  }

  /** The form's clearing after a failed attempt; the red border stays until the next keystroke. */
  clearFieldsAfterFailure(): void {
    // Nothing was wrong with what was typed: it stays for the next try.
    if (this.keepFieldsOnFailure) return;
    if (this.canClearUserName) {
      this.userNameInput = '';
      this.userNameTextController.setText('');
    }
    this.clearPassword();
  }

  clearPassword(): void {
    this.passwordInput = '';
    this.passwordTextController.setText('');
  }

  /** A failure text of an attempt; `markFields` draws both fields with the error border. */
  setLoginError(text: string, { markFields = false }: { markFields?: boolean } = {}): void {
    this.errorMessage = text;
    if (markFields) this.showFieldErrorBorder = true;
  }

  async onTapRegister(): Promise<void> {
    const cardholder = Persona.isCardHolderLogin;
    trackAction(cardholder ? 'login : cardholder signup' : 'login : fleet manager register now', {
      actionType: AnalyticsActionType.textClick,
    });
    await this.resetLoginUI();
    pushUnlessCurrent(cardholder ? '/signUp/selectUserType' : '/registerNow');
  }

  async onForgotPasswordTextTap(): Promise<void> {
    trackAction('login : forgot password', { actionType: AnalyticsActionType.textClick });
    await this.resetLoginUI();
    pushUnlessCurrent('/forgotPassword');
  }

  /** The cardholder's "Forgot Password". */
  onForgotPasswordTap(): void {
    trackAction('Forgot Password');
    pushUnlessCurrent('/forgotPassword');
  }

  onForgotUserNameTap(): void {
    trackAction('login : forgot username', { actionType: AnalyticsActionType.textClick });
    pushUnlessCurrent('/retrieveUsername');
  }

  // The form

  /** The form opens with the remembered name, an empty password and Log In disabled. */
  async openForm(): Promise<void> {
    // Opened for another persona than it last showed (a route that needed a sign-in of that persona).
    if (this.showCardHolderLogin !== Persona.isCardHolderLogin) this.updateLoginViewContent();
    await this.updateUserNameAndSwitchStatus();
    this.clearPassword();
    this.setPasswordValid(false);
  }

  /** Log In pressed: the attempt under the progress overlay, then the clearing and the message. */
  async submitLoginForm(): Promise<void> {
    UiHelper.clearFocus();
    const ok = await ProgressController.whileLoading(() => this.onLoginClick());
    if (ok) return;
    this.clearFieldsAfterFailure();
    // Only a failed attempt has a message of its own to show.
    if (this.errorMessage !== '') AdminFlashBar.showTopFlash(this.errorMessage);
  }

  /** A field that lost the focus shows its message from now on. */
  validateFields(fields: readonly TextFieldController[]): void {
    fields.forEach((field) => (field.interacted = true));
  }

  /** Back, from the arrow or the system: ignored during an attempt. */
  onBack(): void {
    if (registry.find(ProgressController).isLoading) return;
    // With nothing under the sign-in screen there is no previous page to return to.
    if (this.cameFromWelcome && Globals.navigator.pageNames.length > 1) NavTo.back();
    else detach(AdminRouteHelper.welcome());
  }

  // Persona switch and form reset

  updateLoginViewContent(): void {
    this.loginViewContent = personaLoginViewContent(Persona.isCardHolderLogin);
    this.showCardHolderLogin = Persona.isCardHolderLogin;
  }

  /** The persona cards: switch persona, then open the sign-in screen (in place when it is open). */
  async updateLoginViewContentAndNavToLogin({
    isCardHolderLogin = false,
  }: { isCardHolderLogin?: boolean } = {}): Promise<void> {
    const onWelcome = Globals.navigator.currentRoute === '/welcomeScreen';
    if (isCardHolderLogin) {
      trackAction(onWelcome ? 'welcome : login as cardholder' : 'login : switch to cardholder');
    } else {
      trackAction(onWelcome ? 'welcome : login as admin' : 'login : switch to fleet manager');
    }
    Persona.isCardHolderLogin = isCardHolderLogin;
    await this.biometricsService.setUp();
    this._showPersona(isCardHolderLogin);
    this.navigateToLogin();
    await this.updateUserNameAndSwitchStatus();
  }

  private _showPersona(isCardHolderLogin: boolean): void {
    this.showCardHolderLogin = isCardHolderLogin;
    this.updateLoginViewContent();
  }

  navigateToLogin(): void {
    this.cameFromWelcome = true;
    trackAction('Log In');
    pushUnlessCurrent('/login');
  }

  async updateUserNameAndSwitchStatus(): Promise<void> {
    const name = await new GetUserNameBasedOnSwitchStatusUseCase().execute();
    this._restoreUserName(name);
  }

  private _restoreUserName(name: string | undefined): void {
    this.userNameInput = name ?? '';
    this.saveUserName = StringExtentions.isNotNullEmptyOrWhitespace(name);
    this.userNameTextController.setText(name ?? '');
    this.hideEmptyFieldErrors = true;
  }

  async resetLoginUI(): Promise<void> {
    UiHelper.clearFocus();
    await this.updateUserNameAndSwitchStatus();
    this.setHideEmptyFieldErrors(true);
  }

  // Sign-in

  /** The Log In action; false means the attempt failed and the form clears its fields. */
  async onLoginClick(): Promise<boolean> {
    trackAction('login : login button');
    if (!this.isUserNameValid || !this.isPasswordValid) return true;
    try {
      this.isBiometricLogin = false;
      const userName = this.userNameInput;
      const password = this.passwordInput;
      const deviceToken = await this._rememberedDeviceToken(userName);
      this._clearFieldErrorBorder();
      return await this._loginAPI(password, userName, deviceToken);
    } catch {
      return false;
    }
  }

  private _clearFieldErrorBorder(): void {
    this.showFieldErrorBorder = false;
  }

  /** A fleet manager's remembered device: a preference marker and the secure value of one name. */
  private async _rememberedDeviceToken(userName: string): Promise<string | undefined> {
    const key = deviceTokenKey(userName);
    if (Globals.sharedPreferences.containsKey(key)) return LocalStorageAdapter.secureRead(key);
    await LocalStorageAdapter.secureDelete(key);
    return undefined;
  }

  /** An attempt with stored credentials (biometric sign-in). */
  async loginWithBiometric(password: string, userName: string): Promise<boolean> {
    this.isBiometricLogin = true;
    if (AppUtils.isFleetManager) trackAction('biometric login success');
    return this._loginAPI(password, userName, undefined);
  }

  /** Every attempt starts from nothing of the one before: no user id, no message. */
  startAttempt(userName: string, password: string): void {
    this.errorMessage = '';
    this.keepFieldsOnFailure = false;
    this.authnResponse = undefined;
    this.userName = userName;
    this.password = password;
  }

  private async _loginAPI(
    password: string,
    userName: string,
    deviceToken: string | undefined,
  ): Promise<boolean> {
    this.startAttempt(userName, password);
    let signedIn = false;
    try {
      if (Persona.isCardHolderLogin) return await this.oktaLoginAPI(userName, password);
      await this.adminLoginPath.login(userName, password, deviceToken);
      signedIn = true;
      return true;
    } catch (error) {
      await this.handleLoginException(error);
      return false;
    } finally {
      // The typed password leaves with its attempt; a fleet manager's sign-in that goes on (MFA, a
      // new password) keeps `password` for those steps until the session ends.
      this.clearPassword();
      if (!signedIn) this.password = '';
    }
  }

  /** A failure raised (not answered) during an attempt. */
  async handleLoginException(error: unknown): Promise<void> {
    if (Persona.isCardHolderLogin) {
      this.keepFieldsOnFailure = true;
      this.setLoginError(DEFAULT_FLASH_MESSAGE);
    } else await this.adminLoginPath.handleLoginException(error);
  }

  /** The cardholder chain: authn, authorize with a fresh PKCE pair and state, token. */
  async oktaLoginAPI(userName: string, password: string): Promise<boolean> {
    const pkce = await createPkcePair();
    this.pkcePair = pkce;
    const authn = await this.oktaAuthenticationUseCase.execute(new OktaAuthnRequest(userName, password));
    if (!this.handleOktaAuthnResponse(authn)) return false;

    const state = randomState();
    const authorized = await this.oktaAuthorizeSessionUseCase.execute(
      new OktaAuthorizationRequest({
        clientId: TarvoConstants.oktaAuthorize,
        redirectUri: TarvoConstants.oktaRedirectUri,
        state,
        codeChallenge: pkce.codeChallenge,
        sessionToken: this.authnResponse?.sessionToken ?? '',
      }),
    );
    if (!(authorized instanceof OktaAuthorizationResponse)) return this.handleOktaError(authorized);
    // An answer for another request (or none) ends the attempt without a word.
    if (!authorized.code || authorized.state !== state) return false;

    const token = await this.oktaAccessTokenUseCase.execute(
      new OktaTokenRequest({
        grantType: 'authorization_code',
        codeVerifier: pkce.codeVerifier,
        redirectUri: TarvoConstants.oktaRedirectUri,
        code: authorized.code,
        refreshToken: '',
      }),
    );
    if (!(token instanceof TokenDetails)) return this.handleOktaError(token);
    this.tokenDetails = token;
    await this.handleLoginResultForOkta();
    return true;
  }

  /** True when the chain may go on. */
  handleOktaAuthnResponse(answer: OktaResult<OktaAuthnResponse>): boolean {
    this.keepUserNameOnFailure = false;
    if (!(answer instanceof OktaAuthnResponse)) return this.handleOktaError(answer);
    this.authnResponse = answer;
    const userId = answer.userId;
    if (!userId) return false;
    if (answer.status === 'PASSWORD_EXPIRED') {
      this._recordFailure('password expired');
      this.showPasswordExpiredActionAlert(userId);
      return false;
    }
    return true;
  }

  /** After the token: the monitoring tag, the session service, the removal of stray credentials. */
  async handleLoginResultForOkta(): Promise<void> {
    if (this.isBiometricLogin) {
      const details = await this.oktaUserDetailsUseCase.execute(
        new OktaUserDetailsRequest(this.clientId ?? '', lastLoggedInTimeText()),
      );
      if (details instanceof OktaUserDetails) this._setUserName(details.profile?.login ?? '');
    }
    Globals.dynatrace.tagUser(this.userName);
    await this.auth.loginSuccess(new LoginInfo(this.userName, this.isBiometricLogin, this.saveUserName));
    await new DeleteUsernamePasswordUseCase().execute(this.clientId ?? '');
  }

  private _setUserName(name: string): void {
    this.userName = name;
  }

  forgetPassword(): void {
    this.password = '';
    this.clearPassword();
  }

  /** The tokens of a sign-in the user check turned down; its user is no longer monitoring's either. */
  dropTokens(): void {
    this.tokenDetails = undefined;
    if (Globals.isSet('dynatrace')) Globals.dynatrace.untagUser();
  }

  // Expired password

  showPasswordExpiredActionAlert(userId: string): void {
    this._expiredDialog = showPasswordExpiredDialog(() => this.changeExpiredPassword(userId));
  }

  /** "Change Password": each step awaited; a failed call leaves the dialog open. */
  async changeExpiredPassword(userId: string): Promise<void> {
    await LocalStorageAdapter.secureDelete(SecureKeys.refreshToken);
    await this.biometricsService.unregisterBiometrics(this.clientId ?? '');
    const reset = await this.resetPasswordUseCase.execute(userId);
    if (!(reset instanceof EmptyObject)) {
      this.handleOktaError(reset);
      return;
    }
    this._setKeepUserNameOnFailure(true);
    const details = await this.oktaUserDetailsUseCase.execute(
      new OktaUserDetailsRequest(userId, lastLoggedInTimeText()),
    );
    if (!(details instanceof OktaUserDetails)) {
      this.handleOktaError(details);
      return;
    }
    const masked = maskEmail(details.profile?.email ?? '');
    this._setMaskedEmail(masked?.localPart ?? '', masked?.domain ?? '');
    this._expiredDialog?.close();
    AdminFlashBar.showTopFlash(resetEmailNotice(masked), {
      color: AdminFlashColors.success,
      errorType: MessageType.success,
    });
  }

  private _setKeepUserNameOnFailure(keep: boolean): void {
    this.keepUserNameOnFailure = keep;
  }

  private _setMaskedEmail(localPart: string, domain: string): void {
    this.maskedEmailLocalPart = localPart;
    this.emailDomain = domain;
  }

  // Log-out

  /**
   * Revokes the session's access token, read at once, before the session is cleared. Its outcome
   * belongs to no screen and no later attempt: it goes to monitoring only.
   */
  async oktaLogoutAPI(): Promise<void> {
    this.revokeAccessToken(this.auth.accessToken);
  }

  /** Not waited for; one that could not be sent is sent again when the phone is back online. */
  revokeAccessToken(token: string): void {
    this._revokes.revoke(token);
  }

  // Failures

  /** The identity provider's failure texts; always false, so a chain step can end with it. */
  handleOktaError(answer: unknown): false {
    this.keepUserNameOnFailure = false;
    if (!(answer instanceof ErrorResponse)) {
      // An answer that cannot be read (bad JSON) is a failure like any other.
      this.keepFieldsOnFailure = true;
      this.errorMessage = DEFAULT_FLASH_MESSAGE;
      this._recordFailure(DEFAULT_FLASH_MESSAGE);
      return false;
    }
    const status = answer.statusCode;
    this.keepFieldsOnFailure = answer.statusMessage === '' && (status === undefined || status >= 500);
    let text: string;
    switch (answer.statusMessage) {
      case 'OKTA:ERROR':
        this.hideEmptyFieldErrors = true;
        text = LoginTexts.incorrectCredentials;
        break;
      case 'USER:LOCKED_OUT':
        this.keepUserNameOnFailure = true;
        text = LoginTexts.lockedOut;
        break;
      default:
        text = answer.errorSummary || answer.errorMessage || 'Something went wrong';
    }
    this.errorMessage = text;
    this._recordFailure(text);
    return false;
  }

  private _recordFailure(text: string): void {
    trackStatus(`login : Failure : ${text}`, AnalyticsScreenName.login, { isComplete: false });
  }

  // Fleet-manager path

  async navigateToDashboard(): Promise<void> {
    await this.adminLoginPath.navigateToDashboard();
  }

  /** A token answer of the fleet-manager new-password and MFA flows. */
  async setTokenDetails(details: TokenDetails): Promise<void> {
    this.tokenDetails = details;
  }
}
