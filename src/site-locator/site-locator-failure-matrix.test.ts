/*
 * Runs the site locator's data calls against sandbox scenarios and checks how each one ends. A
 * test first obtains a working token, then sets a scenario on the call's handler, makes the call
 * and compares the result with the table. The first test covers refusals, server errors, bad JSON
 * and a lost network; the second uses fake timers to check the time limits.
 */
import { world, type Scenario } from '../../sandbox';
import { FailedCall, type FailureKind } from '../data/http/call-result';
import { PreferenceUtils } from '../data/storage/preference-utils';
import { PreferenceKeys } from '../data/storage/storage-keys';
import { siteLocatorWorld } from '../test/site-locator';
import { SiteLocatorApiConstants } from './api/site-locator-api-constants';
import { LatLng, LatLngBounds } from './map/lat-lng';
import { SiteLocationsService, summaryRequestBody } from './services/site-locations-service';
import { GetAccessTokenForSitesUseCase } from './token/get-access-token-for-sites-use-case';

/**
 * One shared signature lets both tests run any call alike; calls that need no token or service
 * ignore them.
 */
type Call = (service: SiteLocationsService, token: string) => Promise<unknown>;

const BOUNDS = new LatLngBounds(new LatLng(36.1, -86.8), new LatLng(36.2, -86.7));

/** Every call of the site locator's data layer, with its scenario id and its time limit. */
const CALLS: Record<string, { handler: string; limitMs: number; call: Call }> = {
  token: {
    handler: 'siteLocator.token',
    limitMs: 10_000,
    // The set-up has already fetched a token, so this call asks for a renewal to make a new
    // request reach the handler.
    call: () => new GetAccessTokenForSitesUseCase().execute({ renew: true }),
  },
  summary: {
    handler: 'siteLocator.summary',
    limitMs: 30_000,
    call: (s, token) => s.getSiteLocationsData(summaryRequestBody(BOUNDS), token),
  },
  brandLogos: {
    handler: 'siteLocator.brandLogos',
    limitMs: 10_000,
    call: (s, token) => s.fetchBrandLogoUrls(token),
  },
  placeAutocomplete: {
    handler: 'google.placeAutocomplete',
    limitMs: 30_000,
    call: (s) => s.fetchPlacesData(SiteLocatorApiConstants.googlePlacesAutoCompleteUrl, 'Nash', '36.1,-86.7'),
  },
  geocode: {
    handler: 'google.geocode',
    limitMs: 30_000,
    call: (s) => s.fetchPlaceLatLngByPlaceId(SiteLocatorApiConstants.googleGeoCodingUrl, 'sbx-place-fresno'),
  },
  distanceMatrix: {
    handler: 'google.distanceMatrix',
    limitMs: 30_000,
    call: (s) => s.fetchDistanceData(SiteLocatorApiConstants.distanceMatrixUrl(['36.2,-86.7'], '36.1,-86.8')),
  },
};

/**
 * The tests tell the two shapes apart by the "resolves" key. The status is optional because bad
 * JSON and a lost network are expected without one.
 */
type Outcome =
  | { fails: FailureKind; status?: number }
  /** Google's refusals come on status 200: the answer is read, without its list. */
  | { resolves: (value: unknown) => void };

/**
 * A refused distance request still yields an empty array, while the other two answers leave their
 * list undefined.
 */
const noList = (key: string) => (value: unknown) =>
  expect(value).toMatchObject({ [key]: key === 'distanceList' ? [] : undefined });

const SCENARIOS: Record<string, Scenario> = {
  business: { kind: 'business', code: 'REFUSED', message: 'refused' },
  http500: { kind: 'http500' },
  badJson: { kind: 'badJson' },
  networkError: { kind: 'networkError' },
};

/**
 * The same business scenario ends in three ways: a server failure for the token, a refusal for the
 * summary and the logos, and a normal answer without a list for the Google calls. The other
 * scenarios end alike for every call.
 */
const ROWS: [keyof typeof CALLS, keyof typeof SCENARIOS, Outcome][] = [
  ['token', 'business', { fails: 'server', status: 400 }],
  ['token', 'http500', { fails: 'server', status: 500 }],
  ['token', 'badJson', { fails: 'badData' }],
  ['token', 'networkError', { fails: 'offline' }],
  ['summary', 'business', { fails: 'refused', status: 400 }],
  ['summary', 'http500', { fails: 'server', status: 500 }],
  ['summary', 'badJson', { fails: 'badData' }],
  ['summary', 'networkError', { fails: 'offline' }],
  // A failed list never falls back to the packaged one: the failure is the caller's to report.
  ['brandLogos', 'business', { fails: 'refused', status: 400 }],
  ['brandLogos', 'http500', { fails: 'server', status: 500 }],
  ['brandLogos', 'badJson', { fails: 'badData' }],
  ['brandLogos', 'networkError', { fails: 'offline' }],
  ['placeAutocomplete', 'business', { resolves: noList('predictions') }],
  ['placeAutocomplete', 'http500', { fails: 'server', status: 500 }],
  ['placeAutocomplete', 'badJson', { fails: 'badData' }],
  ['placeAutocomplete', 'networkError', { fails: 'offline' }],
  ['geocode', 'business', { resolves: noList('results') }],
  ['geocode', 'http500', { fails: 'server', status: 500 }],
  ['geocode', 'badJson', { fails: 'badData' }],
  ['geocode', 'networkError', { fails: 'offline' }],
  ['distanceMatrix', 'business', { resolves: noList('distanceList') }],
  ['distanceMatrix', 'http500', { fails: 'server', status: 500 }],
  ['distanceMatrix', 'badJson', { fails: 'badData' }],
  ['distanceMatrix', 'networkError', { fails: 'offline' }],
];

/**
 * The token is fetched while no failure is set, so the service calls have one to pass along.
 */
async function setUp() {
  const platform = await siteLocatorWorld();
  const token = await new GetAccessTokenForSitesUseCase().execute();
  return { platform, token, service: new SiteLocationsService() };
}

describe('site-locator failure matrix', () => {
  it.each(ROWS)('%s, %s', async (name, scenario, outcome) => {
    const { platform, token, service } = await setUp();
    // Read before the failing call, to be compared with the value afterwards. Without this copy a
    // failed renewal that overwrote the time would go unnoticed.
    const storedTime = PreferenceUtils.getString(PreferenceKeys.siteLocatorAccessTokenUpdatedTime);
    // This must follow the set-up; otherwise the token rows would already fail while fetching the
    // first token.
    world.scenarios.set(CALLS[name].handler, SCENARIOS[scenario]);
    const result = CALLS[name].call(service, token);
    if ('resolves' in outcome) {
      outcome.resolves(await result);
      return;
    }
    // The rejection is turned into a value. A call that wrongly succeeds returns its answer here
    // and fails the instance check below.
    const error: unknown = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FailedCall);
    // Where no status is expected, only the kind is compared.
    expect((error as FailedCall).failure).toMatchObject(
      outcome.status ? { kind: outcome.fails, status: outcome.status } : { kind: outcome.fails },
    );
    // Reported as the path without its query: no key, secret or token reaches monitoring.
    const reported = JSON.stringify(platform.monitoring.records);
    // The records are searched as one JSON string, so a match in a nested field counts too.
    expect(reported).not.toMatch(/sandbox-google-key|sandbox-sites-secret|sbx-sl-/);
    // A failed token request stores nothing.
    expect(PreferenceUtils.getString(PreferenceKeys.siteLocatorAccessTokenUpdatedTime)).toBe(storedTime);
  });

  it.each(Object.keys(CALLS))('%s gives up after its time limit when no answer comes', async (name) => {
    const { token, service } = await setUp();
    // Only the two timeout functions are faked, and only after the set-up, which therefore runs on
    // real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      world.scenarios.set(CALLS[name].handler, { kind: 'timeout' });
      // The catch is attached at once, so the rejection that comes while the clock is advanced is
      // already handled.
      const outcome = CALLS[name].call(service, token).catch((e: unknown) => e);
      // Stops one millisecond short, at 9,999 for the token; the last one is added after the
      // check.
      await vi.advanceTimersByTimeAsync(CALLS[name].limitMs - 1);
      // If the call has already ended, it wins the race because it stands first; while it is
      // pending, the resolved text wins.
      const early = await Promise.race([outcome, Promise.resolve('still waiting')]);
      expect(early).toBe('still waiting');
      await vi.advanceTimersByTimeAsync(1);
      // No answer in time: a time-out, told apart from a lost network.
      expect(((await outcome) as FailedCall).failure).toEqual({ kind: 'timeout' });
    } finally {
      // Restored even when a check fails, or the next test's set-up would run on fake timers.
      vi.useRealTimers();
    }
  });
});
