import { world } from '../../../../sandbox';
import { DotEnv } from '../../../shell/env/dot-env';
import { haxbyTestSession } from '../../../test/haxby';
import { systemErrorMessage } from '../system-error';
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

const check = (token: string, acceptLegal: 'Y' | 'N' = 'N') =>
  new CheckTarvoUserAdapter().checkTarvoUser(token, new CheckTarvoUserRequest(acceptLegal));

const basicHeader = `Basic ${btoa('sandbox-basic-client:sandbox-basic-secret')}`;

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
  it.each([
    ['driver_one', undefined],
    ['driver_new', CheckTarvoErrorState.userNotSetup],
    ['driver_legal', CheckTarvoErrorState.userNotAcceptLegal],
  ])('finds %s in the state %s', async (user, state) => {
    const { token } = haxbyTestSession(user);
    expect((await check(token)).errorState).toBe(state);
  });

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
    expect((await check(token, 'Y')).errorState).toBeUndefined();
    expect((await check(token, 'N')).errorState).toBeUndefined();
  });

  it.each([
    ['status 500', { kind: 'http500' } as const],
    ['malformed JSON', { kind: 'badJson' } as const],
  ])('fails the check on %s with the system-error text', async (_name, scenario) => {
    const { token } = haxbyTestSession('driver_one');
    world.scenarios.set('haxby.checkTarvoUser', scenario);
    const response = await check(token);
    expect(response.errorState).toBe(CheckTarvoErrorState.checkUserFailed);
    expect(response.errorMessage).toBe(systemErrorMessage());
  });

  it('is refused for a token the sandbox never issued or one sent with a scheme word', async () => {
    const { token } = haxbyTestSession('driver_one');
    expect((await check('forged')).errorState).toBe(CheckTarvoErrorState.checkUserFailed);
    expect((await check(`Bearer ${token}`)).errorState).toBe(CheckTarvoErrorState.checkUserFailed);
  });

  it('URL-encodes the common fields', async () => {
    const { token } = haxbyTestSession('driver_one');
    const { AppInfo } = await import('../app-info');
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
    const response = await new UserCheckSignupAdapter().userSignupCheck('some-token', { request });
    expect(response.isSuccess).toBe(true);
    const sent = world.log.last('haxby.userCheckSignUp')!;
    expect(sent.headers.authorization).toBe(basicHeader);
    expect(sent.body).toEqual({ userId: 'ada_lane', emailAddress: 'ada@example.test' });
  });

  it.each([
    ['user name', { userId: 'DRIVER_ONE', emailAddress: 'new@example.test' }, '005001'],
    ['e-mail', { userId: 'someone_new', emailAddress: 'Driver_One@sandbox.tarvo.test' }, '005002'],
  ])('refuses a %s in use, without monitoring', async (_name, fields, code) => {
    const { monitoring } = haxbyTestSession();
    const response = await new UserCheckSignupAdapter().userSignupCheck('', {
      request: new GetUserCheckSignupRequest(fields),
    });
    expect([response.responseCode, response.isSuccess]).toEqual([code, false]);
    expect(monitoring.errors).toEqual([]);
  });

  it('is refused when the app holds other client credentials', async () => {
    haxbyTestSession();
    DotEnv.load(
      'BASE_URL=https://haxby.sandbox.tarvo.test/api/\nCUSTOMER_SERVICE_PHONE=+18005550142\nBASIC_AUTH_CLIENT_ID=x\nBASIC_AUTH_CLIENT_SECRET=y',
    );
    const response = await new UserCheckSignupAdapter().userSignupCheck('', {
      request: new GetUserCheckSignupRequest({ userId: 'a', emailAddress: 'a@example.test' }),
    });
    expect(response.errorMessage).toBe(systemErrorMessage());
  });

  it('signs an individual up with the common fields first and trimmed values; the user is then set up', async () => {
    haxbyTestSession();
    const response = await new SignUpAdapter().signUp('', { request: newUser() });
    expect(response.isSuccess).toBe(true);
    const sent = world.log.last('haxby.signUp')!;
    expect(sent.headers.authorization).toBe(basicHeader);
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

  it.each([
    ['a user name in use', newUser({ userId: 'driver_three' }), '005001'],
    ['a business without its name', newUser({ applicantType: 'B' }), '005003'],
    ['a phone number that is not ten digits', newUser({ phoneNumber: '615-555-0199' }), '005003'],
  ])('refuses %s', async (_name, request, code) => {
    haxbyTestSession();
    const response = await new SignUpAdapter().signUp('', { request });
    expect(response.responseCode).toBe(code);
    expect(response.isSuccess).toBe(false);
  });
});

describe('NetworkConnector raw calls', () => {
  it('asks for the user name with the content type alone', async () => {
    haxbyTestSession();
    const answer = await new NetworkConnector().fetchUsername('driver_one@sandbox.tarvo.test');
    expect(answer).toMatchObject({ responseCode: '000000' });
    const sent = world.log.last('haxby.retrieveUsername')!;
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.body).toEqual({ emailAddress: 'driver_one@sandbox.tarvo.test' });
  });

  it('hands back the envelope of an unknown e-mail or an unreadable answer, and fails on another status', async () => {
    haxbyTestSession();
    const connector = new NetworkConnector();
    expect(await connector.fetchUsername('nobody@example.test')).toMatchObject({ responseCode: '005004' });
    world.scenarios.set('haxby.retrieveUsername', { kind: 'badJson' }, 1);
    expect(await connector.fetchUsername('x@example.test')).toEqual({
      responseCode: '999999',
      responseMessage: systemErrorMessage(),
    });
    world.scenarios.set('haxby.retrieveUsername', { kind: 'http500' });
    await expect(connector.fetchUsername('x@example.test')).rejects.toThrow('Failed to get user name');
  });

  it('changes the e-mail, refuses one in use, and gives nothing on another status', async () => {
    const { token } = haxbyTestSession('driver_one');
    const connector = new NetworkConnector();
    expect(await connector.updateEmailAddress(token, 'owen.new@example.test')).toMatchObject({
      responseCode: '000000',
    });
    const info = await new GetUserInfoAdapter().getUserInfo(token, new GetUserInfoRequest('driver_one'));
    expect(info.email).toBe('owen.new@example.test');
    expect(await connector.updateEmailAddress(token, 'driver_three@sandbox.tarvo.test')).toMatchObject({
      responseCode: '005002',
    });
    world.scenarios.set('haxby.updateUserInfo', { kind: 'http500' });
    expect(await connector.updateEmailAddress(token, 'a@example.test')).toBeUndefined();
  });
});

describe('GetUserInfoAdapter', () => {
  it('reads the names and e-mail of the signed-in user', async () => {
    const { token } = haxbyTestSession('driver_three');
    const info = await new GetUserInfoAdapter().getUserInfo(token, new GetUserInfoRequest(' driver_three '));
    expect([info.isSuccess, info.firstName, info.lastName, info.email]).toEqual([
      true,
      'Dana',
      'Whitfield',
      'driver_three@sandbox.tarvo.test',
    ]);
    expect(world.log.last('haxby.getUserInfo')!.body).toEqual({ userId: 'driver_three' });
  });

  it('leaves out an e-mail the answer lacks', async () => {
    const { token } = haxbyTestSession('driver_three');
    world.scenarios.set('haxby.getUserInfo', {
      kind: 'status',
      status: 200,
      body: { responseCode: '000000', responseMessage: 'Success', firstName: 'Dana' },
    });
    const info = await new GetUserInfoAdapter().getUserInfo(token, new GetUserInfoRequest('driver_three'));
    expect([info.firstName, info.email]).toEqual(['Dana', undefined]);
  });

  it("refuses another user's id and reports that code", async () => {
    const { token, monitoring } = haxbyTestSession('driver_three');
    const info = await new GetUserInfoAdapter().getUserInfo(token, new GetUserInfoRequest('driver_one'));
    expect([info.isSuccess, info.firstName, info.responseCode]).toEqual([false, undefined, '003005']);
    expect(monitoring.errors.map((e) => [e.name, e.value])).toEqual([
      ['Tarvo API - /api/klinfo/getKLUserInfo', '003005'],
    ]);
  });

  it('reads no fields from an answer that is not a 200', async () => {
    const { token } = haxbyTestSession('driver_three');
    world.scenarios.set('haxby.getUserInfo', {
      kind: 'status',
      status: 503,
      body: { firstName: 'Ghost' },
    });
    const info = await new GetUserInfoAdapter().getUserInfo(token, new GetUserInfoRequest('driver_three'));
    expect([info.isSuccess, info.firstName]).toEqual([false, undefined]);
  });
});

describe('DeleteAccountAdapter', () => {
  it('removes the profile and ends the sessions', async () => {
    const { token } = haxbyTestSession('driver_empty');
    const response = await new DeleteAccountAdapter().deleteAccount(token, {
      request: new DeleteAccountRequest(),
    });
    expect(response.isSuccess).toBe(true);
    expect((await check(token)).errorState).toBe(CheckTarvoErrorState.checkUserFailed);
  });

  it('returns the failure with its message', async () => {
    const { token } = haxbyTestSession('driver_empty');
    world.scenarios.set('haxby.deleteAccount', { kind: 'business', code: '004007', message: 'Balance left' });
    const response = await new DeleteAccountAdapter().deleteAccount(token, {
      request: new DeleteAccountRequest(),
    });
    expect([response.isSuccess, response.errorMessage]).toEqual([false, 'Balance left']);
  });
});

describe('UserPreferencesAdapter', () => {
  it('reads the seeded switches and changes them with "Y" and "N"', async () => {
    const { token } = haxbyTestSession('driver_three');
    const adapter = new UserPreferencesAdapter();
    expect(await adapter.fetch(token)).toEqual({
      emailPreference: true,
      cashletSngEntry: false,
      errorMessage: '',
    });
    expect(world.log.last('haxby.getUserPreferences')!.body).toEqual({});
    expect(await adapter.setEmailPreference(token, false)).toBe(true);
    expect(world.log.last('haxby.setUserPreferences')!.body).toEqual({ emailPreference: 'N' });
    expect(await adapter.setCashletConfirmationPreference(token, true)).toBe(true);
    expect(world.log.last('haxby.setUserPreferences')!.body).toEqual({ cashletSngEntry: 'Y' });
    expect(await adapter.fetch(token)).toEqual({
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
    expect(await new UserPreferencesAdapter().fetch(token)).toEqual({
      emailPreference: true,
      cashletSngEntry: false,
      errorMessage: 'Try later',
    });
  });

  it.each([
    ['status 500', { kind: 'http500' } as const],
    ['malformed JSON', { kind: 'badJson' } as const],
  ])('fails the fetch on %s', async (_name, scenario) => {
    const { token } = haxbyTestSession('driver_three');
    world.scenarios.set('haxby.getUserPreferences', scenario);
    await expect(new UserPreferencesAdapter().fetch(token)).rejects.toThrow('Failed to get user preferences');
  });

  it.each([
    ['status 500', { kind: 'http500' } as const],
    ['a business failure', { kind: 'business', code: '004102', message: 'No' } as const],
  ])('answers false to a change on %s', async (_name, scenario) => {
    const { token } = haxbyTestSession('driver_three');
    world.scenarios.set('haxby.setUserPreferences', scenario);
    expect(await new UserPreferencesAdapter().setEmailPreference(token, true)).toBe(false);
  });
});

describe('transport failures', () => {
  const calls: [string, string, (token: string) => Promise<unknown>][] = [
    ['checkTarvoUser', 'haxby.checkTarvoUser', (t) => check(t)],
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

  it.each(calls)('%s raises when the connection fails', async (_name, handler, call) => {
    const { token } = haxbyTestSession('driver_one');
    world.scenarios.set(handler, { kind: 'networkError' });
    await expect(call(token)).rejects.toThrow();
    expect(world.log.byHandler(handler)).toHaveLength(1);
  });
});
