// Every call's failures as the person reads them, written out: the table must not pass by agreeing
// with itself. The failure matrix's journeys are held to the same texts.
import {
  badData,
  offline,
  refused,
  serverFailure,
  timedOut,
  unauthorized,
  type CallFailure,
} from '../../data/http/call-result';
import { ErrorResponse } from '../../data/api/error-response';
import { MessageType } from '../flash/message-type';
import type { CallContext, FailureMessage } from './message-for';

/**
 * This variant carries the phone number in its text and goes out as a plain error. The card back
 * end's rows use it where an answer came but was no usable one: a server fault, bad data or a
 * refused token.
 */
const SYSTEM_ERROR =
  'A system error has occurred. Please try again. For further assistance call +1 (800) 555-0142.';
/**
 * The variant without the number: it stops after "call " and is paired with the systemError type
 * and '999999' throughout the table. Messages are compared exactly, so the double space before
 * "For" and the trailing space both count.
 */
const SYSTEM_ERROR_RICH = 'A system error has occurred. Please try again.  For further assistance call ';
/**
 * Not interchangeable with WENT_WRONG, which lacks the second sentence. One call can use both:
 * userCreation expects this text for bad data and WENT_WRONG for a server fault.
 */
export const GENERIC = 'Something went wrong. Please try again.';
/**
 * For calls that change something, such as sendMoney or cardRemoval. Without an answer the change
 * may still have been made, so the person is asked to check before repeating it, where the usual
 * text would simply invite another try.
 */
const OUTCOME_UNKNOWN =
  'We could not tell whether your request went through. Please check your balance and activity before you try again.';
/**
 * Used by history alone, for all six kinds, and expected on the screen instead of in a flash. Even
 * a refusal with its own words gives this text.
 */
const HISTORY_FAILED = 'Your activity could not be loaded. Please try again.';
/**
 * The default summary of each gateway body built here. A `business` entry that expects it shows
 * that the back end's words reach the person; one that expects another text shows that the call
 * replaces them, as managerForgotLookup does with INTERNAL.
 */
const REFUSAL = 'The sandbox refused this request.';
/**
 * The same words as in FailureTexts, typed again here, so a change of wording has to be made in
 * both places.
 */
const WENT_WRONG = 'Something went wrong';
/**
 * Most manager calls after the sign-in give this for bad data only, while managerSignIn,
 * managerBiometricSignIn and managerForgotLookup give it for all six kinds.
 */
const INTERNAL = 'Internal Server Error. Try again or contact a customer support representative';
/**
 * Exported for the single cases of the test, the locked manager and the 403 without a body; no
 * entry of TABLE uses it.
 */
export const LOCKED =
  'For security reasons this account is locked. Contact a customer support representative to unlock your account';

/** The gateway's error body as the sandbox refuses a request (the fleet-manager back end passes it on). */
const gatewayBody = (fields: Partial<ErrorResponse> = {}) =>
  new ErrorResponse({
    errorCode: '009001',
    errorSummary: REFUSAL,
    statusCode: 400,
    statusMessage: '009001',
    errorCauses: [],
    ...fields,
  });
/**
 * Builds a refusal from the default body, with the given fields laid over it. Fields do not follow
 * each other: gatewayRefusal({ errorCode: 'E0000068' }) still has status 400, the REFUSAL summary
 * and the status message '009001'. A case that turns on the status message must set it as well.
 */
export const gatewayRefusal = (fields: Partial<ErrorResponse> = {}) => {
  // The body is built first, and the code, text and status are read from it, so that the failure
  // agrees with the body it carries.
  const body = gatewayBody(fields);
  // The body itself goes along because some messages depend on fields that the other arguments
  // leave out. The two signIn refusals in the test both have the code '009001' and differ only in
  // statusMessage.
  return refused(body.errorCode, body.errorSummary, body, body.statusCode);
};

/** The five ways the failure matrix fails each call, and a refused token. */
export const FAILURES = {
  business: gatewayRefusal(),
  http500: serverFailure(500),
  badJson: badData('the answer is not a JSON object'),
  timeout: timedOut(),
  networkError: offline(),
  unauthorized: unauthorized(),
} satisfies Record<string, CallFailure>;
/**
 * Taken from the keys of FAILURES, which `satisfies` checks without widening them to string. A
 * kind added there makes TABLE fail to compile until each call has an entry for it.
 */
export type Kind = keyof typeof FAILURES;

/**
 * The type defaults to error, so an entry names it only when it expects systemError. The code has
 * no default, which makes each entry state what is shown beside the text.
 */
export const flash = (text: string, code: string, type = MessageType.error): FailureMessage => ({
  to: 'flash',
  text,
  code,
  type,
});
/**
 * The expected result for a call that fails without telling the person, such as userInfo or
 * revoke. It differs from null in MATRIX_CALLS, where the row has no call of the table at all.
 */
export const nobody: FailureMessage = { to: 'nobody' };
/**
 * A top flash holds only text. The refusal's '009001' is therefore not part of the expected
 * message, unlike in a flash, where the code is compared too.
 */
export const top = (text: string): FailureMessage => ({ to: 'topFlash', text });

/** A fleet-manager call after the sign-in: the back end's summary, its generic words, the internal error. */
const managerCall = {
  business: top(REFUSAL),
  http500: top(WENT_WRONG),
  badJson: top(INTERNAL),
  timeout: top(WENT_WRONG),
  networkError: top(WENT_WRONG),
  unauthorized: top(WENT_WRONG),
};

/** The card back-end's own road: its refusal with the code, the system error for the rest. */
const cardBackEnd = (noAnswer = flash(SYSTEM_ERROR_RICH, '999999', MessageType.systemError)) => ({
  business: flash(REFUSAL, '009001'),
  http500: flash(SYSTEM_ERROR, '999999'),
  badJson: flash(SYSTEM_ERROR, '999999'),
  timeout: noAnswer,
  networkError: noAnswer,
  unauthorized: flash(SYSTEM_ERROR, '999999'),
});
/**
 * Only timeout and networkError change, since those are the kinds where no answer came; the other
 * four stay as in cardBackEnd(). The type here is the plain error, not the systemError of the text
 * it replaces.
 */
const confirming = cardBackEnd(flash(OUTCOME_UNKNOWN, '999999'));
/**
 * Written out in full because the code is dropped only where an answer came. Timeout and
 * networkError keep '999999' with the rich text, so passing another noAnswer to cardBackEnd could
 * not produce this set.
 */
const withoutCode = {
  business: flash(REFUSAL, ''),
  http500: flash(SYSTEM_ERROR, ''),
  badJson: flash(SYSTEM_ERROR, ''),
  timeout: flash(SYSTEM_ERROR_RICH, '999999', MessageType.systemError),
  networkError: flash(SYSTEM_ERROR_RICH, '999999', MessageType.systemError),
  unauthorized: flash(SYSTEM_ERROR, ''),
};
/**
 * Repeats one message for all six kinds; despite the name, that message may well be shown. It also
 * serves as a base to spread, and then the exceptions must come after it, since later keys win:
 * cardholderReset takes WENT_WRONG for all kinds and then replaces badJson with GENERIC.
 */
const silent = (message: FailureMessage) => ({
  business: message,
  http500: message,
  badJson: message,
  timeout: message,
  networkError: message,
  unauthorized: message,
});
/**
 * Where an answer came, the code shown is 'OKTA', even for the refusal, whose own code is
 * '009001'. Without an answer the generic text stands in. userCheck and legalAcceptance share this
 * one object, so a change here alters the expectations of both.
 */
const userCheck = {
  business: flash(REFUSAL, 'OKTA'),
  http500: flash(SYSTEM_ERROR, 'OKTA'),
  badJson: flash(SYSTEM_ERROR, 'OKTA'),
  timeout: flash(GENERIC, ''),
  networkError: flash(GENERIC, ''),
  unauthorized: flash(SYSTEM_ERROR, 'OKTA'),
};

/** Every call × every kind: what the person reads. */
export const TABLE: Record<CallContext, Record<Kind, FailureMessage>> = {
  walletRefresh: cardBackEnd(),
  primaryChange: cardBackEnd(),
  favouriteChange: cardBackEnd(),
  nicknameChange: cardBackEnd(),
  pinReset: confirming,
  cardRemoval: confirming,
  history: silent({ to: 'screen', text: HISTORY_FAILED }),
  bankDetails: cardBackEnd(),
  bankTransfer: confirming,
  recipientCheck: cardBackEnd(),
  sendMoney: confirming,
  cashletBalance: cardBackEnd(),
  cashletMove: confirming,
  quentDraft: confirming,
  userCheck,
  legalAcceptance: userCheck,
  userInfo: silent(nobody),
  preferencesRead: silent(nobody),
  emailReceipts: silent(nobody),
  signUpCheck: cardBackEnd(),
  signUp: cardBackEnd(),
  incompleteSignUp: cardBackEnd(),
  usernameRetrieval: {
    business: flash(REFUSAL, '009001'),
    http500: flash(GENERIC, ''),
    badJson: flash(SYSTEM_ERROR, '999999'),
    timeout: flash(GENERIC, ''),
    networkError: flash(GENERIC, ''),
    unauthorized: flash(GENERIC, ''),
  },
  emailUpdate: cardBackEnd(),
  accountDeletion: cardBackEnd(),
  routingNumberLookup: cardBackEnd(),
  bankAccountChange: cardBackEnd(),
  addCard: cardBackEnd(),
  addCardPrimary: cardBackEnd(),
  businessTypes: withoutCode,
  identificationTypes: withoutCode,
  applyCard: withoutCode,
  identityCheck: cardBackEnd(),
  signIn: {
    business: top(REFUSAL),
    http500: top(WENT_WRONG),
    badJson: top(GENERIC),
    timeout: top(WENT_WRONG),
    networkError: top(WENT_WRONG),
    unauthorized: top(WENT_WRONG),
  },
  signUpUserSearch: silent(nobody),
  userCreation: {
    business: flash(REFUSAL, '009001'),
    http500: flash(WENT_WRONG, ''),
    badJson: flash(GENERIC, ''),
    timeout: flash(WENT_WRONG, ''),
    networkError: flash(WENT_WRONG, ''),
    unauthorized: flash(WENT_WRONG, ''),
  },
  incompleteSignUpProfile: silent(flash(GENERIC, '')),
  cardholderReset: { ...silent(flash(WENT_WRONG, '')), badJson: flash(GENERIC, '') },
  passwordChange: {
    ...silent(flash(SYSTEM_ERROR_RICH, '999999', MessageType.systemError)),
    business: flash(
      'Your new password does not meet all of the password rules. Please enter a new password.',
      '',
    ),
  },
  revoke: silent(nobody),
  managerSignIn: silent(top(INTERNAL)),
  managerBiometricSignIn: silent(top(INTERNAL)),
  managerCode: managerCall,
  managerCodeCheck: managerCall,
  managerFactorRegistration: managerCall,
  managerSecurityQuestion: managerCall,
  managerTerms: silent(top(WENT_WRONG)),
  managerForgotLookup: silent(top(INTERNAL)),
  managerPasswordCreation: managerCall,
  expiredPasswordChange: {
    ...managerCall,
    badJson: top('Error occurred while changing password, Please try again'),
  },
  newPasswordChange: silent(top('Error occurred while changing password, Please try again')),
  managerTokenAfterNewPassword: silent(
    top('Your password was changed. Please log in with your new password.'),
  ),
  siteLocations: silent(flash(GENERIC, '')),
  placeLocation: silent(flash(GENERIC, '')),
  drivingDistance: silent(nobody),
};
// The e-mail update's server fault and lost answer alike: the rich system error.
TABLE.emailUpdate = {
  ...cardBackEnd(),
  http500: flash(SYSTEM_ERROR_RICH, '999999', MessageType.systemError),
  unauthorized: flash(SYSTEM_ERROR_RICH, '999999', MessageType.systemError),
};

/**
 * Each call of the failure matrix, by its row's name, and the table's call whose text it shows
 * (null: the call tells the person nothing of its own).
 */
export const MATRIX_CALLS: Record<string, CallContext | null> = {
  'card back-end: Cashlet balance for Check Balance': 'cashletBalance',
  'card back-end: Cashlet balance for Transfer': 'cashletBalance',
  'card back-end: Cashlet move': 'cashletMove',
  'card back-end: PIN reset': 'pinReset',
  'card back-end: Quent draft registration': 'quentDraft',
  'card back-end: account deletion': 'accountDeletion',
  'card back-end: add card': 'addCard',
  'card back-end: apply for card': 'applyCard',
  'card back-end: bank account change': 'bankAccountChange',
  'card back-end: bank details': 'bankDetails',
  'card back-end: business types after an add that needs a business check': 'businessTypes',
  'card back-end: card removal': 'cardRemoval',
  'card back-end: e-mail receipts switch': 'emailReceipts',
  'card back-end: e-mail update': 'emailUpdate',
  'card back-end: favourite change of the removal hand-over': 'cardRemoval',
  'card back-end: favourite change': 'favouriteChange',
  'card back-end: history': 'history',
  'card back-end: identification types for the manager page': 'identificationTypes',
  'card back-end: identity check of a business': 'identityCheck',
  'card back-end: identity check of an individual adding a card': 'identityCheck',
  'card back-end: identity check of an individual applying for a card': 'identityCheck',
  'card back-end: legal acceptance': 'legalAcceptance',
  'card back-end: nickname change': 'nicknameChange',
  'card back-end: preferences read': 'preferencesRead',
  'card back-end: primary change of the removal hand-over': 'cardRemoval',
  'card back-end: primary change': 'primaryChange',
  'card back-end: recipient check': 'recipientCheck',
  'card back-end: routing-number look-up': 'routingNumberLookup',
  'card back-end: send money': 'sendMoney',
  'card back-end: sign-up check': 'signUpCheck',
  'card back-end: sign-up of the incomplete sign-up': 'incompleteSignUp',
  'card back-end: sign-up': 'signUp',
  'card back-end: the final application after the identity check': 'applyCard',
  'card back-end: transfer to bank': 'bankTransfer',
  'card back-end: user check after sign-in': 'userCheck',
  'card back-end: user information': 'userInfo',
  'card back-end: user-name retrieval': 'usernameRetrieval',
  'card back-end: wallet refresh': 'walletRefresh',
  'fleet-manager back-end: MFA logs': 'managerSignIn',
  'fleet-manager back-end: authenticate': 'managerSignIn',
  'fleet-manager back-end: code sending': 'managerCode',
  'fleet-manager back-end: code verification': 'managerCodeCheck',
  'fleet-manager back-end: expired password change': 'expiredPasswordChange',
  'fleet-manager back-end: factor activation': 'managerCodeCheck',
  'fleet-manager back-end: factor registration': 'managerFactorRegistration',
  'fleet-manager back-end: factor reset': 'managerSignIn',
  'fleet-manager back-end: factors': 'managerSignIn',
  'fleet-manager back-end: forgot: code check': 'managerCodeCheck',
  'fleet-manager back-end: forgot: code sending': 'managerCode',
  'fleet-manager back-end: forgot: factors': 'managerForgotLookup',
  'fleet-manager back-end: forgot: password creation': 'managerPasswordCreation',
  'fleet-manager back-end: forgot: user look-up': 'managerForgotLookup',
  'fleet-manager back-end: question PUT': 'managerSecurityQuestion',
  'fleet-manager back-end: question list of the enrolment': 'managerSecurityQuestion',
  'fleet-manager back-end: status after the question': 'managerSecurityQuestion',
  'fleet-manager back-end: terms acceptance': 'managerTerms',
  'fleet-manager back-end: terms status after the code': 'managerCodeCheck',
  'fleet-manager back-end: terms status at sign-in': 'managerSignIn',
  'fleet-manager back-end: token after expired change': 'managerTokenAfterNewPassword',
  'fleet-manager back-end: token after the code': 'managerCodeCheck',
  'fleet-manager back-end: token at sign-in': 'managerSignIn',
  'fleet-manager back-end: user look-up': 'managerSignIn',
  'identity provider: authn': 'signIn',
  'identity provider: authorize': 'signIn',
  'identity provider: forgot: reset e-mail': 'cardholderReset',
  'identity provider: forgot: user search': 'cardholderReset',
  'identity provider: password change': 'passwordChange',
  'identity provider: profile of the incomplete sign-up': 'incompleteSignUpProfile',
  'identity provider: refresh grant of a biometric sign-in': 'signIn',
  'identity provider: revoke': 'revoke',
  'identity provider: token': 'signIn',
  'identity provider: user creation': 'userCreation',
  'identity provider: user search of the sign-up': 'signUpUserSearch',
  'maps back-end: driving distance of a tapped pin': 'drivingDistance',
  // A failed sign-on opens nothing; the portal stays as it was.
  'rewards site: single sign-on from the dashboard': null,
  'site back-end: sites of a panned map': 'siteLocations',
};
