/*
 * Sends requests through a real client to a mock server and compares what arrives with what the
 * route table should produce. Before each test the handlers are installed and a session token is
 * registered; a handler then records the method, address, headers and body of an incoming request
 * in a shared list. The table-driven test covers the routes one row at a time through the `send`
 * helper. The remaining tests deal with multipart data, flavors, header merging, refused calls and
 * the base address.
 */
import { http, HttpResponse } from 'msw';
import { sandboxServer } from '../../../sandbox/node';
import { setUpDataGlobals } from '../../test/data-globals';
import { FlavorConfig } from '../../shell/flavor/flavor-config';
import { registry } from '../../shell/registry/registry';
import { AuthService } from '../session/auth-service';
import { APIClient } from './api-client';
import { APIRoute, type APIRouteParams } from './api-route';
import { APIType } from './api-type';
import { EmptyObject } from './decodable';
import { ErrorResponse } from './error-response';

/**
 * One request as the server saw it, after the client has merged headers and encoded the body.
 * Header names are in lower case, because iterating a `Headers` object yields them so;
 * expectations must use lower-case names too.
 */
interface Wire {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Shared by the handlers and the tests. The handler reads this variable when a request arrives, so
 * it writes to the array that `beforeEach` assigned last.
 */
let received: Wire[] = [];

beforeEach(async () => {
  received = [];
  await setUpDataGlobals();
  const auth = new AuthService();
  // The change-password route looks the session up in the registry and sends this token as
  // `x-auth-jwt`, so the service must be registered before that row runs.
  auth.accessToken = 'session-access-token';
  registry.put(AuthService, auth);
  const capture = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // An address on the wire.test host is cut to path and query, which keeps the table rows short.
    // One on another host stays whole, so a direct route shows that it was not joined to the
    // client's base address.
    received.push({
      method: request.method,
      url: url.origin === 'https://wire.test' ? url.pathname + url.search : request.url,
      headers: Object.fromEntries(request.headers),
      body: await request.text(),
    });
    // A successful answer with an empty object is enough for `EmptyObject`, so `client.request`
    // resolves instead of throwing.
    return HttpResponse.json({});
  };
  // Handlers added with `use` are tried before those the server started with, so these take the
  // Google maps calls too.
  sandboxServer.use(
    http.all('https://wire.test/*', capture),
    http.all('https://maps.googleapis.com/*', capture),
  );
});

/**
 * Makes one call and returns its recorded form. Use it once per test: the list is emptied only in
 * `beforeEach`, so a second call would find two entries and fail the length check.
 */
async function send(type: APIType, params: APIRouteParams = {}, data?: unknown): Promise<Wire> {
  const client = new APIClient({ baseUrl: 'https://wire.test', headers: { client_id: 'c1' } });
  // `request` is used rather than `send` because it throws on a failure, which ends the test here
  // with the cause instead of at a later comparison.
  await client.request(new APIRoute(type, params), () => new EmptyObject(), { data });
  expect(received).toHaveLength(1);
  return received[0];
}

const json = 'application/json; charset=utf-8';
const form = 'application/x-www-form-urlencoded';
const map = { a: 1, b: 'two' };
const mapJson = '{"a":1,"b":"two"}';
/**
 * The comma is already encoded as %2C and must arrive that way: a direct address is sent as given,
 * with its own query.
 */
const maps = 'https://maps.googleapis.com/maps/api/distancematrix/json?origins=36.1%2C-86.7&key=k';

/**
 * Test name, route kind, route parameters, request data and expected wire form. The optional
 * expectations are checked only where a row gives them, so a row without `type` or `body` makes no
 * statement about either.
 */
type Case = [
  string,
  APIType,
  APIRouteParams,
  unknown,
  { method: string; url: string; headers?: Record<string, string>; type?: string; body?: string },
];

// prettier-ignore
const table: Case[] = [
  ['loginAuth with a device token', APIType.loginAuth, { headerQueryParams: 'dev-1' }, map, { method: 'POST', url: '/okta/authenticate', headers: { 'x-device-token': 'dev-1' }, type: json, body: mapJson }],
  ['loginAuth without one', APIType.loginAuth, {}, map, { method: 'POST', url: '/okta/authenticate', headers: { 'x-device-token': '' }, type: json, body: mapJson }],
  ['factors', APIType.factors, { routeParams: '00u1' }, undefined, { method: 'GET', url: '/okta/users/00u1/factors' }],
  ['resetMFAFactors', APIType.resetMFAFactors, {}, map, { method: 'POST', url: '/okta/users/lifecycle/reset_factors', type: json, body: mapJson }],
  ['mfaLogs', APIType.mfaLogs, { routeParams: '00u/1/2024-03-05T02:07:09.125Z' }, undefined, { method: 'GET', url: '/okta/mfalogs/00u%2F1/2024-03-05T02:07:09.125Z' }],
  ['user (input encoded)', APIType.user, { routeParams: 'a b@x.com/../x' }, undefined, { method: 'GET', url: '/okta/users=a%20b%40x.com%2F..%2Fx' }],
  ['token', APIType.token, {}, map, { method: 'POST', url: '/token', type: json, body: mapJson }],
  ['sendCode', APIType.sendCode, {}, map, { method: 'POST', url: '/authn/factors/send', type: json }],
  ['verifyCode remembering the device', APIType.verifyCode, { routeParams: 'rememberDevice=true', headerQueryParams: 'dev', headerQueryParameters: true }, map, { method: 'POST', url: '/authn/factors/verify?rememberDevice=true', headers: { 'x-device-token': 'dev' }, type: json }],
  ['verifyCode without the flag', APIType.verifyCode, { headerQueryParams: 'dev' }, map, { method: 'POST', url: '/authn/factors/verify', headers: { 'x-device-token': '' } }],
  ['usersSendCode', APIType.usersSendCode, {}, map, { method: 'POST', url: '/users/factors/send', type: json }],
  ['usersVerifyCode', APIType.usersVerifyCode, {}, map, { method: 'POST', url: '/users/factors/verify', type: json }],
  ['createPassword', APIType.createPassword, {}, map, { method: 'POST', url: '/okta/users/credentials/forgot_password', type: json }],
  ['securityQuestion', APIType.securityQuestion, { routeParams: '00u1' }, undefined, { method: 'GET', url: '/okta/users/00u1/factors/questions' }],
  ['sendCodeForMFASetup', APIType.sendCodeForMFASetup, {}, map, { method: 'POST', url: '/users/factors', type: json }],
  ['activateMFASetup', APIType.activateMFASetup, {}, map, { method: 'POST', url: '/users/factors/lifecycle/activate', type: json }],
  ['createNewPassword', APIType.createNewPassword, {}, map, { method: 'POST', url: '/okta/users/credentials/change_password', type: json }],
  ['setupSecurityQuestion', APIType.setupSecurityQuestion, {}, map, { method: 'PUT', url: '/users/user/security_question', type: json, body: mapJson }],
  ['acceptTermsOfService', APIType.acceptTermsOfService, { headerQueryParamsMap: { Authorization: 'Bearer t', userid: 'u1' } }, map, { method: 'POST', url: '/ua/insert', headers: { authorization: 'Bearer t', userid: 'u1' }, type: json }],
  ['checkTermsOfServiceStatus without a map', APIType.checkTermsOfServiceStatus, {}, map, { method: 'POST', url: '/ua/retrieve', headers: { authorization: '' }, type: json }],
  ['siteLocatorAccessToken', APIType.siteLocatorAccessToken, {}, map, { method: 'POST', url: '/app/token', type: json }],
  ['siteLocations with a token', APIType.siteLocations, { headerQueryParams: 'tok' }, map, { method: 'POST', url: '/site/locations/brevik/summary', headers: { authorization: 'Bearer tok' }, type: json }],
  ['siteLocations without one', APIType.siteLocations, {}, map, { method: 'POST', url: '/site/locations/brevik/summary', headers: { authorization: '' } }],
  ['siteLocations with an empty token: the scheme alone', APIType.siteLocations, { headerQueryParams: '' }, map, { method: 'POST', url: '/site/locations/brevik/summary', headers: { authorization: 'Bearer' } }],
  ['siteLocationsDistanceMatrix', APIType.siteLocationsDistanceMatrix, { directUrl: maps }, undefined, { method: 'GET', url: maps, headers: { 'x-android-package': 'com.holmark.tarvo', 'x-android-cert': '00SANDBOXCERT00', 'x-ios-bundle-identifier': 'com.holmark.tarvo' } }],
  ['siteLocationsPlacesAutoComplete', APIType.siteLocationsPlacesAutoComplete, { directUrl: maps }, { ignored: 'x' }, { method: 'GET', url: maps, headers: { 'x-android-cert': '00SANDBOXCERT00' } }],
  ['sitesBrandLogoUrls', APIType.sitesBrandLogoUrls, { headerQueryParams: 'tok' }, undefined, { method: 'GET', url: '/SLS/brand-logos', headers: { authorization: 'Bearer tok' } }],
  ['oktaAuthn', APIType.oktaAuthn, {}, map, { method: 'POST', url: '/api/v2/authn', type: json, body: mapJson }],
  ['oktaAuthorize (data as query)', APIType.oktaAuthorize, {}, { state: 's 1', code_challenge: 'c' }, { method: 'GET', url: '/api/v2/authorize?state=s+1&code_challenge=c', body: '' }],
  ['oktaToken', APIType.oktaToken, {}, { code: 'a&b', refresh_token: '', none: null }, { method: 'POST', url: '/api/v2/token', type: form, body: 'code=a%26b&refresh_token=&none' }],
  ['oktaGetUserDetails', APIType.oktaGetUserDetails, { routeParams: '00u 1' }, undefined, { method: 'GET', url: '/api/v2/idp-user/users/00u%201' }],
  ['oktaChangePassword', APIType.oktaChangePassword, {}, map, { method: 'POST', url: '/api/v2/idp-user/user/change-password', headers: { 'x-auth-jwt': 'session-access-token' }, type: 'application/json', body: mapJson }],
  ['oktaSearchUser', APIType.oktaSearchUser, { routeParams: 'profile.login eq "a&b"' }, undefined, { method: 'GET', url: '/api/v2/idp-user/users?search=profile.login+eq+%22a%26b%22' }],
  ['oktaResetPassword', APIType.oktaResetPassword, { routeParams: '00u1' }, undefined, { method: 'POST', url: '/api/v2/idp-user/users/00u1/reset-password?sendEmail=true', body: '' }],
  ['oktaRevokeAccessToken', APIType.oktaRevokeAccessToken, {}, { token: 't', token_type_hint: 'access_token' }, { method: 'POST', url: '/api/v2/revoke-token', type: form, body: 'token=t&token_type_hint=access_token' }],
  ['oktaRevokeRefreshToken', APIType.oktaRevokeRefreshToken, {}, { token: 't', token_type_hint: 'refresh_token' }, { method: 'POST', url: '/api/v2/revoke-token', type: form, body: 'token=t&token_type_hint=refresh_token' }],
  ['oktaCreateUser (a ready JSON text)', APIType.oktaCreateUser, { routeParams: 'activate=true' }, '{"profile":{}}', { method: 'POST', url: '/api/v2/idp-user/user?activate=true', type: json, body: '{"profile":{}}' }],
];

// The rows pin encoding details that are easy to break. A space in a path becomes %20 but in a
// query a plus sign; in a form body the null entry `none` is sent as a bare name, while an empty
// text keeps its equals sign. The row for an empty token expects `Bearer` without the trailing
// space the route builds, since header values are trimmed at the ends.
describe('the route table on the wire', () => {
  it.each(table)('%s', async (_name, type, params, data, want) => {
    const wire = await send(type, params, data);
    expect(wire.method).toBe(want.method);
    expect(wire.url).toBe(want.url);
    // A partial match: headers the client or the platform adds beyond the listed ones do not fail
    // the row.
    expect(wire.headers).toMatchObject(want.headers ?? {});
    // Compared exactly, charset included, so `application/json` and its charset variant count as
    // different.
    if (want.type) expect(wire.headers['content-type']).toBe(want.type);
    if (want.body !== undefined) expect(wire.body).toBe(want.body);
    // The client's default headers go with every route, the direct ones included.
    expect(wire.headers.client_id).toBe('c1');
  });

  it('covers every route kind', () => {
    // A numeric enum object holds its names as well as its numbers, because of the reverse
    // mapping; the filter keeps the numbers, one for each kind.
    const kinds = Object.values(APIType).filter((v) => typeof v === 'number');
    expect(kinds).toHaveLength(34);
    // Comparing sets lets a kind have several rows, as `siteLocations` does. A new kind fails this
    // test until it has a row; `rewards` is left out because its form body is checked in the test
    // below.
    expect(new Set(table.map((c) => c[1]))).toEqual(new Set(kinds.filter((k) => k !== APIType.rewards)));
  });

  // The rewards route names no content type, so `getConfig` gives it the JSON default. That
  // default must give way to the form's own type, or the server could not split the parts.
  it('sends the rewards form as multipart, not as JSON', async () => {
    const formData = new FormData();
    formData.append('SAMLResponse', 'PHNhbWw+');
    const wire = await send(APIType.rewards, {}, formData);
    expect(wire).toMatchObject({ method: 'POST', url: '/saml/sso' });
    // Only the start is matched, as the boundary text is generated for the request. Without a
    // boundary in the header the body cannot be parsed.
    expect(wire.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(wire.body).toContain('name="SAMLResponse"');
    expect(wire.body).toContain('PHNhbWw+');
  });

  it('sends the site summary of the other flavors to its own path', async () => {
    // Set before the call because the route picks its path from the flavor when its options are
    // built. The table's rows for this kind expect the brevik path.
    FlavorConfig.name = 'pumora';
    expect((await send(APIType.siteLocations, {}, map)).url).toBe('/site/locations/summary');
  });

  // Merging the two maps as plain objects would keep both spellings of a name, and `Headers` would
  // then join the values into "default, mine". The exact comparisons below fail in that case.
  it('lets route headers, the content type included, replace defaults of another letter case', async () => {
    const client = new APIClient({
      baseUrl: 'https://wire.test',
      headers: { 'X-Device-Token': 'default', 'content-type': 'text/plain' },
    });
    await client.request(
      new APIRoute(APIType.loginAuth, { headerQueryParams: 'mine' }),
      () => new EmptyObject(),
      {
        data: map,
      },
    );
    expect(received[0].headers['x-device-token']).toBe('mine');
    expect(received[0].headers['content-type']).toBe(json);
  });

  // Data on a GET becomes the query, which needs names and values; the text "a=b" is refused
  // although it looks like a query. The rejection is a plain `TypeError`, as for a mistake in the
  // calling code.
  it('refuses a GET given data that is not a map, before anything is sent', async () => {
    const client = new APIClient({ baseUrl: 'https://wire.test' });
    await expect(
      client.request(new APIRoute(APIType.oktaAuthorize), () => new EmptyObject(), { data: 'a=b' }),
    ).rejects.toBeInstanceOf(TypeError);
    expect(received).toEqual([]);
  });

  it('answers a route kind without options with "Failed to load request options"', async () => {
    const client = new APIClient({ baseUrl: 'https://wire.test' });
    // The cast lets through a number that no case of the route's switch matches, so `getConfig`
    // returns undefined. `send` reports this as a result of kind `refused` and does not throw.
    const result = await client.send(new APIRoute(23 as APIType), () => new EmptyObject());
    expect(result).toMatchObject({ kind: 'refused', message: 'Failed to load request options' });
    // `answer` is read only after the kind is narrowed. With another kind this is undefined, and
    // the next check fails.
    const error = result.kind === 'refused' ? result.answer : undefined;
    expect(error).toBeInstanceOf(ErrorResponse);
    expect(error).toMatchObject({
      errorSummary: 'Failed to load request options',
      errorCode: '',
      errorMessage: '',
    });
    // The refusal is made locally, before a request goes out.
    expect(received).toEqual([]);
  });

  it('reads the base address from the options at each request', async () => {
    const client = new APIClient({ baseUrl: 'https://elsewhere.test' });
    // Replaces the options after construction. Only wire.test is captured by the handlers above,
    // so the recorded request proves that the new address was used.
    client.options = { baseUrl: 'https://wire.test' };
    await client.request(new APIRoute(APIType.token), () => new EmptyObject(), { data: map });
    expect(received[0].url).toBe('/token');
  });
});
