/*
 * Runs the user adapters and some raw NetworkConnector calls against the sandbox back-end. Every
 * test starts with haxbyTestSession, which hands out a token and the monitoring record where a
 * test needs them. Without a scenario the sandbox answers from its seeded users;
 * world.scenarios.set makes a named handler give a chosen answer and has to come before the call
 * it is meant for. Afterwards world.log shows what was really sent, so tests can check headers and
 * bodies as well as results.
 */
import { world } from '../../../../sandbox';
import { DotEnv } from '../../../shell/env/dot-env';
import { haxbyTestSession, modelOf } from '../../../test/haxby';
import { NetworkConnector } from '../network-connector';
import {
  CheckTarvoErrorState,
  CheckTarvoUserAdapter,
  CheckTarvoUserRequest,
  DeleteAccountAdapter,
  DeleteAccountRequest,
  GetUserCheckSignupRequest,
  GetUserInfoAdapter,
  GetUserInfoRequest,
  SignUpAdapter,
  SignUpRequest,
  UserCheckSignupAdapter,
  UserPreferencesAdapter,
} from '.';

/**
 * Keeps the whole result, for tests that look at its kind; a failure such as "server" or
 * "unauthorized" has no response to unwrap.
 */
const checkResult = (token: string, acceptLegal: 'Y' | 'N' = 'N') =>
  new CheckTarvoUserAdapter().checkTarvoUser(token, new CheckTarvoUserRequest(acceptLegal));
/**
 * Unwraps the response. This works for a refused answer too, which the tests of failure codes
 * depend on.
 */
const check = async (token: string, acceptLegal: 'Y' | 'N' = 'N') =>
  modelOf(await checkResult(token, acceptLegal));

/**
 * Built here by hand rather than taken from the connector, so that a mistake in the connector's
 * own header would show up.
 */
const basicHeader = `Basic ${btoa('sandbox-basic-client:sandbox-basic-secret')}`;

/**
 * The spaces around the first name, e-mail and user id are there to prove the trimming. Overrides
 * are spread last and so win over the defaults.
 */
const newUser = (overrides: Partial<ConstructorParameters<typeof SignUpRequest>[0]> = {}) =>
  new SignUpRequest({
    applicantType: 'I',
    businessName: '',
    firstName: ' Ada ',
    lastName: 'Lane',
    phoneNumber: '6155550199',
    emailAddress: ' ada.lane@example.test ',
    userId: ' ada_lane ',
    ...overrides,
  });

describe('CheckTarvoUserAdapter', () => {
  // No scenario is set: the three states come from how the sandbox has these users seeded.
  it.each([
    ['driver_one', undefined],
    ['driver_new', CheckTarvoErrorState.userNotSetup],
    ['driver_legal', CheckTarvoErrorState.userNotAcceptLegal],
  ])('finds %s in the state %s', async (user, state) => {
    const { token } = haxbyTestSession(user);
    expect((await check(token)).errorState).toBe(state);
  });

  // "003002" and "004006" are the cases to watch: they give no errorState, yet isSuccess is false.
  // A caller that tested isSuccess would stop users whom errorState lets go on. The last two rows
  // show that a code without a rule of its own ends as checkUserFailed.
  it.each([
    ['000000', undefined],
    ['003002', undefined],
    ['004006', undefined],
    ['003100', CheckTarvoErrorState.userNotSetup],
    ['004005', CheckTarvoErrorState.userNotAcceptLegal],
    ['004102', CheckTarvoErrorState.checkUserFailed],
    ['999999', CheckTarvoErrorState.checkUserFailed],
  ])('maps the code %s to %s', async (code, state) => {
    const { token } = haxbyTestSession('driver_one');
    world.scenarios.set('haxby.checkTarvoUser', { kind: 'business', code, message: 'From the back-end' });
    const response = await check(token);
    expect(response.errorState).toBe(state);
    expect(response.isSuccess).toBe(code === '000000');
  });

  it('lets a user who accepts the legal terms through, then and at the next check', async () => {
    const { token } = haxbyTestSession('driver_legal');
    // The order matters. Sent first, "N" would find driver_legal in the state userNotAcceptLegal;
    // after "Y" the same "N" passes, which shows that the sandbox has kept the acceptance.
    expect((await check(token, 'Y')).errorState).toBeUndefined();
    expect((await check(token, 'N')).errorState).toBeUndefined();
  });

  // These answers yield no CheckTarvoUserResponse and so no errorState; the caller has to look at
  // the kind of the result before it reads a model.
  it.each([
    ['status 500', { kind: 'http500' } as const, 'server'],
    ['malformed JSON', { kind: 'badJson' } as const, 'badData'],
  ])('fails the check on %s as %s, no answer of the envelope', async (_name, scenario, kind) => {
    const { token } = haxbyTestSession('driver_one');
    world.scenarios.set('haxby.checkTarvoUser', scenario);
    expect((await checkResult(token)).kind).toBe(kind);
  });

  it('is refused for a token the sandbox never issued or one sent with a scheme word', async () => {
    const { token } = haxbyTestSession('driver_one');
    expect(await checkResult('forged')).toEqual({ kind: 'unauthorized', status: 401 });
    // The token goes into the header bare. Adding "Bearer " makes it a different token to the
    // sandbox, with the same 401 as a forged one.
    expect(await checkResult(`Bearer ${token}`)).toEqual({ kind: 'unauthorized', status: 401 });
  });

  it('URL-encodes the common fields', async () => {
    const { token } = haxbyTestSession('driver_one');
    const { AppInfo } = await import('../app-info');
    // Holds a space, "&" and "=", each of which matters in a query. Joined unescaped, the text
    // would split into versionNumber "1.0 beta" and a separate field x with the value "1".
    AppInfo.versionNumber = '1.0 beta&x=1';
    await check(token);
    const sent = world.log.last('haxby.checkTarvoUser')!;
    expect(sent.query).toMatchObject({ versionNumber: '1.0 beta&x=1', acceptLegal: 'N' });
  });
});

describe('sign-up adapters', () => {
  it('checks a free user name and e-mail with the client credentials, not the token', async () => {
    haxbyTestSession();
    const request = new GetUserCheckSignupRequest({
      userId: ' ada_lane ',
      emailAddress: ' ada@example.test ',
    });
    // A token is passed on purpose, so that the header check below can show it was not used.
    const response = modelOf(await new UserCheckSignupAdapter().userSignupCheck('some-token', { request }));
    expect(response.isSuccess).toBe(true);
    const sent = world.log.last('haxby.userCheckSignUp')!;
    expect(sent.headers.authorization).toBe(basicHeader);
    expect(sent.body).toEqual({ userId: 'ada_lane', emailAddress: 'ada@example.test' });
  });

  // Both values differ from the seeded ones in case, so the rows also show that the sandbox
  // ignores case when it looks for a name or e-mail in use.
  it.each([
    ['user name', { userId: 'DRIVER_ONE', emailAddress: 'new@example.test' }, '005001'],
    ['e-mail', { userId: 'someone_new', emailAddress: 'Driver_One@sandbox.tarvo.test' }, '005002'],
  ])('refuses a %s in use, without monitoring', async (_name, fields, code) => {
    const { monitoring } = haxbyTestSession();
    const response = modelOf(
      await new UserCheckSignupAdapter().userSignupCheck('', {
        request: new GetUserCheckSignupRequest(fields),
      }),
    );
    expect([response.responseCode, response.isSuccess]).toEqual([code, false]);
    // A refusal here is an ordinary answer to a sign-up form and leaves no monitoring entry,
    // unlike the refused getUserInfo call further down, which does.
    expect(monitoring.errors).toEqual([]);
  });

  it('is refused when the app holds other client credentials', async () => {
    haxbyTestSession();
    // Replaces the credentials before the adapter is built and called, so its basic header no
    // longer matches the one the sandbox expects.
    DotEnv.load(
      'BASE_URL=https://haxby.sandbox.tarvo.test/api/\nCUSTOMER_SERVICE_PHONE=+18005550142\nBASIC_AUTH_CLIENT_ID=x\nBASIC_AUTH_CLIENT_SECRET=y',
    );
    const result = await new UserCheckSignupAdapter().userSignupCheck('', {
      request: new GetUserCheckSignupRequest({ userId: 'a', emailAddress: 'a@example.test' }),
    });
    expect(result).toEqual({ kind: 'unauthorized', status: 401 });
  });

  it('signs an individual up with the common fields first and trimmed values; the user is then set up', async () => {
    haxbyTestSession();
    const response = modelOf(await new SignUpAdapter().signUp('', { request: newUser() }));
    expect(response.isSuccess).toBe(true);
    const sent = world.log.last('haxby.signUp')!;
    expect(sent.headers.authorization).toBe(basicHeader);
    // Compares entries rather than objects because toEqual ignores the order of an object's keys
    // but not that of an array.
    expect(Object.entries(sent.body as object)).toEqual([
      ['deviceId', 'test-device-0001'],
      ['versionNumber', '1.0.0'],
      ['applicationName', 'TARVO'],
      ['applicantType', 'I'],
      ['businessName', ''],
      ['firstName', 'Ada'],
      ['lastName', 'Lane'],
      ['phoneNumber', '6155550199'],
      ['emailAddress', 'ada.lane@example.test'],
      ['userId', 'ada_lane'],
    ]);
    const { accessTokens } = await import('../../../../sandbox/seed/tokens');
    // Signs in under the trimmed id. An undefined errorState shows that the profile was created as
    // "ada_lane", not " ada_lane ", and that a new user needs no further step.
    expect((await check(accessTokens.issue('ada_lane'))).errorState).toBeUndefined();
  });

  it('sends a business with its name', async () => {
    haxbyTestSession();
    await new SignUpAdapter().signUp('', {
      request: newUser({ applicantType: 'B', businessName: ' Lane Haulage ' }),
    });
    expect(world.log.last('haxby.signUp')!.body).toMatchObject({
      applicantType: 'B',
      businessName: 'Lane Haulage',
    });
  });

  // The last two rows get past SignUpRequest, which trims but does not validate; the refusal comes
  // from the back-end. Both share the code "005003", so the code alone does not tell which field
  // was wrong.
  it.each([
    ['a user name in use', newUser({ userId: 'driver_three' }), '005001'],
    ['a business without its name', newUser({ applicantType: 'B' }), '005003'],
    ['a phone number that is not ten digits', newUser({ phoneNumber: '615-555-0199' }), '005003'],
  ])('refuses %s', async (_name, request, code) => {
    haxbyTestSession();
    const response = modelOf(await new SignUpAdapter().signUp('', { request }));
    expect(response.responseCode).toBe(code);
    expect(response.isSuccess).toBe(false);
  });
});

describe('NetworkConnector raw calls', () => {
  it('asks for the user name with the content type alone', async () => {
    haxbyTestSession();
    const answer = await new NetworkConnector().fetchUsername('driver_one@sandbox.tarvo.test');
    expect(answer).toMatchObject({ kind: 'ok', value: { responseCode: '000000' } });
    const sent = world.log.last('haxby.retrieveUsername')!;
    // This call is made by someone who can't sign in yet, so neither a token nor the client
    // credentials go with it.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.body).toEqual({ emailAddress: 'driver_one@sandbox.tarvo.test' });
  });

  it('refuses an unknown e-mail with its code, and tells an unreadable answer from another status', async () => {
    haxbyTestSession();
    const connector = new NetworkConnector();
    // An unknown e-mail is a "refused" with a code, unlike the two failures below, where the
    // answer has no usable envelope.
    expect(await connector.fetchUsername('nobody@example.test')).toMatchObject({
      kind: 'refused',
      code: '005004',
    });
    world.scenarios.set('haxby.retrieveUsername', { kind: 'badJson' }, 1);
    expect((await connector.fetchUsername('x@example.test')).kind).toBe('badData');
    world.scenarios.set('haxby.retrieveUsername', { kind: 'http500' });
    expect(await connector.fetchUsername('x@example.test')).toEqual({ kind: 'server', status: 500 });
  });

  it('changes the e-mail, refuses one in use, and gives nothing on another status', async () => {
    const { token } = haxbyTestSession('driver_one');
    const connector = new NetworkConnector();
    expect(await connector.updateEmailAddress(token, 'owen.new@example.test')).toMatchObject({
      kind: 'ok',
      value: { responseCode: '000000' },
    });
    // Reads the profile back, since a success code alone would not show that the change was
    // stored.
    const info = modelOf(
      await new GetUserInfoAdapter().getUserInfo(token, new GetUserInfoRequest('driver_one')),
    );
    expect(info.email).toBe('owen.new@example.test');
    // This address belongs to another seeded user; the refusal has the same code as an e-mail in
    // use at sign-up.
    expect(await connector.updateEmailAddress(token, 'driver_three@sandbox.tarvo.test')).toMatchObject({
      kind: 'refused',
      code: '005002',
    });
    world.scenarios.set('haxby.updateUserInfo', { kind: 'http500' });
    expect(await connector.updateEmailAddress(token, 'a@example.test')).toEqual({
      kind: 'server',
      status: 500,
    });
  });
});

describe('GetUserInfoAdapter', () => {
  it('reads the names and e-mail of the signed-in user', async () => {
    const { token } = haxbyTestSession('driver_three');
    // The spaces are dropped by the request, as the logged body below confirms.
    const info = modelOf(
      await new GetUserInfoAdapter().getUserInfo(token, new GetUserInfoRequest(' driver_three ')),
    );
    expect([info.isSuccess, info.firstName, info.lastName, info.email]).toEqual([
      true,
      'Dana',
      'Whitfield',
      'driver_three@sandbox.tarvo.test',
    ]);
    expect(world.log.last('haxby.getUserInfo')!.body).toEqual({ userId: 'driver_three' });
  });

  // A missing e-mail stays undefined instead of turning into "", so a caller can tell the two
  // apart.
  it('leaves out an e-mail the answer lacks', async () => {
    const { token } = haxbyTestSession('driver_three');
    world.scenarios.set('haxby.getUserInfo', {
      kind: 'status',
      status: 200,
      body: { responseCode: '000000', responseMessage: 'Success', firstName: 'Dana' },
    });
    const info = modelOf(
      await new GetUserInfoAdapter().getUserInfo(token, new GetUserInfoRequest('driver_three')),
    );
    expect([info.firstName, info.email]).toEqual(['Dana', undefined]);
  });

  // The token belongs to driver_three, but the id asked for is driver_one. The sandbox answers
  // with an envelope, so there is a model with a code, though without names, and the code reaches
  // monitoring.
  it("refuses another user's id and reports that code", async () => {
    const { token, monitoring } = haxbyTestSession('driver_three');
    const info = modelOf(
      await new GetUserInfoAdapter().getUserInfo(token, new GetUserInfoRequest('driver_one')),
    );
    expect([info.isSuccess, info.firstName, info.responseCode]).toEqual([false, undefined, '003005']);
    expect(monitoring.errors.map((e) => [e.name, e.value])).toEqual([
      ['Tarvo API - /api/klinfo/getKLUserInfo', '003005'],
    ]);
  });

  it('reads no fields from an answer that is not a 200', async () => {
    const { token } = haxbyTestSession('driver_three');
    // The body has a first name so that the test would notice if it were read; the result holds
    // the kind and status and nothing of the body.
    world.scenarios.set('haxby.getUserInfo', {
      kind: 'status',
      status: 503,
      body: { firstName: 'Ghost' },
    });
    const result = await new GetUserInfoAdapter().getUserInfo(token, new GetUserInfoRequest('driver_three'));
    expect(result).toEqual({ kind: 'server', status: 503 });
  });
});

describe('DeleteAccountAdapter', () => {
  it('removes the profile and ends the sessions', async () => {
    const { token } = haxbyTestSession('driver_empty');
    const response = modelOf(
      await new DeleteAccountAdapter().deleteAccount(token, { request: new DeleteAccountRequest() }),
    );
    expect(response.isSuccess).toBe(true);
    // The same token is tried again: it worked for the deletion and is now refused, so a caller
    // can't go on using it afterwards.
    expect(await checkResult(token)).toEqual({ kind: 'unauthorized', status: 401 });
  });

  it('returns the failure with its message', async () => {
    const { token } = haxbyTestSession('driver_empty');
    // A business failure still yields a response, and its message is what the user can be shown.
    world.scenarios.set('haxby.deleteAccount', { kind: 'business', code: '004007', message: 'Balance left' });
    const response = modelOf(
      await new DeleteAccountAdapter().deleteAccount(token, { request: new DeleteAccountRequest() }),
    );
    expect([response.isSuccess, response.errorMessage]).toEqual([false, 'Balance left']);
  });
});

describe('UserPreferencesAdapter', () => {
  it('reads the seeded switches and changes them with "Y" and "N"', async () => {
    const { token } = haxbyTestSession('driver_three');
    const adapter = new UserPreferencesAdapter();
    expect(modelOf(await adapter.fetch(token))).toEqual({
      emailPreference: true,
      cashletSngEntry: false,
      errorMessage: '',
    });
    expect(world.log.last('haxby.getUserPreferences')!.body).toEqual({});
    // The value true means that the change succeeded, not the new setting: here the switch goes
    // off and the value is still true.
    expect(await adapter.setEmailPreference(token, false)).toEqual({ kind: 'ok', value: true });
    // Only the changed switch is sent, so setting one can't overwrite the other with an old value.
    expect(world.log.last('haxby.setUserPreferences')!.body).toEqual({ emailPreference: 'N' });
    expect(await adapter.setCashletConfirmationPreference(token, true)).toEqual({ kind: 'ok', value: true });
    expect(world.log.last('haxby.setUserPreferences')!.body).toEqual({ cashletSngEntry: 'Y' });
    // Both switches are now the reverse of the first fetch, true and false having become false and
    // true, so each change was stored and neither undid the other.
    expect(modelOf(await adapter.fetch(token))).toEqual({
      emailPreference: false,
      cashletSngEntry: true,
      errorMessage: '',
    });
  });

  it('reads an absent switch as off and hands on the envelope of a 200', async () => {
    const { token } = haxbyTestSession('driver_three');
    world.scenarios.set('haxby.getUserPreferences', {
      kind: 'status',
      status: 200,
      body: { responseCode: '003001', responseMessage: 'Try later', emailPreference: 'Y' },
    });
    const result = await new UserPreferencesAdapter().fetch(token);
    // The code makes the result "refused", yet the switches are still read: "Y" gives true and the
    // absent one false. A caller that needs a success must check the kind and not rely on the
    // model being there.
    expect(result.kind).toBe('refused');
    expect(modelOf(result)).toEqual({
      emailPreference: true,
      cashletSngEntry: false,
      errorMessage: 'Try later',
    });
  });

  it.each([
    ['status 500', { kind: 'http500' } as const, 'server'],
    ['malformed JSON', { kind: 'badJson' } as const, 'badData'],
  ])('fails the fetch on %s as %s', async (_name, scenario, kind) => {
    const { token } = haxbyTestSession('driver_three');
    world.scenarios.set('haxby.getUserPreferences', scenario);
    expect((await new UserPreferencesAdapter().fetch(token)).kind).toBe(kind);
  });

  it.each([
    ['status 500', { kind: 'http500' } as const],
    ['a business failure', { kind: 'business', code: '004102', message: 'No' } as const],
  ])('answers a failure to a change on %s', async (_name, scenario) => {
    const { token } = haxbyTestSession('driver_three');
    world.scenarios.set('haxby.setUserPreferences', scenario);
    // The two rows fail in different ways, one by status and one by code, so the test asks only
    // that neither passes for a success.
    expect((await new UserPreferencesAdapter().setEmailPreference(token, true)).kind).not.toBe('ok');
  });
});

describe('transport failures', () => {
  // Each row has a label, the sandbox handler and the call. The handler name must be the one the
  // call really reaches, since it is used both to set the failure and to count the requests. The
  // calls are functions so that nothing is sent before the scenario is in place.
  const calls: [string, string, (token: string) => Promise<unknown>][] = [
    ['checkTarvoUser', 'haxby.checkTarvoUser', (t) => checkResult(t)],
    [
      'userSignupCheck',
      'haxby.userCheckSignUp',
      () =>
        new UserCheckSignupAdapter().userSignupCheck('', {
          request: new GetUserCheckSignupRequest({ userId: 'a', emailAddress: 'a@example.test' }),
        }),
    ],
    ['signUp', 'haxby.signUp', () => new SignUpAdapter().signUp('', { request: newUser() })],
    ['fetchUsername', 'haxby.retrieveUsername', () => new NetworkConnector().fetchUsername('a@example.test')],
    [
      'getUserInfo',
      'haxby.getUserInfo',
      (t) => new GetUserInfoAdapter().getUserInfo(t, new GetUserInfoRequest('a')),
    ],
    [
      'updateEmailAddress',
      'haxby.updateUserInfo',
      (t) => new NetworkConnector().updateEmailAddress(t, 'a@b.test'),
    ],
    [
      'deleteAccount',
      'haxby.deleteAccount',
      (t) => new DeleteAccountAdapter().deleteAccount(t, { request: new DeleteAccountRequest() }),
    ],
    ['fetch preferences', 'haxby.getUserPreferences', (t) => new UserPreferencesAdapter().fetch(t)],
    [
      'set a preference',
      'haxby.setUserPreferences',
      (t) => new UserPreferencesAdapter().setEmailPreference(t, true),
    ],
  ];

  it.each(calls)(
    '%s is offline, never a thrown error, when the connection fails',
    async (_name, handler, call) => {
      const { token } = haxbyTestSession('driver_one');
      world.scenarios.set(handler, { kind: 'networkError' });
      // A rejected promise would fail the test at this await, so the row also proves that the
      // error was turned into a result.
      expect(await call(token)).toEqual({ kind: 'offline' });
      // One entry means the request got as far as the sandbox and was not repeated after the
      // failure.
      expect(world.log.byHandler(handler)).toHaveLength(1);
    },
  );
});
