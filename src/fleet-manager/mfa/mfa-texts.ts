export const MfaTexts = {
  internalServerError: 'Internal Server Error. Try again or contact a customer support representative',
  wrongCode: 'Security Code not recognized. Please try again',
  locked:
    'Maximum number of attempts reached. This account is now locked. Please contact your administrator to unlock your account',
  expired: 'Your Verification Code has expired. Please log in again to receive a new Verification Code',
  codeSent: 'Verification Code sent successfully. For security reasons, this code will expire in 5 minutes.',
  resent: 'OTP sent successfully.',
} as const;
