/**
 * The site-locator controller's loading, camera, pin, list and panel work, loaded with the locator's
 * code on its first use; the controller's operations of the same names run these.
 */
import { action, runInAction, when } from 'mobx';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import type { SiteFilter } from '../filters/site-filter';
import { AnalyticsScreenName, trackAction, trackState } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../../ui/navigation/nav-to';
import { Globals } from '../../shell/startup/globals';
import { AppUtils } from '../../shell/utils/app-utils';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import { SiteLocatorApiConstants } from '../api/site-locator-api-constants';
import { METERS_PER_MILE, SiteLocatorConfig } from '../config/site-locator-config';
import { DEFAULT_USER_LOCATION, LatLng, LatLngBounds } from '../map/lat-lng';
import { MapUtilities } from '../map/map-utilities';
import type { MapView } from '../../platform/ports';
import type { Predictions } from '../models/google-models';
import type { SiteLocation, SiteLocationFields } from '../models/site-location';
import type { MarkerDetails, SiteMarker } from '../pins/markers';
import type { Site } from '../pins/site';
import { mapInSlices } from '../../shell/utils/yield-to-page';
import { SiteInfoUtils } from '../site-info/site-info-utils';
import { DailyJob } from './daily-job';
import {
  BLANK_SITE,
  CAMERA_MOVE_DELAY_MS,
  CIRCLE_ZOOM,
  DASHBOARD_BAR_HEIGHT,
  DASHBOARD_ROUTE,
  EXPANSION_MILES,
  DISTANCE_BATCH,
  FIRST_MAP_VIEW_DELAY_MS,
  FOLLOW_DISTANCE_M,
  NO_LOCATIONS_DIALOG_MS,
  LIST_VIEW_ROUTE,
  POSITION_WAIT_MS,
  MAP_VIEW_ROUTE,
  RESET_CODE,
  SEARCH_RESULTS_ROUTE,
} from './site-locator-constants';
import type { SiteLocatorController } from './site-locator-controller';
import {
  SiteLocatorUtils,
  formatLatLngKey,
  hasPosition,
  report,
  sortByMilesApart,
} from './site-locator-utils';

import * as dialogs from '../views/site-locator-dialogs';

export * from './site-locator-parts';

/** The welcome card's first load. */
export async function getInitialPageLoadData(c: SiteLocatorController): Promise<void> {
  c._setBusy(1);
  try {
    c.favorites.getFavoriteList();
    await c.checkAndRequestLocationPermission();
    try {
      await c.getCurrentUserLocation();
    } catch {
      // No position: the default one stays and the load goes on.
    }
    c.calcLatLngBoundsAndZoomLevels();
    await c.getSiteLocationsData();
  } catch (error) {
    report('Error in site locator controller at initial load data', error);
  } finally {
    c._setBusy(-1);
  }
}

/** The sites of the search area, or undefined when the request failed (reported). */
export async function fetchSitesFromServer(c: SiteLocatorController): Promise<SiteLocation[] | undefined> {
  try {
    await c.parts();
    const body = c.getJsonBodyData();
    return await c.useCases.getAccessTokenForSites.withToken((token) =>
      c.siteLocationsService.getSiteLocationsData(body, token),
    );
  } catch (error) {
    report('error in site locator controller fetching site data from api', error);
    return undefined;
  }
}

/**
 * Fetch or cache, then filters and pins. Of loads that overlap, the last one started is shown; a
 * failed fetch keeps the sites shown and says so on the locator's own screens.
 */
export async function getSiteLocationsData(
  c: SiteLocatorController,
  options: { forceApiCall?: boolean; updateLocationCache?: boolean } = {},
): Promise<void> {
  const { forceApiCall = false, updateLocationCache = false } = options;
  const load = ++c._loads;
  try {
    const parts = await c.parts();
    const { northeast, southwest } = c.currentBounds;
    const center = MapUtilities.latLngBoundCenter(northeast, southwest);
    const due = parts.LocationCacheUtils.instance.shouldFetchSitesFromRemote(
      center,
      SiteLocatorConfig.defaultMapRadius,
    );
    let fromServer = forceApiCall || due;
    let sites = fromServer ? undefined : await c.getSitesDataFromCache();
    // The cache never holds an empty list: an empty read is a file that could not be read.
    if (sites?.length === 0) fromServer = true;
    if (fromServer) sites = await c.fetchSitesFromServer();
    if (load !== c._loads) return;
    let prepared: PreparedSites | undefined;
    if (sites?.length) {
      prepared = await prepareSites(c, sites);
      if (load !== c._loads) return;
    }
    if (fromServer) runInAction(() => (c.filteredSiteLocations = []));
    if (sites === undefined) {
      if (c.canShowEnhancedNoLocationDialog() && !c.isWelcomeScreen) TarvoFlashBar.show();
    } else runInAction(() => (c.siteLocations = prepared?.locations ?? sites));
    const store = sites !== undefined && fromServer && (updateLocationCache || c.isFirstLoad);
    c.handleSiteLocationResponse({ failed: sites === undefined, prepared });
    if (c.isFirstLoad && sites !== undefined) c.moveCameraPosition(c.currentBounds);
    if (sites !== undefined) c.isFirstLoad = false;
    // The cache serves the next load: it is written once this one's pins are shown.
    if (store) await c.storeSiteDataInCache();
  } catch (error) {
    report('Get sites api error', error, 'error while making api call for getting site locations data');
  }
}

/** A load's sites, nearest first, with their pins' data, painted ahead of the load's one pass. */
export interface PreparedSites {
  locations: SiteLocation[];
  sites: Site[];
}

/**
 * What a load shows, made ahead a slice at a time (a few thousand sites are too long a task for a
 * slow phone): the sites in distance order and each one's pin data with its pin painted. The load's
 * one pass then only puts them together.
 */
export async function prepareSites(
  c: SiteLocatorController,
  sites: readonly SiteLocation[],
): Promise<PreparedSites> {
  const locations = [...sites].sort(sortByMilesApart);
  const useCase = c.useCases.getSiteListFromSiteLocations;
  const preferred = useCase.preferredFuelType();
  const pins = await mapInSlices(locations, (location) => {
    const site = useCase.siteItem(location, preferred);
    c.ops.CustomPin.normalMarker(site);
    return site;
  });
  return { locations, sites: pins };
}

export function handleSiteLocationResponse(
  c: SiteLocatorController,
  options: { failed?: boolean; prepared?: PreparedSites } = {},
): void {
  const { failed = false, prepared } = options;
  if (c.siteLocations.length === 0) {
    if (!failed && c.inFullMapViewScreen) c.showNoLocationsErrorDialog();
    return;
  }
  const ready = prepared?.locations === c.siteLocations ? prepared : undefined;
  runInAction(() => {
    if (!ready) c.siteLocations = [...c.siteLocations].sort(sortByMilesApart);
    c.appliedFilters = c.retrieveStoredFilters();
  });
  processSiteLocations(c, c.siteLocations, ready?.sites);
  validateSiteLocationWithFilters(c);
}

export function validateSiteLocationWithFilters(c: SiteLocatorController): void {
  const filtered = c.useCases.applySiteFilter.execute({
    sites: c.siteLocations,
    filters: c.appliedFilters,
    favorites: c.favorites.favoriteSiteIds,
  });
  runInAction(() => (c.filteredSiteLocations = filtered));
  filterMapPins(c, filtered);
  if (c.currentRoute === LIST_VIEW_ROUTE) detach(c.setListViewInitializers(), 'site list first page');
  handleFilteredSitesData(c);
}

export function handleFilteredSitesData(c: SiteLocatorController): void {
  if (c.filteredSiteLocations.length > 0) {
    c.expandRadiusTapCount = 1;
    return;
  }
  if (Globals.navigator.isDialogOpen) return;
  if (c.expandRadiusTapCount < 4) c.showNoMatchingLocationDialog();
  else {
    c.expandRadiusTapCount = 1;
    c.showChangeFiltersDialog();
  }
}

/**
 * Runs the filters again: one pass over the loaded sites, so views see only its outcome. When the
 * pins' prices change (a fuel filter), their new pins are painted ahead, a slice at a time.
 */
export async function filterSiteLocations(c: SiteLocatorController): Promise<void> {
  let prepared: PreparedSites | undefined;
  if (c.regeneratePins && c.siteLocations.length > 0) {
    const list = c.siteLocations;
    runInAction(() => c._setBusy(1));
    try {
      prepared = await prepareSites(c, list);
    } finally {
      runInAction(() => c._setBusy(-1));
    }
    if (c.siteLocations !== list) prepared = undefined;
  }
  runInAction(() => {
    c._setBusy(1);
    c.setListLoading(true);
    try {
      if (c.siteLocations.length > 0) {
        if (prepared && c.regeneratePins) {
          processSiteLocations(c, prepared.locations, prepared.sites);
          c.regeneratePins = false;
        }
        validateSiteLocationWithFilters(c);
      }
    } catch (error) {
      report('error while filter site locations', error);
    } finally {
      c._setBusy(-1);
      c.setListLoading(false);
    }
  });
}

export async function onLatLngBoundsChange(c: SiteLocatorController): Promise<void> {
  trackAction('map view screen : reposition');
  if (c.isMapMovedByUser && !c.isMarkerTapMove && c.searchPlacesController.searchText === '') {
    try {
      await c._whileLoading(async () => {
        await c.parts();
        c.resetMarkers();
        const zoomedOut = c.canMakeAPICallOnZoomGesture();
        const { northeast, southwest } = c.currentBounds;
        const far = c.useCases.validateLastSavedCenterLocation.execute(
          MapUtilities.latLngBoundCenter(northeast, southwest),
        );
        await c.getSiteLocationsData({ updateLocationCache: !far, forceApiCall: zoomedOut });
      });
    } catch (error) {
      report('error in site locator controller bounds change', error);
    }
  }
  c.isMapMovedByUser = true;
  c.isMarkerTapMove = false;
}

/**
 * Back to the device. The position comes first, so that a re-centre that cannot have one (none held,
 * none within 5 s) leaves the map as it was.
 */
export async function onReCenterButtonClicked(c: SiteLocatorController): Promise<void> {
  let position: StepPosition | undefined;
  try {
    position = await freshestUserLocation(c);
    c.resetCircleAfterZoomOut();
    c.isMapMovedByUser = false;
    c.resetMapViewScreen();
    c.resetRadius();
    await c.updateCurrentLatLngBoundsOnReCenter(position.location);
    c.resetCircleAfterZoomIn();
    await c._whileLoading(() => c.getSiteLocationsData({ updateLocationCache: true }));
    c.canClearSearchInput = true;
    c.isFollowingUser = true;
  } catch (error) {
    report('error: on recenter button tap', error);
  } finally {
    refineAfterStep(c, position);
  }
}

export async function updateCurrentLatLngBoundsOnReCenter(
  c: SiteLocatorController,
  known?: LatLng,
): Promise<void> {
  let location = known;
  if (!location) {
    const position = await freshestUserLocation(c);
    location = position.location;
    refineAfterStep(c, position);
  }
  runInAction(() => (c.userLocation = location));
  const map = c.mapController;
  if (!map) return;
  map.moveCamera({
    target: { lat: location.latitude, lng: location.longitude },
    zoom: c.initialZoomLevel ?? SiteLocatorConfig.defaultMapZoomLevel,
  });
  const area = searchAreaOf(map);
  if (area) runInAction(() => (c.currentBounds = area));
}

/** "Expand search by 5 miles". The load asks the server: the small cached area cannot hold the wider one. */
export async function expandSearchRadius(c: SiteLocatorController): Promise<void> {
  trackAction('no location modal : expand search by 5 miles button click');
  c.incrementExpandRadiusButtonTapCount();
  c._noMatchingDialog?.close();
  c._setBusy(1);
  c.setListLoading(true);
  try {
    const center = c.centerLatLng;
    runInAction(() => {
      c.expandRadiusMultiplier += 1;
      c.currentBounds = MapUtilities.toBounds(center, c.increaseMilesInMeter());
    });
    c.moveCameraPosition(c.currentBounds);
    await c.getSiteLocationsData({ forceApiCall: true });
    if (c.currentRoute === LIST_VIEW_ROUTE) await c.setListViewInitializers();
    c.modifyCircleSize();
  } catch (error) {
    report('error while expand search radius', error);
  } finally {
    c._setBusy(-1);
    c.setListLoading(false);
  }
}

/**
 * A place chosen in the search results: geocode it, move there and load its sites. One choice at a
 * time (a double tap chooses once); a failed geocode leaves the map's area as it was and says so.
 */
export async function getLatLngForSelectedPlace(
  c: SiteLocatorController,
  prediction: Predictions,
): Promise<void> {
  if (c._choosingPlace) return;
  c._choosingPlace = true;
  c.isFollowingUser = false;
  c.canClearSearchInput = false;
  const results = Globals.navigator.entries.find((e) => e.name === SEARCH_RESULTS_ROUTE && e.kind === 'page');
  if (results) Globals.navigator.removeByKey(results.key, prediction);
  c._setBusy(1);
  c.setListLoading(true);
  try {
    await c.parts();
    const answer = await c.useCases.getSelectedPlaceLatLng.execute({
      url: SiteLocatorApiConstants.googleGeoCodingUrl,
      placeId: prediction.placeId ?? '',
    });
    const location = answer.results?.[0]?.geometry?.location;
    if (location?.lat === undefined || location.lng === undefined)
      throw new Error('the place has no position');
    await c.searchedLocationWithBounds(new LatLng(location.lat, location.lng));
    if (c.currentRoute === LIST_VIEW_ROUTE) await c.setListViewInitializers();
  } catch (error) {
    report(
      'Google geo coding api error',
      error,
      'error while making api call for getting lat lng of selected place',
    );
    if (c.canShowEnhancedNoLocationDialog()) TarvoFlashBar.show();
  } finally {
    c._choosingPlace = false;
    c._setBusy(-1);
    c.setListLoading(false);
  }
}

export async function searchedLocationWithBounds(c: SiteLocatorController, place: LatLng): Promise<void> {
  c.isMapMovedByUser = false;
  runInAction(() => (c.currentBounds = MapUtilities.toBounds(place, c.searchRadiusInMeters)));
  c.markSearchArea();
  c.moveCameraPosition(c.currentBounds);
  await c.getSiteLocationsData();
}

/** `sites`: the list's pin data, when a load has made it ahead. */
export function processSiteLocations(
  c: SiteLocatorController,
  list: readonly SiteLocation[],
  sites = c.useCases.getSiteListFromSiteLocations.execute({ siteLocations: list }),
): void {
  const { PinVariantStore } = c._parts!;
  PinVariantStore.statusList = [];
  const details = PinVariantStore.generateStore(sites);
  PinVariantStore.statusList = details;
  c.allMarkers = c.useCases.generateMarkers.execute({
    markerDetails: details,
    selectedMarkerId: c.selectedMarkerId,
    onMarkerTap: (d) => detach(c.onMarkerTap(d), 'site pin tap'),
  });
  if (c.initialMarkers.length === 0) c.initialMarkers = [...c.allMarkers];
}

export function filterMapPins(c: SiteLocatorController, filtered: readonly SiteLocation[]): void {
  if (c.regeneratePins) {
    processSiteLocations(c, c.siteLocations);
    c.regeneratePins = false;
  }
  const markers = c.useCases.filterMarkers.execute({
    markers: c.allMarkers,
    filteredLocations: filtered,
  });
  runInAction(() => (c.markers = markers));
}

export async function onMarkerTap(c: SiteLocatorController, details: MarkerDetails): Promise<void> {
  try {
    trackAction('map view screen : location pin click');
    SiteLocatorUtils.hideKeyboard();
    c.closeSiteLocatorMenuPanel();
    await c._wait(1);
    const id = details.site.id;
    const site = c.siteLocations.find((s) => s.masterIdentifier === id);
    runInAction(() => {
      c.isMapMovedByUser = false;
      c.isMarkerTapMove = true;
      c.selectedMarkerId = id === c.selectedMarkerId || !site ? RESET_CODE : id;
      const markers = [...c.markers];
      if (c.selectedMarkerDetails)
        c.updateMapPinMarker(markers, c.selectedMarkerDetails, { isShowBigIcon: false });
      if (c.selectedMarkerId !== RESET_CODE) c.updateMapPinMarker(markers, details, { isShowBigIcon: true });
      c.selectedMarkerDetails = c.selectedMarkerId === RESET_CODE ? undefined : details;
      c.markers = markers;
    });
    if (c.selectedMarkerId === RESET_CODE) {
      c.closeLocationInfoPanel();
      c.clearSearchPlaceInput();
      return;
    }
    runInAction(() => (c.isInfoPanelOpen = false));
    c.setSelectedLocation(id);
    await c.openLocationInfoPanel();
  } catch (error) {
    report('error occurred on marker tap', error);
  }
}

export async function navigateToSiteLocatorMapViewPage(c: SiteLocatorController): Promise<void> {
  trackAction('welcome : map');
  trackState(AnalyticsScreenName.mapviewScreen);
  runInAction(() => (c.isDashboardLocator = false));
  c.reenableSearchClear = false;
  c.mapFullViewInitStatus();
  runInAction(() => (c.showBackButton = true));
  if (AppUtils.isAndroid) runInAction(() => (c.circleZoomLevel = c.cameraZoomLevel));
  await NavTo.toNamed(MAP_VIEW_ROUTE, { currentUserLocation: c.userLocation });
  await c.onReCenterButtonClicked();
  if (AppUtils.isIos) runInAction(() => (c.circleZoomLevel = c.cameraZoomLevel));
}

/** The map page's back button: back to the first search area, then the page closes. */
export async function mapViewBackButtonTap(c: SiteLocatorController, pageKey: string): Promise<void> {
  runInAction(() => (c.skipNextZoomUpdate = true));
  if (c.isLoading) return;
  detach(c.recenterButtonTap(), 'map page back re-centre');
  c.resetMarkers();
  const { southwest: sw, northeast: ne } = c.initialBounds;
  c.mapController?.fitBounds({
    southwest: { lat: sw.latitude, lng: sw.longitude },
    northeast: { lat: ne.latitude, lng: ne.longitude },
  });
  c.modifyCircleSize();
  c.show2CTAButton(true);
  const navigator = Globals.navigator;
  const at = navigator.entries.findIndex((e) => e.key === pageKey);
  for (const entry of navigator.entries.slice(at + 1)) if (entry.kind === 'dialog') entry.handle.close();
  if (navigator.top?.key === pageKey) NavTo.back();
}

export async function setListViewInitializers(c: SiteLocatorController): Promise<void> {
  c.setListLoading(true);
  runInAction(() => (c.listViewSites = []));
  const sites = c.getSiteLocationsForListView().sort(sortByMilesApart);
  runInAction(() => {
    c.listViewShownCount = 0;
    c.listViewPageSize = Math.min(DISTANCE_BATCH, sites.length);
  });
  const page = sites.slice(c.listViewShownCount, c.listViewShownCount + c.listViewPageSize);
  await c.fetchNextSetDrivingDistance(page);
  runInAction(() => {
    c.listViewSites = [...c.listViewSites, ...page];
    c.listViewShownCount += c.listViewPageSize;
    c.isListLoading = false;
  });
}

export async function listViewShowMoreHandler(c: SiteLocatorController): Promise<void> {
  trackAction('list view screen : view more sites link click');
  const sites = c.getSiteLocationsForListView();
  const end = Math.min(c.listViewShownCount + c.listViewPageSize, sites.length);
  const page = sites.slice(c.listViewShownCount, end);
  await c.fetchNextSetDrivingDistance(page);
  runInAction(() => {
    c.listViewSites = [...c.listViewSites, ...page];
    c.listViewShownCount += c.listViewPageSize;
    c.isDistanceLoading = false;
  });
}

/** A failed request leaves the page without distances: the sites still show. */
export async function fetchNextSetDrivingDistance(
  c: SiteLocatorController,
  sites: readonly SiteLocationFields[],
): Promise<void> {
  runInAction(() => (c.isDistanceLoading = true));
  try {
    await c.cachingDrivingDistance(sites);
  } catch (error) {
    report('error while fetching driving distances', error);
    runInAction(() => {
      c.isListLoading = false;
      c.isDistanceLoading = false;
    });
  }
}

/** The driving miles of the first 10 sites with a position, in one request. */
export async function cachingDrivingDistance(
  c: SiteLocatorController,
  sites: readonly SiteLocationFields[],
): Promise<void> {
  const batch = c.sliceLatLngCount(c.getLangList(sites));
  if (batch.length > 0) {
    const origin = formatLatLngKey(c.userLocation.latitude, c.userLocation.longitude);
    const matrix = await c.siteLocationsService.fetchDistanceData(
      SiteLocatorApiConstants.distanceMatrixUrl(batch, origin),
    );
    c.processMilesCache(batch, matrix.distanceList);
  }
  runInAction(() => {
    c.isListLoading = false;
    c.isDistanceLoading = false;
  });
}

/** Elements answer the destinations by position; a key once stored keeps its value. */
export function processMilesCache(
  c: SiteLocatorController,
  keys: readonly string[],
  elements: readonly { status?: string; miles: number }[],
): void {
  const cache = new Map(c.drivingMilesCache);
  keys.forEach((key, i) => {
    const element = elements[i];
    if (element?.status === 'OK' && !cache.has(key)) cache.set(key, element.miles);
  });
  runInAction(() => (c.drivingMilesCache = cache));
}

/** Driving miles, asked for when not cached; -1 when unknown. */
export async function getMiles(c: SiteLocatorController, site: SiteLocationFields): Promise<number> {
  const key = c.keyOf(site);
  if (key === undefined) return -1;
  const cached = c.drivingMilesCache.get(key);
  if (cached !== undefined) return cached;
  await c.cachingDrivingDistance([site]);
  return c.drivingMilesCache.get(key) ?? -1;
}

/** Rises once the site's distance is known (or could not be had). */
export async function openLocationInfoPanel(c: SiteLocatorController): Promise<void> {
  const site = c.selectedLocation;
  runInAction(() => (c.milesDisplay = ''));
  c.favorites.showFavoriteOf(site);
  await milesOf(c, site);
  runInAction(() => {
    c.infoPanelHeight = c.infoPanelInitialHeight;
    c.floatingButtonsBottom = c.infoPanelHeight + 10;
    c.isInfoPanelOpen = true;
    c.showAdditionalDetails = false;
  });
}

export async function milesOf(c: SiteLocatorController, site: SiteLocationFields): Promise<void> {
  try {
    await c.getMiles(site);
  } catch (error) {
    report('error while fetching driving distances', error);
  }
  runInAction(() => (c.milesDisplay = c.displayMiles(site)));
}

/** "Details" of a list row: the panel opens at full view. */
export async function openSiteInfoFullView(c: SiteLocatorController, site: SiteLocation): Promise<void> {
  runInAction(() => {
    c.isInfoPanelExpanded = true;
    c.isInfoPanelFullView = true;
    c.showAdditionalDetails = true;
    c.selectedLocation = site;
  });
  await milesOf(c, site);
  c.siteInfoPanelController.open();
}

/** A position of the device, from its stream or a fix: the freshest the app holds from now on. */
export function notePosition(c: SiteLocatorController, position: { latitude: number; longitude: number }) {
  const { latitude, longitude } = position;
  runInAction(() => {
    c.userLocation = new LatLng(latitude, longitude);
    c.hasDevicePosition = true;
  });
}

/** The position a step back to the user takes, and the fix that may refine it once the step is done. */
export interface StepPosition {
  location: LatLng;
  refined?: Promise<LatLng>;
}

/**
 * The position for a step back to the user: the freshest one the app holds, at once, with a fix asked
 * for to refine it. With none held, the first that comes within 5 s, else the step fails (a fix that
 * comes later is kept for the next step). Without the permission, the default position.
 */
export async function freshestUserLocation(c: SiteLocatorController): Promise<StepPosition> {
  await c.parts();
  const useCase = c.useCases.getUserLocation;
  if (!(await useCase.isPermitted())) return { location: DEFAULT_USER_LOCATION };
  const fix = useCase.fix();
  if (c.hasDevicePosition) return { location: c.userLocation, refined: fix };
  detach(
    fix.then((p) => notePosition(c, p)).catch(() => undefined),
    'site locator position fix',
  );
  await when(() => c.hasDevicePosition, { timeout: POSITION_WAIT_MS }).catch(() => {
    throw new Error(`no position of the device within ${POSITION_WAIT_MS / 1000} s`);
  });
  return { location: c.userLocation };
}

/** Once the step is done, its refined position counts as one of the stream's (it may follow). */
export function refineAfterStep(c: SiteLocatorController, position: StepPosition | undefined): void {
  if (!position?.refined) return;
  detach(
    position.refined.then((p) => onPosition(c, p)).catch(() => undefined),
    'site locator position fix',
  );
}

export function onPosition(
  c: SiteLocatorController,
  position: { latitude: number; longitude: number },
): void {
  notePosition(c, position);
  if (!c.isFollowingUser) return;
  if (MapUtilities.distanceBetweenTwoLocation(c.lastRecenterLocation, c.userLocation) <= FOLLOW_DISTANCE_M)
    return;
  detach(
    c.onReCenterButtonClicked().then(() => (c.lastRecenterLocation = c.userLocation)),
    'site locator follow',
  );
}

export async function checkAndRequestLocationPermission(c: SiteLocatorController): Promise<void> {
  const key = PreferenceKeys.isLocationPermissionStatusUpdated;
  if (PreferenceUtils.getBool(key) === undefined) {
    await Globals.platform.geolocation.requestPermission();
    await PreferenceUtils.setBool(key, true);
  }
  await c.subscribeToLocationStream();
}

export async function getCurrentUserLocation(c: SiteLocatorController): Promise<void> {
  const position = await freshestUserLocation(c);
  runInAction(() => (c.userLocation = position.location));
  c.lastRecenterLocation = position.location;
  refineAfterStep(c, position);
}

export function calcLatLngBoundsAndZoomLevels(c: SiteLocatorController): void {
  runInAction(() => (c.currentBounds = MapUtilities.toBounds(c.userLocation, c.searchRadiusInMeters)));
  c.markSearchArea();
  c.initialZoomLevel = c.mapController?.zoom ?? SiteLocatorConfig.defaultMapZoomLevel;
  c.initialBounds = c.currentBounds;
}

export async function getAccessTokenForSites(c: SiteLocatorController): Promise<string> {
  await c.parts();
  return c.useCases.getAccessTokenForSites.execute();
}

export function getJsonBodyData(c: SiteLocatorController): Record<string, unknown> {
  if (!c._parts) throw new Error('the site locator has not loaded yet');
  return c._parts.summaryRequestBody(c.currentBounds);
}

export async function getSitesDataFromCache(c: SiteLocatorController): Promise<SiteLocation[]> {
  return (await c.parts()).LocationCacheUtils.instance.readLocationCache();
}

export async function storeSiteDataInCache(c: SiteLocatorController): Promise<void> {
  const parts = await c.parts();
  await parts.LocationCacheUtils.instance.writeLocationCache(
    c.userLocation,
    SiteLocatorConfig.defaultMapRadius,
    c.siteLocations,
  );
}

export function retrieveStoredFilters(c: SiteLocatorController): SiteFilter[] {
  if (!c._useCases) return [];
  return c._useCases.retrieveFiltersFromSP.execute({
    groups: c.enhancedFilterModels,
    withFavorites: c.filterSessionManager.isFavoriteFilterSelected,
  });
}

export function navigateToEnhancedFilter(c: SiteLocatorController): void {
  c.resetMapViewScreen();
  c.clearSearchPlaceInput();
  detach(
    NavTo.toNamed('/enhancedFilterPage').then(async (result) => {
      const r = result as Record<string, unknown> | undefined;
      if (typeof r === 'object' && r !== null && r.enhancedFilterClearStatus === true)
        await c.filterSiteLocations();
    }),
    'enhanced filter page',
  );
}

export function show2CTAButton(c: SiteLocatorController, value: boolean): void {
  if (c.retrieveStoredFilters().length === 0 || c.filteredSiteLocations.length > 0) return;
  if (c.isLoading) return;
  runInAction(() => (c.showTwoActionButtons = value));
  c.showNoMatchingLocationDialog();
}

/** Once at a time; it closes by itself after 3 s, or by a tap outside it. */
export function showNoLocationsErrorDialog(c: SiteLocatorController): void {
  if (c.isNoLocationsDialogShown) return;
  c.isNoLocationsDialogShown = true;
  trackState(AnalyticsScreenName.noLocationModalScreen);
  detach(
    Promise.resolve(dialogs).then(({ showNoLocationsDialog }) => {
      const handle = showNoLocationsDialog();
      // This timer closes this dialog only.
      const timer = c._after(NO_LOCATIONS_DIALOG_MS, () => handle.close());
      return handle.closed.then(() => {
        clearTimeout(timer);
        c._timers.delete(timer);
        c.isNoLocationsDialogShown = false;
      });
    }),
    'no locations dialog',
  );
}

export function showNoMatchingLocationDialog(c: SiteLocatorController): void {
  c.isMapMovedByUser = false;
  if (c.isWelcomeScreen) return;
  c.closeSiteLocatorMenuPanel();
  // One at a time, also while the one asked for has not shown yet.
  if (!c.canShowEnhancedNoLocationDialog() || c._noMatchingDialog?.isOpen || c._noMatchingPending) return;
  c._noMatchingPending = true;
  trackState(AnalyticsScreenName.noLocationModalScreen);
  detach(
    Promise.resolve(dialogs).then(({ showNoMatchingLocationDialog }) => {
      c._noMatchingPending = false;
      c._noMatchingDialog = showNoMatchingLocationDialog(c);
    }),
    'no matching location dialog',
  );
}

export function showChangeFiltersDialog(c: SiteLocatorController): void {
  c.isMapMovedByUser = false;
  if (c.isWelcomeScreen) return;
  c.closeSiteLocatorMenuPanel();
  detach(
    Promise.resolve(dialogs).then(({ showChangeFiltersDialog }) => showChangeFiltersDialog(c)),
    'change filters dialog',
  );
}

/**
 * The map's visible region as a search area; none while the map has no size (a page just shown
 * again, before its map measured its box): that region is a point, which no search may take.
 */
export function searchAreaOf(map: MapView | undefined): LatLngBounds | undefined {
  const region = map?.visibleRegion;
  if (!region) return undefined;
  const { southwest: sw, northeast: ne } = region;
  if (sw.lat === ne.lat || sw.lng === ne.lng) return undefined;
  return new LatLngBounds(new LatLng(sw.lat, sw.lng), new LatLng(ne.lat, ne.lng));
}

export function onCameraMove(c: SiteLocatorController, position: { zoom: number }): void {
  SiteLocatorUtils.hideKeyboard();
  c.isFollowingUser = c.isProgrammaticMove;
  c.isProgrammaticMove = false;
  if (AppUtils.isIos && c.skipNextZoomUpdate) c.skipNextZoomUpdate = false;
  else {
    c.cameraZoomLevel = position.zoom;
    c.circleZoomLevel = position.zoom;
  }
  // The app's own fit to a searched place keeps the place's name in the field.
  if (!c._fittingBounds) {
    if (c.reenableSearchClear) c.canClearSearchInput = true;
    c.reenableSearchClear = true;
    c.clearSearchPlaceInput();
  }
  c.isMapMovedByUser = true;
  const area = searchAreaOf(c.mapController);
  if (area) {
    c.currentBounds = area;
    c.markSearchArea();
  }
}

export function onCameraIdle(c: SiteLocatorController): void {
  const region = c.mapController?.visibleRegion;
  if (!region) return;
  c.mapCenter = new LatLng(
    (region.northeast.lat + region.southwest.lat) / 2,
    (region.northeast.lng + region.southwest.lng) / 2,
  );
}

/** A zoom-out beyond the first load's zoom always asks the server. */
export function canMakeAPICallOnZoomGesture(c: SiteLocatorController): boolean {
  const current = c.mapController?.zoom ?? SiteLocatorConfig.defaultMapZoomLevel;
  const zoomedOut = current < (c.initialZoomLevel ?? SiteLocatorConfig.defaultMapZoomLevel);
  trackAction(zoomedOut ? 'map view screen : zoom out' : 'map view screen : zoom in');
  return zoomedOut;
}

/** Returns at once; the camera fits the bounds 200 ms later. */
export function moveCameraPosition(c: SiteLocatorController, bounds: LatLngBounds): void {
  c._after(CAMERA_MOVE_DELAY_MS, () => {
    const { southwest: sw, northeast: ne } = bounds;
    c._fittingBounds = true;
    try {
      c.mapController?.fitBounds({
        southwest: { lat: sw.latitude, lng: sw.longitude },
        northeast: { lat: ne.latitude, lng: ne.longitude },
      });
    } finally {
      c._fittingBounds = false;
    }
  });
}

export function resetRadius(c: SiteLocatorController): void {
  runInAction(() => {
    c.expandRadiusMultiplier = 0;
    c.currentBounds = MapUtilities.toBounds(c.userLocation, c.searchRadiusInMeters);
  });
  c.markSearchArea();
}

export function updateCurrentMapZoomLevel(c: SiteLocatorController): void {
  const map = c.mapController;
  if (map && c.initialZoomLevel === undefined)
    c.initialZoomLevel = Number.isFinite(map.zoom) ? map.zoom : SiteLocatorConfig.defaultMapZoomLevel;
}

export function resetCircleAfterZoomIn(c: SiteLocatorController): void {
  c._after(CAMERA_MOVE_DELAY_MS, () => {
    if (c.circleZoomLevel > CIRCLE_ZOOM) runInAction(() => (c.circleZoomLevel = CIRCLE_ZOOM));
  });
}

export function setSelectedLocation(c: SiteLocatorController, id: string): void {
  const site = c.siteLocations.find((s) => s.masterIdentifier === id);
  runInAction(() => {
    c.keepInfoPanelOpen = false;
    if (site) c.setInfoPanelInitialHeight(site);
    c.selectedLocation = site ?? BLANK_SITE;
  });
}

export function resetPrevSelectedMarkerStatus(c: SiteLocatorController): void {
  c.selectedMarkerId = RESET_CODE;
  if (c.selectedMarkerDetails) {
    const markers = [...c.markers];
    c.updateMapPinMarker(markers, c.selectedMarkerDetails, { isShowBigIcon: false });
    c.markers = markers;
  }
  c.selectedMarkerDetails = undefined;
}

export function mapFullViewInitStatus(c: SiteLocatorController): void {
  c.clearMilesCachedData();
  runInAction(() => {
    c.keepInfoPanelOpen = false;
    c.isInfoPanelOpen = false;
  });
  c.slideDownClosingLocationInfoPanel();
}

export function onListViewButtonTap(c: SiteLocatorController): void {
  if (c.isLoading) return;
  trackAction('map view screen : listview button click');
  SiteLocatorUtils.hideKeyboard();
  c.closeLocationInfoPanel();
  c.clearSearchPlaceInput();
  c.resetPrevSelectedMarkerStatus();
  detach(c.setListViewInitializers(), 'site list first page');
  detach(NavTo.toNamed(LIST_VIEW_ROUTE), 'site list');
}

export function filterButtonTap(c: SiteLocatorController): void {
  if (c.isLoading) return;
  trackAction('map view screen : filters button click');
  c.navigateToEnhancedFilter();
}

/** The re-centre button. */
export function recenterButtonTap(c: SiteLocatorController): Promise<void> {
  trackAction('map view screen : recenter button click');
  c.canClearSearchInput = true;
  c.clearSearchPlaceInput();
  return c.onReCenterButtonClicked();
}

/** The page's first frame: the first opening in a run of the app re-centres on the device. */
export function mapViewFirstFrame(c: SiteLocatorController): void {
  if (c.siteLocations.length === 0 && !c.isLoading) c.showNoLocationsErrorDialog();
  if (!c.areFloatingButtonsVisible) c.setFloatingButtonsVisibility(true);
  c.updateCurrentMapZoomLevel();
  c.show2CTAButton(true);
  if (c.isFirstMapViewOpen)
    c._after(FIRST_MAP_VIEW_DELAY_MS, () => {
      detach(c.updateFullMapViewSitesData(), 'map page first re-centre');
      c.isFirstMapViewOpen = false;
    });
}

export function getLangList(_c: SiteLocatorController, sites: readonly SiteLocationFields[]): string[] {
  return sites.filter(hasPosition).map((s) => formatLatLngKey(s.siteLatitude!, s.siteLongitude!));
}

export function displayMiles(c: SiteLocatorController, site: SiteLocationFields): string {
  const key = c.keyOf(site);
  const miles = key === undefined ? undefined : c.drivingMilesCache.get(key);
  return miles === undefined ? '' : SiteInfoUtils.distanceText(miles);
}

export function setInfoPanelInitialHeight(c: SiteLocatorController, site: SiteLocationFields): void {
  const branded = c.isLocationPresent(site);
  const short = site.locationPhone === undefined && site.locationType?.maintenanceService === 'N';
  c.infoPanelInitialHeight = branded ? (short ? 380 : 406) : short ? 354 : 370;
}

/** The site panel is on the screen: opened from a pin, or slid up (a list row's "Details"). */
export function isInfoPanelShown(c: SiteLocatorController): boolean {
  return c.isInfoPanelOpen || c.siteInfoPanelController.position > 0;
}

/** Closed by a drag or the controller, and not opened again since. */
function isInfoPanelClosed(c: SiteLocatorController): boolean {
  return !c.isInfoPanelOpen && !c.isInfoPanelFullView && c.infoPanelHeight === 0;
}

/**
 * The panel's slide reports. Once a drag has closed the panel, the rest of that drag reports a panel
 * that is gone: those reports change nothing, so the panel stays closed and the map's buttons show.
 */
export function onPanelSlideEventHandler(c: SiteLocatorController, position: number): void {
  if (isInfoPanelClosed(c)) return;
  if (c.siteInfoPanelController.position === 1 || position > 0.6) {
    trackAction('site info drawer : slide to full screen click');
    c.isInfoPanelExpanded = true;
    c.isInfoPanelFullView = true;
    c.showAdditionalDetails = true;
  }
  if (c.isInfoPanelFullView && position < 0.45) {
    c.isInfoPanelOpen = false;
    c.showAdditionalDetails = false;
    c.slideDownClosingLocationInfoPanel();
    if (isInfoPanelClosed(c)) {
      c.setFloatingButtonsVisibility(true);
      return;
    }
  } else c.isInfoPanelOpen = true;
  c.setFloatingButtonsVisibility(position <= 0.1);
}

/**
 * A search area of the user's own now exists: the daily reload starts with it, so it never loads
 * the placeholder area (nor keeps a timer before the map is used).
 */
export function markSearchArea(c: SiteLocatorController): void {
  if (c._dailyJob || !SiteLocatorConfig.isDisplayMapEnabled) return;
  c._dailyJob = new DailyJob(10, 0, () =>
    detach(c.getSiteLocationsData({ forceApiCall: true }), 'site locator daily refresh'),
  );
}

export function canShowEnhancedNoLocationDialog(c: SiteLocatorController): boolean {
  const route = c.currentRoute;
  return (
    route === MAP_VIEW_ROUTE ||
    route === LIST_VIEW_ROUTE ||
    (route === DASHBOARD_ROUTE && c.isLocatorTabSelected)
  );
}

export async function recenterMapOnLocationChange(c: SiteLocatorController): Promise<void> {
  if (!c.isFollowingUser) return;
  c.isProgrammaticMove = true;
  await c.onReCenterButtonClicked();
}

export function getSearchTrackAction(c: SiteLocatorController): void {
  trackAction(
    c.currentRoute === LIST_VIEW_ROUTE
      ? 'list view screen : list view screen execute search'
      : 'map view screen : Execute Search',
  );
}

export function resetMapViewScreen(c: SiteLocatorController): void {
  SiteLocatorUtils.hideKeyboard();
  c.closeLocationInfoPanel();
  c.resetPrevSelectedMarkerStatus();
}

export function resetCircleAfterZoomOut(c: SiteLocatorController): void {
  if (c.circleZoomLevel < CIRCLE_ZOOM) runInAction(() => (c.circleZoomLevel = CIRCLE_ZOOM));
}

export function modifyCircleSize(c: SiteLocatorController): void {
  c.resetCircleAfterZoomIn();
  c.resetCircleAfterZoomOut();
}

export function increaseMilesInMeter(c: SiteLocatorController): number {
  return EXPANSION_MILES * c.expandRadiusMultiplier * METERS_PER_MILE;
}

export function incrementExpandRadiusButtonTapCount(c: SiteLocatorController): void {
  c.expandRadiusTapCount += 1;
}

/** Metres; the welcome card's circle is always the same. */
export function getCircleRadius(c: SiteLocatorController, zoom: number): number {
  const useCase = c._useCases?.computeCircleRadius;
  if (!useCase) return 1400;
  return useCase.execute(zoom, { onWelcomeScreen: c.isWelcomeScreen });
}

export function updateMapPinMarker(
  c: SiteLocatorController,
  markers: SiteMarker[],
  details: MarkerDetails,
  { isShowBigIcon = false } = {},
): void {
  c._useCases?.updateMarkerIcon.execute({ markers, markerDetails: details, isShowBigIcon });
}

export function resetMarkers(c: SiteLocatorController): void {
  c.keepInfoPanelOpen = false;
  c.selectedLocation = BLANK_SITE;
  c.closeLocationInfoPanel();
  c.resetPrevSelectedMarkerStatus();
  c.closeSiteLocatorMenuPanel();
}

/** The page's map fills the screen; on the dashboard it stops above the dashboard's bar. */
export function getMapHeight(c: SiteLocatorController, screenHeight: number): number {
  return c.isDashboardLocator ? screenHeight - DASHBOARD_BAR_HEIGHT - c.bottomInset : screenHeight;
}

export function updateFullMapViewSitesData(c: SiteLocatorController): Promise<void> {
  return c.onReCenterButtonClicked();
}

export async function onMapViewResume(c: SiteLocatorController): Promise<void> {
  c.resetSiteInfoSlideUpPanelOnAppResume();
  await c.recenterMapOnLocationChange();
}

export function getSiteLocationsForListView(c: SiteLocatorController): SiteLocation[] {
  return c.appliedFilters.length > 0 ? [...c.filteredSiteLocations] : [...c.siteLocations];
}

export function formatLatLngParams(_c: SiteLocatorController, keys: readonly string[]): string {
  return keys.join('|');
}

export function sliceLatLngCount(
  _c: SiteLocatorController,
  keys: readonly string[],
  { count = DISTANCE_BATCH } = {},
): string[] {
  return keys.length > count ? keys.slice(0, count) : [...keys];
}

export function keyOf(_c: SiteLocatorController, site: SiteLocationFields): string | undefined {
  return hasPosition(site) ? formatLatLngKey(site.siteLatitude!, site.siteLongitude!) : undefined;
}

export function resetMilesDisplay(c: SiteLocatorController): void {
  runInAction(() => (c.milesDisplay = ''));
}

export function clearMilesCachedData(c: SiteLocatorController): void {
  runInAction(() => (c.drivingMilesCache = new Map()));
}

export function isLocationPresent(_c: SiteLocatorController, site: SiteLocationFields): boolean {
  return site.fuelBrand !== undefined && site.fuelBrand !== 'Unbranded';
}

/** Also a panel slid up goes: nothing of a closed panel stays on the screen. */
export function closeLocationInfoPanel(c: SiteLocatorController): void {
  if (c.keepInfoPanelOpen) return;
  c.isInfoPanelOpen = false;
  c.infoPanelHeight = 0;
  c.floatingButtonsBottom = c.infoPanelHeight + 30;
  c.isInfoPanelFullView = false;
  c.siteInfoPanelController.close();
}

/** The list page's back: an open panel closes first; only then does the page go. */
export function listViewBack(c: SiteLocatorController): void {
  if (c.isInfoPanelShown()) {
    c.siteInfoPanelController.close();
    c.slideDownClosingLocationInfoPanel();
    return;
  }
  NavTo.back();
}

export function slideDownClosingLocationInfoPanel(c: SiteLocatorController): void {
  if (c.keepInfoPanelOpen) return;
  c.infoPanelHeight = 0;
  c.floatingButtonsBottom = 30;
  c.isInfoPanelOpen = false;
  c.isInfoPanelFullView = false;
  c.resetPrevSelectedMarkerStatus();
}

/** The screen less its top inset; on the dashboard also less the dashboard's bar. */
export function panelMaxHeight(
  c: SiteLocatorController,
  { screenHeight, topInset = 0 }: { screenHeight: number; topInset?: number },
): number {
  const height = screenHeight - topInset;
  return c.currentRoute === DASHBOARD_ROUTE ? height - DASHBOARD_BAR_HEIGHT : height;
}

export function setFloatingButtonsVisibility(c: SiteLocatorController, visible: boolean): void {
  c.isGpsButtonVisible = visible;
  c.areFloatingButtonsVisible = visible;
}

export function closeSiteLocatorMenuPanel(c: SiteLocatorController): void {
  if (c.menuPanelController.isAttached) c.menuPanelController.close();
}

/** Back from the background with the panel collapsed: the panel goes back to its collapsed place. */
export function resetSiteInfoSlideUpPanelOnAppResume(c: SiteLocatorController): void {
  if (c.infoPanelHeight > 0 && !c.isInfoPanelFullView) c.siteInfoPanelController.close();
}

/**
 * The controller's operations that views call once this code has loaded, by name. Those that change
 * several fields run as one action, so views see their outcome, not their steps; the readers stay
 * plain, so the views that call them while drawing follow what they read.
 */
export const LOADED_OPERATIONS = {
  resetSiteInfoSlideUpPanelOnAppResume,
  closeSiteLocatorMenuPanel,
  setFloatingButtonsVisibility: action(setFloatingButtonsVisibility),
  panelMaxHeight,
  slideDownClosingLocationInfoPanel: action(slideDownClosingLocationInfoPanel),
  closeLocationInfoPanel: action(closeLocationInfoPanel),
  isLocationPresent,
  clearMilesCachedData,
  resetMilesDisplay,
  keyOf,
  sliceLatLngCount,
  formatLatLngParams,
  getSiteLocationsForListView,
  getMapHeight,
  resetMarkers: action(resetMarkers),
  updateMapPinMarker,
  getCircleRadius,
  incrementExpandRadiusButtonTapCount,
  increaseMilesInMeter,
  modifyCircleSize,
  resetCircleAfterZoomOut,
  resetMapViewScreen,
  getSearchTrackAction,
  canShowEnhancedNoLocationDialog,
  markSearchArea,
  calcLatLngBoundsAndZoomLevels,
  getJsonBodyData,
  handleSiteLocationResponse,
  retrieveStoredFilters,
  navigateToEnhancedFilter,
  show2CTAButton,
  showNoLocationsErrorDialog,
  showNoMatchingLocationDialog,
  showChangeFiltersDialog,
  onCameraMove: action(onCameraMove),
  onCameraIdle,
  canMakeAPICallOnZoomGesture,
  moveCameraPosition,
  resetRadius,
  updateCurrentMapZoomLevel,
  resetCircleAfterZoomIn,
  setSelectedLocation,
  resetPrevSelectedMarkerStatus: action(resetPrevSelectedMarkerStatus),
  mapFullViewInitStatus,
  onListViewButtonTap,
  filterButtonTap,
  recenterButtonTap,
  mapViewFirstFrame,
  getLangList,
  processMilesCache,
  displayMiles,
  setInfoPanelInitialHeight,
  onPanelSlideEventHandler: action(onPanelSlideEventHandler),
  isInfoPanelShown,
  listViewBack: action(listViewBack),
};
