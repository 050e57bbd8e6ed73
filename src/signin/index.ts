/** Sign-in, biometric sign-in, log-out, welcome and sign-up screens. */
export { LoginController } from './login/login-controller';
export { GetLoginViewContentUseCase, type LoginViewContent } from './login/get-login-view-content-use-case';
export { WelcomeController } from './welcome/welcome-controller';
