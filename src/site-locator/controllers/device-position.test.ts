/*
 * Drives the real controller against a fake platform and map to pin down when a step back to the
 * device may move the camera. The helper finishes a full first load and pans the map away. Each
 * test then sets how the device answers and reads the outcome from the camera target, the fix
 * count and the monitoring records. Fake timers come in only after that set-up, which waits on a
 * real timer, and a `finally` block puts the real ones back.
 */
import type { FakeMapView } from '../../platform/fake';
import { attachMap, siteLocatorController } from '../../test/site-locator';
import { FIX_LIMIT_MS } from '../map/get-user-location-use-case';
import {
  CAMERA_MOVE_DELAY_MS,
  FIRST_MAP_VIEW_DELAY_MS,
  MAP_VIEW_ROUTE,
  RESET_CODE,
} from './site-locator-constants';

describe('a re-centre', () => {
  // About 30 km from DEVICE, which must stay beyond FOLLOW_DISTANCE_M: the follow test relies on a
  // fix here triggering a second re-centre.
  const FAR = { latitude: 36.3, longitude: -86.5 };

  /** The map page after its first load, panned away; the device answers fixes as told. */
  async function pannedAway(fixAfter: number | 'never', options: { held: boolean }) {
    const made = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    const { controller, platform } = made;
    await controller.loading.getInitialPageLoadData();
    const map = await attachMap(controller, platform);
    // The first load's camera fit is done.
    await new Promise((r) => setTimeout(r, CAMERA_MOVE_DELAY_MS + 50));
    map.userMoves({ target: { lat: FAR.latitude, lng: FAR.longitude }, zoom: 12 });
    // The old coordinates stay in `userLocation`; the flag alone decides whether a step may use
    // them at once.
    if (!options.held) controller.hasDevicePosition = false;
    platform.geolocation.fixAfter = fixAfter;
    // Starts the count afresh, so the tests see only the fixes their own steps ask for.
    platform.geolocation.fixes = 0;
    return { ...made, map };
  }

  // Four decimals, about 11 m of latitude, so 36.3 reads as "36.3000" and float noise cannot fail
  // a comparison.
  const at = (map: FakeMapView) => map.camera.target.lat.toFixed(4) + ',' + map.camera.target.lng.toFixed(4);
  const DEVICE = '36.1627,-86.7816';
  const AWAY = '36.3000,-86.5000';

  // The last number is how long the camera must stay put. With none held and a fix after 2,000 ms,
  // it is still away at 1,999 and back at 2,000; with one held, a single millisecond is enough.
  it.each<[string, number | 'never', boolean, number]>([
    ['with a position held, a fix that never comes', 'never', true, 0],
    ['with a position held, a slow fix', 10_000, true, 0],
    ['with none held, a fix within 5 s', 2_000, false, 2_000],
  ])('%s: back at the device', async (_name, fixAfter, held, waits) => {
    try {
      const { controller, map, platform } = await pannedAway(fixAfter, { held });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Not awaited yet: with no position held it settles only once the fake clock moves.
      const done = controller.position.onReCenterButtonClicked();
      if (waits > 0) {
        await vi.advanceTimersByTimeAsync(waits - 1);
        expect(at(map)).toBe(AWAY);
      }
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(at(map)).toBe(DEVICE);
      expect([controller.position.isFollowingUser, controller.isLoading]).toEqual([true, false]);
      // The step catches its own errors and resolves either way, so the records are checked for a
      // swallowed failure.
      expect(JSON.stringify(platform.monitoring.records)).not.toContain('on recenter button tap');
    } finally {
      vi.useRealTimers();
    }
  });

  it('with no position at all after 5 s leaves the map as it was; a late fix serves the next one at once', async () => {
    try {
      // The fix at 8 s falls after the 5 s wait, so this step fails while its fix is still on the
      // way.
      const { controller, map, platform } = await pannedAway(8_000, { held: false });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const area = controller.searchArea.currentBounds;
      const done = controller.position.onReCenterButtonClicked();
      await vi.advanceTimersByTimeAsync(5_000);
      await done;
      expect(at(map)).toBe(AWAY);
      // Compared by identity: the failed step must not even assign an equal area.
      expect(controller.searchArea.currentBounds).toBe(area);
      expect(controller.isLoading).toBe(false);
      expect(JSON.stringify(platform.monitoring.records)).toContain('error: on recenter button tap');
      // 5,000 + 3,000 ms reaches the late fix, which is noted although its step has already
      // failed.
      await vi.advanceTimersByTimeAsync(3_000);
      // From here a new fix cannot help, so the next re-centre succeeds only with the position
      // kept from the late one.
      platform.geolocation.fixAfter = 'never';
      await controller.position.onReCenterButtonClicked();
      expect(at(map)).toBe(DEVICE);
    } finally {
      vi.useRealTimers();
    }
  });

  // The first opening of the map page re-centres after a moment; a pin the person chose before then
  // keeps its panel, as the re-centre would close it.
  it.each<[string, 'none' | 'chosen' | 'chosen and let go', string | null, boolean]>([
    ['untouched', 'none', DEVICE, false],
    ['with a pin chosen before it', 'chosen', null, true],
    ['with a pin chosen and let go before it', 'chosen and let go', DEVICE, false],
  ])('the first opening, %s', async (_name, pin, camera, panelOpen) => {
    const { controller, map } = await pannedAway(0, { held: true });
    const marker = controller.loading.markers[0];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      controller.mapPage.mapViewFirstFrame();
      // A second tap on the same marker lets it go, hence two taps for the last row.
      for (let taps = pin === 'none' ? 0 : pin === 'chosen' ? 1 : 2; taps > 0; taps--) {
        const tap = controller.panel.onMarkerTap(marker.details);
        await vi.advanceTimersByTimeAsync(1);
        await tap;
      }
      // Read after the taps, as the row with a null camera expects no movement from this point on.
      const before = at(map);
      await vi.advanceTimersByTimeAsync(FIRST_MAP_VIEW_DELAY_MS);
      // The flag drops in all three rows, even where the chosen pin holds the re-centre back.
      expect(controller.mapPage.isFirstMapViewOpen).toBe(false);
      // The re-centre's own steps (its circle, its camera fit) run on timers too.
      await vi.advanceTimersByTimeAsync(2 * CAMERA_MOVE_DELAY_MS);
      vi.useRealTimers();
      await vi.waitFor(() => expect(controller.isLoading).toBe(false));
      expect(at(map)).toBe(camera ?? before);
      expect(controller.panel.isInfoPanelOpen).toBe(panelOpen);
      expect(controller.panel.selectedMarkerId).toBe(panelOpen ? marker.id : RESET_CODE);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for one fix at a time; a fix far off that comes after it re-centres again, as the stream would', async () => {
    const { controller, map, platform } = await pannedAway(100, { held: true });
    platform.geolocation.position = FAR;
    await Promise.all([
      controller.position.onReCenterButtonClicked(),
      controller.position.onReCenterButtonClicked(),
    ]);
    // The held position is used first; the fix, now answering FAR, has 100 ms to go and only
    // refines afterwards.
    expect(at(map)).toBe(DEVICE);
    expect(platform.geolocation.fixes).toBe(1);
    await vi.waitFor(() => expect(at(map)).toBe(AWAY));
  });

  it('gives a fix that never answers up after 15 s, so a later step asks again', async () => {
    const { controller, platform } = await pannedAway('never', { held: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await controller.position.onReCenterButtonClicked();
      // One millisecond short of the limit the unanswered fix still counts as running, so the
      // second step joins it and the count stays at 1.
      await vi.advanceTimersByTimeAsync(FIX_LIMIT_MS - 1);
      await controller.position.onReCenterButtonClicked();
      expect(platform.geolocation.fixes).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await controller.position.onReCenterButtonClicked();
      expect(platform.geolocation.fixes).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
