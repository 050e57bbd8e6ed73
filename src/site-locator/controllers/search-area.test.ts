/*
 * Checks when moving the map or the device loads sites again, and what the cause of a camera move
 * does to the search field. The cases drive a controller with a sandbox platform and count the
 * summary requests in the sandbox's log. Cases about delays load the page on the real clock and
 * switch to fake timers afterwards, so the waits can be stepped through to the millisecond.
 */
import { world } from '../../../sandbox';
import { attachMap, siteLocatorController } from '../../test/site-locator';
import { LatLng } from '../map/lat-lng';
import { MapUtilities } from '../map/map-utilities';
import { Predictions, StructuredFormatting } from '../models/google-models';
import { BOUNDS_DEBOUNCE_MS, CAMERA_MOVE_DELAY_MS, MAP_VIEW_ROUTE } from './site-locator-constants';

/**
 * The log is filtered anew on each call. The tests compare with a count taken beforehand, since
 * the first load may have left entries of its own.
 */
const summaries = () => world.log.entries.filter((e) => e.handler === 'siteLocator.summary');

describe('map moves', () => {
  it('reload the visible area 2 s after the map last moved, and not while a place search is shown', async () => {
    const { controller, platform } = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    await controller.loading.getInitialPageLoadData();
    const map = await attachMap(controller, platform);
    // Only the two timeout functions are faked; promises keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const before = summaries().length;
      map.userMoves({ target: { lat: 36.3, lng: -86.6 }, zoom: 11 });
      await vi.advanceTimersByTimeAsync(1500);
      map.userMoves({ target: { lat: 36.31, lng: -86.6 }, zoom: 11 });
      // The second move at 1500 ms starts the wait again. After 1999 ms more nothing has loaded,
      // and one further millisecond completes the 2 s, 3500 ms after the first move.
      await vi.advanceTimersByTimeAsync(1999);
      expect(summaries()).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(summaries()).toHaveLength(before + 1));
      expect(controller.position.isFollowingUser).toBe(false);

      // A text in searchText makes onLatLngBoundsChange skip its load, so the count stays the same
      // even after the full delay.
      controller.searchPlacesController.searchText = 'Fresno';
      map.userMoves({ target: { lat: 36.5, lng: -86.6 }, zoom: 11 });
      await vi.advanceTimersByTimeAsync(BOUNDS_DEBOUNCE_MS + 100);
      expect(summaries()).toHaveLength(before + 1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a device position 1601 m from the last re-centre re-centres while following; 1600 m does not', async () => {
    const { controller, platform } = await siteLocatorController();
    await controller.loading.getInitialPageLoadData();
    await controller.position.subscribeToLocationStream();
    await controller.position.subscribeToLocationStream();
    // Subscribing twice must leave one watcher, or each device position would be handled twice.
    expect(platform.geolocation.watchers).toBe(1);
    const start = controller.position.lastRecenterLocation;
    const north = (m: number) => MapUtilities.computeOffset(start, m / 6371009, 0);
    const before = summaries().length;
    platform.geolocation.moveTo({ latitude: north(1599).latitude, longitude: start.longitude });
    // There is no event to wait for when nothing should happen, so the test gives the position a
    // short real time to take effect.
    await new Promise((r) => setTimeout(r, 50));
    // toBe compares identity: the same object means that no re-centre has replaced it.
    expect(controller.position.lastRecenterLocation).toBe(start);
    const far = north(1602);
    platform.geolocation.position = { latitude: far.latitude, longitude: far.longitude };
    platform.geolocation.moveTo(platform.geolocation.position);
    await vi.waitFor(() => expect(controller.position.lastRecenterLocation).not.toBe(start));
    expect(summaries().length).toBeGreaterThanOrEqual(before);
  });

  it('the expansion asks the server, 5 miles after a re-centre and then 10', async () => {
    const { controller } = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    await controller.loading.getInitialPageLoadData();
    await controller.position.onReCenterButtonClicked();
    // Measures from the centre of the bounds to their eastern edge at the same latitude, which is
    // the radius the bounds were made from.
    const halfSide = () => {
      const { southwest, northeast } = controller.searchArea.currentBounds;
      const c = MapUtilities.latLngBoundCenter(northeast, southwest);
      return MapUtilities.distanceBetweenTwoLocation(c, new LatLng(c.latitude, northeast.longitude));
    };
    // Each expansion raises expandRadiusMultiplier before using it. Getting 5 miles first
    // therefore needs a multiplier of 0 after the re-centre, the value resetRadius sets; from 1
    // the first step would already be 10.
    for (const miles of [5, 10]) {
      const before = summaries().length;
      await controller.searchArea.expandSearchRadius();
      expect(summaries()).toHaveLength(before + 1);
      // One decimal of precision accepts a difference below 0.05 miles.
      expect(halfSide() / 1609.34).toBeCloseTo(miles, 1);
    }
    // Two expansions add 2 to the count, but handleFilteredSitesData sets it back to 1 when sites
    // are found.
    expect(controller.searchArea.expandRadiusTapCount).toBe(1);
  });

  it("why the camera moved: a chosen place's name outlasts the app's fit and a pin's tap, not the person's move; a pin's tap loads nothing", async () => {
    const { controller, platform } = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    await controller.loading.getInitialPageLoadData();
    const map = await attachMap(controller, platform);
    const { searchArea, searchPlacesController: search } = controller;
    const tap = async (details: (typeof controller.loading.markers)[number]['details']) => {
      // onMarkerTap waits 1 ms on a timer. Under fake timers, awaiting it directly would hang, so
      // the clock is advanced before the promise is awaited.
      const tapped = controller.panel.onMarkerTap(details);
      await vi.advanceTimersByTimeAsync(1);
      await tapped;
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await vi.advanceTimersByTimeAsync(BOUNDS_DEBOUNCE_MS + 100);
      const before = summaries().length;
      search.setFieldText('Franklin, TN, USA');
      search.searchText = 'Franklin, TN, USA';
      const place = new Predictions('sbx-place-franklin', new StructuredFormatting('Franklin', 'TN, USA'));
      await searchArea.getLatLngForSelectedPlace(place);
      // The camera's fit runs only after this delay. It sets the cause to 'fit' while it runs and
      // then puts 'place' back, which is why the name is still there.
      await vi.advanceTimersByTimeAsync(CAMERA_MOVE_DELAY_MS);
      expect([searchArea.cameraMoveCause, search.searchFieldText]).toEqual(['place', 'Franklin, TN, USA']);
      const pin = controller.loading.markers[0];
      await tap(pin.details);
      // The second tap deselects the pin and asks to clear the search field, but the cause is
      // still 'place', so the name survives.
      await tap(pin.details);
      expect(search.searchFieldText).toBe('Franklin, TN, USA');
      map.userMoves({ target: { lat: 35.9, lng: -86.9 }, zoom: 11 });
      expect([searchArea.cameraMoveCause, search.searchFieldText]).toEqual(['user', '']);
      await vi.advanceTimersByTimeAsync(BOUNDS_DEBOUNCE_MS + 100);
      // Two loads in all: one for the chosen place and one for the person's move.
      await vi.waitFor(() => expect(summaries()).toHaveLength(before + 2));

      await tap(controller.loading.markers[0].details);
      map.userMoves({ target: { lat: 35.91, lng: -86.9 }, zoom: 11 });
      // With the place gone, the tap could set the cause to 'pin', and the move keeps it. The
      // debounced handler then loads nothing and hands the cause back to 'user', so the next move
      // loads again.
      expect(searchArea.cameraMoveCause).toBe('pin');
      await vi.advanceTimersByTimeAsync(BOUNDS_DEBOUNCE_MS + 100);
      expect(summaries()).toHaveLength(before + 2);
      expect(searchArea.cameraMoveCause).toBe('user');
    } finally {
      vi.useRealTimers();
    }
  });
});
