/** The texts the failure table tells; the features' own text sets name them from here. */
export const FailureTexts = {
  somethingWentWrong: 'Something went wrong',
  internalServerError: 'Internal Server Error. Try again or contact a customer support representative',
  accountLocked:
    'For security reasons this account is locked. Contact a customer support representative to unlock your account',
  // The cardholder sign-in
  incorrectCredentials: 'The username or password entered is incorrect. Please try again.\nError Code: OKTA',
  cardholderLockedOut:
    "Your account has been blocked after multiple consecutive login attempts. We've sent you an email with instructions on how to unblock it.\nError Code: OKTA",
  passwordRules: 'Your new password does not meet all of the password rules. Please enter a new password.',
  // The fleet-manager sign-in and the forgotten password
  invalidCredentials: 'User Name and Password are Invalid',
  biometricFailed: 'An error occurred. Please log in with your username and password.',
  // Codes and the enrolment
  wrongCode: 'Security Code not recognized. Please try again',
  codeLocked:
    'Maximum number of attempts reached. This account is now locked. Please contact your administrator to unlock your account',
  codeExpired: 'Your Verification Code has expired. Please log in again to receive a new Verification Code',
  invalidSecurityAnswer: 'Invalid answer to Security Question. Please try again',
  // Passwords
  previousPassword: 'New Password cannot match a previous Password',
  newPasswordFailed: 'Error occurred while changing password, Please try again',
  newPasswordRefused: 'New Password cannot contain your User Name or match a previous Password',
  passwordChangedSignInAgain: 'Your password was changed. Please log in with your new password.',
  // The sign-up's new user
  userNameInUse: 'The username provided is already in use. Please enter a new username.',
  emailRequired: 'The email is required. Please enter a email.',
  passwordRequired: 'The password is required. Please enter a password.',
} as const;
