/*
 * Checks when stored sites may replace a fetch, and that the cache file and the preferences
 * describing it stay in step. The tests write at one faked time, move the clock or the search
 * centre, and then ask whether to fetch. Others look directly into the fake documents and the
 * preferences, or make reading and writing fail, to see that the caller gets a plain result and
 * the failure is reported.
 */
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { Globals } from '../../shell/startup/globals';
import { setUpDataGlobals } from '../../test/data-globals';
import { LatLng } from '../map/lat-lng';
import { SiteLocation } from '../models/site-location';
import { LocationCacheUtils } from './location-cache-utils';

const NASHVILLE = new LatLng(36.158939, -86.781948);
/**
 * The second site has no coordinates, so the round trip also covers a record with missing values.
 */
const SITES = [new SiteLocation({ locationId: 1, siteLatitude: 36.1 }), new SiteLocation({ locationId: 2 })];
const FILE = 'site_locator/location_cache.txt';

// The test clock runs in America/Chicago (vitest.config.ts), so these are local times.
const at = (text: string) => new Date(text).getTime();

/**
 * The clock is set before the globals are built. Only Date is faked, so real timers keep running
 * for the awaited file work. The cache is a singleton shared by the tests, but its use cases look
 * up the preferences and documents through Globals at each call.
 */
async function setUp(now: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(now));
  const platform = await setUpDataGlobals();
  return { platform, cache: LocationCacheUtils.instance };
}

/** A point `metres` north of Nashville. */
const north = (metres: number) => new LatLng(NASHVILLE.latitude + metres / 111_195.08, NASHVILLE.longitude);

// Without this the faked Date would stay in place for the tests that follow.
afterEach(() => vi.useRealTimers());

describe('the location cache', () => {
  // No radius is stored yet, and undefined differs from 2.5, so the first check already asks for a
  // fetch.
  it('fetches on a first start', async () => {
    const { cache } = await setUp('2025-03-10T09:00:00');
    expect(cache.shouldFetchSitesFromRemote(NASHVILLE, 2.5)).toBe(true);
  });

  // Radius and centre stay the same in these rows, so the write time alone decides. Written at
  // 09:00, the sites expire at 10:00 that day, that instant included; written at 10:30, they last
  // until 10:00 the next day.
  it.each([
    ['written 09:00, now 09:59', '2025-03-10T09:00:00', '2025-03-10T09:59:00', false],
    ['written 09:00, now 10:00:00 exactly', '2025-03-10T09:00:00', '2025-03-10T10:00:00', true],
    ['written 09:00, now 10:01', '2025-03-10T09:00:00', '2025-03-10T10:01:00', true],
    ['written 10:30, now 23:59', '2025-03-10T10:30:00', '2025-03-10T23:59:00', false],
    ['written 10:30, now 09:59 the next day', '2025-03-10T10:30:00', '2025-03-11T09:59:00', false],
    ['written 10:30, now 10:00 the next day', '2025-03-10T10:30:00', '2025-03-11T10:00:00', true],
    ['written 11:00 yesterday, now 10:30', '2025-03-09T11:00:00', '2025-03-10T10:30:00', true],
    // A 10:00 has passed since: yesterday's sites are stale although the clock reads before 10:00.
    ['written 09:00 yesterday, now 09:30', '2025-03-09T09:00:00', '2025-03-10T09:30:00', true],
    ['written in the future (the clock went back)', '2025-03-10T11:00:00', '2025-03-10T10:30:00', true],
    // Over the night the clocks go back the day has 25 hours: 24 h 29 min after writing is still fresh.
    [
      'written 10:30 before the clocks went back, now 09:59',
      '2025-11-01T10:30:00',
      '2025-11-02T09:59:00',
      false,
    ],
  ])('%s: fetch is %s', async (_name, written, now, fetch) => {
    const { cache } = await setUp(written);
    expect(await cache.writeLocationCache(NASHVILLE, 2.5, SITES)).toBe(true);
    vi.setSystemTime(at(now));
    expect(cache.shouldFetchSitesFromRemote(NASHVILLE, 2.5)).toBe(fetch);
  });

  // The radius is compared before time and distance: 5 against the stored 2.5 is enough, though
  // the sites were written this very moment.
  it('fetches when the configured radius changed', async () => {
    const { cache } = await setUp('2025-03-10T09:00:00');
    await cache.writeLocationCache(NASHVILLE, 2.5, SITES);
    expect(cache.shouldFetchSitesFromRemote(NASHVILLE, 5)).toBe(true);
  });

  // The two distances lie on either side of the 1600 m limit. The clock does not move after the
  // write, so the time check passes and the distance decides.
  it.each([
    [1500, false],
    [1700, true],
  ])('while fresh, a search centre %d m from the stored one: fetch is %s', async (metres, fetch) => {
    const { cache } = await setUp('2025-03-10T11:00:00');
    await cache.writeLocationCache(NASHVILLE, 2.5, SITES);
    expect(cache.shouldFetchSitesFromRemote(north(metres), 2.5)).toBe(fetch);
  });

  it('writes the file through the documents directory and reads the same sites back', async () => {
    const { platform, cache } = await setUp('2025-03-10T11:00:00');
    await cache.writeLocationCache(new LatLng(37, -86.5), 2.5, SITES);
    expect(platform.documents.directories).toContain('site_locator');
    expect(JSON.parse(platform.documents.files.get(FILE)!)).toEqual(SITES.map((s) => s.toJson()));
    const prefs = Globals.sharedPreferences;
    // A whole number keeps its decimal part in the stored text: 37 becomes "37.0".
    expect(prefs.getString(PreferenceKeys.lastUserCenterLoc)).toBe('37.0,-86.5');
    expect(prefs.getInt(PreferenceKeys.lastSitesDataSyncDate)).toBe(at('2025-03-10T11:00:00'));
    expect(prefs.getDouble(PreferenceKeys.lastUsedMapRadius)).toBe(2.5);
    // JSON text drops undefined members, so the expected sites make the same trip through text
    // before they are compared.
    expect(await cache.readLocationCache()).toEqual(
      SITES.map((s) => SiteLocation.fromJson(JSON.parse(JSON.stringify(s.toJson())))),
    );
  });

  it('writing no sites gives false and leaves the file and its values as they were', async () => {
    const { platform, cache } = await setUp('2025-03-10T11:00:00');
    await cache.writeLocationCache(NASHVILLE, 2.5, SITES);
    const before = platform.documents.files.get(FILE);
    vi.setSystemTime(at('2025-03-10T12:00:00'));
    // Centre and radius differ from the first write, so a stored 5 would show that the values had
    // changed without a new file.
    expect(await cache.writeLocationCache(north(5000), 5, [])).toBe(false);
    expect(platform.documents.files.get(FILE)).toBe(before);
    expect(Globals.sharedPreferences.getDouble(PreferenceKeys.lastUsedMapRadius)).toBe(2.5);
    // An empty list is an ordinary false, not a failure, so nothing is reported.
    expect(platform.monitoring.errors).toEqual([]);
  });

  it('a failed write gives false, is reported, and keeps the old values', async () => {
    const { platform, cache } = await setUp('2025-03-10T11:00:00');
    await cache.writeLocationCache(NASHVILLE, 2.5, SITES);
    platform.documents.failWrites = new Error('disk full');
    vi.setSystemTime(at('2025-03-10T12:00:00'));
    expect(await cache.writeLocationCache(north(5000), 2.5, SITES)).toBe(false);
    expect(platform.monitoring.errors).toEqual([
      expect.objectContaining({
        name: 'Safe Launch Error - Writing Sites Location Cache',
        value: 'disk full',
      }),
    ]);
    // The time is stored only after the file text was written, so the failed attempt at 12:00
    // leaves 11:00 in place.
    expect(Globals.sharedPreferences.getInt(PreferenceKeys.lastSitesDataSyncDate)).toBe(
      at('2025-03-10T11:00:00'),
    );
    // The older file is still usable at 12:00. Had the failed write stored its centre, 5000 m
    // away, this would ask for a fetch.
    expect(cache.shouldFetchSitesFromRemote(NASHVILLE, 2.5)).toBe(false);
  });

  // The three contents fail at different steps: reading the file, parsing the text, and decoding
  // the parsed value. The caller gets an empty list each time.
  it.each([
    ['no file yet', undefined],
    ['text that is not JSON', 'not json'],
    ['JSON that is not a list of sites', '{"sites":[]}'],
  ])('reading with %s gives no sites and one report', async (_name, content) => {
    const { platform, cache } = await setUp('2025-03-10T11:00:00');
    if (content !== undefined) platform.documents.files.set(FILE, content);
    expect(await cache.readLocationCache()).toEqual([]);
    expect(platform.monitoring.errors.map((e) => e.name)).toEqual([
      'Safe Launch Error - Reading Sites Location Cache',
    ]);
  });
});
