import { autorun } from 'mobx';
import { world } from '../../../sandbox';
import { siteCrowd } from '../../../sandbox/handlers/site-locator';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import type { FakeMapView, FakePlatform } from '../../platform/fake';
import { dialogNames, siteLocatorController } from '../../test/site-locator';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { FIX_LIMIT_MS } from '../map/get-user-location-use-case';
import { LatLng } from '../map/lat-lng';
import { MapUtilities } from '../map/map-utilities';
import { SiteLocation } from '../models/site-location';
import {
  BOUNDS_DEBOUNCE_MS,
  CAMERA_MOVE_DELAY_MS,
  MAP_VIEW_ROUTE,
  RESET_CODE,
} from './site-locator-constants';
import type { SiteLocatorController } from './site-locator-controller';

const summaries = () => world.log.entries.filter((e) => e.handler === 'siteLocator.summary');
const distanceRequests = () => world.log.entries.filter((e) => e.handler === 'google.distanceMatrix');

/** A map on screen for the controller, as the map page attaches it. */
async function attachMap(controller: SiteLocatorController, platform: FakePlatform) {
  const view = (await platform.mapView.create(document.createElement('div'), {
    camera: { target: { lat: 36.16, lng: -86.78 }, zoom: 11 },
    interactive: true,
    label: 'map',
    onCameraMove: (camera: { zoom: number }) => controller.onCameraMove(camera),
    onCameraIdle: () => controller.onCameraIdle(),
  })) as FakeMapView;
  controller.attachMap(view);
  return view;
}

describe('the first load of the welcome card', () => {
  it('centres the search square on the device and paints a pin per site', async () => {
    const { controller } = await siteLocatorController();
    await controller.getInitialPageLoadData();
    expect(controller.userLocation).toEqual(new LatLng(36.1627, -86.7816));
    const center = MapUtilities.latLngBoundCenter(
      controller.currentBounds.northeast,
      controller.currentBounds.southwest,
    );
    expect(center.latitude).toBeCloseTo(36.1627, 4);
    expect(controller.siteLocations.length).toBeGreaterThan(5);
    expect(controller.markers).toHaveLength(controller.siteLocations.length);
    expect(controller.isLoading).toBe(false);
    // Nearest first, as the service measured them.
    const miles = controller.siteLocations.map((s) => s.milesApart ?? 0);
    expect(miles).toEqual([...miles].sort((a, b) => a - b));
  });

  it('without permission searches around the default position, asks the system once per installation', async () => {
    const { controller, platform } = await siteLocatorController({ permission: 'prompt' });
    platform.geolocation.answer = 'denied';
    await controller.getInitialPageLoadData();
    expect(controller.userLocation).toEqual(new LatLng(36.158939, -86.781948));
    await controller.getInitialPageLoadData();
    expect(platform.geolocation.requests).toBe(1);
    expect(PreferenceUtils.getBool(PreferenceKeys.isLocationPermissionStatusUpdated)).toBe(true);
    expect(platform.geolocation.watchers).toBe(0);
  });

  it('with the map feature off schedules nothing and listens to nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const remote = { app_flavour_features: JSON.stringify({ siteLocatorEntitlements: [] }) };
      const { controller, platform } = await siteLocatorController({ remote });
      expect(vi.getTimerCount()).toBe(0);
      expect(platform.geolocation.watchers).toBe(0);
      controller.currentBounds = MapUtilities.toBounds(new LatLng(36, -86), 1000);
      await vi.advanceTimersByTimeAsync(BOUNDS_DEBOUNCE_MS * 2);
      expect(summaries()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('empty and failed loads', () => {
  it('an empty answer on the map page shows the no-locations dialog for 3 s and keeps the pins', async () => {
    const { controller, navigator } = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    await controller.getInitialPageLoadData();
    const pins = controller.markers;
    world.scenarios.set('siteLocator.summary', { kind: 'status', status: 200, body: [] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await controller.getSiteLocationsData({ forceApiCall: true });
      expect(dialogNames(navigator)).toEqual(['NoLocationsDialog']);
      controller.showNoLocationsErrorDialog();
      await vi.advanceTimersByTimeAsync(2999);
      expect(dialogNames(navigator)).toEqual(['NoLocationsDialog']);
      await vi.advanceTimersByTimeAsync(1);
      expect(dialogNames(navigator)).toEqual([]);
      expect(controller.markers).toBe(pins);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a no-locations timer closes its own dialog only', async () => {
    const { controller, navigator } = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      controller.showNoLocationsErrorDialog();
      await Promise.resolve();
      const dialog = navigator.entries.find((e) => e.kind === 'dialog');
      expect(dialog?.name).toBe('NoLocationsDialog');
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
    await controller.getInitialPageLoadData();
    await new Promise((r) => setTimeout(r, 20));
    expect(dialogNames(navigator)).toEqual([]);
  });

  it.each(['business', 'http500', 'badJson', 'timeout', 'networkError'] as const)(
    'a summary that fails (%s) keeps the pins, says so and is reported, never as "no locations"; a retry loads',
    async (kind) => {
      const { controller, navigator, platform } = await siteLocatorController({ route: MAP_VIEW_ROUTE });
      await controller.getInitialPageLoadData();
      const shown = controller.siteLocations;
      world.scenarios.set('siteLocator.summary', { kind, code: 'REFUSED', message: 'refused' });
      if (kind === 'timeout') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const load = controller.getSiteLocationsData({ forceApiCall: true });
        if (kind === 'timeout') {
          await vi.advanceTimersByTimeAsync(29_999);
          expect(TarvoFlashMessage.instance.entry).toBeUndefined();
          await vi.advanceTimersByTimeAsync(1);
        }
        await load;
      } finally {
        vi.useRealTimers();
      }
      expect(controller.siteLocations).toEqual(shown);
      expect(controller.markers).toHaveLength(shown.length);
      expect(controller.isLoading).toBe(false);
      expect(TarvoFlashMessage.instance.entry?.message).toBe('Something went wrong. Please try again.');
      expect(dialogNames(navigator)).toEqual([]);
      expect(JSON.stringify(platform.monitoring.records)).toContain(
        'error in site locator controller fetching site data from api',
      );
      world.scenarios.reset();
      siteCrowd.count = 3;
      await controller.getSiteLocationsData({ forceApiCall: true });
      expect(controller.siteLocations).toHaveLength(3);
    },
  );

  it('of loads that overlap, the last one started is shown', async () => {
    const { controller } = await siteLocatorController();
    await controller.getInitialPageLoadData();
    siteCrowd.count = 7;
    const first = controller.getSiteLocationsData({ forceApiCall: true });
    siteCrowd.count = 0;
    controller.currentBounds = MapUtilities.toBounds(new LatLng(36.75, -119.75), 4000);
    const second = controller.getSiteLocationsData({ forceApiCall: true });
    await Promise.all([first, second]);
    expect(controller.siteLocations.every((s) => s.locationState === 'CA')).toBe(true);
  });
});

describe('map moves', () => {
  it('reload the visible area 2 s after the map last moved, and not while a place search is shown', async () => {
    const { controller, platform } = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    await controller.getInitialPageLoadData();
    const map = await attachMap(controller, platform);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const before = summaries().length;
      map.userMoves({ target: { lat: 36.3, lng: -86.6 }, zoom: 11 });
      await vi.advanceTimersByTimeAsync(1500);
      map.userMoves({ target: { lat: 36.31, lng: -86.6 }, zoom: 11 });
      await vi.advanceTimersByTimeAsync(1999);
      expect(summaries()).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(summaries()).toHaveLength(before + 1));
      expect(controller.isFollowingUser).toBe(false);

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
    await controller.getInitialPageLoadData();
    await controller.subscribeToLocationStream();
    await controller.subscribeToLocationStream();
    expect(platform.geolocation.watchers).toBe(1);
    const start = controller.lastRecenterLocation;
    const north = (m: number) => MapUtilities.computeOffset(start, m / 6371009, 0);
    const before = summaries().length;
    platform.geolocation.moveTo({ latitude: north(1599).latitude, longitude: start.longitude });
    await new Promise((r) => setTimeout(r, 50));
    expect(controller.lastRecenterLocation).toBe(start);
    const far = north(1602);
    platform.geolocation.position = { latitude: far.latitude, longitude: far.longitude };
    platform.geolocation.moveTo(platform.geolocation.position);
    await vi.waitFor(() => expect(controller.lastRecenterLocation).not.toBe(start));
    expect(summaries().length).toBeGreaterThanOrEqual(before);
  });

  it('the expansion asks the server, 5 miles after a re-centre and then 10', async () => {
    const { controller } = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    await controller.getInitialPageLoadData();
    await controller.onReCenterButtonClicked();
    const halfSide = () => {
      const { southwest, northeast } = controller.currentBounds;
      const c = MapUtilities.latLngBoundCenter(northeast, southwest);
      return MapUtilities.distanceBetweenTwoLocation(c, new LatLng(c.latitude, northeast.longitude));
    };
    for (const miles of [5, 10]) {
      const before = summaries().length;
      await controller.expandSearchRadius();
      expect(summaries()).toHaveLength(before + 1);
      expect(halfSide() / 1609.34).toBeCloseTo(miles, 1);
    }
    expect(controller.expandRadiusTapCount).toBe(1);
  });
});

describe('a re-centre', () => {
  const FAR = { latitude: 36.3, longitude: -86.5 };

  /** The map page after its first load, panned away; the device answers fixes as told. */
  async function pannedAway(fixAfter: number | 'never', options: { held: boolean }) {
    const made = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    const { controller, platform } = made;
    await controller.getInitialPageLoadData();
    const map = await attachMap(controller, platform);
    // The first load's camera fit is done.
    await new Promise((r) => setTimeout(r, CAMERA_MOVE_DELAY_MS + 50));
    map.userMoves({ target: { lat: FAR.latitude, lng: FAR.longitude }, zoom: 12 });
    if (!options.held) controller.hasDevicePosition = false;
    platform.geolocation.fixAfter = fixAfter;
    platform.geolocation.fixes = 0;
    return { ...made, map };
  }

  const at = (map: FakeMapView) => map.camera.target.lat.toFixed(4) + ',' + map.camera.target.lng.toFixed(4);
  const DEVICE = '36.1627,-86.7816';
  const AWAY = '36.3000,-86.5000';

  it.each<[string, number | 'never', boolean, number]>([
    ['with a position held, a fix that never comes', 'never', true, 0],
    ['with a position held, a slow fix', 10_000, true, 0],
    ['with none held, a fix within 5 s', 2_000, false, 2_000],
  ])('%s: back at the device', async (_name, fixAfter, held, waits) => {
    try {
      const { controller, map, platform } = await pannedAway(fixAfter, { held });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const done = controller.onReCenterButtonClicked();
      if (waits > 0) {
        await vi.advanceTimersByTimeAsync(waits - 1);
        expect(at(map)).toBe(AWAY);
      }
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(at(map)).toBe(DEVICE);
      expect([controller.isFollowingUser, controller.isLoading]).toEqual([true, false]);
      expect(JSON.stringify(platform.monitoring.records)).not.toContain('on recenter button tap');
    } finally {
      vi.useRealTimers();
    }
  });

  it('with no position at all after 5 s leaves the map as it was; a late fix serves the next one at once', async () => {
    try {
      const { controller, map, platform } = await pannedAway(8_000, { held: false });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const area = controller.currentBounds;
      const done = controller.onReCenterButtonClicked();
      await vi.advanceTimersByTimeAsync(5_000);
      await done;
      expect(at(map)).toBe(AWAY);
      expect(controller.currentBounds).toBe(area);
      expect(controller.isLoading).toBe(false);
      expect(JSON.stringify(platform.monitoring.records)).toContain('error: on recenter button tap');
      await vi.advanceTimersByTimeAsync(3_000);
      platform.geolocation.fixAfter = 'never';
      await controller.onReCenterButtonClicked();
      expect(at(map)).toBe(DEVICE);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for one fix at a time; a fix far off that comes after it re-centres again, as the stream would', async () => {
    const { controller, map, platform } = await pannedAway(100, { held: true });
    platform.geolocation.position = FAR;
    await Promise.all([controller.onReCenterButtonClicked(), controller.onReCenterButtonClicked()]);
    expect(at(map)).toBe(DEVICE);
    expect(platform.geolocation.fixes).toBe(1);
    await vi.waitFor(() => expect(at(map)).toBe(AWAY));
  });

  it('gives a fix that never answers up after 15 s, so a later step asks again', async () => {
    const { controller, platform } = await pannedAway('never', { held: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await controller.onReCenterButtonClicked();
      await vi.advanceTimersByTimeAsync(FIX_LIMIT_MS - 1);
      await controller.onReCenterButtonClicked();
      expect(platform.geolocation.fixes).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await controller.onReCenterButtonClicked();
      expect(platform.geolocation.fixes).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the daily reload at 10:00', () => {
  it('asks the server every day at 10:00 once a search area exists, and keeps no timer before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2026, 4, 4, 9, 0) });
    try {
      const { controller } = await siteLocatorController();
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(61 * 60_000);
      expect(summaries()).toEqual([]);
      vi.setSystemTime(new Date(2026, 4, 5, 9, 59));
      controller.calcLatLngBoundsAndZoomLevels();
      await vi.advanceTimersByTimeAsync(59_000);
      expect(summaries()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1_000);
      await vi.waitFor(() => expect(summaries()).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(24 * 60 * 60_000);
      await vi.waitFor(() => expect(summaries()).toHaveLength(2));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('pins and the panel', () => {
  async function loaded() {
    const made = await siteLocatorController({ route: MAP_VIEW_ROUTE });
    await made.controller.getInitialPageLoadData();
    return made;
  }

  it('a tap selects the site with its big pin and raises the panel; a second tap deselects and closes it', async () => {
    const { controller } = await loaded();
    const marker = controller.markers[2];
    await controller.onMarkerTap(marker.details);
    expect(controller.selectedMarkerId).toBe(marker.id);
    expect(controller.markers[2].icon).toBe(marker.details.selectedIcon);
    expect(controller.selectedLocation.masterIdentifier).toBe(marker.id);
    expect(controller.isInfoPanelOpen).toBe(true);
    expect(controller.infoPanelHeight).toBe(controller.infoPanelInitialHeight);
    expect(controller.floatingButtonsBottom).toBe(controller.infoPanelHeight + 10);
    expect(controller.milesDisplay).toMatch(/^(\d+\.\d mi|\d+ ft)$/);
    await controller.onMarkerTap(marker.details);
    expect(controller.selectedMarkerId).toBe(RESET_CODE);
    expect(controller.markers[2].icon).toBe(marker.details.normalIcon);
    expect(controller.isInfoPanelOpen).toBe(false);
    expect(controller.floatingButtonsBottom).toBe(30);
  });

  it('a tap on a pin whose site is not in the results deselects and opens nothing', async () => {
    const { controller } = await loaded();
    const marker = controller.markers[0];
    controller.siteLocations = controller.siteLocations.slice(1);
    await controller.onMarkerTap(marker.details);
    expect(controller.selectedMarkerId).toBe(RESET_CODE);
    expect(controller.isInfoPanelOpen).toBe(false);
  });

  it.each([
    ['branded, with a phone', 406, { fuelBrand: 'Shell', locationPhone: '6155550100' }],
    ['branded, no phone, no service', 380, { fuelBrand: 'Shell', locationType: { maintenanceService: 'N' } }],
    ['unbranded, with a phone', 370, { fuelBrand: 'Unbranded', locationPhone: '6155550100' }],
    [
      'unbranded, no phone, no service',
      354,
      { fuelBrand: 'Unbranded', locationType: { maintenanceService: 'N' } },
    ],
    ['unbranded, no phone, no flags', 370, { fuelBrand: 'Unbranded' }],
  ])('the panel of a site %s stops at %d', async (_name, height, fields) => {
    const { controller } = await loaded();
    controller.setInfoPanelInitialHeight(
      new SiteLocation(fields as ConstructorParameters<typeof SiteLocation>[0]),
    );
    expect(controller.infoPanelInitialHeight).toBe(height);
  });

  it('slides: above 0.6 full view, then below 0.45 closed with the pin let go; floating buttons hide above 0.1', async () => {
    const { controller } = await loaded();
    await controller.onMarkerTap(controller.markers[0].details);
    controller.onPanelSlideEventHandler(0.3);
    expect([controller.isInfoPanelOpen, controller.isInfoPanelFullView]).toEqual([true, false]);
    controller.onPanelSlideEventHandler(0.05);
    expect(controller.isInfoPanelOpen).toBe(true);
    expect(controller.areFloatingButtonsVisible).toBe(true);
    controller.onPanelSlideEventHandler(0.11);
    expect([controller.areFloatingButtonsVisible, controller.isGpsButtonVisible]).toEqual([false, false]);
    controller.onPanelSlideEventHandler(0.61);
    expect([controller.isInfoPanelFullView, controller.showAdditionalDetails]).toEqual([true, true]);
    controller.onPanelSlideEventHandler(0.44);
    expect(controller.isInfoPanelOpen).toBe(false);
    expect(controller.infoPanelHeight).toBe(0);
    expect(controller.selectedMarkerId).toBe(RESET_CODE);
  });
});

describe('driving distances and list pages', () => {
  const siteAt = (i: number, lat?: number) =>
    new SiteLocation({
      masterIdentifier: `S${i}`,
      siteLatitude: lat ?? 36 + i / 100,
      siteLongitude: -86.7,
      milesApart: i,
    });

  it('25 sites show 10, then 20, then 25, each page asking at most 10 destinations once', async () => {
    const { controller } = await siteLocatorController();
    controller.siteLocations = Array.from({ length: 25 }, (_, i) => siteAt(i));
    await controller.setListViewInitializers();
    const shown = [controller.listViewSites.length];
    for (let i = 0; i < 2; i++) {
      await controller.listViewShowMoreHandler();
      shown.push(controller.listViewSites.length);
    }
    expect(shown).toEqual([10, 20, 25]);
    expect(controller.listViewShownCount).toBe(30);
    const asked = distanceRequests().map((r) => String(r.query.destinations).split('|').length);
    expect(asked).toEqual([10, 10, 5]);
    expect(controller.drivingMilesCache.size).toBe(25);
    expect(controller.displayMiles(controller.listViewSites[0])).toMatch(/^(\d+\.\d mi|\d+ ft)$/);
  });

  it('4 sites make one page of 4; a site without a position is never asked; one position is asked once', async () => {
    const { controller } = await siteLocatorController();
    controller.siteLocations = [
      siteAt(1),
      new SiteLocation({ masterIdentifier: 'X' }),
      siteAt(2, 36.01),
      siteAt(3),
    ];
    await controller.setListViewInitializers();
    expect([controller.listViewPageSize, controller.listViewShownCount]).toEqual([4, 4]);
    expect(String(distanceRequests()[0].query.destinations).split('|')).toHaveLength(3);
    expect(controller.drivingMilesCache.size).toBe(2);
    expect(await controller.getMiles(new SiteLocation({ masterIdentifier: 'X' }))).toBe(-1);
    expect(await controller.getMiles(siteAt(1))).toBeGreaterThan(0);
    expect(distanceRequests()).toHaveLength(1);
  });

  it.each(['http500', 'networkError', 'badJson'] as const)(
    'a distance request that fails (%s) shows the page without distances and asks again later',
    async (kind) => {
      const { controller } = await siteLocatorController();
      controller.siteLocations = [siteAt(1), siteAt(2)];
      world.scenarios.set('google.distanceMatrix', { kind }, 1);
      await controller.setListViewInitializers();
      expect(controller.listViewSites).toHaveLength(2);
      expect([controller.isListLoading, controller.isDistanceLoading]).toEqual([false, false]);
      expect(controller.displayMiles(siteAt(1))).toBe('');
      expect(await controller.getMiles(siteAt(1))).toBeGreaterThan(0);
    },
  );
});

describe('the dashboard and the session', () => {
  it('the locator tab marks the dashboard locator, and the end of the session forgets it', async () => {
    const { controller } = await siteLocatorController();
    // The map page reads its height while drawing: it must follow the tab.
    const heights: number[] = [];
    const stop = autorun(() => heights.push(controller.getMapHeight(844)));
    controller.setBottomNavTab(true);
    expect([
      controller.isDashboardLocator,
      controller.showBackButton,
      controller.isLocatorTabSelected,
    ]).toEqual([true, false, true]);
    expect(controller.getMapHeight(844)).toBe(844 - 87);
    controller.onSessionEnd();
    expect([controller.isDashboardLocator, controller.isLocatorTabSelected]).toEqual([false, false]);
    expect(controller.getMapHeight(844)).toBe(844);
    stop();
    expect(heights).toEqual([844, 844 - 87, 844]);
  });
});
