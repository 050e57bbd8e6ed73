/**
 * Sign-in, biometric sign-in, log-out, welcome and sign-up screens. `LoginController` is app-wide and
 * holds the sign-in state of both personas; `LogoutAction` is the one way a session ends.
 */
export { IncompleteSignupController } from './incomplete-signup/incomplete-signup-controller';
export { LoginController, LoginTexts } from './login/login-controller';
export { RegisterBiometricsUseCase } from './biometric/register-biometrics-use-case';
export { LoginInfo } from '../data/session/login-info';
export {
  GetLoginViewContentUseCase,
  LoginViewContent,
  UpdateLoginViewContentUseCase,
} from './login/login-view-content';
export {
  OktaAccessTokenUseCase,
  OktaAuthenticationUseCase,
  OktaAuthorizeSessionUseCase,
  OktaLogoutUseCase,
  OktaSearchUserUseCase,
  OktaUserDetailsUseCase,
  ResetPasswordUseCase,
} from './login/okta-use-cases';
export { endSessionOnRefusedToken, LogoutAction } from './logout/logout-action';
export { registerSignIn } from './register-sign-in';
export { RetrieveUserNameController } from './retrieve-username/retrieve-user-name-controller';
export { SaveLoginInfoUseCase } from './saved-login/save-login-info-use-case';
export { GetUserNameBasedOnSwitchStatusUseCase } from './saved-login/get-user-name-based-on-switch-status-use-case';
export { DeleteUsernamePasswordUseCase } from './saved-login/delete-username-password-use-case';
export { SignupController } from './signup/signup-controller';
export { WelcomeController } from './welcome/welcome-controller';
export { WelcomeMessageUseCase } from './welcome/welcome-message-use-case';
