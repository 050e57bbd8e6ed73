/*
 * Sends card back-end requests through the real adapters to the sandbox and checks the request as
 * logged, the kind of result and what reached monitoring. A case first opens a session, which
 * yields the token and the monitoring recorder, then may choose a scenario for one endpoint, and
 * then makes the call. Refusals, server errors and lost connections come back as a result with a
 * `kind`; a missing base address is the case that rejects.
 */
import { world } from '../../../sandbox';
import { haxbyTestSession, modelOf } from '../../test/haxby';
import { DotEnv } from '../../shell/env/dot-env';
import { HaxbyAdapter } from './haxby-adapter';
import { HaxbyUris } from './haxby-uris';
import { HttpVerb, NetworkConnector } from './network-connector';
import { CheckTarvoUserAdapter, CheckTarvoUserRequest } from './user/check-tarvo-user-adapter';
import { DeleteAccountAdapter, DeleteAccountRequest } from './user/delete-account-adapter';

describe('HaxbyUris', () => {
  it('appends each path to a base that ends with "/"', () => {
    DotEnv.load('BASE_URL=https://cards.example.test/api/');
    expect(HaxbyUris.resetPin.href).toBe('https://cards.example.test/api/cards/resetPin');
    expect(HaxbyUris.retrieveUsername.pathname).toBe('/api/user/retrieve/username');
  });

  it('fails the first request, before sending, when BASE_URL is missing', async () => {
    // Loads an environment with one unrelated variable, so `BASE_URL` is absent when the address
    // is first needed.
    const { token } = haxbyTestSession('driver_one', { env: 'OTHER=1' });
    await expect(
      new DeleteAccountAdapter().deleteAccount(token, { request: new DeleteAccountRequest() }),
    ).rejects.toThrow(/BASE_URL/);
    // The rejection alone would not show that nothing was sent; the empty log does.
    expect(world.log.entries).toEqual([]);
  });
});

describe('NetworkConnector header sets', () => {
  it('puts the token in Authorization exactly as held, after the content type', () => {
    // Comparing entries as a list checks the order too, which comparing objects would not. The
    // token has no scheme word in front of it.
    expect(Object.entries(new NetworkConnector().authorizedHeader('abc.def'))).toEqual([
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Authorization', 'abc.def'],
    ]);
    expect(new NetworkConnector().contentTypeHeader()).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
    });
  });

  it('builds the Basic credentials from the environment at each call, as UTF-8', () => {
    const connector = new NetworkConnector();
    // The accented letter takes two bytes in UTF-8, so the 13 characters of `client:sécret` become
    // 14 bytes. A one-byte encoding would give different Base64 text.
    DotEnv.load('BASIC_AUTH_CLIENT_ID=client\nBASIC_AUTH_CLIENT_SECRET=sécret');
    expect(connector.basicAuthorizedHeader().Authorization).toBe(
      `Basic ${Buffer.from('client:sécret').toString('base64')}`,
    );
    // The same connector is used again after a second load, so credentials kept from the first
    // call would fail here. Plain `btoa` is enough this time because the text is ASCII.
    DotEnv.load('BASIC_AUTH_CLIENT_ID=other\nBASIC_AUTH_CLIENT_SECRET=s');
    expect(connector.basicAuthorizedHeader().Authorization).toBe(`Basic ${btoa('other:s')}`);
  });
});

describe('HaxbyAdapter.makeRequest', () => {
  it('sends the verb, the access token and the common fields in order', async () => {
    const { token } = haxbyTestSession('driver_one');
    const result = await new DeleteAccountAdapter().deleteAccount(token, {
      request: new DeleteAccountRequest(),
    });
    expect(result.kind).toBe('ok');
    const sent = world.log.last('haxby.deleteAccount')!;
    expect(sent.method).toBe('PATCH');
    expect(sent.path).toBe('/api/user/deleteAccount');
    expect(sent.headers.authorization).toBe(token);
    expect(sent.headers['content-type']).toBe('application/json; charset=UTF-8');
    // A delete request has no fields of its own, so only the common ones appear, in the order
    // `AppInfo.toJson` gives them.
    expect(Object.keys(sent.body as object)).toEqual(['deviceId', 'versionNumber', 'applicationName']);
  });

  it('sends a get without a body, its fields in the query', async () => {
    const { token } = haxbyTestSession('driver_one');
    await new CheckTarvoUserAdapter().checkTarvoUser(token, new CheckTarvoUserRequest('N'));
    const sent = world.log.last('haxby.checkTarvoUser')!;
    expect(sent.body).toBeUndefined();
    // The request's own field follows the common ones.
    expect(Object.entries(sent.query)).toEqual([
      ['deviceId', 'test-device-0001'],
      ['versionNumber', '1.0.0'],
      ['applicationName', 'TARVO'],
      ['acceptLegal', 'N'],
    ]);
  });

  it('reports a listed code under the path without its query, with the envelope only', async () => {
    // No scenario is set: the sandbox answers this user with `003100`.
    const { token, monitoring } = haxbyTestSession('driver_new');
    const response = modelOf(
      await new CheckTarvoUserAdapter().checkTarvoUser(token, new CheckTarvoUserRequest('N')),
    );
    expect(response.responseCode).toBe('003100');
    expect(monitoring.errors).toHaveLength(1);
    const [report] = monitoring.errors;
    // On a get the query carries the device id, so cutting it off keeps that id out of the
    // report's name.
    expect([report.name, report.value]).toEqual(['Tarvo API - /api/cards/checkTarvoUser', '003100']);
    // Anchored at both ends, so a further field after `requestUID` would fail the match.
    expect(report.reason).toMatch(/^\{responseCode: 003100, responseMessage: .+, requestUID: [\w-]+\}$/);
    expect(JSON.stringify(monitoring.records)).not.toContain(token);
  });

  // Each row gives a name, a scenario, the codes expected in monitoring and the kind of result.
  // Reporting and result are separate: `004102` is refused without a report, while `004007` is
  // refused and reported. A status 500 and malformed JSON share the reported code `999999` but
  // differ in kind.
  it.each([
    ['success', undefined, [], 'ok'],
    [
      'an unlisted failure code',
      { kind: 'business', code: '004102', message: 'Info needed' } as const,
      [],
      'refused',
    ],
    ['status 500', { kind: 'http500' } as const, ['999999'], 'server'],
    ['malformed JSON', { kind: 'badJson' } as const, ['999999'], 'badData'],
    [
      'a listed base code',
      { kind: 'business', code: '003001', message: 'Locked' } as const,
      ['003001'],
      'refused',
    ],
    [
      'an extra code of the adapter',
      { kind: 'business', code: '004007', message: 'Cannot delete' } as const,
      ['004007'],
      'refused',
    ],
  ])('reports %s as %j', async (_name, scenario, reported, kind) => {
    const { token, monitoring } = haxbyTestSession('driver_one');
    // The success row has no scenario and keeps the endpoint's normal answer.
    if (scenario) world.scenarios.set('haxby.deleteAccount', scenario);
    const result = await new DeleteAccountAdapter().deleteAccount(token, {
      request: new DeleteAccountRequest(),
    });
    expect(monitoring.errors.map((e) => e.value)).toEqual(reported);
    expect(result.kind).toBe(kind);
  });

  it('answers an answer 401 as unauthorized, and a refusal with its code and message', async () => {
    const { token } = haxbyTestSession('driver_one');
    world.scenarios.set('haxby.deleteAccount', { kind: 'status', status: 401 }, 1);
    // A function, so that each use sends a new request under the scenario set just before it.
    const call = () =>
      new DeleteAccountAdapter().deleteAccount(token, { request: new DeleteAccountRequest() });
    expect(await call()).toEqual({ kind: 'unauthorized', status: 401 });
    world.scenarios.set('haxby.deleteAccount', { kind: 'business', code: '004007', message: 'Balance left' });
    // A partial match, since a refused result may carry more than the code and message; the
    // unauthorized result above is compared whole.
    expect(await call()).toMatchObject({ kind: 'refused', code: '004007', message: 'Balance left' });
  });

  it('still answers when monitoring is not up', async () => {
    const { token } = haxbyTestSession('driver_new');
    const { Globals } = await import('../../shell/startup/globals');
    // Done after the session is opened, which supplies the monitoring being removed here. The user
    // matters as well: `003100` is a reported code, so the call reaches the reporting step, which
    // a plain success would not.
    Globals.set('dynatrace', undefined as never);
    const response = modelOf(
      await new CheckTarvoUserAdapter().checkTarvoUser(token, new CheckTarvoUserRequest('N')),
    );
    expect(response.responseCode).toBe('003100');
  });

  it.each([
    ['the connection fails', { kind: 'networkError' } as const, 'offline'],
    ['the answer never comes', { kind: 'timeout' } as const, 'timeout'],
  ])('answers, never raises, when %s: %s', async (_name, scenario, kind) => {
    // The short limit lets the case whose answer never comes end after about 50 ms.
    const { token } = haxbyTestSession('driver_one', { timeoutMs: 50 });
    world.scenarios.set('haxby.deleteAccount', scenario);
    const result = await new DeleteAccountAdapter().deleteAccount(token, {
      request: new DeleteAccountRequest(),
    });
    expect(result).toEqual({ kind });
  });

  it('encodes a plain map as it is', async () => {
    const { token } = haxbyTestSession('driver_one');
    // Uses the base adapter with a bare object. The body must equal that object, so `makeRequest`
    // itself adds no common fields to a plain map.
    await new HaxbyAdapter().makeRequest(HttpVerb.post, token, HaxbyUris.getKLUserInfo, {
      request: { userId: 'driver_one' },
    });
    expect(world.log.last('haxby.getUserInfo')!.body).toEqual({ userId: 'driver_one' });
  });
});
