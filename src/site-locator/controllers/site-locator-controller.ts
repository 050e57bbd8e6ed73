import {
  action,
  compareStructural,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import type { MapView } from '../../platform/ports';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { AnalyticsScreenName, trackAction, trackState } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../../shell/navigation/nav-to';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { find, registry } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import { AppUtils } from '../../shell/utils/app-utils';
import { onDemand } from '../../shell/utils/on-demand';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import { SiteLocatorApiConstants } from '../api/site-locator-api-constants';
import { METERS_PER_MILE, SiteLocatorConfig } from '../config/site-locator-config';
import type { SiteFilter } from '../filters/site-filter';
import { SiteFilterSessionManager } from '../filters/filter-session-manager';
import { DEFAULT_USER_LOCATION } from '../map/get-user-location-use-case';
import { LatLng, LatLngBounds, MapUtilities, decimalText } from '../map/lat-lng';
import { LocationSettings } from '../map/location-settings';
import type { Predictions } from '../models/google-models';
import type { SiteLocation, SiteLocationFields } from '../models/site-location';
import type { MarkerDetails, SiteMarker } from '../pins/markers';
import { SiteLocationsService } from '../services/site-locations-service';
import { DailyJob } from './daily-job';
import { SearchPlacesController } from './search-places-controller';
import { SiteLocatorAccessTokenController } from './site-locator-access-token-controller';
import type { SiteLocatorUseCases } from './site-locator-parts';
import { SlidingPanelController } from './sliding-panel-controller';

const partsModule = onDemand(() => import('./site-locator-parts'), { prefetch: true });
const dialogsModule = onDemand(() => import('../views/site-locator-dialogs'), { prefetch: true });

type Parts = Awaited<ReturnType<typeof partsModule>>;

export const MAP_VIEW_ROUTE = '/siteLocatorMapView';
export const LIST_VIEW_ROUTE = '/siteLocationsListView';
export const WELCOME_ROUTE = '/welcomeScreen';
export const DASHBOARD_ROUTE = '/dashboard';
export const SEARCH_RESULTS_ROUTE = '/searchPlaceResultsView';

export const BOUNDS_DEBOUNCE_MS = 2000;
export const CAMERA_MOVE_DELAY_MS = 200;
export const NO_LOCATIONS_DIALOG_MS = 3000;
export const FIRST_MAP_VIEW_DELAY_MS = 500;
/** Farther than this from the last re-centre while following, the map re-centres. */
export const FOLLOW_DISTANCE_M = 1600;
const CIRCLE_ZOOM = 12.5;
export const DISTANCE_BATCH = 10;
const EXPANSION_MILES = 5;
const DASHBOARD_BAR_HEIGHT = 87;

/** A site selection that selects nothing. */
export const RESET_CODE = 'RESET_CODE';
/** The site shown when none is selected. */
export const BLANK_SITE: SiteLocationFields = Object.freeze({});

/** The search area before the first load. */
const START_BOUNDS = new LatLngBounds(new LatLng(36.66, -119.93), new LatLng(36.9, -119.51));

/** The position key of the distance cache: latitude and longitude joined by ",". */
export const formatLatLngKey = (lat: number, lng: number) => `${decimalText(lat)},${decimalText(lng)}`;

const hasPosition = (s: SiteLocationFields) => s.siteLatitude !== undefined && s.siteLongitude !== undefined;

/** A favourite needs a site's own id: the stand-in keys of sites without one would all share it. */
const isFavoriteKey = (id: string) => /^\d+$/.test(id);

export const SiteLocatorUtils = {
  hideKeyboard(): void {
    try {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body && active.matches('input, textarea'))
        active.blur();
    } catch {
      // Nothing to hide.
    }
  },

  /** "tel:+1" and the digits of a site's phone, nothing else. */
  telAddress(phone: string): string {
    return `tel:+1${phone.replace(/\D/g, '')}`;
  },
};

/** Sorts by the straight-line distance the service gave, absent counting as 0. */
export function sortByMilesApart(a: SiteLocationFields, b: SiteLocationFields): number {
  return (a.milesApart ?? 0) - (b.milesApart ?? 0);
}

/** Empties a list and appends the items, in order. */
export function clearAndAddAll<T>(list: T[], items: readonly T[]): void {
  list.splice(0, list.length, ...items);
}

function report(title: string, error: unknown, description?: string): void {
  if (!Globals.isSet('dynatrace')) return;
  const text = error instanceof Error ? error.message : String(error);
  Globals.dynatrace.logError(title, description ?? error, { reason: text });
}

/**
 * The whole state of the site locator in one instance, shared by the welcome card, the map page, the
 * list, the panel, the filters, the place search and the dashboard's locator tab.
 */
export class SiteLocatorController implements SessionOwned {
  readonly siteLocationsService = find(SiteLocationsService);
  readonly tokenController = registry.put(
    SiteLocatorAccessTokenController,
    new SiteLocatorAccessTokenController(),
  );
  readonly searchPlacesController = registry.put(SearchPlacesController, new SearchPlacesController());
  readonly filterSessionManager = SiteFilterSessionManager.instance;

  userLocation = DEFAULT_USER_LOCATION;
  lastRecenterLocation = DEFAULT_USER_LOCATION;
  isFollowingUser = true;
  isProgrammaticMove = false;
  currentBounds = START_BOUNDS;
  initialBounds = START_BOUNDS;
  searchRadiusInMeters = SiteLocatorConfig.defaultMapRadiusInMeters;
  initialZoomLevel: number | undefined;
  circleZoomLevel = CIRCLE_ZOOM;
  cameraZoomLevel = CIRCLE_ZOOM;
  mapCenter: LatLng | undefined;
  siteLocations: SiteLocation[] = [];
  filteredSiteLocations: SiteLocation[] = [];
  appliedFilters: SiteFilter[] = [];
  favoriteSiteIds: string[] = [];
  markers: SiteMarker[] = [];
  allMarkers: SiteMarker[] = [];
  initialMarkers: SiteMarker[] = [];
  selectedMarkerId = RESET_CODE;
  selectedMarkerDetails: MarkerDetails | undefined;
  regeneratePins = false;
  selectedLocation: SiteLocationFields = BLANK_SITE;
  infoPanelInitialHeight = 406;
  infoPanelHeight = 0;
  floatingButtonsBottom = 0;
  isInfoPanelOpen = false;
  isInfoPanelExpanded = false;
  isInfoPanelFullView = false;
  showAdditionalDetails = false;
  keepInfoPanelOpen = false;
  isFavorite = false;
  isGpsButtonVisible = true;
  areFloatingButtonsVisible = true;
  readonly siteInfoPanelController = new SlidingPanelController();
  readonly setUpWizardPanelController = new SlidingPanelController();
  readonly menuPanelController = new SlidingPanelController();
  drivingMilesCache: ReadonlyMap<string, number> = new Map();
  milesDisplay = '';
  listViewSites: SiteLocation[] = [];
  listViewShownCount = 0;
  listViewPageSize = 0;
  isListLoading = false;
  isDistanceLoading = false;
  isLoading = false;
  isFirstLoad = true;
  isMapMovedByUser = false;
  isMarkerTapMove = false;
  canClearSearchInput = true;
  reenableSearchClear = true;
  skipNextZoomUpdate = false;
  expandRadiusMultiplier = 1;
  expandRadiusTapCount = 1;
  showTwoActionButtons = false;
  isNoLocationsDialogShown = false;
  isLocatorTabSelected = false;
  isDashboardLocator = false;
  bottomInset = 0;
  showBackButton = false;
  isFirstMapViewOpen = true;

  private _parts: Parts | undefined;
  private _useCases: SiteLocatorUseCases | undefined;
  private _enhancedFilterModels: ReturnType<Parts['enhancedFilterModels']> | undefined;
  private _maps: MapView[] = [];
  private _dailyJob: DailyJob | undefined;
  private _unwatchPosition: (() => void) | undefined;
  private _stopBounds: (() => void) | undefined;
  private _boundsTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _busy = 0;
  private _loads = 0;
  /** The daily reload waits for a search area of the user's own. */
  private _hasSearchArea = false;
  private _noMatchingDialog: DialogHandle | undefined;

  constructor() {
    makeObservable<this, '_setBusy'>(this, {
      userLocation: observableRef,
      currentBounds: observableRef,
      circleZoomLevel: observable,
      cameraZoomLevel: observable,
      siteLocations: observableRef,
      filteredSiteLocations: observableRef,
      appliedFilters: observableRef,
      favoriteSiteIds: observableRef,
      markers: observableRef,
      selectedLocation: observableRef,
      infoPanelInitialHeight: observable,
      infoPanelHeight: observable,
      floatingButtonsBottom: observable,
      isInfoPanelOpen: observable,
      isInfoPanelExpanded: observable,
      isInfoPanelFullView: observable,
      showAdditionalDetails: observable,
      keepInfoPanelOpen: observable,
      isFavorite: observable,
      isGpsButtonVisible: observable,
      areFloatingButtonsVisible: observable,
      drivingMilesCache: observableRef,
      milesDisplay: observable,
      listViewSites: observableRef,
      listViewShownCount: observable,
      listViewPageSize: observable,
      isListLoading: observable,
      isDistanceLoading: observable,
      isLoading: observable,
      skipNextZoomUpdate: observable,
      expandRadiusMultiplier: observable,
      showTwoActionButtons: observable,
      isLocatorTabSelected: observable,
      isDashboardLocator: observable,
      showBackButton: observable,
      _setBusy: action,
      onCameraMove: action,
      onMarkerTap: action,
      resetMarkers: action,
      resetPrevSelectedMarkerStatus: action,
      closeLocationInfoPanel: action,
      slideDownClosingLocationInfoPanel: action,
      onPanelSlideEventHandler: action,
      setFloatingButtonsVisibility: action,
      setBottomNavTab: action,
      setListLoading: action,
    });
  }

  // Start-up

  onInit(): void {
    this._initData();
  }

  /** Stops the controller's timers and listeners when the registry lets it go. */
  onClose(): void {
    this._dailyJob?.cancel();
    this._unwatchPosition?.();
    this._stopBounds?.();
    if (this._boundsTimer !== undefined) clearTimeout(this._boundsTimer);
    this._timers.forEach((t) => clearTimeout(t));
    this._timers.clear();
  }

  /** The dashboard's locator tab belongs to the fleet manager's session. */
  onSessionEnd(): void {
    runInAction(() => {
      this.isDashboardLocator = false;
      this.isLocatorTabSelected = false;
      this.bottomInset = 0;
      this.keepInfoPanelOpen = false;
    });
    this.resetMarkers();
  }

  private _initData(): void {
    if (!SiteLocatorConfig.isDisplayMapEnabled) return;
    this._dailyJob = new DailyJob(10, 0, () => {
      if (this._hasSearchArea)
        detach(this.getSiteLocationsData({ forceApiCall: true }), 'site locator daily refresh');
    });
    detach(this.subscribeToLocationStream(), 'site locator position stream');
    this.floatingButtonsBottom = this.infoPanelHeight + 30;
    this._stopBounds = reaction(
      () => this.currentBounds,
      () => this._restartBoundsDebounce(),
      { equals: compareStructural },
    );
  }

  private _restartBoundsDebounce(): void {
    if (this._boundsTimer !== undefined) clearTimeout(this._boundsTimer);
    this._boundsTimer = setTimeout(() => {
      this._boundsTimer = undefined;
      detach(this.onLatLngBoundsChange(), 'site locator bounds change');
    }, BOUNDS_DEBOUNCE_MS);
  }

  /** A timer of this controller, cancelled with it. */
  private _after(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
    return timer;
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => this._after(ms, resolve));
  }

  /** The locator's code beyond its state, loaded at its first use. */
  async parts(): Promise<Parts> {
    if (!this._parts) {
      const parts = await partsModule();
      this._useCases ??= parts.initUseCases();
      this._parts = parts;
    }
    return this._parts;
  }

  get useCases(): SiteLocatorUseCases {
    if (!this._useCases) throw new Error('the site locator has not loaded yet');
    return this._useCases;
  }

  /** Clones of every filter group, made at the first stored-filter lookup. */
  get enhancedFilterModels() {
    this._enhancedFilterModels ??= this._parts?.enhancedFilterModels();
    return this._enhancedFilterModels ?? [];
  }

  private _setBusy(delta: number): void {
    this._busy = Math.max(0, this._busy + delta);
    this.isLoading = this._busy > 0;
  }

  /** `isLoading` while the work runs; overlapping work keeps it until the last one ends. */
  private async _whileLoading<T>(work: () => Promise<T>): Promise<T> {
    this._setBusy(1);
    try {
      return await work();
    } finally {
      this._setBusy(-1);
    }
  }

  setListLoading(value: boolean): void {
    this.isListLoading = value;
  }

  // Routes

  get currentRoute(): string {
    return Globals.isSet('navigator') ? Globals.navigator.currentRoute : '';
  }

  get inFullMapViewScreen(): boolean {
    return this.currentRoute === MAP_VIEW_ROUTE;
  }

  get isWelcomeScreen(): boolean {
    return this.currentRoute === WELCOME_ROUTE;
  }

  // Maps

  /** The map on screen; a page's map lies over the welcome card's until the page goes. */
  get mapController(): MapView | undefined {
    return this._maps.at(-1);
  }

  attachMap(map: MapView): void {
    this._maps.push(map);
  }

  detachMap(map: MapView): void {
    this._maps = this._maps.filter((m) => m !== map);
  }

  // Position

  /** One listener for the life of the controller, however often the permission step asks. */
  async subscribeToLocationStream(): Promise<void> {
    if (this._unwatchPosition || !(await LocationSettings.getLocationPermissionStatus())) return;
    if (this._unwatchPosition) return;
    this._unwatchPosition = Globals.platform.geolocation.watchPosition((p) => this._onPosition(p));
  }

  private _onPosition({ latitude, longitude }: { latitude: number; longitude: number }): void {
    runInAction(() => (this.userLocation = new LatLng(latitude, longitude)));
    if (!this.isFollowingUser) return;
    if (
      MapUtilities.distanceBetweenTwoLocation(this.lastRecenterLocation, this.userLocation) <=
      FOLLOW_DISTANCE_M
    )
      return;
    detach(
      this.onReCenterButtonClicked().then(() => (this.lastRecenterLocation = this.userLocation)),
      'site locator follow',
    );
  }

  async checkAndRequestLocationPermission(): Promise<void> {
    const key = PreferenceKeys.isLocationPermissionStatusUpdated;
    if (PreferenceUtils.getBool(key) === undefined) {
      await Globals.platform.geolocation.requestPermission();
      await PreferenceUtils.setBool(key, true);
    }
    await this.subscribeToLocationStream();
  }

  async getCurrentUserLocation(): Promise<void> {
    await this.parts();
    const location = await this.useCases.getUserLocation.execute();
    runInAction(() => (this.userLocation = location));
    this.lastRecenterLocation = location;
  }

  getFavoriteList(): void {
    let ids: string[] = [];
    try {
      ids = PreferenceUtils.getStringList(PreferenceKeys.favoriteSiteList) ?? [];
    } catch {
      ids = [];
    }
    runInAction(() => (this.favoriteSiteIds = ids));
  }

  calcLatLngBoundsAndZoomLevels(): void {
    runInAction(
      () => (this.currentBounds = MapUtilities.toBounds(this.userLocation, this.searchRadiusInMeters)),
    );
    this._hasSearchArea = true;
    this.initialZoomLevel = this.mapController?.zoom ?? SiteLocatorConfig.defaultMapZoomLevel;
    this.initialBounds = this.currentBounds;
  }

  // Loading

  /** The welcome card's first load. */
  async getInitialPageLoadData(): Promise<void> {
    this._setBusy(1);
    try {
      this.getFavoriteList();
      await this.checkAndRequestLocationPermission();
      try {
        await this.getCurrentUserLocation();
      } catch {
        // No position: the default one stays and the load goes on.
      }
      this.calcLatLngBoundsAndZoomLevels();
      await this.getSiteLocationsData();
    } catch (error) {
      report('Error in site locator controller at initial load data', error);
    } finally {
      this._setBusy(-1);
    }
  }

  async getAccessTokenForSites(): Promise<string> {
    await this.parts();
    return this.useCases.getAccessTokenForSites.execute();
  }

  getJsonBodyData(): Record<string, unknown> {
    if (!this._parts) throw new Error('the site locator has not loaded yet');
    return this._parts.summaryRequestBody(this.currentBounds);
  }

  /** The sites of the search area, or undefined when the request failed (reported). */
  async fetchSitesFromServer(): Promise<SiteLocation[] | undefined> {
    try {
      await this.parts();
      const body = this.getJsonBodyData();
      return await this.useCases.getAccessTokenForSites.withToken((token) =>
        this.siteLocationsService.getSiteLocationsData(body, token),
      );
    } catch (error) {
      report('error in site locator controller fetching site data from api', error);
      return undefined;
    }
  }

  async getSitesDataFromCache(): Promise<SiteLocation[]> {
    return (await this.parts()).LocationCacheUtils.instance.readLocationCache();
  }

  async storeSiteDataInCache(): Promise<void> {
    const parts = await this.parts();
    await parts.LocationCacheUtils.instance.writeLocationCache(
      this.userLocation,
      SiteLocatorConfig.defaultMapRadius,
      this.siteLocations,
    );
  }

  /**
   * Fetch or cache, then filters and pins. Of loads that overlap, the last one started is shown; a
   * failed fetch keeps the sites shown and says so on the locator's own screens.
   */
  async getSiteLocationsData({ forceApiCall = false, updateLocationCache = false } = {}): Promise<void> {
    const load = ++this._loads;
    try {
      const parts = await this.parts();
      const { northeast, southwest } = this.currentBounds;
      const center = MapUtilities.latLngBoundCenter(northeast, southwest);
      const due = parts.LocationCacheUtils.instance.shouldFetchSitesFromRemote(
        center,
        SiteLocatorConfig.defaultMapRadius,
      );
      let fromServer = forceApiCall || due;
      let sites = fromServer ? undefined : await this.getSitesDataFromCache();
      // The cache never holds an empty list: an empty read is a file that could not be read.
      if (sites?.length === 0) fromServer = true;
      if (fromServer) sites = await this.fetchSitesFromServer();
      if (load !== this._loads) return;
      if (fromServer) runInAction(() => (this.filteredSiteLocations = []));
      if (sites === undefined) {
        if (this.canShowEnhancedNoLocationDialog() && !this.isWelcomeScreen) TarvoFlashBar.show();
      } else {
        runInAction(() => (this.siteLocations = sites));
        if (fromServer && (updateLocationCache || this.isFirstLoad)) await this.storeSiteDataInCache();
      }
      this.handleSiteLocationResponse({ failed: sites === undefined });
      if (this.isFirstLoad && sites !== undefined) this.moveCameraPosition(this.currentBounds);
      if (sites !== undefined) this.isFirstLoad = false;
    } catch (error) {
      report('Get sites api error', error, 'error while making api call for getting site locations data');
    }
  }

  handleSiteLocationResponse({ failed = false }: { failed?: boolean } = {}): void {
    if (this.siteLocations.length === 0) {
      if (!failed && this.inFullMapViewScreen) this.showNoLocationsErrorDialog();
      return;
    }
    runInAction(() => {
      this.siteLocations = [...this.siteLocations].sort(sortByMilesApart);
      this.appliedFilters = this.retrieveStoredFilters();
    });
    this._processSiteLocations(this.siteLocations);
    this._validateSiteLocationWithFilters();
  }

  private _validateSiteLocationWithFilters(): void {
    const filtered = this.useCases.applySiteFilter.execute({
      sites: this.siteLocations,
      filters: this.appliedFilters,
      favorites: this.favoriteSiteIds,
    });
    runInAction(() => (this.filteredSiteLocations = filtered));
    this._filterMapPins(filtered);
    if (this.currentRoute === LIST_VIEW_ROUTE) detach(this.setListViewInitializers(), 'site list first page');
    this._handleFilteredSitesData();
  }

  private _handleFilteredSitesData(): void {
    if (this.filteredSiteLocations.length > 0) {
      this.expandRadiusTapCount = 1;
      return;
    }
    if (Globals.navigator.isDialogOpen) return;
    if (this.expandRadiusTapCount < 4) this.showNoMatchingLocationDialog();
    else {
      this.expandRadiusTapCount = 1;
      this.showChangeFiltersDialog();
    }
  }

  /** Runs the filters again over the loaded sites (after the filters changed). */
  async filterSiteLocations(): Promise<void> {
    try {
      await this.parts();
      await this._whileLoading(async () => {
        this.setListLoading(true);
        try {
          if (this.siteLocations.length > 0) this._validateSiteLocationWithFilters();
        } finally {
          this.setListLoading(false);
        }
      });
    } catch (error) {
      report('error while filter site locations', error);
    }
  }

  retrieveStoredFilters(): SiteFilter[] {
    if (!this._useCases) return [];
    return this._useCases.retrieveFiltersFromSP.execute({
      groups: this.enhancedFilterModels,
      withFavorites: this.filterSessionManager.isFavoriteFilterSelected,
    });
  }

  navigateToEnhancedFilter(): void {
    this.resetMapViewScreen();
    this.clearSearchPlaceInput();
    detach(
      NavTo.toNamed('/enhancedFilterPage').then(async (result) => {
        const r = result as Record<string, unknown> | undefined;
        if (typeof r === 'object' && r !== null && r.enhancedFilterClearStatus === true)
          await this.filterSiteLocations();
      }),
      'enhanced filter page',
    );
  }

  show2CTAButton(value: boolean): void {
    if (this.retrieveStoredFilters().length === 0 || this.filteredSiteLocations.length > 0) return;
    if (this.isLoading) return;
    runInAction(() => (this.showTwoActionButtons = value));
    this.showNoMatchingLocationDialog();
  }

  resetExpandRadiusButtonTapCount(): void {
    this.expandRadiusTapCount = 1;
  }

  // Dialogs for empty results

  /** Once at a time; it closes by itself after 3 s, or by a tap outside it. */
  showNoLocationsErrorDialog(): void {
    if (this.isNoLocationsDialogShown) return;
    this.isNoLocationsDialogShown = true;
    trackState(AnalyticsScreenName.noLocationModalScreen);
    detach(
      dialogsModule().then(({ showNoLocationsDialog }) => {
        const handle = showNoLocationsDialog();
        // This timer closes this dialog only.
        const timer = this._after(NO_LOCATIONS_DIALOG_MS, () => handle.close());
        return handle.closed.then(() => {
          clearTimeout(timer);
          this._timers.delete(timer);
          this.isNoLocationsDialogShown = false;
        });
      }),
      'no locations dialog',
    );
  }

  canShowEnhancedNoLocationDialog(): boolean {
    const route = this.currentRoute;
    return (
      route === MAP_VIEW_ROUTE ||
      route === LIST_VIEW_ROUTE ||
      (route === DASHBOARD_ROUTE && this.isLocatorTabSelected)
    );
  }

  showNoMatchingLocationDialog(): void {
    this.isMapMovedByUser = false;
    if (this.isWelcomeScreen) return;
    this.closeSiteLocatorMenuPanel();
    if (!this.canShowEnhancedNoLocationDialog() || this._noMatchingDialog?.isOpen) return;
    trackState(AnalyticsScreenName.noLocationModalScreen);
    detach(
      dialogsModule().then(({ showNoMatchingLocationDialog }) => {
        this._noMatchingDialog = showNoMatchingLocationDialog(this);
      }),
      'no matching location dialog',
    );
  }

  showChangeFiltersDialog(): void {
    this.isMapMovedByUser = false;
    if (this.isWelcomeScreen) return;
    this.closeSiteLocatorMenuPanel();
    detach(
      dialogsModule().then(({ showChangeFiltersDialog }) => showChangeFiltersDialog(this)),
      'change filters dialog',
    );
  }

  // Dashboard and search hooks

  setBottomNavTab(selected: boolean): void {
    this.isLocatorTabSelected = selected;
    if (selected) {
      this.isDashboardLocator = true;
      this.showBackButton = false;
    }
  }

  async recenterMapOnLocationChange(): Promise<void> {
    if (!this.isFollowingUser) return;
    this.isProgrammaticMove = true;
    await this.onReCenterButtonClicked();
  }

  clearSearchPlaceInput(): void {
    if (this.searchPlacesController.searchFieldText !== '' && this.canClearSearchInput)
      this.searchPlacesController.clearTextInput();
  }

  getSearchTrackAction(): void {
    trackAction(
      this.currentRoute === LIST_VIEW_ROUTE
        ? 'list view screen : list view screen execute search'
        : 'map view screen : Execute Search',
    );
  }

  // Camera and search area

  onCameraMove(position: { zoom: number }): void {
    SiteLocatorUtils.hideKeyboard();
    this.isFollowingUser = this.isProgrammaticMove;
    this.isProgrammaticMove = false;
    if (AppUtils.isIos && this.skipNextZoomUpdate) this.skipNextZoomUpdate = false;
    else {
      this.cameraZoomLevel = position.zoom;
      this.circleZoomLevel = position.zoom;
    }
    if (this.reenableSearchClear) this.canClearSearchInput = true;
    this.reenableSearchClear = true;
    this.clearSearchPlaceInput();
    this.isMapMovedByUser = true;
    const region = this.mapController?.visibleRegion;
    if (region) {
      this.currentBounds = new LatLngBounds(
        new LatLng(region.southwest.lat, region.southwest.lng),
        new LatLng(region.northeast.lat, region.northeast.lng),
      );
      this._hasSearchArea = true;
    }
  }

  onCameraIdle(): void {
    const region = this.mapController?.visibleRegion;
    if (!region) return;
    this.mapCenter = new LatLng(
      (region.northeast.lat + region.southwest.lat) / 2,
      (region.northeast.lng + region.southwest.lng) / 2,
    );
  }

  async onLatLngBoundsChange(): Promise<void> {
    trackAction('map view screen : reposition');
    if (this.isMapMovedByUser && !this.isMarkerTapMove && this.searchPlacesController.searchText === '') {
      try {
        await this._whileLoading(async () => {
          await this.parts();
          this.resetMarkers();
          const zoomedOut = this.canMakeAPICallOnZoomGesture();
          const { northeast, southwest } = this.currentBounds;
          const far = this.useCases.validateLastSavedCenterLocation.execute(
            MapUtilities.latLngBoundCenter(northeast, southwest),
          );
          await this.getSiteLocationsData({ updateLocationCache: !far, forceApiCall: zoomedOut });
        });
      } catch (error) {
        report('error in site locator controller bounds change', error);
      }
    }
    this.isMapMovedByUser = true;
    this.isMarkerTapMove = false;
  }

  /** A zoom-out beyond the first load's zoom always asks the server. */
  canMakeAPICallOnZoomGesture(): boolean {
    const current = this.mapController?.zoom ?? SiteLocatorConfig.defaultMapZoomLevel;
    const zoomedOut = current < (this.initialZoomLevel ?? SiteLocatorConfig.defaultMapZoomLevel);
    trackAction(zoomedOut ? 'map view screen : zoom out' : 'map view screen : zoom in');
    return zoomedOut;
  }

  /** Returns at once; the camera fits the bounds 200 ms later. */
  moveCameraPosition(bounds: LatLngBounds): void {
    this._after(CAMERA_MOVE_DELAY_MS, () => {
      const { southwest: sw, northeast: ne } = bounds;
      this.mapController?.fitBounds({
        southwest: { lat: sw.latitude, lng: sw.longitude },
        northeast: { lat: ne.latitude, lng: ne.longitude },
      });
    });
  }

  async onReCenterButtonClicked(): Promise<void> {
    try {
      this.resetCircleAfterZoomOut();
      this.isMapMovedByUser = false;
      this.resetMapViewScreen();
      this.resetRadius();
      await this.updateCurrentLatLngBoundsOnReCenter();
      this.resetCircleAfterZoomIn();
      await this._whileLoading(() => this.getSiteLocationsData({ updateLocationCache: true }));
      this.canClearSearchInput = true;
      this.isFollowingUser = true;
    } catch (error) {
      report('error: on recenter button tap', error);
    }
  }

  resetRadius(): void {
    runInAction(() => {
      this.expandRadiusMultiplier = 0;
      this.currentBounds = MapUtilities.toBounds(this.userLocation, this.searchRadiusInMeters);
    });
    this._hasSearchArea = true;
  }

  async updateCurrentLatLngBoundsOnReCenter(): Promise<void> {
    await this.parts();
    const location = await this.useCases.getUserLocation.execute();
    runInAction(() => (this.userLocation = location));
    const map = this.mapController;
    if (!map) return;
    map.moveCamera({
      target: { lat: location.latitude, lng: location.longitude },
      zoom: this.initialZoomLevel ?? SiteLocatorConfig.defaultMapZoomLevel,
    });
    const region = map.visibleRegion;
    runInAction(
      () =>
        (this.currentBounds = new LatLngBounds(
          new LatLng(region.southwest.lat, region.southwest.lng),
          new LatLng(region.northeast.lat, region.northeast.lng),
        )),
    );
  }

  updateCurrentMapZoomLevel(): void {
    const map = this.mapController;
    if (map && this.initialZoomLevel === undefined)
      this.initialZoomLevel = Number.isFinite(map.zoom) ? map.zoom : SiteLocatorConfig.defaultMapZoomLevel;
  }

  resetMapViewScreen(): void {
    SiteLocatorUtils.hideKeyboard();
    this.closeLocationInfoPanel();
    this.resetPrevSelectedMarkerStatus();
  }

  resetCircleAfterZoomIn(): void {
    this._after(CAMERA_MOVE_DELAY_MS, () => {
      if (this.circleZoomLevel > CIRCLE_ZOOM) runInAction(() => (this.circleZoomLevel = CIRCLE_ZOOM));
    });
  }

  resetCircleAfterZoomOut(): void {
    if (this.circleZoomLevel < CIRCLE_ZOOM) runInAction(() => (this.circleZoomLevel = CIRCLE_ZOOM));
  }

  modifyCircleSize(): void {
    this.resetCircleAfterZoomIn();
    this.resetCircleAfterZoomOut();
  }

  get centerLatLng(): LatLng {
    return this.mapCenter ?? this.userLocation;
  }

  increaseMilesInMeter(): number {
    return EXPANSION_MILES * this.expandRadiusMultiplier * METERS_PER_MILE;
  }

  incrementExpandRadiusButtonTapCount(): void {
    this.expandRadiusTapCount += 1;
  }

  /** "Expand search by 5 miles". The load asks the server: the small cached area cannot hold the wider one. */
  async expandSearchRadius(): Promise<void> {
    trackAction('no location modal : expand search by 5 miles button click');
    this.incrementExpandRadiusButtonTapCount();
    this._noMatchingDialog?.close();
    this._setBusy(1);
    this.setListLoading(true);
    try {
      const center = this.centerLatLng;
      runInAction(() => {
        this.expandRadiusMultiplier += 1;
        this.currentBounds = MapUtilities.toBounds(center, this.increaseMilesInMeter());
      });
      this.moveCameraPosition(this.currentBounds);
      await this.getSiteLocationsData({ forceApiCall: true });
      if (this.currentRoute === LIST_VIEW_ROUTE) await this.setListViewInitializers();
      this.modifyCircleSize();
    } catch (error) {
      report('error while expand search radius', error);
    } finally {
      this._setBusy(-1);
      this.setListLoading(false);
    }
  }

  /** A place chosen in the search results: geocode it, move there and load its sites. */
  async getLatLngForSelectedPlace(prediction: Predictions): Promise<void> {
    this.isFollowingUser = false;
    this.canClearSearchInput = false;
    const results = Globals.navigator.entries.find(
      (e) => e.name === SEARCH_RESULTS_ROUTE && e.kind === 'page',
    );
    if (results) Globals.navigator.removeByKey(results.key, prediction);
    this._setBusy(1);
    this.setListLoading(true);
    try {
      await this.parts();
      const answer = await this.useCases.getSelectedPlaceLatLng.execute({
        url: SiteLocatorApiConstants.googleGeoCodingUrl,
        placeId: prediction.placeId ?? '',
      });
      const location = answer.results?.[0]?.geometry?.location;
      if (location?.lat === undefined || location.lng === undefined)
        throw new Error('the place has no position');
      await this.searchedLocationWithBounds(new LatLng(location.lat, location.lng));
      if (this.currentRoute === LIST_VIEW_ROUTE) await this.setListViewInitializers();
    } catch (error) {
      report(
        'Google geo coding api error',
        error,
        'error while making api call for getting lat lng of selected place',
      );
    } finally {
      this._setBusy(-1);
      this.setListLoading(false);
    }
  }

  async searchedLocationWithBounds(place: LatLng): Promise<void> {
    this.isMapMovedByUser = false;
    runInAction(() => (this.currentBounds = MapUtilities.toBounds(place, this.searchRadiusInMeters)));
    this._hasSearchArea = true;
    this.moveCameraPosition(this.currentBounds);
    await this.getSiteLocationsData();
  }

  /** Metres; the welcome card's circle is always the same. */
  getCircleRadius(zoom: number): number {
    const useCase = this._useCases?.computeCircleRadius;
    if (!useCase) return 1400;
    return useCase.execute(zoom, { onWelcomeScreen: this.isWelcomeScreen });
  }

  // Pins and selection

  private _processSiteLocations(list: readonly SiteLocation[]): void {
    const { PinVariantStore } = this._parts!;
    PinVariantStore.statusList = [];
    const sites = this.useCases.getSiteListFromSiteLocations.execute({ siteLocations: list });
    const details = PinVariantStore.generateStore(sites);
    PinVariantStore.statusList = details;
    this.allMarkers = this.useCases.generateMarkers.execute({
      markerDetails: details,
      selectedMarkerId: this.selectedMarkerId,
      onMarkerTap: (d) => detach(this.onMarkerTap(d), 'site pin tap'),
    });
    if (this.initialMarkers.length === 0) this.initialMarkers = [...this.allMarkers];
  }

  private _filterMapPins(filtered: readonly SiteLocation[]): void {
    if (this.regeneratePins) {
      this._processSiteLocations(this.siteLocations);
      this.regeneratePins = false;
    }
    const markers = this.useCases.filterMarkers.execute({
      markers: this.allMarkers,
      filteredLocations: filtered,
    });
    runInAction(() => (this.markers = markers));
  }

  async onMarkerTap(details: MarkerDetails): Promise<void> {
    try {
      trackAction('map view screen : location pin click');
      SiteLocatorUtils.hideKeyboard();
      this.closeSiteLocatorMenuPanel();
      await this._wait(1);
      const id = details.site.id;
      const site = this.siteLocations.find((s) => s.masterIdentifier === id);
      runInAction(() => {
        this.isMapMovedByUser = false;
        this.isMarkerTapMove = true;
        this.selectedMarkerId = id === this.selectedMarkerId || !site ? RESET_CODE : id;
        const markers = [...this.markers];
        if (this.selectedMarkerDetails)
          this.updateMapPinMarker(markers, this.selectedMarkerDetails, { isShowBigIcon: false });
        if (this.selectedMarkerId !== RESET_CODE)
          this.updateMapPinMarker(markers, details, { isShowBigIcon: true });
        this.selectedMarkerDetails = this.selectedMarkerId === RESET_CODE ? undefined : details;
        this.markers = markers;
      });
      if (this.selectedMarkerId === RESET_CODE) {
        this.closeLocationInfoPanel();
        this.clearSearchPlaceInput();
        return;
      }
      runInAction(() => (this.isInfoPanelOpen = false));
      this.setSelectedLocation(id);
      await this.openLocationInfoPanel();
    } catch (error) {
      report('error occurred on marker tap', error);
    }
  }

  setSelectedLocation(id: string): void {
    const site = this.siteLocations.find((s) => s.masterIdentifier === id);
    runInAction(() => {
      this.keepInfoPanelOpen = false;
      if (site) this.setInfoPanelInitialHeight(site);
      this.selectedLocation = site ?? BLANK_SITE;
    });
  }

  updateMapPinMarker(markers: SiteMarker[], details: MarkerDetails, { isShowBigIcon = false } = {}): void {
    this._useCases?.updateMarkerIcon.execute({ markers, markerDetails: details, isShowBigIcon });
  }

  resetPrevSelectedMarkerStatus(): void {
    this.selectedMarkerId = RESET_CODE;
    if (this.selectedMarkerDetails) {
      const markers = [...this.markers];
      this.updateMapPinMarker(markers, this.selectedMarkerDetails, { isShowBigIcon: false });
      this.markers = markers;
    }
    this.selectedMarkerDetails = undefined;
  }

  resetMarkers(): void {
    this.keepInfoPanelOpen = false;
    this.selectedLocation = BLANK_SITE;
    this.closeLocationInfoPanel();
    this.resetPrevSelectedMarkerStatus();
    this.closeSiteLocatorMenuPanel();
  }

  // Map page and welcome card

  async navigateToSiteLocatorMapViewPage(): Promise<void> {
    trackAction('welcome : map');
    trackState(AnalyticsScreenName.mapviewScreen);
    runInAction(() => (this.isDashboardLocator = false));
    this.reenableSearchClear = false;
    this.mapFullViewInitStatus();
    runInAction(() => (this.showBackButton = true));
    if (AppUtils.isAndroid) runInAction(() => (this.circleZoomLevel = this.cameraZoomLevel));
    await NavTo.toNamed(MAP_VIEW_ROUTE, { currentUserLocation: this.userLocation });
    await this.onReCenterButtonClicked();
    if (AppUtils.isIos) runInAction(() => (this.circleZoomLevel = this.cameraZoomLevel));
  }

  mapFullViewInitStatus(): void {
    this.clearMilesCachedData();
    runInAction(() => {
      this.keepInfoPanelOpen = false;
      this.isInfoPanelOpen = false;
    });
    this.slideDownClosingLocationInfoPanel();
  }

  /** The page's map fills the screen; on the dashboard it stops above the dashboard's bar. */
  getMapHeight(screenHeight: number): number {
    return this.isDashboardLocator ? screenHeight - DASHBOARD_BAR_HEIGHT - this.bottomInset : screenHeight;
  }

  onListViewButtonTap(): void {
    if (this.isLoading) return;
    trackAction('map view screen : listview button click');
    SiteLocatorUtils.hideKeyboard();
    this.closeLocationInfoPanel();
    this.clearSearchPlaceInput();
    this.resetPrevSelectedMarkerStatus();
    detach(this.setListViewInitializers(), 'site list first page');
    detach(NavTo.toNamed(LIST_VIEW_ROUTE), 'site list');
  }

  filterButtonTap(): void {
    if (this.isLoading) return;
    trackAction('map view screen : filters button click');
    this.navigateToEnhancedFilter();
  }

  updateFullMapViewSitesData(): Promise<void> {
    return this.onReCenterButtonClicked();
  }

  /** The page's first frame: the first opening in a run of the app re-centres on the device. */
  mapViewFirstFrame(): void {
    if (this.siteLocations.length === 0 && !this.isLoading) this.showNoLocationsErrorDialog();
    if (!this.areFloatingButtonsVisible) this.setFloatingButtonsVisibility(true);
    this.updateCurrentMapZoomLevel();
    this.show2CTAButton(true);
    if (this.isFirstMapViewOpen)
      this._after(FIRST_MAP_VIEW_DELAY_MS, () => {
        detach(this.updateFullMapViewSitesData(), 'map page first re-centre');
        this.isFirstMapViewOpen = false;
      });
  }

  async onMapViewResume(): Promise<void> {
    this._resetSiteInfoSlideUpPanelOnAppResume();
    await this.recenterMapOnLocationChange();
  }

  // Driving distances and list pages

  getSiteLocationsForListView(): SiteLocation[] {
    return this.appliedFilters.length > 0 ? [...this.filteredSiteLocations] : [...this.siteLocations];
  }

  async setListViewInitializers(): Promise<void> {
    this.setListLoading(true);
    runInAction(() => (this.listViewSites = []));
    const sites = this.getSiteLocationsForListView().sort(sortByMilesApart);
    runInAction(() => {
      this.listViewShownCount = 0;
      this.listViewPageSize = Math.min(DISTANCE_BATCH, sites.length);
    });
    const page = sites.slice(this.listViewShownCount, this.listViewShownCount + this.listViewPageSize);
    await this.fetchNextSetDrivingDistance(page);
    runInAction(() => {
      this.listViewSites = [...this.listViewSites, ...page];
      this.listViewShownCount += this.listViewPageSize;
      this.isListLoading = false;
    });
  }

  async listViewShowMoreHandler(): Promise<void> {
    trackAction('list view screen : view more sites link click');
    const sites = this.getSiteLocationsForListView();
    const end = Math.min(this.listViewShownCount + this.listViewPageSize, sites.length);
    const page = sites.slice(this.listViewShownCount, end);
    await this.fetchNextSetDrivingDistance(page);
    runInAction(() => {
      this.listViewSites = [...this.listViewSites, ...page];
      this.listViewShownCount += this.listViewPageSize;
      this.isDistanceLoading = false;
    });
  }

  /** A failed request leaves the page without distances: the sites still show. */
  async fetchNextSetDrivingDistance(sites: readonly SiteLocationFields[]): Promise<void> {
    runInAction(() => (this.isDistanceLoading = true));
    try {
      await this.cachingDrivingDistance(sites);
    } catch (error) {
      report('error while fetching driving distances', error);
      runInAction(() => {
        this.isListLoading = false;
        this.isDistanceLoading = false;
      });
    }
  }

  getLangList(sites: readonly SiteLocationFields[]): string[] {
    return sites.filter(hasPosition).map((s) => formatLatLngKey(s.siteLatitude!, s.siteLongitude!));
  }

  formatLatLngParams(keys: readonly string[]): string {
    return keys.join('|');
  }

  sliceLatLngCount(keys: readonly string[], { count = DISTANCE_BATCH } = {}): string[] {
    return keys.length > count ? keys.slice(0, count) : [...keys];
  }

  /** The driving miles of the first 10 sites with a position, in one request. */
  async cachingDrivingDistance(sites: readonly SiteLocationFields[]): Promise<void> {
    const batch = this.sliceLatLngCount(this.getLangList(sites));
    if (batch.length > 0) {
      const origin = formatLatLngKey(this.userLocation.latitude, this.userLocation.longitude);
      const matrix = await this.siteLocationsService.fetchDistanceData(
        SiteLocatorApiConstants.distanceMatrixUrl(batch, origin),
      );
      this.processMilesCache(batch, matrix.distanceList);
    }
    runInAction(() => {
      this.isListLoading = false;
      this.isDistanceLoading = false;
    });
  }

  /** Elements answer the destinations by position; a key once stored keeps its value. */
  processMilesCache(keys: readonly string[], elements: readonly { status?: string; miles: number }[]): void {
    const cache = new Map(this.drivingMilesCache);
    keys.forEach((key, i) => {
      const element = elements[i];
      if (element?.status === 'OK' && !cache.has(key)) cache.set(key, element.miles);
    });
    runInAction(() => (this.drivingMilesCache = cache));
  }

  private _keyOf(site: SiteLocationFields): string | undefined {
    return hasPosition(site) ? formatLatLngKey(site.siteLatitude!, site.siteLongitude!) : undefined;
  }

  /** Driving miles, asked for when not cached; -1 when unknown. */
  async getMiles(site: SiteLocationFields): Promise<number> {
    const key = this._keyOf(site);
    if (key === undefined) return -1;
    const cached = this.drivingMilesCache.get(key);
    if (cached !== undefined) return cached;
    await this.cachingDrivingDistance([site]);
    return this.drivingMilesCache.get(key) ?? -1;
  }

  displayMiles(site: SiteLocationFields): string {
    const key = this._keyOf(site);
    const miles = key === undefined ? undefined : this.drivingMilesCache.get(key);
    return miles === undefined ? '' : `${decimalText(miles)} mi`;
  }

  resetMilesDisplay(): void {
    runInAction(() => (this.milesDisplay = ''));
  }

  clearMilesCachedData(): void {
    runInAction(() => (this.drivingMilesCache = new Map()));
  }

  // Information panel and favourites

  isLocationPresent(site: SiteLocationFields): boolean {
    return site.fuelBrand !== undefined && site.fuelBrand !== 'Unbranded';
  }

  setInfoPanelInitialHeight(site: SiteLocationFields): void {
    const branded = this.isLocationPresent(site);
    const short = site.locationPhone === undefined && site.locationType?.maintenanceService === 'N';
    this.infoPanelInitialHeight = branded ? (short ? 380 : 406) : short ? 354 : 370;
  }

  /** Rises once the site's distance is known (or could not be had). */
  async openLocationInfoPanel(): Promise<void> {
    const site = this.selectedLocation;
    runInAction(() => {
      this.milesDisplay = '';
      this.isFavorite = this.favoriteSiteIds.includes(String(site.locationId ?? 'null'));
    });
    await this._milesOf(site);
    runInAction(() => {
      this.infoPanelHeight = this.infoPanelInitialHeight;
      this.floatingButtonsBottom = this.infoPanelHeight + 10;
      this.isInfoPanelOpen = true;
      this.showAdditionalDetails = false;
    });
  }

  private async _milesOf(site: SiteLocationFields): Promise<void> {
    try {
      await this.getMiles(site);
    } catch (error) {
      report('error while fetching driving distances', error);
    }
    runInAction(() => (this.milesDisplay = this.displayMiles(site)));
  }

  closeLocationInfoPanel(): void {
    if (this.keepInfoPanelOpen) return;
    this.isInfoPanelOpen = false;
    this.infoPanelHeight = 0;
    this.floatingButtonsBottom = this.infoPanelHeight + 30;
    this.isInfoPanelFullView = false;
  }

  slideDownClosingLocationInfoPanel(): void {
    if (this.keepInfoPanelOpen) return;
    this.infoPanelHeight = 0;
    this.floatingButtonsBottom = 30;
    this.isInfoPanelOpen = false;
    this.isInfoPanelFullView = false;
    this.resetPrevSelectedMarkerStatus();
  }

  /** "Details" of a list row: the panel opens at full view. */
  async openSiteInfoFullView(site: SiteLocation): Promise<void> {
    runInAction(() => {
      this.isInfoPanelExpanded = true;
      this.isInfoPanelFullView = true;
      this.showAdditionalDetails = true;
      this.selectedLocation = site;
    });
    await this._milesOf(site);
    this.siteInfoPanelController.open();
  }

  onPanelSlideEventHandler(position: number): void {
    if (this.siteInfoPanelController.position === 1 || position > 0.6) {
      trackAction('site info drawer : slide to full screen click');
      this.isInfoPanelExpanded = true;
      this.isInfoPanelFullView = true;
      this.showAdditionalDetails = true;
    }
    if (this.isInfoPanelFullView && position < 0.45) {
      this.isInfoPanelOpen = false;
      this.showAdditionalDetails = false;
      this.slideDownClosingLocationInfoPanel();
    } else this.isInfoPanelOpen = true;
    this.setFloatingButtonsVisibility(position <= 0.1);
  }

  /** The screen less its top inset; on the dashboard also less the dashboard's bar. */
  panelMaxHeight({ screenHeight, topInset = 0 }: { screenHeight: number; topInset?: number }): number {
    const height = screenHeight - topInset;
    return this.currentRoute === DASHBOARD_ROUTE ? height - DASHBOARD_BAR_HEIGHT : height;
  }

  setFloatingButtonsVisibility(visible: boolean): void {
    this.isGpsButtonVisible = visible;
    this.areFloatingButtonsVisible = visible;
  }

  closeSiteLocatorMenuPanel(): void {
    if (this.menuPanelController.isAttached) this.menuPanelController.close();
  }

  checkIsFavorite(locationId: string): void {
    runInAction(() => (this.isFavorite = this.favoriteSiteIds.includes(locationId)));
  }

  /** Adds or removes a favourite and stores the list; a site without its own id has none. */
  async manageFavorite(locationId: string): Promise<void> {
    if (!isFavoriteKey(locationId)) return;
    const list = this.currentRoute === LIST_VIEW_ROUTE ? 'list view screen' : 'site info drawer';
    const held = this.favoriteSiteIds.includes(locationId);
    trackAction(`${list} : ${held ? 'remove from' : 'add to'} favorites link click`);
    runInAction(() => {
      this.favoriteSiteIds = held
        ? this.favoriteSiteIds.filter((id) => id !== locationId)
        : [...this.favoriteSiteIds, locationId];
      this.isFavorite = !held;
    });
    await this.updateFavoriteList(this.favoriteSiteIds);
  }

  async updateFavoriteList(list: readonly string[]): Promise<void> {
    await PreferenceUtils.setStringList(PreferenceKeys.favoriteSiteList, list);
  }

  /** Back from the background with the panel collapsed: the panel goes back to its collapsed place. */
  private _resetSiteInfoSlideUpPanelOnAppResume(): void {
    if (this.infoPanelHeight > 0 && !this.isInfoPanelFullView) this.siteInfoPanelController.close();
  }
}
