/** Sign-in, biometric sign-in, log-out, welcome and sign-up screens. */
export { IncompleteSignupController } from './incomplete-signup/incomplete-signup-controller';
export { LoginController } from './login/login-controller';
export { LogoutAction } from './logout/logout-action';
export { RetrieveUserNameController } from './retrieve-username/retrieve-user-name-controller';
export { SignupController } from './signup/signup-controller';
export { WelcomeController } from './welcome/welcome-controller';
