/** Sign-in, biometric sign-in, log-out, welcome and sign-up screens. */
export { LoginController } from './login/login-controller';
export { WelcomeController } from './welcome/welcome-controller';
