/*
 * Runs the fleet manager's enrolment, terms and password flows through their controllers, with a
 * sandbox in place of the back end. Most tests boot the app at the sign-in, fill a controller as
 * its screen would, call one step and then check the result, the message, the pages and the
 * requests the sandbox logged. Failures are produced by setting a scenario for one named handler
 * before the call. The last block is a table that puts each listed call through the same set of
 * failures.
 */
import { act, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { world } from '../../../sandbox/node';
import { userRecord } from '../../../sandbox/handlers/fleet-common';
import { managerCredentials } from '../../../sandbox/seed/manager-credentials';
import { fleetManagers, fleetSessions, managerIdOf } from '../../../sandbox/seed/managers';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { deviceTokenKey } from '../../data/storage/storage-keys';
import { Globals } from '../../shell/startup/globals';
import { ErrorResponse } from '../../data/api/error-response';
import { FailedCall, refused } from '../../data/http/call-result';

/** A refusal of the back end as its call chain throws it. */
const gatewayRefusal = (statusCode: number, errorSummary: string) =>
  new FailedCall(refused('', errorSummary, new ErrorResponse({ statusCode, errorSummary }), statusCode));
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { LoginController, LogoutAction } from '../../signin';
import {
  BUSINESS,
  FAILURE_KINDS,
  openApp,
  scenarioOf,
  type FailureKind,
} from '../../test/failure-matrix-harness';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { MFAController } from '../mfa/mfa-controller';
import { securityQuestionError } from '../mfa/mfa-enrolment';
import { UserDetails } from '../models';
import { CreatePasswordController } from './create-password-controller';
import { CreatePasswordTexts, isSuccessSummary } from './create-password-submit';
import { NewPasswordTexts } from './new-password-change';
import { NewPasswordController } from './new-password-controller';
import * as np from './new-password-rules';
import * as cp from './create-password-rules';
import { onChanged } from './reset-password-input';
import { ResetPasswordController } from './reset-password-controller';
import { ResetPasswordTexts } from './reset-password-flow';
import { TermsOfServiceController } from '../terms/terms-of-service-controller';
import { ManagerSession } from '../../data/session/manager-session';

const PASSWORD = 'Fresh#2025x';

/**
 * Puts new controllers into the registry at each call, so a test does not inherit texts or flags
 * from the one before. It has to run before any registry.find of these controllers.
 */
async function boot() {
  const navigator = await openApp('/login', () => {
    Persona.isCardHolderLogin = false;
  });
  // The route bindings of the flows, as their first screens register them.
  registry.put(MFAController, new MFAController());
  registry.put(CreatePasswordController, new CreatePasswordController());
  registry.put(ResetPasswordController, new ResetPasswordController());
  return navigator;
}

/** The user record of the look-up, as the back-end sends it. */
const userOf = (userName: string) => new UserDetails().decode(userRecord(fleetManagers.byLogin(userName)!));

describe('the new password rules, in order', () => {
  // The rows fix which message wins when several rules fail. "Ab1!" has 4 characters and is told
  // its length; "Abc 1234!" is long enough but holds a blank; a lone blank counts as a space, not
  // as empty; "Abcdefg12" has 9 characters but no special one, so only the format is left to tell.
  it.each([
    ['', 'Should not be empty'],
    ['Abc 1234!', 'Spaces not allowed'],
    ['Ab1!', 'Must be at least 8 characters'],
    ['Abcdefg12', 'Must meet all format rules'],
    [' ', 'Spaces not allowed'],
    ['Abcdefg1!', ''],
  ])('%j → %j', async (text, message) => {
    await boot();
    const c = new NewPasswordController();
    // Something is typed first, so that even the row with the empty text is a change of the field
    // and not its initial state.
    np.setNewPassword(c, 'x');
    np.setNewPassword(c, text);
    // Brevik tells only the first two while typing; the full check runs as the field is left.
    expect(np.onPasswordTextChange(c)).toBe(message);
  });

  it('compares the two only once the other holds 8 characters, the mismatch under the confirmation', async () => {
    await boot();
    const c = new NewPasswordController();
    // 7 characters, one short of the threshold: the two texts differ, yet no mismatch is told.
    np.setConfirmPassword(c, 'Abcdef1');
    np.setNewPassword(c, 'Abcdefg1!');
    np.onPasswordTextChange(c);
    expect(c.confirmPasswordError).toBe('');
    // Now 8 characters against the 9 of "Abcdefg1!", so the comparison starts and fails. No
    // separate check is called here; setting the confirmation is enough to update the error.
    np.setConfirmPassword(c, 'Abcdefg1');
    expect(c.confirmPasswordError).toBe('Passwords must match');
    np.setConfirmPassword(c, 'Abcdefg1!');
    expect(c.confirmPasswordError).toBe('');
  });
});

describe('the security question', () => {
  // The two 403 rows differ only in their summary, and that alone separates a wrong answer from a
  // locked account. A 400 passes the server's summary on unchanged. A plain Error, which carries
  // no response, gets the internal error text.
  it.each<[string, unknown, string]>([
    [
      'a 403 about the answer',
      gatewayRefusal(403, 'Api validation failed: recoveryQuestion.answer'),
      'Invalid answer to Security Question. Please try again',
    ],
    [
      'another 403',
      gatewayRefusal(403, 'Forbidden'),
      'For security reasons this account is locked. Contact a customer support representative to unlock your account',
    ],
    ['a 400', gatewayRefusal(400, 'Api validation failed: question'), 'Api validation failed: question'],
    [
      'no answer at all',
      new Error('offline'),
      'Internal Server Error. Try again or contact a customer support representative',
    ],
  ])('%s', (_name, error, text) => {
    expect(securityQuestionError(error)).toBe(text);
  });

  it('keeps three letters and a blank from Finish; a new question empties the answer', async () => {
    await boot();
    const c = registry.find(MFAController);
    // The cast lets the test give only the two members it needs instead of a whole question.
    c.selectQuestion({ question: 'q1', questionText: 'One?' } as never);
    // 4 characters as typed but 3 once the blank is trimmed, so the length is taken after
    // trimming.
    c.setSecurityAnswer('abc ');
    expect(c.canSubmitSecurityAnswer).toBe(false);
    c.setSecurityAnswer('abcd');
    expect(c.canSubmitSecurityAnswer).toBe(true);
    // An answer belongs to the question it was typed for, so choosing another one has to empty it
    // and close the submit again.
    c.selectQuestion({ question: 'q2', questionText: 'Two?' } as never);
    expect([c.securityAnswer, c.canSubmitSecurityAnswer]).toEqual(['', false]);
  });
});

describe('the terms', () => {
  it('"Decline" ends the manager\'s session before the sign-in opens', async () => {
    const navigator = await boot();
    // The spy only counts; the real clearData still runs, as vi.spyOn calls through by default.
    const clear = vi.spyOn(LogoutAction, 'clearData');
    act(() => new TermsOfServiceController().onTapDecline());
    // Checked right after the tap and before the wait for the page, which shows that the clearing
    // is started by the tap itself and not by the sign-in screen opening later.
    expect(clear).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(navigator.pageNames).toEqual(['/login']));
  });
});

describe('the expired password', () => {
  // Leaves the app as it is after a sign-in refused for an expired password: the sign-in
  // controller still holds the name and the old password, which the change needs, and the new
  // password is entered in both fields.
  async function expired() {
    await boot();
    const login = registry.find(LoginController);
    login.userName = 'manager_expired';
    login.password = 'Sandbox#2024';
    const c = new NewPasswordController();
    c.setArguments(true, managerIdOf('manager_expired'));
    np.setNewPassword(c, PASSWORD);
    np.setConfirmPassword(c, PASSWORD);
    return c;
  }

  it('changes with the sign-in password and the token user, then signs in again and asks for a code', async () => {
    const c = await expired();
    const navigator = Globals.navigator;
    expect(await act(() => c.createNewPassword())).toBe(true);
    // The old password comes from the sign-in controller. The test does not set loginId anywhere,
    // so the flow has to find it by itself.
    expect(world.log.last('fleet.changePassword')?.body).toEqual({
      loginId: 40104,
      userId: managerIdOf('manager_expired'),
      oldPassword: 'Sandbox#2024',
      newPassword: PASSWORD,
    });
    // The sign-in controller must take over the new password, because navigateToDashboard signs in
    // again with what is stored there.
    expect(registry.find(LoginController).password).toBe(PASSWORD);
    // Emptied so that the request read next can only come from navigateToDashboard.
    world.log.clear();
    expect(await act(() => c.navigateToDashboard())).toBe(true);
    expect(world.log.last('fleet.authenticate')?.body).toEqual({
      userName: 'manager_expired',
      password: PASSWORD,
    });
    // The code screen opens on top of the sign-in, which stays in the stack.
    await waitFor(() => expect(navigator.pageNames).toEqual(['/login', '/sendVerification']));
    expect(find().isLoading).toBe(false);
  });

  it('a remembered device signs in again with the new password without a code', async () => {
    const c = await expired();
    const navigator = Globals.navigator;
    const key = deviceTokenKey('manager_expired');
    // The token is placed on both sides: the sandbox links it to this manager, and the secure
    // storage holds it under the manager's key, from where the second sign-in can send it as
    // x-device-token.
    fleetSessions.rememberDevice('manager_expired', 'sbx-dt-remembered');
    await PreferenceUtils.setString(key, key);
    await Globals.secureStorage.write(key, 'sbx-dt-remembered');
    expect(await act(() => c.createNewPassword())).toBe(true);
    expect(await act(() => c.navigateToDashboard())).toBe(true);
    // Here the dashboard is the only page left, unlike the run with a code, where the sign-in
    // stays underneath.
    await waitFor(() => expect(navigator.pageNames).toEqual(['/dashboard']));
    expect(world.log.last('fleet.authenticate')?.headers['x-device-token']).toBe('sbx-dt-remembered');
  });

  // Two ways to fail: a refusal by status, and a 200 whose summary is not a success. The second
  // row keeps the status alone from being taken for a changed password.
  it.each<[string, object, string]>([
    [
      'a 403',
      {
        kind: 'status',
        status: 403,
        body: { errorCode: 'E0000014', errorSummary: 'Update of credentials failed', errorCauses: [] },
      },
      NewPasswordTexts.refused,
    ],
    [
      'an answer without "Success"',
      { kind: 'status', status: 200, body: { errorSummary: 'Pending' } },
      NewPasswordTexts.genericFailure,
    ],
  ])('fails on %s and keeps the password', async (_name, scenario, text) => {
    const c = await expired();
    world.scenarios.set('fleet.changePassword', scenario as never);
    expect(await act(() => c.createNewPassword())).toBe(false);
    expect(c.resultMessage).toBe(text);
    // The old password has to survive a failed change, since a second attempt sends it again as
    // oldPassword.
    expect(registry.find(LoginController).password).toBe('Sandbox#2024');
    expect(find().isLoading).toBe(false);
  });

  it('a failed sign-in after the change leaves for the sign-in', async () => {
    const c = await expired();
    expect(await act(() => c.createNewPassword())).toBe(true);
    // Set only after the change has succeeded, so the failure hits the sign-in that follows and
    // not the change.
    world.scenarios.set('fleet.token', { kind: 'http500' });
    expect(await act(() => c.navigateToDashboard())).toBe(false);
    expect(find().isLoading).toBe(false);
    // The stored password is emptied, so the manager has to type it again.
    expect(registry.find(LoginController).password).toBe('');
  });
});

/**
 * Asks the registry at each call, so it returns the progress controller in use after the latest
 * boot. Tests further up can use it because their bodies run after the whole module has been
 * evaluated.
 */
const find = () => registry.find(ProgressController);

describe('the password with the security answer', () => {
  // Brings the flow to the point where only the submit is left: arguments set, answer and both
  // passwords typed. Each test then changes the one thing it is about.
  async function verified() {
    await boot();
    const m = fleetManagers.byLogin('manager_ok')!;
    // Marks the emailed or texted code as already accepted in the sandbox; without this mark the
    // reset is refused, as the last test of this block shows.
    managerCredentials.resetVerified(m);
    const c = registry.find(CreatePasswordController);
    c.setArguments(m.firstName, m.lastName, userOf('manager_ok'));
    cp.setAnswer(c, 'sandbox answer');
    cp.setNewPassword(c, PASSWORD);
    cp.setConfirmPassword(c, PASSWORD);
    return c;
  }

  // "Unsuccessful" contains the word success, so a mere search for it would pass this row wrongly;
  // the whole trimmed summary has to match. A missing summary is no success either.
  it.each([
    ['Success', true],
    [' success ', true],
    ['Unsuccessful', false],
    ['', false],
    [undefined, false],
  ])('summary %j is success: %s', (summary, ok) => {
    expect(isSuccessSummary(summary)).toBe(ok);
  });

  // Both fields get the same text each time, so the confirmation cannot be the reason for the
  // refusal. The two attempts differ only in the case of one letter.
  it('refuses a password holding the first name as written, not in the other case', async () => {
    const c = await verified();
    cp.setNewPassword(c, 'Xx1!Morgan');
    cp.setConfirmPassword(c, 'Xx1!Morgan');
    expect(c.canUpdatePassword).toBe(false);
    cp.setNewPassword(c, 'Xx1!morgan');
    cp.setConfirmPassword(c, 'Xx1!morgan');
    expect(c.canUpdatePassword).toBe(true);
  });

  // Each row gives the code, the server's summary, the text told and the fields afterwards. For
  // the three known codes the summary "x" is not what the manager reads. The unknown code shows
  // the opposite: the server's own words are told and nothing is emptied.
  it.each<[string, string, string, { answer: string; newPassword: string; isAnswerError: boolean }]>([
    [
      'E0000001',
      'x',
      CreatePasswordTexts.previousPassword,
      { answer: 'sandbox answer', newPassword: '', isAnswerError: false },
    ],
    [
      'E0000014',
      'x',
      CreatePasswordTexts.invalidAnswer,
      { answer: '', newPassword: PASSWORD, isAnswerError: true },
    ],
    ['E0000034', 'x', CreatePasswordTexts.locked, { answer: '', newPassword: '', isAnswerError: false }],
    [
      'E0000999',
      'The server said no',
      'The server said no',
      { answer: 'sandbox answer', newPassword: PASSWORD, isAnswerError: false },
    ],
  ])('%s', async (code, summary, text, fields) => {
    const c = await verified();
    world.scenarios.set('fleet.forgotPassword', {
      kind: 'status',
      status: 403,
      body: { errorCode: code, errorSummary: summary, errorCauses: [] },
    });
    expect(await act(() => c.onSubmit())).toBe(false);
    expect(c.takeErrorMessage()).toBe(text);
    expect({ answer: c.answer, newPassword: c.newPassword, isAnswerError: c.isAnswerError }).toEqual(fields);
  });

  it('is refused without a verified code, and set with one', async () => {
    const c = await verified();
    // Uses up the accepted code, so the first submit has to fail although every field is filled
    // in.
    managerCredentials.takeResetVerification(fleetManagers.byLogin('manager_ok')!);
    expect(await act(() => c.onSubmit())).toBe(false);
    managerCredentials.resetVerified(fleetManagers.byLogin('manager_ok')!);
    // Nothing is typed again before this submit, so it also shows that the refusal before it left
    // the password in the controller.
    expect(await act(() => c.onSubmit())).toBe(true);
    expect(fleetManagers.byLogin('manager_ok')!.password).toBe(PASSWORD);
  });
});

describe('the forgotten-password look-up', () => {
  // An unknown address is told under the field and a locked account as a message of the screen.
  // Each row also expects the other place to stay empty.
  it.each<[string, string, { field: string; message: string }]>([
    ['nobody', 'nobody@sandbox.tarvo.test', { field: ResetPasswordTexts.notRecognized, message: '' }],
    [
      'a locked manager',
      'manager_locked@sandbox.tarvo.test',
      { field: '', message: ResetPasswordTexts.locked },
    ],
  ])('%s', async (_name, address, want) => {
    await boot();
    const c = registry.find(ResetPasswordController);
    onChanged(c, address);
    expect(await act(() => c.resetPasswordAPIForPumora())).toBe(false);
    expect({ field: c.fieldError, message: c.errorMessage }).toEqual(want);
  });

  it('a refused look-up whose second look-up fails still ends with a message', async () => {
    await boot();
    const c = registry.find(ResetPasswordController);
    onChanged(c, 'manager_ok@sandbox.tarvo.test');
    // The scenario stays set for both look-ups, so the second one meets the same 401.
    world.scenarios.set('fleet.getUser', {
      kind: 'status',
      status: 401,
      body: { errorCode: 'E0000004', errorSummary: 'Authentication failed' },
    });
    // Refused twice: the second look-up fails as well.
    expect(await act(() => c.resetPasswordAPIForPumora())).toBe(false);
    expect(c.errorMessage).toBe(ResetPasswordTexts.internalServerError);
    // The count proves that the second look-up really ran, and that no third one follows.
    expect(world.log.byHandler('fleet.getUser')).toHaveLength(2);
    expect(find().isLoading).toBe(false);
  });

  it('writes the search as one equality test, a quote in the address escaped', async () => {
    await boot();
    const c = registry.find(ResetPasswordController);
    // The address contains quotes and looks like a second condition. Escaped, it stays inside one
    // string: the doubled backslashes in the expected text stand for a single one each.
    onChanged(c, 'a" or profile.email eq "b@x.test');
    expect(c.searchFilter).toBe('profile.email eq "a\\" or profile.email eq \\"b@x.test"');
  });
});

/** Each call of these flows failed in the five ways: false, a message, no overlay, one request. */
describe('the failures of the fleet-manager calls', () => {
  interface Row {
    call: string;
    handler: string;
    /**
     * Called after boot, so a row may take its controllers from the registry. It returns the
     * result and the message together, because the controllers keep their messages under different
     * names.
     */
    run: () => Promise<{ ok: boolean; message: string }>;
    /** What the manager is told for each way the call fails. */
    messages: Record<FailureKind, string>;
  }
  const GENERIC = 'Something went wrong';
  const INTERNAL = 'Internal Server Error. Try again or contact a customer support representative';
  /** A refusal tells the server's summary; no answer, the generic text; an unreadable answer, its own. */
  const told = (badJson: string): Record<FailureKind, string> => ({
    business: BUSINESS.message,
    http500: GENERIC,
    badJson,
    timeout: GENERIC,
    networkError: GENERIC,
  });
  // For calls that tell one text however they fail, even when the server sent a summary of its
  // own.
  const always = (text: string): Record<FailureKind, string> => ({
    business: text,
    http500: text,
    badJson: text,
    timeout: text,
    networkError: text,
  });
  // The common start of the four enrolment rows: the user is set before the call, as these steps
  // act on that user.
  const mfa = () => {
    const c = registry.find(MFAController);
    c.setSetupUser(managerIdOf('manager_enroll'), 'manager_enroll@sandbox.tarvo.test');
    c.fromScreen = 'EmailMFASetup';
    return c;
  };
  const rows: Row[] = [
    {
      call: 'register a factor',
      messages: told(INTERNAL),
      handler: 'fleet.enrolFactor',
      run: async () => {
        const c = mfa();
        return { ok: await c.sendCodeForMFASetup(), message: c.errorMessage };
      },
    },
    {
      call: 'activate a factor',
      messages: told(INTERNAL),
      handler: 'fleet.activateFactor',
      run: async () => {
        const c = mfa();
        // The code is entered first so that the activation has something to send; the row is about
        // the failed call, not about an empty field.
        c.setOtpCode('123456');
        return { ok: await c.activateMFA(), message: c.errorMessage };
      },
    },
    {
      call: 'the question list',
      messages: told(INTERNAL),
      handler: 'fleet.securityQuestions',
      run: async () => {
        const c = mfa();
        return { ok: await c.getSecurityQuestions(), message: c.errorMessage };
      },
    },
    {
      call: 'save the question',
      messages: told(INTERNAL),
      handler: 'fleet.setSecurityQuestion',
      run: async () => {
        const c = mfa();
        // A question and an answer of at least 4 characters are what opens the submit, so both are
        // given before saving.
        c.selectQuestion({ question: 'first_award', questionText: 'x' } as never);
        c.setSecurityAnswer('gold medal');
        return { ok: await c.setupSecurityQuestion(), message: c.errorMessage };
      },
    },
    {
      call: 'accept the terms',
      messages: always(GENERIC),
      handler: 'fleet.acceptTerms',
      run: async () => {
        const c = new TermsOfServiceController();
        return { ok: await c.onTapAccept(), message: c.errorMessage };
      },
    },
    {
      call: 'change an expired password',
      messages: told('Error occurred while changing password, Please try again'),
      handler: 'fleet.changePassword',
      run: async () => {
        const c = new NewPasswordController();
        c.setArguments(true, managerIdOf('manager_expired'));
        // This row skips the sign-in that expired() prepares, so the login id and the token's user
        // are put in by hand.
        c.loginId = 40104;
        ManagerSession.current().tokenDetails = { user: { userId: 40104 } } as never;
        // The confirmation stays empty: createNewPassword still sends its request, as the count of
        // one below requires.
        np.setNewPassword(c, PASSWORD);
        return { ok: await c.createNewPassword(), message: c.resultMessage };
      },
    },
    {
      call: 'reset with the answer',
      messages: told(INTERNAL),
      handler: 'fleet.forgotPassword',
      run: async () => {
        const c = registry.find(CreatePasswordController);
        // No answer or password is typed. onSubmit refuses only while another submit runs and does
        // not look at canUpdatePassword, which guards the button, so the request still goes out.
        c.setArguments('a', 'b', userOf('manager_ok'));
        const ok = await c.onSubmit();
        return { ok, message: c.takeErrorMessage() };
      },
    },
    {
      call: 'the reset look-up',
      messages: always(INTERNAL),
      handler: 'fleet.getUser',
      run: async () => {
        const c = registry.find(ResetPasswordController);
        onChanged(c, 'manager_ok@sandbox.tarvo.test');
        return { ok: await c.resetPasswordAPIForPumora(), message: c.errorMessage };
      },
    },
    {
      call: 'the reset factors',
      messages: always(INTERNAL),
      handler: 'fleet.factors',
      // The same action as in the row above, failing one step later: the user is found and the
      // request for the factors fails.
      run: async () => {
        const c = registry.find(ResetPasswordController);
        onChanged(c, 'manager_ok@sandbox.tarvo.test');
        return { ok: await c.resetPasswordAPIForPumora(), message: c.errorMessage };
      },
    },
  ];

  describe.each(rows)('$call', (row) => {
    it.each(FAILURE_KINDS)('%s', async (kind: FailureKind) => {
      // Only the timeout needs a false clock. It is installed before boot so that timers started
      // from then on use it, and shouldAdvanceTime keeps it moving with real time, without which
      // the waits in boot and waitFor could hang.
      if (kind === 'timeout')
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
      try {
        await boot();
        world.scenarios.set(row.handler, scenarioOf(kind));
        // Taken after boot, so that requests made before the call under test are not counted.
        const before = world.log.byHandler(row.handler).length;
        let outcome!: ReturnType<Row['run']>;
        // The call is started but not awaited, because a timeout can only happen while it is
        // pending. The void keeps the promise from being returned to act, which therefore stays
        // synchronous.
        act(() => void (outcome = row.run()));
        if (kind === 'timeout') {
          // The request has to be under way before the clock jumps; otherwise the time would pass
          // before its timer had started. The jump of 121 seconds must reach past the request's
          // time limit for the row to end.
          await waitFor(() => expect(world.log.byHandler(row.handler).length).toBeGreaterThan(before));
          await act(() => vi.advanceTimersByTimeAsync(121_000));
        }
        const { ok, message } = await act(() => outcome);
        expect(ok).toBe(false);
        expect(message).toBe(row.messages[kind]);
        expect(find().isLoading).toBe(false);
        // Exactly one request, so a failed call is not repeated on its own, not even after a
        // timeout.
        expect(world.log.byHandler(row.handler).length - before).toBe(1);
      } finally {
        // In the finally block, so that a failed expectation does not leave the false clock
        // running for the tests that follow.
        vi.useRealTimers();
      }
    });
  });
});
