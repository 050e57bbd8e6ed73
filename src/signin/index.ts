/** Sign-in, biometric sign-in, log-out, welcome and sign-up screens. */
export { LoginController, type SignInTokens } from './login/login-controller';
export { LoginInfo } from './login/login-info';
export { SaveLoginInfoUseCase } from './login/save-login-info-use-case';
