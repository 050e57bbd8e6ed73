// What a person reads when a back-end call fails: one rule per call, asked by every feature.
// Its cases are tested as a table in message-for.test.ts (each call × each failure kind).
import { failureStatus, gatewayError } from '../../data/api/error-response';
import { customerServicePhoneNumber } from '../../data/helpers/phone-call';
import { isNoAnswer, type CallFailure } from '../../data/http/call-result';
import { SILENT_CODES } from '../../data/haxby/silent-codes';
import { NO_RESPONSE_CODE, systemErrorMessage } from '../../data/haxby/system-error';
import { MessageType } from '../flash/message-type';
import { SYSTEM_ERROR_TEXT } from '../flash/tarvo-error-parser';
import { DEFAULT_FLASH_MESSAGE } from '../flash/tarvo-flash-bar';
import { FailureTexts as T } from './failure-texts';

/** Where a failure's text goes, and the text. */
export type FailureMessage =
  /** The driver's flash bar, with the code line (none for ""). */
  | { readonly to: 'flash'; readonly text: string; readonly code: string; readonly type: MessageType }
  /** The fleet-manager screens' top flash (the sign-in's too, for either persona). */
  | { readonly to: 'topFlash'; readonly text: string }
  /** Drawn by the screen in its own place (a panel, a field). */
  | { readonly to: 'screen'; readonly text: string }
  /** Nothing is shown: the call runs in the background, or the flow turns the answer into its next screen. */
  | { readonly to: 'nobody' };

/** A confirming call got no answer: it may have gone through, so it is never offered again blind. */
export const OUTCOME_UNKNOWN_TEXT =
  'We could not tell whether your request went through. Please check your balance and activity before you try again.';

export const HISTORY_READ_FAILED_TEXT = 'Your activity could not be loaded. Please try again.';

type Rule = (failure: CallFailure) => FailureMessage;

const flash = (text: string, code: string, type = MessageType.error): FailureMessage => ({
  to: 'flash',
  text,
  code,
  type,
});
const screen =
  (text: string): Rule =>
  () => ({ to: 'screen', text });
const nobody: Rule = () => ({ to: 'nobody' });

/** No answer from the card back-end: the rich system-error text with the tappable phone number. */
const noAnswerFlash = () => flash(SYSTEM_ERROR_TEXT, NO_RESPONSE_CODE, MessageType.systemError);

/**
 * The card back-end's road: its own message and code for a refusal (nothing for the identity-check
 * codes the self-service flow routes on, where `silent`), the system-error text with "999999" for an
 * answer that is not the envelope's, the rich system-error text when no answer came. `withCode`
 * false: the flows that route on the answer show its message alone.
 */
function cardBackEnd({ withCode = true, silent = false } = {}): Rule {
  return (failure) => {
    if (failure.kind === 'refused') {
      if (silent && SILENT_CODES.includes(failure.code)) return { to: 'nobody' };
      // A refusal without words says nothing the person can act on: the generic text.
      if (failure.message.trim() === '') return flash(DEFAULT_FLASH_MESSAGE, '');
      return flash(failure.message, withCode ? failure.code : '');
    }
    if (isNoAnswer(failure)) return noAnswerFlash();
    return flash(systemErrorMessage(), withCode ? NO_RESPONSE_CODE : '');
  };
}

/** A transfer, a card removal, a new PIN: after no answer the outcome is unknown, never "try again". */
function confirming(): Rule {
  const answered = cardBackEnd({ silent: true });
  return (failure) =>
    isNoAnswer(failure) ? flash(OUTCOME_UNKNOWN_TEXT, NO_RESPONSE_CODE) : answered(failure);
}

/** The user check after a sign-in and the legal acceptance: the check's message under the code "OKTA". */
const userCheck: Rule = (failure) => {
  if (failure.kind === 'refused') return flash(failure.message, 'OKTA');
  if (isNoAnswer(failure)) return flash(DEFAULT_FLASH_MESSAGE, '');
  return flash(systemErrorMessage(), 'OKTA');
};

/** The user-name retrieval: the back-end's refusal, else the generic text (an unreadable answer is its system error). */
const usernameRetrieval: Rule = (failure) => {
  if (failure.kind === 'refused') return flash(failure.message.trim() || DEFAULT_FLASH_MESSAGE, failure.code);
  if (failure.kind === 'badData') return flash(systemErrorMessage(), NO_RESPONSE_CODE);
  return flash(DEFAULT_FLASH_MESSAGE, '');
};

/** "800-555-0142": the customer-service number as the card back end writes it in its texts. */
function dashedPhoneNumber(): string {
  const digits = customerServicePhoneNumber()
    .replace(/\D/g, '')
    .replace(/^1(?=\d{10}$)/, '');
  return digits.length === 10 ? `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}` : digits;
}

/**
 * The e-mail update: the back end's refusal (a text that ends in its own copy of the phone number
 * loses it, the system-error flash adds the tappable one); an answer without an envelope is the
 * system error.
 */
const emailUpdate: Rule = (failure) => {
  if (failure.kind === 'refused') {
    const { message, code } = failure;
    if (message === '') return flash(DEFAULT_FLASH_MESSAGE, code);
    if (!message.includes(dashedPhoneNumber())) return flash(message, code);
    const cut = message.lastIndexOf(' ');
    return flash(`${message.slice(0, Math.max(cut, 0))} `, code, MessageType.systemError);
  }
  if (failure.kind === 'badData') return flash(systemErrorMessage(), NO_RESPONSE_CODE);
  return noAnswerFlash();
};

const topFlash = (text: string): FailureMessage => ({ to: 'topFlash', text });

/** The cardholder sign-in: the gateway's verdict on the credentials, else its own words. */
const signIn: Rule = (failure) => {
  if (failure.kind === 'badData') return topFlash(DEFAULT_FLASH_MESSAGE);
  const error = gatewayError(failure);
  if (!error) return topFlash(T.somethingWentWrong);
  if (error.statusMessage === 'OKTA:ERROR') return topFlash(T.incorrectCredentials);
  if (error.statusMessage === 'USER:LOCKED_OUT') return topFlash(T.cardholderLockedOut);
  return topFlash(error.errorSummary || error.errorMessage || T.somethingWentWrong);
};

/** A fleet-manager sign-in: only a refusal of the credentials is told as such. */
const managerSignIn =
  (biometric: boolean): Rule =>
  (failure) => {
    const error = gatewayError(failure);
    if (error?.errorCode !== 'E0000004') return topFlash(T.internalServerError);
    if (error.statusMessage.toUpperCase().includes('LOCKED_OUT')) return topFlash(T.accountLocked);
    return topFlash(biometric ? T.biometricFailed : T.invalidCredentials);
  };

/**
 * A fleet-manager call after the sign-in: the back end's summary of a refusal (`refusal` may word
 * it), its generic words for an answer without one or none at all, the internal-error text for an
 * answer that cannot be read.
 */
const managerCall =
  (refusal?: (error: NonNullable<ReturnType<typeof gatewayError>>) => string | undefined): Rule =>
  (failure) => {
    if (failure.kind === 'badData') return topFlash(T.internalServerError);
    const error = gatewayError(failure);
    return topFlash((error && refusal?.(error)) || error?.errorSummary || T.somethingWentWrong);
  };

const VERIFY_REFUSALS: Record<string, string> = {
  E0000068: T.wrongCode,
  E0000069: T.codeLocked,
  E0000011: T.codeExpired,
};

/** The security question's PUT: a 403 names the wrong answer or the locked account. */
const securityQuestion: Rule = (failure) => {
  if (failure.kind !== 'badData' && failureStatus(failure) === 403)
    return topFlash(
      gatewayError(failure)?.errorSummary.includes('recoveryQuestion.answer')
        ? T.invalidSecurityAnswer
        : T.accountLocked,
    );
  return managerCall()(failure);
};

const PASSWORD_REFUSALS: Record<string, string> = {
  E0000001: T.previousPassword,
  E0000014: T.invalidSecurityAnswer,
  E0000034: T.accountLocked,
};

/** The change of an expired password: a 403 says why the new one was refused. */
const expiredPasswordChange: Rule = (failure) => {
  if (failure.kind === 'badData') return topFlash(T.newPasswordFailed);
  if (failureStatus(failure) === 403) return topFlash(T.newPasswordRefused);
  return topFlash(gatewayError(failure)?.errorSummary ?? T.somethingWentWrong);
};

/** The change of a temporary password: the first cause of a refusal, else the generic failure. */
const newPasswordChange: Rule = (failure) => {
  const error = gatewayError(failure);
  const cause = error && error.errorCode !== 'Success' ? error.errorCauses?.[0]?.errorSummary : undefined;
  return topFlash(cause ?? T.newPasswordFailed);
};

/** The sign-up's new user at the identity provider. */
const userCreation: Rule = (failure) => {
  if (failure.kind === 'badData') return flash(DEFAULT_FLASH_MESSAGE, '');
  const error = gatewayError(failure);
  if (!error) return flash(T.somethingWentWrong, '');
  switch (error.errorCode) {
    case 'E0000001':
      return flash(T.userNameInUse, '');
    case 'INVALID_INPUT':
      return flash(error.errorSummary.includes('email') ? T.emailRequired : T.passwordRequired, '');
    case 'E0000009':
      return flash(DEFAULT_FLASH_MESSAGE, '');
    default:
      return error.errorSummary.trim() === ''
        ? flash(DEFAULT_FLASH_MESSAGE, '')
        : flash(error.errorSummary, error.errorCode);
  }
};

/** The cardholder's forgotten password: the gateway's message, else the generic one. */
const cardholderReset: Rule = (failure) => {
  if (failure.kind === 'badData') return flash(DEFAULT_FLASH_MESSAGE, '');
  const message = (gatewayError(failure)?.errorMessage ?? T.somethingWentWrong).trim();
  return flash(message === '' ? DEFAULT_FLASH_MESSAGE : message, '');
};

/**
 * Only the identity provider's own refusal says something of the passwords (a wrong current one
 * among them); no answer, a server fault, an unreadable answer or a refused session token is a
 * system error the driver may try again.
 */
const passwordChange: Rule = (failure) => {
  const status = failure.kind === 'refused' ? failure.status : undefined;
  if (status !== undefined && status >= 400 && status < 500 && status !== 401)
    return flash(T.passwordRules, '');
  return noAnswerFlash();
};

/** Every call whose failure a person may meet, by the name its caller asks with. */
const RULES = {
  // Card back-end: the wallet and its cards
  walletRefresh: cardBackEnd({ silent: true }),
  primaryChange: cardBackEnd({ silent: true }),
  favouriteChange: cardBackEnd({ silent: true }),
  nicknameChange: cardBackEnd({ silent: true }),
  pinReset: confirming(),
  cardRemoval: confirming(),
  history: screen(HISTORY_READ_FAILED_TEXT),
  // Card back-end: money
  bankDetails: cardBackEnd({ silent: true }),
  bankTransfer: confirming(),
  recipientCheck: cardBackEnd({ silent: true }),
  sendMoney: confirming(),
  cashletBalance: cardBackEnd({ silent: true }),
  cashletMove: confirming(),
  quentDraft: confirming(),
  // Card back-end: the user and the account
  userCheck,
  legalAcceptance: userCheck,
  userInfo: nobody,
  preferencesRead: nobody,
  emailReceipts: nobody,
  signUpCheck: cardBackEnd(),
  signUp: cardBackEnd(),
  incompleteSignUp: cardBackEnd(),
  usernameRetrieval,
  emailUpdate,
  accountDeletion: cardBackEnd({ silent: true }),
  routingNumberLookup: cardBackEnd({ silent: true }),
  bankAccountChange: cardBackEnd({ silent: true }),
  // Card back-end: self-service
  addCard: cardBackEnd({ silent: true }),
  addCardPrimary: cardBackEnd({ silent: true }),
  businessTypes: cardBackEnd({ withCode: false }),
  identificationTypes: cardBackEnd({ withCode: false }),
  applyCard: cardBackEnd({ withCode: false, silent: true }),
  identityCheck: cardBackEnd(),
  // Identity provider
  signIn,
  signUpUserSearch: nobody,
  userCreation,
  incompleteSignUpProfile: () => flash(DEFAULT_FLASH_MESSAGE, ''),
  cardholderReset,
  passwordChange,
  revoke: nobody,
  // Fleet-manager back-end
  managerSignIn: managerSignIn(false),
  managerBiometricSignIn: managerSignIn(true),
  managerCode: managerCall(),
  managerCodeCheck: managerCall((error) => VERIFY_REFUSALS[error.errorCode]),
  managerFactorRegistration: managerCall((error) => error.errorCauses?.[0]?.errorSummary),
  managerSecurityQuestion: securityQuestion,
  managerTerms: () => topFlash(T.somethingWentWrong),
  managerForgotLookup: () => topFlash(T.internalServerError),
  managerPasswordCreation: managerCall((error) => PASSWORD_REFUSALS[error.errorCode]),
  expiredPasswordChange,
  newPasswordChange,
  managerTokenAfterNewPassword: () => topFlash(T.passwordChangedSignInAgain),
  // Site-location and map services
  siteLocations: () => flash(DEFAULT_FLASH_MESSAGE, ''),
  placeLocation: () => flash(DEFAULT_FLASH_MESSAGE, ''),
  drivingDistance: nobody,
} satisfies Record<string, Rule>;

export type CallContext = keyof typeof RULES;

/** The message the person reads for this failure of this call. */
export function messageFor(failure: CallFailure, context: CallContext): FailureMessage {
  return RULES[context](failure);
}

/** The text of a message, for a screen that shows it its own way ("" when nothing is shown). */
export function textOf(message: FailureMessage): string {
  return message.to === 'nobody' ? '' : message.text;
}

/** The calls the table knows, for the test that holds each to its texts. */
export const CALL_CONTEXTS = Object.keys(RULES) as CallContext[];
