/*
 * Drives `APIClient` against a mocked server and checks the three things a caller or maintainer
 * relies on: which kind of failure an answer becomes, what monitoring and analytics are told about
 * the call, and how a successful body reaches the decoder. `answer` sets the server's reply,
 * `failureOf` and `refusalOf` make a call and unwrap its failure, and `platform` holds the records
 * of the current test. The persona is shared state that decides how a call is reported, so it is
 * set before each test.
 */
import { http, HttpResponse } from 'msw';
import { sandboxServer } from '../../../sandbox/node';
import type { FakePlatform } from '../../platform/fake';
import { AnalyticsScreenName } from '../../shell/analytics';
import { setUpDataGlobals, statusEvents } from '../../test/data-globals';
import { Persona } from '../../shell/session/persona';
import type { CallFailure } from '../http/call-result';
import { APIClient } from './api-client';
import { fetchScreenType } from './api-transport';
import { APIRoute } from './api-route';
import { APIType } from './api-type';
import { EmptyObject, type Decodable } from './decodable';
import { ErrorResponse } from './error-response';
import { FormatError } from './json';

/** Keeps the decoded body as it came. */
class Raw implements Decodable<Raw> {
  json: unknown;
  /**
   * Returns a new object and leaves the receiver as it was, so the prototype made by the factory
   * never holds a body.
   */
  decode(json: unknown): Raw {
    const r = new Raw();
    r.json = json;
    return r;
  }
}

/**
 * Replaced before each test, so the counts and lists of reports start from nothing.
 */
let platform: FakePlatform;
const client = () => new APIClient({ baseUrl: 'https://wire.test' });
/**
 * A later `answer` in the same test takes precedence over the earlier one. It takes a function,
 * not a response, because a body can be read once and some tests call twice on one answer.
 */
const answer = (respond: () => Response) => sandboxServer.use(http.all('https://wire.test/*', respond));

beforeEach(async () => {
  platform = await setUpDataGlobals();
  // Cardholder is the starting point; the fleet-manager test switches it off for itself.
  Persona.isCardHolderLogin = true;
});

/**
 * An unexpected success throws, so a test cannot pass without a failure to look at, and the return
 * type is narrowed to the failures.
 */
async function failureOf(route = new APIRoute(APIType.oktaAuthn)): Promise<CallFailure<ErrorResponse>> {
  const result = await client().send(route, () => new EmptyObject(), { data: { username: 'u' } });
  if (result.kind === 'ok') throw new Error('expected a failure');
  return result;
}

/** The gateway's error body of a refusal. */
async function refusalOf(route?: APIRoute): Promise<ErrorResponse> {
  // The `expect` gives the readable message; the check after it narrows the type so that `answer`
  // can be read.
  const failure = await failureOf(route);
  expect(failure.kind).toBe('refused');
  if (failure.kind !== 'refused') throw new Error(`expected a refusal, got ${failure.kind}`);
  return failure.answer;
}

describe('the failure of a call', () => {
  // A 401 with a JSON error body is a refusal, not `unauthorized`. The failure's message is the
  // body's summary, while `errorMessage`, absent from the body, takes its default text.
  it('is a refusal with the fields of a JSON error body, and only those', async () => {
    answer(() =>
      HttpResponse.json({ errorCode: 'E0000004', errorSummary: 'Authentication failed' }, { status: 401 }),
    );
    const failure = await failureOf();
    expect(failure).toMatchObject({
      kind: 'refused',
      code: 'E0000004',
      message: 'Authentication failed',
      status: 401,
    });
    const error = await refusalOf();
    // Spreading copies the error's own enumerable fields, so a field added to the class and filled
    // in shows up here. `toEqual` treats an undefined field like a missing one.
    expect({ ...error }).toEqual({
      name: 'ErrorResponse',
      errorCode: 'E0000004',
      errorSummary: 'Authentication failed',
      errorMessage: 'Something went wrong',
      // The answer's status, which the body does not name.
      statusCode: 401,
      statusMessage: '',
      errorCauses: undefined,
      headers: undefined,
    });
  });

  // The body wins over the transport: its `statusCode` 403 is kept although the answer came with
  // 400. The numeric `errorCode` becomes the text '400', and the missing summary is filled from
  // `errorMessage`.
  it('reads the gateway body in full: status, message, causes', async () => {
    answer(() =>
      HttpResponse.json(
        {
          errorCode: 400,
          errorMessage: 'Bad input',
          statusCode: 403,
          statusMessage: 'USER:LOCKED_OUT',
          errorLink: 'x',
          errorId: 'y',
          errorCauses: [{ errorSummary: 'login: taken' }, {}],
        },
        { status: 400 },
      ),
    );
    const error = await refusalOf();
    expect(error).toMatchObject({
      errorCode: '400',
      errorSummary: 'Bad input',
      errorMessage: 'Bad input',
      statusCode: 403,
      statusMessage: 'USER:LOCKED_OUT',
    });
    // A cause without a summary is kept, with a default text, so the list stays as long as the one
    // in the body.
    expect(error.errorCauses?.map(String)).toEqual(['login: taken', 'Something went wrong.']);
  });

  // None of these bodies can be read as an error object, so the status and headers are what is
  // left to pass on. Two reports are expected, in order: the failed call, then the failed parsing
  // of its body.
  it.each([
    ['an empty 500', () => new HttpResponse(null, { status: 500 }), 500],
    ['an HTML page', () => HttpResponse.html('<p>Bad gateway</p>', { status: 502 }), 502],
    ['a JSON list', () => HttpResponse.json([1], { status: 400 }), 400],
    ['a value of the wrong type', () => HttpResponse.json({ errorSummary: 5 }, { status: 400 }), 400],
    [
      'malformed JSON',
      () =>
        new HttpResponse('{"errorCode":', { status: 400, headers: { 'Content-Type': 'application/json' } }),
      400,
    ],
  ])('is a server failure with the status and headers for %s', async (_n, respond, status) => {
    answer(respond);
    const failure = await failureOf();
    expect(failure).toMatchObject({ kind: 'server', status });
    expect(failure.kind === 'server' && failure.headers).toBeTruthy();
    expect(platform.monitoring.errors.map((e) => e.name)).toEqual([
      'API Call Error - https://wire.test/api/v2/authn',
      'API Call Parsing Error - https://wire.test/api/v2/authn',
    ]);
  });

  // With nothing to read in the body the status alone decides, and 401 has its own kind where the
  // other statuses become `server`.
  it('is unauthorized for a 401 without an error body of its own', async () => {
    answer(() => new HttpResponse(null, { status: 401 }));
    expect(await failureOf()).toEqual({ kind: 'unauthorized', status: 401 });
  });

  // `HttpResponse.error()` is a network error without status or body. The parsing report is still
  // made, hence two records.
  it('is offline when no answer comes, after both reports', async () => {
    answer(() => HttpResponse.error());
    expect(await failureOf()).toEqual({ kind: 'offline' });
    expect(platform.monitoring.errors).toHaveLength(2);
    expect(platform.monitoring.errors[0]).toMatchObject({
      value: 'Network Error',
      reason: 'AxiosError: Network Error',
    });
  });

  it('is a time-out, not offline, when the answer does not come within the one limit of the call', async () => {
    answer(() => new Promise<Response>(() => {}) as unknown as Response);
    // The limit is the longer of the two, never their sum.
    const quick = new APIClient({ baseUrl: 'https://wire.test', connectTimeout: 20, receiveTimeout: 30 });
    // The limits 20 and 30 give max(20, 30) = 30 ms. The reported text proves the exact number;
    // the clock check is a loose upper bound of 90 ms that leaves room for a slow machine.
    const started = Date.now();
    const result = await quick.send(new APIRoute(APIType.oktaToken), () => new EmptyObject());
    expect(result).toEqual({ kind: 'timeout' });
    expect(Date.now() - started).toBeLessThan(50 + 40);
    expect(platform.monitoring.errors[0]).toMatchObject({ value: 'timeout of 30ms exceeded' });
  });

  // Two limits of 60,000 ms give 60,000, not 120,000, and a client made without options has the
  // same limit.
  it('holds the fleet-manager and identity-provider calls to 60 s', () => {
    expect(new APIClient().timeout).toBe(60_000);
    expect(
      new APIClient({ baseUrl: 'https://wire.test', connectTimeout: 60_000, receiveTimeout: 60_000 }).timeout,
    ).toBe(60_000);
  });

  // Texts are not converted, so '401' is dropped like 401.5. A wrong type for the causes is
  // treated more strictly: the whole body is rejected with a `FormatError`.
  it('ignores a "statusCode" that is not a whole number', () => {
    expect(ErrorResponse.fromJson({ statusCode: '401' }).statusCode).toBeUndefined();
    expect(ErrorResponse.fromJson({ statusCode: 401.5 }).statusCode).toBeUndefined();
    expect(() => ErrorResponse.fromJson({ errorCauses: 'x' })).toThrow(FormatError);
  });
});

describe('what monitoring and analytics see', () => {
  // The two routes carry their parameter differently: the user id is part of the path and is shown
  // as `{id}`, while the search text sits in the query and is cut off.
  it('names the path without its query or the ids joined into it, never a body or header', async () => {
    answer(() => HttpResponse.json({ errorSummary: 'nope' }, { status: 404 }));
    const withId = await client().send(
      new APIRoute(APIType.oktaGetUserDetails, { routeParams: 'user@mail.test' }),
      () => new EmptyObject(),
    );
    const search = await client().send(
      new APIRoute(APIType.oktaSearchUser, { routeParams: 'profile.email eq "user@mail.test"' }),
      () => new EmptyObject(),
    );
    expect([withId.kind, search.kind]).toEqual(['refused', 'refused']);
    expect(platform.monitoring.errors.map((e) => e.name)).toEqual([
      'API Call Error - https://wire.test/api/v2/idp-user/users/{id}',
      'API Call Error - https://wire.test/api/v2/idp-user/users',
    ]);
    expect(statusEvents(platform.analytics.events).map((e) => e.text)).toEqual([
      'OKTA API Call : /api/v2/idp-user/users/{id}',
      'OKTA API Call : /api/v2/idp-user/users',
    ]);
    // Searches everything recorded as one text, so the mail address is found in whatever field it
    // might slip into.
    const reported = JSON.stringify([platform.monitoring.records, platform.analytics.events]);
    expect(reported).not.toContain('user@mail.test');
  });

  // Three calls with the answer changed in between: a success, a 500 that must be marked as not
  // complete, and a site-locator route.
  it('reports a cardholder call by its path, under the screen the path belongs to', async () => {
    answer(() => HttpResponse.json({}));
    await client().request(new APIRoute(APIType.oktaAuthn), () => new EmptyObject(), { data: {} });
    answer(() => HttpResponse.json({}, { status: 500 }));
    await client().send(new APIRoute(APIType.oktaRevokeAccessToken), () => new EmptyObject(), {
      data: { token: 't' },
    });
    // The persona, not the client, decides: a site-locator call reports as an identity-provider one.
    answer(() => HttpResponse.json({}));
    await client().request(new APIRoute(APIType.siteLocatorAccessToken), () => new EmptyObject(), {
      data: {},
    });
    expect(statusEvents(platform.analytics.events)).toEqual([
      { text: 'OKTA API Call : /api/v2/authn', screen: 'login', complete: true },
      { text: 'OKTA API Call : /api/v2/revoke-token', screen: 'account page', complete: false },
      { text: 'OKTA API Call : /app/token', screen: 'account page', complete: true },
    ]);
  });

  // Covers both screens. The last path belongs to the site locator and gives 'account page' as
  // well, which the third event of the test above depends on.
  it.each([
    ['/api/v2/revoke-token', 'account page'],
    ['/api/v2/idp-user/users/{id}', 'account page'],
    ['/api/v2/idp-user/user/change-password', 'account page'],
    ['/api/v2/authn', 'login'],
    ['/api/v2/authorize', 'login'],
    ['/api/v2/token', 'login'],
    ['/site/locations/summary', 'account page'],
  ])('fetchScreenType(%s) is %s', (path, screen) => {
    expect(fetchScreenType(path).text).toBe(screen);
  });

  // Leaving the screen out and passing `null` differ: without the option the event is sent under
  // 'no tracking', with `null` none is sent. Three calls therefore give two events.
  it('reports a fleet-manager call through its status text, and nothing for an explicit no-screen', async () => {
    Persona.isCardHolderLogin = false;
    answer(() => HttpResponse.json({}));
    await client().request(new APIRoute(APIType.loginAuth), () => new EmptyObject(), { data: {} });
    await client().request(new APIRoute(APIType.token), () => new EmptyObject(), {
      data: {},
      analyticsScreenName: AnalyticsScreenName.login,
    });
    await client().request(new APIRoute(APIType.token), () => new EmptyObject(), {
      data: {},
      analyticsScreenName: null,
    });
    expect(statusEvents(platform.analytics.events)).toEqual([
      { text: 'API : POST/okta/authenticate : success', screen: 'no tracking', complete: true },
      { text: 'API : POST/token : success', screen: 'login', complete: true },
    ]);
  });
});

describe('the answer', () => {
  // Both calls get the same answer, so the option alone makes the difference. The header's value
  // is added to the decoded body as `xDeviceToken`, next to the fields the server sent.
  it('carries the answer header x-device-token into the body only when asked', async () => {
    answer(() => HttpResponse.json({ status: 'MFA_REQUIRED' }, { headers: { 'X-Device-Token': 'abc' } }));
    const route = () => new APIRoute(APIType.loginAuth);
    const asked = await client().request(route(), () => new Raw(), { isDeviceTokenFromHeaderRequired: true });
    const plain = await client().request(route(), () => new Raw());
    expect(asked.response?.json).toEqual({ status: 'MFA_REQUIRED', xDeviceToken: 'abc' });
    expect(plain.response?.json).toEqual({ status: 'MFA_REQUIRED' });
  });

  it('keeps a body that is not JSON as text', async () => {
    answer(() => HttpResponse.text('plain words'));
    const wrapper = await client().request(new APIRoute(APIType.token), () => new Raw());
    expect(wrapper.response?.json).toBe('plain words');
  });

  // An error other than `FormatError` is a programming mistake in the model, not a failure of the
  // call, so `send` rejects with it and monitoring gets no report.
  it('lets a decoding error of a successful answer reach the caller unchanged', async () => {
    answer(() => HttpResponse.json({}));
    const failing = {
      decode(): never {
        throw new RangeError('bad model');
      },
    };
    await expect(client().send(new APIRoute(APIType.token), () => failing)).rejects.toThrow(RangeError);
    expect(platform.monitoring.errors).toEqual([]);
  });

  // Bad data has two sources: a body that is not valid JSON, and valid JSON that the model refuses
  // with a `FormatError`. In the second case the error's message becomes the `detail`.
  it('turns malformed JSON in a successful answer, or a model that cannot be read from it, into bad data', async () => {
    answer(() => new HttpResponse('{"a":', { headers: { 'Content-Type': 'application/json' } }));
    expect((await client().send(new APIRoute(APIType.token), () => new Raw())).kind).toBe('badData');
    answer(() => HttpResponse.json({}));
    const unreadable = {
      decode(): never {
        throw new FormatError('not the model');
      },
    };
    // The answer had status 200, so the kind must come from the decoding and not from the status.
    expect(await client().send(new APIRoute(APIType.token), () => unreadable)).toEqual({
      kind: 'badData',
      detail: 'not the model',
    });
  });
});
