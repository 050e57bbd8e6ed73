/*
 * Drives the site loading flow end to end: a controller from `siteLocatorController` loads through
 * its own parts, while the sandbox `world` answers the summary request and logs it. Tests steer
 * the answer with `world.scenarios` and `siteCrowd`, then read the controller's sites and pins,
 * the navigator's dialogs and the request log. Tests that depend on delays fake the timers and
 * restore them in `finally`, so a failed expectation cannot leave a stopped clock to the next
 * test.
 */
import { world } from '../../../sandbox';
import { siteCrowd } from '../../../sandbox/handlers/site-locator';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { dialogNames, siteLocatorController } from '../../test/site-locator';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { LatLng } from '../map/lat-lng';
import { MapUtilities } from '../map/map-utilities';
import { BOUNDS_DEBOUNCE_MS, MAP_VIEW_ROUTE } from './site-locator-constants';

/**
 * Counts requests, not loads: a load served from the cache adds nothing here.
 */
const summaries = () => world.log.entries.filter((e) => e.handler === 'siteLocator.summary');

describe('the first load of the welcome card', () => {
  it('centres the search square on the device and paints a pin per site', async () => {
    const { controller } = await siteLocatorController();
    await controller.loading.getInitialPageLoadData();
    expect(controller.userLocation).toEqual(new LatLng(36.1627, -86.7816));
    const center = MapUtilities.latLngBoundCenter(
      controller.searchArea.currentBounds.northeast,
      controller.searchArea.currentBounds.southwest,
    );
    // Four decimals allow a difference below 0.00005 degrees, about 5 m of latitude.
    expect(center.latitude).toBeCloseTo(36.1627, 4);
    expect(controller.siteLocations.length).toBeGreaterThan(5);
    // `markers` holds the pins left after filtering, so the two lengths agree only while no filter
    // drops a site.
    expect(controller.loading.markers).toHaveLength(controller.siteLocations.length);
    expect(controller.isLoading).toBe(false);
    // Nearest first, as the service measured them.
    const miles = controller.siteLocations.map((s) => s.milesApart ?? 0);
    // The copy matters: `sort` works in place, and sorting `miles` itself would compare the array
    // with itself.
    expect(miles).toEqual([...miles].sort((a, b) => a - b));
  });

  it('without permission searches around the default position, asks the system once per installation', async () => {
    const { controller, platform } = await siteLocatorController({ permission: 'prompt' });
    // `prompt` is the state before asking; this is what the system's question then returns.
    platform.geolocation.answer = 'denied';
    await controller.loading.getInitialPageLoadData();
    expect(controller.userLocation).toEqual(new LatLng(36.158939, -86.781948));
    // The second load finds the stored flag checked below, so the request count stays at 1.
    await controller.loading.getInitialPageLoadData();
    expect(platform.geolocation.requests).toBe(1);
    expect(PreferenceUtils.getBool(PreferenceKeys.isLocationPermissionStatusUpdated)).toBe(true);
    expect(platform.geolocation.watchers).toBe(0);
  });

  it('with the map feature off schedules nothing and listens to nothing', async () => {
    // Faked before the controller is built, so that `getTimerCount` also sees timers started while
    // it is set up.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const remote = { app_flavour_features: JSON.stringify({ siteLocatorEntitlements: [] }) };
      const { controller, platform } = await siteLocatorController({ remote });
      expect(vi.getTimerCount()).toBe(0);
      expect(platform.geolocation.watchers).toBe(0);
      // With the feature on, this change would start the bounds debounce of 2000 ms; the 4000 ms
      // that follow would let it run out.
      controller.searchArea.currentBounds = MapUtilities.toBounds(new LatLng(36, -86), 1000);
      await vi.advanceTimersByTimeAsync(BOUNDS_DEBOUNCE_MS * 2);
      expect(summaries()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('empty and failed loads', () => {
  it('an empty answer on the map page shows the no-locations dialog for 3 s and keeps the pins', async () => {
    // The route decides: an empty answer opens the dialog only while the full map view is the
    // current route.
    const { controller, navigator } = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    await controller.loading.getInitialPageLoadData();
    // Kept for the identity check at the end: filtering assigns a new array, so `toBe` proves that
    // an empty answer returns before the pins are touched.
    const pins = controller.loading.markers;
    world.scenarios.set('siteLocator.summary', { kind: 'status', status: 200, body: [] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Forced, because the first load has filled the cache and could otherwise be served from it
      // without a request.
      await controller.loading.getSiteLocationsData({ forceApiCall: true });
      expect(dialogNames(navigator)).toEqual(['NoLocationsDialog']);
      // Asking again while the dialog is open must not stack a second one; the list would then
      // hold the name twice.
      controller.dialogs.showNoLocationsErrorDialog();
      await vi.advanceTimersByTimeAsync(2999);
      expect(dialogNames(navigator)).toEqual(['NoLocationsDialog']);
      await vi.advanceTimersByTimeAsync(1);
      expect(dialogNames(navigator)).toEqual([]);
      expect(controller.loading.markers).toBe(pins);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a no-locations timer closes its own dialog only', async () => {
    const { controller, navigator } = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      controller.dialogs.showNoLocationsErrorDialog();
      await Promise.resolve();
      const dialog = navigator.entries.find((e) => e.kind === 'dialog');
      expect(dialog?.name).toBe('NoLocationsDialog');
      // Closed by hand with its 3 s timer still to come; a timer that closed whatever lies on top
      // would take `Other` away.
      if (dialog?.kind === 'dialog') dialog.handle.close();
      const other = navigator.showDialog(() => null, { name: 'Other' });
      await vi.advanceTimersByTimeAsync(3000);
      expect(dialogNames(navigator)).toEqual(['Other']);
      other.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('an empty answer on the welcome screen shows nothing', async () => {
    const { controller, navigator } = await siteLocatorController();
    world.scenarios.set('siteLocator.summary', { kind: 'status', status: 200, body: [] });
    await controller.loading.getInitialPageLoadData();
    // Real time, so that a dialog opened late by a timer or promise would still be caught.
    await new Promise((r) => setTimeout(r, 20));
    expect(dialogNames(navigator)).toEqual([]);
  });

  it.each(['business', 'http500', 'badJson', 'timeout', 'networkError'] as const)(
    'a summary that fails (%s) keeps the pins, says so and is reported, never as "no locations"; a retry loads',
    async (kind) => {
      const { controller, navigator, platform } = await siteLocatorController({ route: MAP_VIEW_ROUTE });
      await controller.loading.getInitialPageLoadData();
      const shown = controller.siteLocations;
      world.scenarios.set('siteLocator.summary', { kind, code: 'REFUSED', message: 'refused' });
      // Only the timeout needs a moved clock; the other failures settle by themselves.
      if (kind === 'timeout') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        // Not awaited yet: the load can only end once the clock has moved, 29,999 ms without a
        // message and then the last one to 30 s.
        const load = controller.loading.getSiteLocationsData({ forceApiCall: true });
        if (kind === 'timeout') {
          await vi.advanceTimersByTimeAsync(29_999);
          expect(TarvoFlashMessage.instance.entry).toBeUndefined();
          await vi.advanceTimersByTimeAsync(1);
        }
        await load;
      } finally {
        vi.useRealTimers();
      }
      // Equal but not the same array: after a failure the kept sites are sorted again into a new
      // one.
      expect(controller.siteLocations).toEqual(shown);
      expect(controller.loading.markers).toHaveLength(shown.length);
      expect(controller.isLoading).toBe(false);
      expect(TarvoFlashMessage.instance.entry?.message).toBe('Something went wrong. Please try again.');
      expect(dialogNames(navigator)).toEqual([]);
      expect(JSON.stringify(platform.monitoring.records)).toContain(
        'error in site locator controller fetching site data from api',
      );
      // The failing scenario has to go before the retry, and a crowd of 3 tells the fresh answer
      // from the sites kept on screen.
      world.scenarios.reset();
      siteCrowd.count = 3;
      await controller.loading.getSiteLocationsData({ forceApiCall: true });
      expect(controller.siteLocations).toHaveLength(3);
    },
  );

  it('of loads that overlap, the last one started is shown', async () => {
    const { controller } = await siteLocatorController();
    await controller.loading.getInitialPageLoadData();
    siteCrowd.count = 7;
    // A load takes its number before its first wait, so these two get, say, 2 and 3; the first
    // sees the higher number after its fetch and returns without showing anything.
    const first = controller.loading.getSiteLocationsData({ forceApiCall: true });
    siteCrowd.count = 0;
    controller.searchArea.currentBounds = MapUtilities.toBounds(new LatLng(36.75, -119.75), 4000);
    const second = controller.loading.getSiteLocationsData({ forceApiCall: true });
    await Promise.all([first, second]);
    expect(controller.siteLocations.every((s) => s.locationState === 'CA')).toBe(true);
  });
});

describe('the daily reload at 10:00', () => {
  it('asks the server every day at 10:00 once a search area exists, and keeps no timer before', async () => {
    // `Date` is faked too, since the job depends on the time of day; the time is local, so it is
    // 09:00 in whatever zone the test runs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2026, 4, 4, 9, 0) });
    try {
      const { controller } = await siteLocatorController();
      expect(vi.getTimerCount()).toBe(0);
      // Goes to 10:01, past the hour, with no search area worked out yet.
      await vi.advanceTimersByTimeAsync(61 * 60_000);
      expect(summaries()).toEqual([]);
      // Moves the clock without firing timers; working out the search area then starts the job
      // with 60 s left, split into 59 and 1 below.
      vi.setSystemTime(new Date(2026, 4, 5, 9, 59));
      controller.searchArea.calcLatLngBoundsAndZoomLevels();
      await vi.advanceTimersByTimeAsync(59_000);
      expect(summaries()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1_000);
      // The request follows the timer through several promise steps, so the log is polled instead
      // of read once.
      await vi.waitFor(() => expect(summaries()).toHaveLength(1));
      // A second request a day later shows that the job arms itself again after each run.
      await vi.advanceTimersByTimeAsync(24 * 60 * 60_000);
      await vi.waitFor(() => expect(summaries()).toHaveLength(2));
    } finally {
      vi.useRealTimers();
    }
  });
});
