/*
 * Holds messageFor to the expectations written out in the test kit. Two tests compare sets of
 * names, so that a call added on one side only is noticed. Then each pair of call and failure kind
 * runs as its own case, and two further tables cover codes and error bodies that the kit's general
 * failures do not reach.
 */
import { readFileSync } from 'node:fs';
import { refused, serverFailure } from '../../data/http/call-result';
import { DotEnv } from '../../shell/env/dot-env';
import { MessageType } from '../flash/message-type';
import { CALL_CONTEXTS, messageFor, type CallContext } from './message-for';
import {
  FAILURES,
  flash,
  gatewayRefusal,
  GENERIC,
  LOCKED,
  MATRIX_CALLS,
  nobody,
  TABLE,
  top,
  type Kind,
} from './message-for.testkit';

// The path is relative, here and for the matrix rows below, so the tests must run from the project
// root.
beforeEach(() => DotEnv.load(readFileSync('env/sandbox.env', 'utf8')));

describe('messageFor', () => {
  it('knows exactly the calls of the table', () => {
    // The spread copies the list, so sorting does not reorder the shared one. Comparing sorted
    // names makes both a missing and a surplus call fail.
    expect([...CALL_CONTEXTS].sort()).toEqual(Object.keys(TABLE).sort());
  });

  it('has a call for every call of the failure matrix', () => {
    // The rows are read as text, not imported. A name is found only in single quotes right after
    // `call: ` or `Row(`, so a row written another way would escape this check.
    const rows = readFileSync('src/test/failure-matrix-rows.tsx', 'utf8');
    const named = [...rows.matchAll(/(?:call: |Row\()'([^']+)'/g)].map((m) => m[1]);
    // The Set drops repeats, since one call may be named in several rows.
    expect(Object.keys(MATRIX_CALLS).sort()).toEqual([...new Set(named)].sort());
  });

  // Flattens the nested table into triples, such as 'history', 'timeout' and the expected message;
  // the first two become the test's title.
  const cases = Object.entries(TABLE).flatMap(([context, byKind]) =>
    Object.entries(byKind).map(([kind, expected]) => [context, kind, expected] as const),
  );
  it.each(cases)('%s, %s', (context, kind, expected) => {
    // Object.entries widens the keys to string, so the casts bring back the types that TABLE
    // already checks.
    expect(messageFor(FAILURES[kind as Kind], context as CallContext)).toEqual(expected);
  });

  // The same code can be silent or shown depending on the call: '004102' tells nothing for
  // bankTransfer, but is flashed with its text for identityCheck.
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

  // Each row holds a label, the failure, the call and the message. Several rows differ in one
  // field to show what decides: for managerSignIn, 'E0000004' with 'OKTA:ERROR' means wrong
  // credentials, while 'USER:LOCKED_OUT' means a locked account. 'E0000001' reads as a previous
  // password for managerPasswordCreation and as a taken name for userCreation. Where a cause is
  // given, its summary is expected in place of the body's own.
  it.each([
    [
      'a refusal of the credentials',
      gatewayRefusal({ statusMessage: 'OKTA:ERROR' }),
      'signIn',
      top('The username or password entered is incorrect. Please try again.\nError Code: OKTA'),
    ],
    [
      'a locked cardholder',
      gatewayRefusal({ statusMessage: 'USER:LOCKED_OUT' }),
      'signIn',
      top(
        "Your account has been blocked after multiple consecutive login attempts. We've sent you an email with instructions on how to unblock it.\nError Code: OKTA",
      ),
    ],
    [
      'a refused manager',
      gatewayRefusal({ errorCode: 'E0000004', statusMessage: 'OKTA:ERROR' }),
      'managerSignIn',
      top('User Name and Password are Invalid'),
    ],
    [
      'a refused manager',
      gatewayRefusal({ errorCode: 'E0000004', statusMessage: 'OKTA:ERROR' }),
      'managerBiometricSignIn',
      top('An error occurred. Please log in with your username and password.'),
    ],
    [
      'a locked manager',
      gatewayRefusal({ errorCode: 'E0000004', statusMessage: 'USER:LOCKED_OUT' }),
      'managerSignIn',
      top(LOCKED),
    ],
    [
      'a wrong code',
      gatewayRefusal({ errorCode: 'E0000068' }),
      'managerCodeCheck',
      top('Security Code not recognized. Please try again'),
    ],
    [
      'an expired code',
      gatewayRefusal({ errorCode: 'E0000011' }),
      'managerCodeCheck',
      top('Your Verification Code has expired. Please log in again to receive a new Verification Code'),
    ],
    [
      'a refusal with its cause',
      gatewayRefusal({ errorCauses: [{ errorSummary: 'phone: invalid' } as never] }),
      'managerFactorRegistration',
      top('phone: invalid'),
    ],
    [
      'a 403 about the answer',
      gatewayRefusal({ statusCode: 403, errorSummary: 'Api validation failed: recoveryQuestion.answer' }),
      'managerSecurityQuestion',
      top('Invalid answer to Security Question. Please try again'),
    ],
    ['a 403 without a body', serverFailure(403), 'managerSecurityQuestion', top(LOCKED)],
    [
      'a previous password',
      gatewayRefusal({ errorCode: 'E0000001' }),
      'managerPasswordCreation',
      top('New Password cannot match a previous Password'),
    ],
    [
      'a refused expired password',
      gatewayRefusal({ statusCode: 403 }),
      'expiredPasswordChange',
      top('New Password cannot contain your User Name or match a previous Password'),
    ],
    [
      'a refused new password with its cause',
      gatewayRefusal({ errorCauses: [{ errorSummary: 'Too short' } as never] }),
      'newPasswordChange',
      top('Too short'),
    ],
    [
      'a taken user name',
      gatewayRefusal({ errorCode: 'E0000001' }),
      'userCreation',
      flash('The username provided is already in use. Please enter a new username.', ''),
    ],
    [
      'a missing e-mail',
      gatewayRefusal({ errorCode: 'INVALID_INPUT', errorSummary: 'email: required' }),
      'userCreation',
      flash('The email is required. Please enter a email.', ''),
    ],
    ['a gateway fault', gatewayRefusal({ errorCode: 'E0000009' }), 'userCreation', flash(GENERIC, '')],
    ['a refusal without words', refused('003001', '  ', {}), 'walletRefresh', flash(GENERIC, '')],
    ['a refusal without words', refused('005004', '', {}), 'usernameRetrieval', flash(GENERIC, '005004')],
    [
      "a refusal that ends in the back end's copy of the phone number",
      refused('003002', 'Call us at 800-555-0142', {}),
      'emailUpdate',
      flash('Call us at ', '003002', MessageType.systemError),
    ],
  ] as const)('tells %s of %s', (_n, failure, context, expected) => {
    // A text of blanks counts as no text and gives the generic words. In the last row the phone
    // number is cut off, the space before it stays, and the type becomes systemError.
    expect(messageFor(failure, context)).toEqual(expected);
  });
});
