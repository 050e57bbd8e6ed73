/** Sign-in links that other features' pages draw; kept out of the index, which the first chunk holds. */
export { AlreadyHaveAnAccount, ALREADY_HAVE_AN_ACCOUNT } from './links/already-have-an-account';
export { BackToLoginText, backToLogin } from './links/back-to-login-text';
