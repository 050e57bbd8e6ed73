/**
 * Words the biometric sign-in dialogs; `tell` also compares a failure with `invalidToken` to pick
 * dialog over flash.
 */
export const BiometricLoginTexts = {
  completeLogin:
    'To activate biometric login, first complete the login process with your Username and Password.',
  enableFaceId:
    'To activate biometric login, enable Face ID in Settings, then login with your username and password.',
  invalidToken: 'Invalid Token, Please login manually and try again.',
};
