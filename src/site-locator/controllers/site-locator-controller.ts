import type { CallFailure } from '../../data/http/call-result';
import type { CallContext } from '../../ui/failure/message-for';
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
import { find, registry } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import { onDemand } from '../../shell/utils/on-demand';
import { SiteLocatorConfig } from '../config/site-locator-config';
import type { SiteFilter } from '../filters/site-filter';
import { SiteFilterSessionManager } from '../filters/filter-session-manager';
import { DEFAULT_USER_LOCATION } from '../map/lat-lng';
import { BOUNDS_DEBOUNCE_MS, MAP_VIEW_ROUTE, WELCOME_ROUTE } from './site-locator-constants';
import type { SiteLocation } from '../models/site-location';
import { SiteLocationsService } from '../services/site-locations-service';
import { SearchPlacesController } from './search-places-controller';
import { SiteLocatorAccessTokenController } from './site-locator-access-token-controller';
import type { SiteLocatorUseCases } from './site-locator-parts';
import { DevicePosition } from './device-position';
import { Favorites } from './favorites';
import { InfoPanel } from './info-panel';
import { LocatorDialogs } from './locator-dialogs';
import { MapPage } from './map-page';
import { SearchArea } from './search-area';
import { SiteList } from './site-list';
import { SiteLoading } from './site-loading';

const partsModule = onDemand(() => import('./site-locator-parts'), { prefetch: ['welcome', 'manager'] });

type Parts = Awaited<ReturnType<typeof partsModule>>;

/**
 * The site locator in one instance, shared by the welcome card, the map page, the list, the panel, the
 * filters, the place search and the dashboard's locator tab: the state its flows share, its timers and
 * maps, and one part per flow. The filter engine, cache and pins load at the first use (`parts()`).
 */
export class SiteLocatorController implements SessionOwned {
  readonly siteLocationsService = find(SiteLocationsService);
  readonly tokenController = registry.put(
    SiteLocatorAccessTokenController,
    new SiteLocatorAccessTokenController(),
  );
  readonly searchPlacesController = registry.put(SearchPlacesController, new SearchPlacesController());
  readonly filterSessionManager = SiteFilterSessionManager.instance;
  readonly searchArea = new SearchArea(this);
  readonly position = new DevicePosition(this);
  readonly loading = new SiteLoading(this);
  readonly list = new SiteList(this);
  readonly panel = new InfoPanel(this);
  readonly favorites = new Favorites(this);
  readonly dialogs = new LocatorDialogs(this);
  readonly mapPage = new MapPage(this);

  userLocation = DEFAULT_USER_LOCATION;
  /** `userLocation` is the device's own (from its stream or a fix), not the default one. */
  hasDevicePosition = false;
  siteLocations: SiteLocation[] = [];
  filteredSiteLocations: SiteLocation[] = [];
  appliedFilters: SiteFilter[] = [];
  isListLoading = false;
  isLoading = false;
  isLocatorTabSelected = false;
  isDashboardLocator = false;
  bottomInset = 0;
  showBackButton = false;

  /** @internal */
  _parts: Parts | undefined;
  /** @internal */
  _useCases: SiteLocatorUseCases | undefined;
  /** @internal */
  _enhancedFilterModels: ReturnType<Parts['enhancedFilterModels']> | undefined;
  /** @internal */
  _maps: MapView[] = [];
  /** @internal */
  _stopBounds: (() => void) | undefined;
  /** @internal */
  _boundsTimer: ReturnType<typeof setTimeout> | undefined;
  /** @internal */
  readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /** @internal */
  _busy = 0;

  constructor() {
    makeObservable<this, '_setBusy'>(this, {
      userLocation: observableRef,
      hasDevicePosition: observable,
      siteLocations: observableRef,
      filteredSiteLocations: observableRef,
      appliedFilters: observableRef,
      isListLoading: observable,
      isLoading: observable,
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
    this.searchArea.stopDailyJob();
    this.position.unsubscribe();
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
      this.panel.keepInfoPanelOpen = false;
    });
    // Nothing is selected before the locator's code has loaded.
    if (this.isReady) this.panel.resetMarkers();
  }

  /** @internal */
  _initData(): void {
    if (!SiteLocatorConfig.isDisplayMapEnabled) return;
    detach(this.position.subscribeToLocationStream(), 'site locator position stream');
    this.panel.floatingButtonsBottom = this.panel.infoPanelHeight + 30;
    this._stopBounds = reaction(
      () => this.searchArea.currentBounds,
      () => this._restartBoundsDebounce(),
      { equals: compareStructural },
    );
  }

  /** @internal */
  _restartBoundsDebounce(): void {
    if (this._boundsTimer !== undefined) clearTimeout(this._boundsTimer);
    this._boundsTimer = setTimeout(() => {
      this._boundsTimer = undefined;
      detach(this.searchArea.onLatLngBoundsChange(), 'site locator bounds change');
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

  /** A failure's message; the code that draws it comes with the locator's. */
  showFailure(failure: CallFailure, context: CallContext): void {
    const show = (parts: Parts) => {
      parts.showFailure(failure, context);
    };
    if (this._parts) show(this._parts);
    else detach(this.parts().then(show), 'site locator failure');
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

  // Dashboard and search hooks

  setBottomNavTab(selected: boolean): void {
    this.isLocatorTabSelected = selected;
    if (selected) {
      this.isDashboardLocator = true;
      this.showBackButton = false;
    }
  }
}
