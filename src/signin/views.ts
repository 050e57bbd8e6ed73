/** Sign-in links that other features' pages draw; kept out of the index, which the first chunk holds. */
export { AlreadyHaveAnAccount, ALREADY_HAVE_AN_ACCOUNT } from './links/already-have-an-account';
export { BackToLoginText, backToLogin } from './links/back-to-login-text';
export { HaveACardButton } from './wendle/wendle-buttons';
export { EulaCheckbox } from './legal/end-user-license-and-privacy-policy';
export {
  LegalPrivacyButton,
  StartPageTitle,
  VersionInfo,
  YearAndMakerLine,
} from './welcome/start-page-elements';
export { BiometricButton } from './biometric/biometric-button';
export { SessionExpiredAlertView } from './login/session-expired-alert-view';
