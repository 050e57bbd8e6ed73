/*
 * Gathers the messages of the verification-code flow, taking failure wording from the shared texts
 * so both stay the same.
 */
import { FailureTexts } from '../../ui/failure/failure-texts';

export const MfaTexts = {
  internalServerError: FailureTexts.internalServerError,
  wrongCode: FailureTexts.wrongCode,
  locked: FailureTexts.codeLocked,
  expired: FailureTexts.codeExpired,
  codeSent: 'Verification Code sent successfully. For security reasons, this code will expire in 5 minutes.',
  resent: 'OTP sent successfully.',
} as const;
