import { readFileSync } from 'node:fs';
import {
  badData,
  offline,
  refused,
  serverFailure,
  timedOut,
  unauthorized,
  type CallFailure,
} from '../../data/http/call-result';
import { DotEnv } from '../../shell/env/dot-env';
import { MessageType } from '../flash/message-type';
import { CALL_CONTEXTS, messageFor, type CallContext, type FailureMessage } from './message-for';

// The texts as the person reads them, written out: the table must not pass by agreeing with itself.
const SYSTEM_ERROR =
  'A system error has occurred. Please try again. For further assistance call +1 (800) 555-0142.';
const SYSTEM_ERROR_RICH = 'A system error has occurred. Please try again.  For further assistance call ';
const GENERIC = 'Something went wrong. Please try again.';
const OUTCOME_UNKNOWN =
  'We could not tell whether your request went through. Please check your balance and activity before you try again.';
const HISTORY_FAILED = 'Your activity could not be loaded. Please try again.';
const REFUSAL = 'The sandbox refused this request.';

/** The five ways the failure matrix fails each call, and a refused token. */
const FAILURES = {
  business: refused('009001', REFUSAL, {}),
  http500: serverFailure(500),
  badJson: badData('the answer is not a JSON object'),
  timeout: timedOut(),
  networkError: offline(),
  unauthorized: unauthorized(),
} satisfies Record<string, CallFailure>;
type Kind = keyof typeof FAILURES;

const flash = (text: string, code: string, type = MessageType.error): FailureMessage => ({
  to: 'flash',
  text,
  code,
  type,
});
const nobody: FailureMessage = { to: 'nobody' };

/** The card back-end's own road: its refusal with the code, the system error for the rest. */
const cardBackEnd = (noAnswer = flash(SYSTEM_ERROR_RICH, '999999', MessageType.systemError)) => ({
  business: flash(REFUSAL, '009001'),
  http500: flash(SYSTEM_ERROR, '999999'),
  badJson: flash(SYSTEM_ERROR, '999999'),
  timeout: noAnswer,
  networkError: noAnswer,
  unauthorized: flash(SYSTEM_ERROR, '999999'),
});
const confirming = cardBackEnd(flash(OUTCOME_UNKNOWN, '999999'));
const withoutCode = {
  business: flash(REFUSAL, ''),
  http500: flash(SYSTEM_ERROR, ''),
  badJson: flash(SYSTEM_ERROR, ''),
  timeout: flash(SYSTEM_ERROR_RICH, '999999', MessageType.systemError),
  networkError: flash(SYSTEM_ERROR_RICH, '999999', MessageType.systemError),
  unauthorized: flash(SYSTEM_ERROR, ''),
};
const silent = (message: FailureMessage) => ({
  business: message,
  http500: message,
  badJson: message,
  timeout: message,
  networkError: message,
  unauthorized: message,
});
const userCheck = {
  business: flash(REFUSAL, 'OKTA'),
  http500: flash(SYSTEM_ERROR, 'OKTA'),
  badJson: flash(SYSTEM_ERROR, 'OKTA'),
  timeout: flash(GENERIC, ''),
  networkError: flash(GENERIC, ''),
  unauthorized: flash(SYSTEM_ERROR, 'OKTA'),
};

/** Every call × every kind: what the person reads. */
const TABLE: Record<CallContext, Record<Kind, FailureMessage>> = {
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
};
// The e-mail update's server fault and lost answer alike: the rich system error.
TABLE.emailUpdate = {
  ...cardBackEnd(),
  http500: flash(SYSTEM_ERROR_RICH, '999999', MessageType.systemError),
  unauthorized: flash(SYSTEM_ERROR_RICH, '999999', MessageType.systemError),
};

beforeEach(() => DotEnv.load(readFileSync('env/sandbox.env', 'utf8')));

describe('messageFor', () => {
  it('knows exactly the calls of the table', () => {
    expect([...CALL_CONTEXTS].sort()).toEqual(Object.keys(TABLE).sort());
  });

  const cases = Object.entries(TABLE).flatMap(([context, byKind]) =>
    Object.entries(byKind).map(([kind, expected]) => [context, kind, expected] as const),
  );
  it.each(cases)('%s, %s', (context, kind, expected) => {
    expect(messageFor(FAILURES[kind as Kind], context as CallContext)).toEqual(expected);
  });

  it.each([
    ['an identity-check code', 'bankTransfer', '004102', nobody],
    ['an identity-check code', 'applyCard', '004109', nobody],
    [
      'an identity-check code where the check itself answers',
      'identityCheck',
      '004102',
      flash('No', '004102'),
    ],
  ] as const)('shows nothing for %s of %s', (_n, context, code, expected) => {
    expect(messageFor(refused(code, 'No', {}), context)).toEqual(expected);
  });

  it.each([
    ['a refusal without words', refused('003001', '  ', {}), 'walletRefresh', flash(GENERIC, '')],
    ['a refusal without words', refused('005004', '', {}), 'usernameRetrieval', flash(GENERIC, '005004')],
    [
      "a refusal that ends in the back end's copy of the phone number",
      refused('003002', 'Call us at 800-555-0142', {}),
      'emailUpdate',
      flash('Call us at ', '003002', MessageType.systemError),
    ],
  ] as const)('tells %s of %s', (_n, failure, context, expected) => {
    expect(messageFor(failure, context)).toEqual(expected);
  });
});
