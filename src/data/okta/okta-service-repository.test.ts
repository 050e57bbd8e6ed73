/*
 * Runs the identity-provider repository against the sandbox gateway, from signing in to odd
 * answers, and checks a few request models on their own. Tests that talk to the gateway first call
 * `makeRepository`, which sets up the globals and puts a new `AuthService` into the registry and
 * into the shared `auth`. `authorize` and `signIn` chain the sign-in steps, each feeding its
 * answer to the next. Results are unwrapped with `value` or `refusal`; `world.log` then shows what
 * was sent, and the seed data what changed.
 */
import { world } from '../../../sandbox';
import { identityIdOf, identityUsers, SANDBOX_PASSWORD } from '../../../sandbox/seed/identity-users';
import { OKTA_SANDBOX_CLIENT } from '../../../sandbox/handlers/okta-common';
import { accessTokens } from '../../../sandbox/seed/tokens';
import { sandboxEnvText } from '../../test/boot';
import { setUpDataGlobals } from '../../test/data-globals';
import { EnvKeyMissingError } from '../../shell/env/dot-env';
import { TarvoConstants } from '../../shell/env/tarvo-constants';
import { Globals } from '../../shell/startup/globals';
import { registry } from '../../shell/registry/registry';
import type { ApiResult } from '../api/api-client';
import { EmptyObject } from '../api/decodable';
import type { ErrorResponse } from '../api/error-response';
import { AppInfo } from '../haxby/app-info';
import { AuthService } from '../session/auth-service';
import {
  Credentials,
  OktaAuthnRequest,
  OktaAuthorizationRequest,
  OktaChangePasswordRequest,
  OktaCreateUserRequest,
  OktaPassword,
  OktaRevokeTokenRequest,
  OktaTokenRequest,
  OktaUserDetailsRequest,
  oktaEqualsFilter,
  PasswordDetails,
} from './okta-requests';
import { OktaUserDetails } from './okta-responses';
import { OktaServiceRepositoryImpl } from './okta-service-repository';
import { createPkcePair, randomState, type PkcePair } from './pkce';
import { TokenDetails } from './token-details';
import { idTokenSubject } from './id-token';

/** The model of an ok result; the test fails on any failure. */
function value<T>(result: ApiResult<T>): T {
  if (result.kind !== 'ok') throw new Error(`expected an answer, got ${result.kind}`);
  return result.value;
}

/** The gateway's error body of a refusal; the test fails on any other result. */
function refusal(result: ApiResult<unknown>): ErrorResponse {
  // The `expect` gives the readable test failure; the check after it narrows the type, which
  // `expect` does not do for the compiler.
  expect(result.kind).toBe('refused');
  if (result.kind !== 'refused') throw new Error(`expected a refusal, got ${result.kind}`);
  return result.answer;
}

/**
 * With the m flag ^ and $ match at line ends, so just the line of that key is emptied and the
 * other settings stay.
 */
const withoutKey = (key: string) => sandboxEnvText.replace(new RegExp(`^${key}=.*$`, 'm'), '');

/**
 * Replaced by each `makeRepository`. Tests write the signed-in access token here when a later call
 * has to send it.
 */
let auth: AuthService;

async function makeRepository(envText = sandboxEnvText): Promise<OktaServiceRepositoryImpl> {
  await setUpDataGlobals(envText);
  // A fixed value, because the sign-in test expects it as the `transaction-id` header of each
  // logged call.
  AppInfo.deviceId = 'sandbox-device-0001';
  auth = registry.put(AuthService, new AuthService());
  return new OktaServiceRepositoryImpl(auth);
}

/**
 * The state is random unless passed in; `authorize` passes its own, as it has to return it for
 * comparison with the answer's.
 */
const authorizeRequest = (sessionToken: string, pkce: PkcePair, state = randomState()) =>
  new OktaAuthorizationRequest({
    clientId: TarvoConstants.oktaAuthorize,
    redirectUri: TarvoConstants.oktaRedirectUri,
    state,
    codeChallenge: pkce.codeChallenge,
    sessionToken,
  });

const codeGrant = (code: string, verifier: string) =>
  new OktaTokenRequest({
    grantType: 'authorization_code',
    codeVerifier: verifier,
    redirectUri: TarvoConstants.oktaRedirectUri,
    code,
    refreshToken: '',
  });

/**
 * A verifier goes along here too, though a refresh has no challenge to match: the refresh test
 * sends one from a fresh pair and succeeds.
 */
const refreshGrant = (refreshToken: string, verifier: string) =>
  new OktaTokenRequest({
    grantType: 'refresh_token',
    codeVerifier: verifier,
    redirectUri: TarvoConstants.oktaRedirectUri,
    code: '',
    refreshToken,
  });

/** authn, authorize and the code exchange, up to the code. */
async function authorize(repo: OktaServiceRepositoryImpl, username = 'driver_three') {
  const authn = value(await repo.userAuthentication(new OktaAuthnRequest(username, SANDBOX_PASSWORD)));
  // The challenge goes out with the authorize request and the verifier only with the code
  // exchange, so the whole pair is returned for the later step.
  const pkce = await createPkcePair();
  const state = randomState();
  const authorized = value(await repo.authorizeSession(authorizeRequest(authn.sessionToken, pkce, state)));
  return { authn, authorized, pkce, state };
}

async function signIn(repo: OktaServiceRepositoryImpl, username = 'driver_three'): Promise<TokenDetails> {
  const { authorized, pkce } = await authorize(repo, username);
  // The code is exchanged with the verifier of the same pair whose challenge was sent; any other
  // pair is refused, as a test below shows.
  return value(await repo.getAccessToken(codeGrant(authorized.code!, pkce.codeVerifier)));
}

describe('signing in through the gateway', () => {
  it('signs driver_three in: authn, authorize with a challenge, token with its verifier', async () => {
    const repo = await makeRepository();
    const { authn, authorized, state } = await authorize(repo);
    expect(authn).toMatchObject({ status: 'SUCCESS' });
    expect(authn.userId).toBe(identityIdOf('driver_three'));
    expect(authn.eEmbedded?.user?.profile?.login).toBe('driver_three');
    expect(authorized.state).toBe(state);
    expect(authorized.code).toBeTruthy();

    // Signs in again from the start, with its own session token, pair and code; the code obtained
    // above stays unused.
    const tokens = await signIn(repo);
    // The card back-end knows the token as driver_three's.
    expect(accessTokens.userOf(tokens.accessToken)).toBe('driver_three');
    expect(tokens.refreshToken).toMatch(/^sbx-refresh-/);
    expect(tokens.user).toBeUndefined();
    // Ties the two answers together: the ID token names the same user id that the authn answer
    // gave.
    expect(idTokenSubject(tokens.idToken)).toBe(identityIdOf('driver_three'));

    // Every call carries the four client headers, and the authorize query its fixed values.
    for (const entry of world.log.entries)
      expect(entry.headers).toMatchObject({
        client_id: OKTA_SANDBOX_CLIENT.clientId,
        client_secret: OKTA_SANDBOX_CLIENT.clientSecret,
        'transaction-id': 'sandbox-device-0001',
        'x-holmark-app-id': OKTA_SANDBOX_CLIENT.appId,
      });
    expect(world.log.last('okta.authorize')?.query).toMatchObject({
      response_type: 'code',
      response_mode: 'form_post',
      scope: 'openid offline_access',
      code_challenge_method: 'S256',
    });
    expect(world.log.last('okta.token')?.body).toMatchObject({
      grant_type: 'authorization_code',
      refresh_token: '',
    });
  });

  it('refuses a verifier that does not match the challenge, and the code after one use', async () => {
    const repo = await makeRepository();
    const { authorized, pkce } = await authorize(repo);
    // A verifier of a second pair is well formed but does not belong to the challenge sent with
    // the authorize request.
    const other = await createPkcePair();
    const refused = refusal(await repo.getAccessToken(codeGrant(authorized.code!, other.codeVerifier)));
    expect(refused).toMatchObject({
      errorCode: 'invalid_grant',
      errorSummary: 'PKCE verification failed.',
      statusCode: 400,
    });
    // Now with the right verifier, yet still refused: the failed attempt above has already used
    // the code up. A caller has to authorize again instead of retrying the exchange.
    const again = refusal(await repo.getAccessToken(codeGrant(authorized.code!, pkce.codeVerifier)));
    expect(again).toMatchObject({ errorCode: 'invalid_grant' });
  });

  it('uses a session token once', async () => {
    const repo = await makeRepository();
    const { authn } = await authorize(repo);
    // `authorize` has already spent this session token, so a new pair and a new state do not help.
    const second = await repo.authorizeSession(authorizeRequest(authn.sessionToken, await createPkcePair()));
    expect(refusal(second)).toMatchObject({ errorCode: 'invalid_grant' });
  });

  // A wrong password and an unknown user are expected to look the same, down to the status
  // message, so the answer does not tell whether the login exists. Only the locked user differs,
  // by `statusMessage`.
  it.each([
    ['a wrong password', 'driver_three', 'wrong', 'OKTA:ERROR'],
    ['an unknown user', 'nobody', SANDBOX_PASSWORD, 'OKTA:ERROR'],
    ['a locked user, whatever the password', 'driver_locked', 'anything', 'USER:LOCKED_OUT'],
  ])('returns the error value for %s', async (_n, username, password, statusMessage) => {
    const repo = await makeRepository();
    const result = refusal(await repo.userAuthentication(new OktaAuthnRequest(username, password)));
    expect(result).toMatchObject({
      errorCode: 'E0000004',
      errorSummary: 'Authentication failed',
      statusCode: 401,
      statusMessage,
    });
  });

  it('answers an expired password with its status and no session token', async () => {
    const repo = await makeRepository();
    // `value` throws on a refusal, so this also pins down that an expired password is an ok
    // result. The caller has to tell it by `status`; the user id is still given.
    const result = value(
      await repo.userAuthentication(new OktaAuthnRequest('driver_expired', SANDBOX_PASSWORD)),
    );
    expect(result).toMatchObject({ status: 'PASSWORD_EXPIRED', sessionToken: '' });
    expect(result.userId).toBe(identityIdOf('driver_expired'));
  });

  it('refreshes once with a refresh token, which then no longer works', async () => {
    const repo = await makeRepository();
    const tokens = await signIn(repo);
    const verifier = (await createPkcePair()).codeVerifier;
    const refreshed = await repo.getAccessToken(refreshGrant(tokens.refreshToken!, verifier));
    expect(value(refreshed)).toBeInstanceOf(TokenDetails);
    // The same token and verifier as before, now refused: one successful refresh spends the token,
    // so it must not be kept for the next one.
    expect(refusal(await repo.getAccessToken(refreshGrant(tokens.refreshToken!, verifier)))).toMatchObject({
      errorCode: 'invalid_grant',
    });
  });

  it.each([
    ['an empty 500', { kind: 'http500' } as const, { kind: 'server', status: 500 }],
    ['no answer in time', { kind: 'timeout' } as const, { kind: 'timeout' }],
    ['a lost network', { kind: 'networkError' } as const, { kind: 'offline' }],
  ])('returns %s as a value of its own kind, never as a thrown error', async (_n, scenario, failure) => {
    const repo = await makeRepository();
    // Set after the repository is made and before the call, so the scripted failure meets the
    // authn request.
    world.scenarios.set('okta.authn', scenario);
    // Only the two time-out functions are faked. `shouldAdvanceTime` lets the fake clock follow
    // the real one, so short timers still fire without being advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      // Not awaited yet: in the time-out case that would sit out the limit in real time before the
      // clock could be moved.
      const pending = repo.userAuthentication(new OktaAuthnRequest('driver_three', SANDBOX_PASSWORD));
      // Waits until the sandbox has logged the request, so that the jump in time comes while the
      // call is under way and not before it is sent.
      await vi.waitFor(() => expect(world.log.byHandler('okta.authn')).toHaveLength(1));
      // Within the call's one limit of 60 s.
      await vi.advanceTimersByTimeAsync(60_000);
      // `toMatchObject` on the awaited value checks both halves of the rule: the promise resolves,
      // since a rejection would fail the test here, and the failure has its own `kind`.
      expect(await pending).toMatchObject(failure);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('is refused by the gateway with client headers it does not know', async () => {
    const repo = await makeRepository(
      sandboxEnvText.replace('OKTA_CLIENT_SECRET=sandbox-okta-secret', 'OKTA_CLIENT_SECRET=guess'),
    );
    // Login and password are the ones that work elsewhere, so the refusal comes from the changed
    // client secret alone.
    const result = await repo.userAuthentication(new OktaAuthnRequest('driver_three', SANDBOX_PASSWORD));
    expect(refusal(result)).toMatchObject({ errorCode: 'invalid_client', statusCode: 401 });
  });

  it('cannot be made without the identity-provider settings', async () => {
    // The rejection comes from `makeRepository` itself, before any request. `OKTA_GROUP_ID`
    // behaves differently: without it the set-up succeeds, and the gap shows only in the body that
    // creates a user.
    await expect(makeRepository(withoutKey('OKTA_CLIENT_SECRET'))).rejects.toThrow(EnvKeyMissingError);
  });
});

describe('revocation and passwords', () => {
  it('revokes the access token, which the gateway then refuses', async () => {
    const repo = await makeRepository();
    const tokens = await signIn(repo);
    // The password change below is sent with this token, so it has to be stored for the revocation
    // to show.
    auth.accessToken = tokens.accessToken!;
    const revoked = await repo.revokeAccessToken(
      new OktaRevokeTokenRequest(tokens.accessToken!, 'access_token'),
    );
    expect(value(revoked)).toBeInstanceOf(EmptyObject);
    expect(world.log.last('okta.revokeToken')?.body).toEqual({
      token: tokens.accessToken,
      token_type_hint: 'access_token',
    });
    // The same two passwords are accepted in a later test, so the 401 points to the revoked token
    // and not to the body.
    const change = await repo.changePassword(
      new OktaChangePasswordRequest(
        new PasswordDetails('Another#2025'),
        new PasswordDetails(SANDBOX_PASSWORD),
      ),
    );
    expect(refusal(change)).toMatchObject({ errorCode: 'E0000011', statusCode: 401 });
  });

  it('revokes the refresh token', async () => {
    const repo = await makeRepository();
    const tokens = await signIn(repo);
    expect(
      value(await repo.revokeRefreshToken(new OktaRevokeTokenRequest(tokens.refreshToken!, 'refresh_token'))),
    ).toBeInstanceOf(EmptyObject);
    // Uses the token in a refresh grant, which succeeds for an unrevoked one, so the refusal shows
    // that the revocation took effect.
    const refused = await repo.getAccessToken(
      refreshGrant(tokens.refreshToken!, (await createPkcePair()).codeVerifier),
    );
    expect(refusal(refused)).toMatchObject({ errorCode: 'invalid_grant' });
  });

  it('changes the password with the session token, and refuses one that breaks the rules', async () => {
    const repo = await makeRepository();
    // Has to be set before `changePassword`, which sends it as the `x-auth-jwt` header checked
    // below.
    auth.accessToken = (await signIn(repo)).accessToken!;
    const weak = await repo.changePassword(
      new OktaChangePasswordRequest(new PasswordDetails('short'), new PasswordDetails(SANDBOX_PASSWORD)),
    );
    expect(refusal(weak)).toMatchObject({ errorCode: 'E0000014', statusCode: 403 });
    expect(refusal(weak).errorCauses?.[0].errorSummary).toMatch(/^Password requirements were not met/);
    // Gives the same old password as the refused attempt; its success shows that the refusal
    // changed nothing.
    const changed = await repo.changePassword(
      new OktaChangePasswordRequest(
        new PasswordDetails('Another#2025'),
        new PasswordDetails(SANDBOX_PASSWORD),
      ),
    );
    expect(value(changed)).toBeInstanceOf(EmptyObject);
    expect(world.log.last('okta.changePassword')?.headers['x-auth-jwt']).toBe(auth.accessToken);
    // Read from the sandbox's own users, so the change was really stored and not merely answered
    // with ok.
    expect(identityUsers.byLogin('driver_three')?.password).toBe('Another#2025');
  });

  it('asks for the reset e-mail of a user', async () => {
    const repo = await makeRepository();
    const id = identityIdOf('driver_expired');
    expect(value(await repo.resetPassword(id))).toBeInstanceOf(EmptyObject);
    // The count in the sandbox shows one reset e-mail, as the `EmptyObject` itself tells nothing
    // about what was done.
    expect(identityUsers.byId(id)?.resetEmails).toBe(1);
    expect(refusal(await repo.resetPassword('00unknown'))).toMatchObject({
      errorCode: 'E0000007',
      statusCode: 404,
    });
  });
});

describe('looking users up', () => {
  it('reads a user and stores the look-up time; a failed look-up stores nothing', async () => {
    const repo = await makeRepository();
    // The failed look-up comes first, while nothing is stored yet; after a successful one the
    // missing entry could not be checked.
    const missing = await repo.getUserDetails(new OktaUserDetailsRequest('00unknown', 'earlier'));
    refusal(missing);
    expect(Globals.sharedPreferences.getString('last_logged_in')).toBeUndefined();
    const user = value(
      await repo.getUserDetails(
        new OktaUserDetailsRequest(identityIdOf('driver_three'), '2024-05-01 10:00:00.000'),
      ),
    );
    expect(user).toBeInstanceOf(OktaUserDetails);
    expect(user.profile).toMatchObject({
      login: 'driver_three',
      email: 'driver_three@sandbox.tarvo.test',
    });
    // The text is stored just as the request held it, with no parsing or reformatting on the way.
    expect(Globals.sharedPreferences.getString('last_logged_in')).toBe('2024-05-01 10:00:00.000');
  });

  // In the last case the quotes in the input are escaped, giving profile.login eq "x\" or
  // profile.login eq \"driver_one". That is one literal, which matches no login; unescaped, it
  // would be two conditions and find driver_one.
  it.each([
    ['a login', oktaEqualsFilter('profile.login', 'driver_three'), ['driver_three']],
    ['an e-mail address', oktaEqualsFilter('profile.email', 'driver_one@sandbox.tarvo.test'), ['driver_one']],
    ['nobody', oktaEqualsFilter('profile.login', 'nobody'), []],
    [
      'input that tries to widen the filter',
      oktaEqualsFilter('profile.login', 'x" or profile.login eq "driver_one'),
      [],
    ],
  ])('searches by %s', async (_n, filter, logins) => {
    const repo = await makeRepository();
    const found = value(await repo.searchUser(filter));
    expect(found.map((u) => u.profile?.login)).toEqual(logins);
    // The gateway sees the very filter text that was passed in, so encoding it for the URL alters
    // neither quotes nor backslashes.
    expect(world.log.last('okta.searchUsers')?.query.search).toBe(filter);
  });
});

describe('creating a user', () => {
  const request = (login: string) =>
    new OktaCreateUserRequest(
      { email: `${login}@mail.test`, login, firstName: 'Nia', lastName: 'New' },
      new Credentials(new OktaPassword('Welcome#2025')),
    );

  it('creates an active user in the configured group, once per login', async () => {
    const repo = await makeRepository();
    const created = value(await repo.createUser(request('nia_new')));
    expect(created).toMatchObject({ id: expect.any(String) });
    // `createUser` hands the body over as JSON text; the log shows an object with fields, so it
    // was read as JSON and not as one quoted string.
    expect(world.log.last('okta.createUser')).toMatchObject({
      query: { activate: 'true' },
      body: { groupIds: ['sandbox-group'], profile: { login: 'nia_new' } },
    });
    expect(identityUsers.byLogin('nia_new')?.status).toBe('ACTIVE');
    // The login is now taken, so repeating the same request is refused and makes no second user.
    const again = await repo.createUser(request('nia_new'));
    expect(refusal(again)).toMatchObject({
      errorCode: 'E0000001',
      errorSummary: 'Api validation failed: login',
    });
  });

  // `toJson` puts null in place of a missing group id, so `groupIds` is [null] and neither empty
  // nor left out.
  it('sends a list with one null group without OKTA_GROUP_ID', async () => {
    const repo = await makeRepository(withoutKey('OKTA_GROUP_ID'));
    const result = await repo.createUser(request('nia_new'));
    expect(world.log.last('okta.createUser')?.body).toMatchObject({ groupIds: [null] });
    // Called for its check alone: the gateway refuses the null group, and that comes back as a
    // result, not as a throw.
    refusal(result);
  });
});

describe('answers that do not have the models shape', () => {
  // Scripts the token answer with status 200, so what the tests see depends on decoding the body
  // and not on a refusal.
  const tokenAnswer = (body: unknown) => {
    world.scenarios.set('okta.token', { kind: 'status', status: 200, body });
  };
  // Its values do not matter, as the scripted answer comes whatever the grant holds.
  const anyGrant = () => refreshGrant('r', 'v');

  it.each([
    ['without a user', { access_token: 'a', refresh_token: 'r' }, undefined],
    ['with a user lacking its lists', { access_token: 'a', user: { userId: 7, email: 'm@x.test' } }, []],
    [
      'with a valid last login date',
      { user: { LastLoginDate: '2024-02-03T04:05:06Z', Accounts: [{ sysAccountId: 's1' }] } },
      ['s1'],
    ],
  ])('decodes a token answer %s', async (_n, body, accounts) => {
    const repo = await makeRepository();
    tokenAnswer(body);
    const result = value(await repo.getAccessToken(anyGrant()));
    expect(result).toBeInstanceOf(TokenDetails);
    // Keeps two cases apart: without a user `?.` gives undefined, while a user whose lists are
    // missing gives [].
    expect(result.user?.accounts.map((a) => a.sysAccountId)).toEqual(accounts);
  });

  // One field of the wrong type is enough to turn the whole answer into badData; no partly filled
  // model comes back.
  it.each([
    ['a last login date that is not a date-time', { user: { LastLoginDate: 'yesterday' } }],
    ['a flag that is not a bool', { user: { isNewUser: 'yes' } }],
    ['an access token that is not a text', { access_token: 12 }],
    ['a list that is an object', { termsandconditionstatus: {} }],
  ])('returns bad data for %s', async (_n, body) => {
    const repo = await makeRepository();
    tokenAnswer(body);
    expect((await repo.getAccessToken(anyGrant())).kind).toBe('badData');
  });

  it('reads a user without a profile, and a profile without a login as ""', async () => {
    const repo = await makeRepository();
    world.scenarios.set('okta.getUser', { kind: 'status', status: 200, body: { id: 'u1' } }, 1);
    expect(value(await repo.getUserDetails(new OktaUserDetailsRequest('u1', 't')))).toMatchObject({
      id: 'u1',
      profile: undefined,
    });
    world.scenarios.set(
      'okta.getUser',
      { kind: 'status', status: 200, body: { id: 'u1', profile: { email: 'e' } } },
      1,
    );
    // Only the login is missing here, so the profile exists and the gap is "". A caller has to
    // expect both forms: no profile at all, or one with empty texts.
    expect(value(await repo.getUserDetails(new OktaUserDetailsRequest('u1', 't')))).toMatchObject({
      profile: { login: '', email: 'e' },
    });
  });

  it('answers an empty object with EmptyObject whatever the gateway returns', async () => {
    const repo = await makeRepository();
    world.scenarios.set('okta.resetPassword', {
      kind: 'status',
      status: 200,
      body: { resetPasswordUrl: 'x' },
    });
    // The scripted body has a field that no model asks for, and this must not turn the call into
    // badData.
    expect(value(await repo.resetPassword(identityIdOf('driver_one')))).toBeInstanceOf(EmptyObject);
  });

  it('returns an empty list for an empty search answer', async () => {
    const repo = await makeRepository();
    world.scenarios.set('okta.searchUsers', { kind: 'status', status: 200, body: [] });
    // `value` would throw on badData, so an empty answer counts as a successful search that found
    // nobody.
    expect(value(await repo.searchUser(oktaEqualsFilter('profile.login', 'driver_one')))).toEqual([]);
  });
});

describe('request models', () => {
  it('writes the fixed authorize values whatever the caller holds', () => {
    const json = new OktaAuthorizationRequest({
      clientId: 'c',
      redirectUri: 'r',
      state: 'st',
      codeChallenge: 'ch',
      sessionToken: 's',
    }).toJson();
    // `toEqual` also fails on a key that is not listed, so this pins the whole query, including
    // `sessionToken`, the one name not in snake case.
    expect(json).toEqual({
      client_id: 'c',
      response_type: 'code',
      response_mode: 'form_post',
      scope: 'openid offline_access',
      redirect_uri: 'r',
      state: 'st',
      code_challenge_method: 'S256',
      code_challenge: 'ch',
      sessionToken: 's',
    });
  });

  it('makes a fresh PKCE pair and state each time', async () => {
    const [a, b] = [await createPkcePair(), await createPkcePair()];
    expect(a.codeVerifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // A SHA-256 digest has 32 bytes, which is 256 bits; at 6 bits a character, unpadded base64url
    // needs 43 characters.
    expect(a.codeChallenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(a.codeVerifier).not.toBe(b.codeVerifier);
    expect(randomState()).not.toBe(randomState());
  });

  it('escapes quotes and backslashes inside a search literal', () => {
    // The input is a"b\c once the TypeScript escapes are read. Quote and backslash each get one
    // backslash in front, giving a\"b\\c; it happens in a single pass, so added backslashes are
    // not escaped again.
    expect(oktaEqualsFilter('profile.email', 'a"b\\c')).toBe('profile.email eq "a\\"b\\\\c"');
  });
});
