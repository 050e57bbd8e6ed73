/*
 * Checks how the site-location access token is obtained, kept, reused and renewed, against the
 * sandbox server. A case builds its world through setUp, runs the use case, then looks at the
 * server's request log, the secure store that holds the token, and the preferences that hold its
 * update time. The count of token requests tells reuse from renewal. The last two cases go through
 * withToken, which wraps a call and retries it once after a 401.
 */
import { HttpResponse, http } from 'msw';
import { sandboxServer, world } from '../../../sandbox/node';
import { siteTokens } from '../../../sandbox/seed/site-tokens';
import { SANDBOX_URLS } from '../../../sandbox/urls';
import { FailedCall, unauthorized } from '../../data/http/call-result';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { sandboxEnvText } from '../../test/boot';
import { siteLocatorWorld } from '../../test/site-locator';
import { SiteLocationsService } from '../services/site-locations-service';
import { GetAccessTokenForSitesUseCase } from './get-access-token-for-sites-use-case';

const MINUTE = 60_000;
const tokenRequests = () => world.log.byHandler('siteLocator.token');

async function setUp(env?: string) {
  // Only Date is faked, so the timers and promises behind the requests still run while a case
  // moves the clock by hand. The time must be fixed before the use case runs, because the stored
  // update time is later compared with Date.now().
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-10T12:00:00'));
  const platform = await siteLocatorWorld({ env });
  return { platform, useCase: new GetAccessTokenForSitesUseCase() };
}

afterEach(() => vi.useRealTimers());

describe('the site-location access token', () => {
  it('is asked for with the client credentials and kept in the secure store, never in the preferences', async () => {
    const { platform, useCase } = await setUp();
    const token = await useCase.execute();
    expect(token).toMatch(/^sbx-sl-/);
    expect(tokenRequests().map((r) => r.body)).toEqual([
      {
        client_id: 'sandbox-sites-client',
        client_secret: 'sandbox-sites-secret',
        grant_type: 'client_credentials',
      },
    ]);
    expect(await platform.secureStore.read(PreferenceKeys.siteLocatorAccessToken)).toBe(token);
    expect(PreferenceUtils.getString(PreferenceKeys.siteLocatorAccessToken)).toBeUndefined();
    expect(PreferenceUtils.getString(PreferenceKeys.siteLocatorAccessTokenUpdatedTime)).toBe(
      String(new Date('2025-03-10T12:00:00').getTime()),
    );
    // Monitoring and analytics never see the secret or the token.
    expect(JSON.stringify(platform.monitoring.records)).not.toContain('sandbox-sites-secret');
  });

  // The age is cut to whole minutes: 29 min 59 s is 1,799,000 ms, which gives 29 and is under the
  // limit of 30, while 1,800,000 ms gives exactly 30 and expires. One millisecond backwards makes
  // the age negative, which also counts as expired.
  it.each([
    ['29 min 59 s later: reused', 29 * MINUTE + 59_000, 1],
    ['30 min later: renewed', 30 * MINUTE, 2],
    ['when the clock went back: renewed', -1, 2],
  ])('%s', async (_name, later, requests) => {
    const { useCase } = await setUp();
    const first = await useCase.execute();
    vi.setSystemTime(Date.now() + later);
    const second = await useCase.execute();
    expect(tokenRequests()).toHaveLength(requests);
    expect(second === first).toBe(requests === 1);
  });

  it('is reused for 30 minutes even when the service says it lasts one', async () => {
    const { useCase } = await setUp();
    sandboxServer.use(
      http.post(`${SANDBOX_URLS.siteLocatorToken}/app/token`, () =>
        HttpResponse.json({ token_type: 'Bearer', expires_in: 60, access_token: 'short-lived' }),
      ),
    );
    await useCase.execute();
    vi.setSystemTime(Date.now() + 10 * MINUTE);
    expect(await useCase.execute()).toBe('short-lived');
  });

  it('gives a stored empty token as it stands, and asks anew when the secure store lost it', async () => {
    const { platform, useCase } = await setUp();
    await useCase.execute();
    await platform.secureStore.write(PreferenceKeys.siteLocatorAccessToken, '');
    expect(await useCase.execute()).toBe('');
    // The update time stays in the preferences, so the token still looks fresh; the undefined read
    // alone forces the request. The two requests counted below are the very first one and this
    // one.
    await platform.secureStore.deleteAll();
    expect(await useCase.execute()).toMatch(/^sbx-sl-/);
    expect(tokenRequests()).toHaveLength(2);
  });

  it('keeps the previous token (or none) when the answer carries none', async () => {
    const { useCase } = await setUp();
    sandboxServer.use(
      http.post(`${SANDBOX_URLS.siteLocatorToken}/app/token`, () =>
        HttpResponse.json({ token_type: 'Bearer' }),
      ),
    );
    expect(await useCase.execute()).toBe('');
    // With no update time stored, the next execute counts the token as expired and asks again.
    expect(PreferenceUtils.getString(PreferenceKeys.siteLocatorAccessTokenUpdatedTime)).toBeUndefined();
  });

  it('passes a refused request out and stores nothing', async () => {
    const { useCase } = await setUp(sandboxEnvText.replace('sandbox-sites-secret', 'wrong-secret'));
    await expect(useCase.execute()).rejects.toMatchObject({
      name: 'FailedCall',
      failure: { kind: 'unauthorized', status: 401 },
    });
    expect(PreferenceUtils.getString(PreferenceKeys.siteLocatorAccessTokenUpdatedTime)).toBeUndefined();
  });

  it('gets a new token and tries once more when a call is refused as unauthorised', async () => {
    const { useCase } = await setUp();
    const service = new SiteLocationsService();
    const body = { bounds: '36.1,-86.8,36.2,-86.7', pumora: 'Y' };
    await useCase.execute();
    // The stored token is still fresh by the clock, so withToken sends it, gets the 401 and only
    // then renews. Hence two token requests and two summary calls.
    siteTokens.revokeAll();
    const sites = await useCase.withToken((token) => service.getSiteLocationsData(body, token));
    expect(sites.length).toBeGreaterThan(0);
    expect(tokenRequests()).toHaveLength(2);
    expect(world.log.byHandler('siteLocator.summary')).toHaveLength(2);
  });

  it('tries only once more: a second refusal passes out', async () => {
    const { useCase } = await setUp();
    // The second try runs inside the catch block, outside the try, so its error is not caught
    // again.
    const call = vi.fn(async () => {
      throw new FailedCall(unauthorized(401));
    });
    await expect(useCase.withToken(call)).rejects.toMatchObject({ failure: { status: 401 } });
    expect(call).toHaveBeenCalledTimes(2);
  });
});
