/** Sign-in, biometric sign-in, log-out, welcome and sign-up screens. */
export { IncompleteSignupController } from './incomplete-signup/incomplete-signup-controller';
export { LoginController } from './login/login-controller';
export { RegisterBiometricsUseCase } from './biometrics/register-biometrics-use-case';
export { LoginInfo } from './login/login-info';
export { SaveLoginInfoUseCase } from './login/save-login-info-use-case';
export { GetLoginViewContentUseCase, type LoginViewContent } from './login/get-login-view-content-use-case';
export { LogoutAction } from './logout/logout-action';
export { RetrieveUserNameController } from './retrieve-username/retrieve-user-name-controller';
export { SignupController } from './signup/signup-controller';
export { WelcomeController } from './welcome/welcome-controller';
