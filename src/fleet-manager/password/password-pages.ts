/** The fleet manager's password screens (reset, forgotten answer, new and expired password), in one chunk. */
export { default as ResetPasswordScreen } from './reset-password-screen';
export { default as CreatePasswordScreen } from './create-password-screen';
export { default as ForgotSecurityAnswerScreen } from './forgot-security-answer-screen';
export { default as PasswordResetSuccessScreen } from './password-reset-success-screen';
export { default as NewPasswordScreen } from './new-password-screen';
