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
import { detach } from '../../shell/monitoring/detach';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { find, registry } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import { onDemand } from '../../shell/utils/on-demand';
import { SiteLocatorConfig } from '../config/site-locator-config';
import type { SiteFilter } from '../filters/site-filter';
import { SiteFilterSessionManager } from '../filters/filter-session-manager';
import { DEFAULT_USER_LOCATION, type LatLng } from '../map/lat-lng';
import {
  BLANK_SITE,
  BOUNDS_DEBOUNCE_MS,
  CIRCLE_ZOOM,
  MAP_VIEW_ROUTE,
  RESET_CODE,
  START_BOUNDS,
  WELCOME_ROUTE,
} from './site-locator-constants';
import type { SiteLocation, SiteLocationFields } from '../models/site-location';
import type { MarkerDetails, SiteMarker } from '../pins/markers';
import { SiteLocationsService } from '../services/site-locations-service';
import type { DailyJob } from './daily-job';
import { SearchPlacesController } from './search-places-controller';
import { SiteLocatorAccessTokenController } from './site-locator-access-token-controller';
import type { SiteLocatorUseCases } from './site-locator-parts';
import { SlidingPanelController } from './sliding-panel-controller';
import { Favorites } from './favorites';

const partsModule = onDemand(() => import('./site-locator-operations'), { prefetch: true });

type Parts = Awaited<ReturnType<typeof partsModule>>;

/** Operations that load the locator's code first. */
const LOADING_OPERATIONS = [
  'onMapViewResume',
  'updateFullMapViewSitesData',
  'recenterMapOnLocationChange',
  'checkAndRequestLocationPermission',
  'getCurrentUserLocation',
  'getInitialPageLoadData',
  'getAccessTokenForSites',
  'fetchSitesFromServer',
  'getSitesDataFromCache',
  'storeSiteDataInCache',
  'filterSiteLocations',
  'onLatLngBoundsChange',
  'onReCenterButtonClicked',
  'updateCurrentLatLngBoundsOnReCenter',
  'expandSearchRadius',
  'getLatLngForSelectedPlace',
  'searchedLocationWithBounds',
  'onMarkerTap',
  'navigateToSiteLocatorMapViewPage',
  'mapViewBackButtonTap',
  'setListViewInitializers',
  'listViewShowMoreHandler',
  'fetchNextSetDrivingDistance',
  'cachingDrivingDistance',
  'getMiles',
  'openLocationInfoPanel',
  'openSiteInfoFullView',
] as const satisfies readonly (keyof Parts)[];

type Operation<F> = F extends (c: SiteLocatorController, ...args: infer A) => infer R
  ? (...args: A) => R
  : never;
type LoadingOperation<F> = F extends (c: SiteLocatorController, ...args: infer A) => infer R
  ? (...args: A) => Promise<Awaited<R>>
  : never;
type Operations = { [K in keyof Parts['LOADED_OPERATIONS']]: Operation<Parts['LOADED_OPERATIONS'][K]> } & {
  [K in (typeof LOADING_OPERATIONS)[number]]: LoadingOperation<Parts[K]>;
};

/**
 * The whole state of the site locator in one instance, shared by the welcome card, the map page, the
 * list, the panel, the filters, the place search and the dashboard's locator tab.
 */
// The operations are installed on the prototype below, by name.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SiteLocatorController implements SessionOwned {
  readonly siteLocationsService = find(SiteLocationsService);
  readonly tokenController = registry.put(
    SiteLocatorAccessTokenController,
    new SiteLocatorAccessTokenController(),
  );
  readonly searchPlacesController = registry.put(SearchPlacesController, new SearchPlacesController());
  readonly filterSessionManager = SiteFilterSessionManager.instance;
  readonly favorites = new Favorites(this);

  userLocation = DEFAULT_USER_LOCATION;
  /** `userLocation` is the device's own (from its stream or a fix), not the default one. */
  hasDevicePosition = false;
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

  /** @internal */
  _parts: Parts | undefined;
  /** @internal */
  _useCases: SiteLocatorUseCases | undefined;
  /** @internal */
  _enhancedFilterModels: ReturnType<Parts['enhancedFilterModels']> | undefined;
  /** @internal */
  _maps: MapView[] = [];
  /** @internal */
  _dailyJob: DailyJob | undefined;
  /** @internal */
  _unwatchPosition: (() => void) | undefined;
  /** @internal */
  _stopBounds: (() => void) | undefined;
  /** @internal */
  _boundsTimer: ReturnType<typeof setTimeout> | undefined;
  /** @internal */
  readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /** @internal */
  _busy = 0;
  /** @internal */
  _loads = 0;
  /** @internal */
  _noMatchingDialog: DialogHandle | undefined;
  /** @internal */
  _noMatchingPending = false;
  /** @internal The camera moves while set are the app's own fit. */
  _fittingBounds = false;
  /** @internal A chosen place is being geocoded. */
  _choosingPlace = false;

  constructor() {
    makeObservable<this, '_setBusy'>(this, {
      userLocation: observableRef,
      hasDevicePosition: observable,
      currentBounds: observableRef,
      circleZoomLevel: observable,
      cameraZoomLevel: observable,
      siteLocations: observableRef,
      filteredSiteLocations: observableRef,
      appliedFilters: observableRef,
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
    this._dailyJob = undefined;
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
    // Nothing is selected before the locator's code has loaded.
    if (this.isReady) this.resetMarkers();
  }

  /** @internal */
  _initData(): void {
    if (!SiteLocatorConfig.isDisplayMapEnabled) return;
    detach(this.subscribeToLocationStream(), 'site locator position stream');
    this.floatingButtonsBottom = this.infoPanelHeight + 30;
    this._stopBounds = reaction(
      () => this.currentBounds,
      () => this._restartBoundsDebounce(),
      { equals: compareStructural },
    );
  }

  /** @internal */
  _restartBoundsDebounce(): void {
    if (this._boundsTimer !== undefined) clearTimeout(this._boundsTimer);
    this._boundsTimer = setTimeout(() => {
      this._boundsTimer = undefined;
      detach(this.onLatLngBoundsChange(), 'site locator bounds change');
    }, BOUNDS_DEBOUNCE_MS);
  }

  /** A timer of this controller, cancelled with it. */
  /** @internal */
  _after(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
    return timer;
  }

  /** @internal */
  _wait(ms: number): Promise<void> {
    return new Promise((resolve) => this._after(ms, resolve));
  }

  /** The locator's code beyond its state, loaded at its first use. */
  async parts(): Promise<Parts> {
    if (!this._parts) {
      const parts = await partsModule();
      // A failed precache is reported at start-up; the pins are painted with what there is.
      await parts.CustomPin.ready.catch(() => undefined);
      this._useCases ??= parts.initUseCases();
      installLoadedOperations(parts.LOADED_OPERATIONS);
      this._parts = parts;
    }
    return this._parts;
  }

  /** Whether the locator's code has loaded (`parts()`). */
  get isReady(): boolean {
    return this._parts !== undefined;
  }

  /** The locator's work beyond its state; loaded (by `parts()`) before anything calls it. */
  get ops(): Parts {
    if (!this._parts) throw new Error('the site locator has not loaded yet');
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

  /** @internal */
  _setBusy(delta: number): void {
    this._busy = Math.max(0, this._busy + delta);
    this.isLoading = this._busy > 0;
  }

  /** `isLoading` while the work runs; overlapping work keeps it until the last one ends. */
  /** @internal */
  async _whileLoading<T>(work: () => Promise<T>): Promise<T> {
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
    if (this._unwatchPosition) return;
    const permission = await Globals.platform.geolocation.checkPermission().catch(() => 'denied');
    if (permission !== 'granted') return;
    if (this._unwatchPosition) return;
    this._unwatchPosition = Globals.platform.geolocation.watchPosition((p) =>
      detach(
        this.parts().then((ops) => ops.onPosition(this, p)),
        'site locator position',
      ),
    );
  }

  // Loading

  /**
   * Fetch or cache, then filters and pins. Of loads that overlap, the last one started is shown; a
   * failed fetch keeps the sites shown and says so on the locator's own screens.
   */
  async getSiteLocationsData(
    options: { forceApiCall?: boolean; updateLocationCache?: boolean } = {},
  ): Promise<void> {
    return (await this.parts()).getSiteLocationsData(this, options);
  }

  resetExpandRadiusButtonTapCount(): void {
    this.expandRadiusTapCount = 1;
  }

  // Dashboard and search hooks

  setBottomNavTab(selected: boolean): void {
    this.isLocatorTabSelected = selected;
    if (selected) {
      this.isDashboardLocator = true;
      this.showBackButton = false;
    }
  }

  clearSearchPlaceInput(): void {
    if (this.searchPlacesController.searchFieldText !== '' && this.canClearSearchInput)
      this.searchPlacesController.clearTextInput();
  }

  // Camera and search area

  get centerLatLng(): LatLng {
    return this.mapCenter ?? this.userLocation;
  }
}

// The operations' code comes with the locator's code: each is installed once, by name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface SiteLocatorController extends Operations {}
type Call = (c: SiteLocatorController, ...args: unknown[]) => unknown;
const proto = SiteLocatorController.prototype as unknown as Record<string, unknown>;
for (const name of LOADING_OPERATIONS)
  proto[name] = async function (this: SiteLocatorController, ...args: unknown[]) {
    return ((await this.parts())[name] as Call)(this, ...args);
  };

let installed = false;

/** The operations of the loaded code, installed once, when it has arrived. */
function installLoadedOperations(operations: Record<string, unknown>): void {
  if (installed) return;
  installed = true;
  for (const [name, operation] of Object.entries(operations))
    proto[name] = function (this: SiteLocatorController, ...args: unknown[]) {
      return (operation as Call)(this, ...args);
    };
}
