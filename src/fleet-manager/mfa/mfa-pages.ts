/** The fleet manager's verification and security set-up screens, in one chunk. */
export { default as SendVerificationCodeScreen } from './send-verification-code-screen';
export { default as VerificationCodeScreen } from './verification-code-screen';
export { default as MfaSetupInformationScreen } from './mfa-setup-information-screen';
export { default as SetUpEmailMfaScreen } from './setup-email-mfa-screen';
export { default as SetupSMSMfaScreen } from './setup-sms-mfa-screen';
export { default as SetupSecurityQuestionScreen } from './setup-security-question-screen';
export { default as SelectSecurityQuestionScreen } from './select-security-question-screen';
export { default as SecuritySetupCompleteScreen } from './security-setup-complete-screen';
