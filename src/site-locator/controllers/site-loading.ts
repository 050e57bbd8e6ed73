import { LIST_VIEW_ROUTE } from './site-locator-constants';
import { MapUtilities } from '../map/map-utilities';
import type { Site } from '../pins/site';
import type { SiteFilter } from '../filters/site-filter';
import type { SiteLocation } from '../models/site-location';
import { SiteLocatorConfig } from '../config/site-locator-config';
import type { SiteLocatorController } from './site-locator-controller';
import type { SiteMarker } from '../pins/markers';
import type { CallFailure } from '../../data/http/call-result';
import { badData, describeFailure, failureOf } from '../../data/http/call-result';
import { detach } from '../../shell/monitoring/detach';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { mapInSlices } from '../../shell/utils/map-in-slices';
import { report, sortByMilesApart } from './site-locator-utils';

/** A load's sites, nearest first, with their pins' data, painted ahead of the load's one pass. */
export interface PreparedSites {
  locations: SiteLocation[];
  sites: Site[];
}

/** The sites of the search area: fetched or cached, filtered, and their pins. */
export class SiteLoading {
  markers: SiteMarker[] = [];
  allMarkers: SiteMarker[] = [];
  initialMarkers: SiteMarker[] = [];
  regeneratePins = false;
  isFirstLoad = true;
  /** Why the latest read of the sites failed, for its message. */
  sitesFailure: CallFailure | undefined = undefined;
  _loads = 0;

  constructor(private readonly c: SiteLocatorController) {
    makeObservable(this, {
      markers: observableRef,
    });
  }

  /** The welcome card's first load. */
  async getInitialPageLoadData(): Promise<void> {
    this.c._setBusy(1);
    try {
      this.c.favorites.getFavoriteList();
      await this.c.position.checkAndRequestLocationPermission();
      try {
        await this.c.position.getCurrentUserLocation();
      } catch {
        // No position: the default one stays and the load goes on.
      }
      this.c.searchArea.calcLatLngBoundsAndZoomLevels();
      await this.getSiteLocationsData();
    } catch (error) {
      report('Error in site locator controller at initial load data', error);
    } finally {
      this.c._setBusy(-1);
    }
  }

  /** The sites of the search area, or undefined when the request failed (reported). */
  async fetchSitesFromServer(): Promise<SiteLocation[] | undefined> {
    try {
      await this.c.parts();
      const body = this.getJsonBodyData();
      const sites = await this.c.useCases.getAccessTokenForSites.withToken((token) =>
        this.c.siteLocationsService.getSiteLocationsData(body, token),
      );
      this.sitesFailure = undefined;
      return sites;
    } catch (error) {
      this.sitesFailure = failureOf(error);
      report(
        'error in site locator controller fetching site data from api',
        describeFailure(this.sitesFailure),
      );
      return undefined;
    }
  }

  /**
   * Fetch or cache, then filters and pins. Of loads that overlap, the last one started is shown; a
   * failed fetch keeps the sites shown and says so on the locator's own screens.
   */
  async getSiteLocationsData(
    options: { forceApiCall?: boolean; updateLocationCache?: boolean } = {},
  ): Promise<void> {
    const { forceApiCall = false, updateLocationCache = false } = options;
    const load = ++this._loads;
    try {
      const parts = await this.c.parts();
      const { northeast, southwest } = this.c.searchArea.currentBounds;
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
      let prepared: PreparedSites | undefined;
      if (sites?.length) {
        prepared = await this.prepareSites(sites);
        if (load !== this._loads) return;
      }
      if (fromServer) runInAction(() => (this.c.filteredSiteLocations = []));
      if (sites === undefined) {
        if (this.c.dialogs.canShowEnhancedNoLocationDialog() && !this.c.isWelcomeScreen)
          this.c.showFailure(this.sitesFailure ?? badData('no sites read'), 'siteLocations');
      } else runInAction(() => (this.c.siteLocations = prepared?.locations ?? sites));
      const store = sites !== undefined && fromServer && (updateLocationCache || this.isFirstLoad);
      this.handleSiteLocationResponse({ failed: sites === undefined, prepared });
      if (this.isFirstLoad && sites !== undefined)
        this.c.searchArea.moveCameraPosition(this.c.searchArea.currentBounds);
      if (sites !== undefined) this.isFirstLoad = false;
      // The cache serves the next load: it is written once this one's pins are shown.
      if (store) await this.storeSiteDataInCache();
    } catch (error) {
      report('Get sites api error', error, 'error while making api call for getting site locations data');
    }
  }

  /**
   * What a load shows, made ahead a slice at a time (a few thousand sites are too long a task for a
   * slow phone): the sites in distance order and each one's pin data with its pin painted. The load's
   * one pass then only puts them together.
   */
  async prepareSites(sites: readonly SiteLocation[]): Promise<PreparedSites> {
    const locations = [...sites].sort(sortByMilesApart);
    const useCase = this.c.useCases.getSiteListFromSiteLocations;
    const preferred = useCase.preferredFuelType();
    const pins = await mapInSlices(locations, (location) => {
      const site = useCase.siteItem(location, preferred);
      this.c.ops.CustomPin.normalMarker(site);
      return site;
    });
    return { locations, sites: pins };
  }

  handleSiteLocationResponse(options: { failed?: boolean; prepared?: PreparedSites } = {}): void {
    const { failed = false, prepared } = options;
    if (this.c.siteLocations.length === 0) {
      if (!failed && this.c.inFullMapViewScreen) this.c.dialogs.showNoLocationsErrorDialog();
      return;
    }
    const ready = prepared?.locations === this.c.siteLocations ? prepared : undefined;
    runInAction(() => {
      if (!ready) this.c.siteLocations = [...this.c.siteLocations].sort(sortByMilesApart);
      this.c.appliedFilters = this.retrieveStoredFilters();
    });
    this.processSiteLocations(this.c.siteLocations, ready?.sites);
    this.validateSiteLocationWithFilters();
  }

  validateSiteLocationWithFilters(): void {
    const filtered = this.c.useCases.applySiteFilter.execute({
      sites: this.c.siteLocations,
      filters: this.c.appliedFilters,
      favorites: this.c.favorites.favoriteSiteIds,
    });
    runInAction(() => (this.c.filteredSiteLocations = filtered));
    this.filterMapPins(filtered);
    if (this.c.currentRoute === LIST_VIEW_ROUTE)
      detach(this.c.list.setListViewInitializers(), 'site list first page');
    this.c.dialogs.handleFilteredSitesData();
  }

  /**
   * Runs the filters again: one pass over the loaded sites, so views see only its outcome. When the
   * pins' prices change (a fuel filter), their new pins are painted ahead, a slice at a time.
   */
  async filterSiteLocations(): Promise<void> {
    let prepared: PreparedSites | undefined;
    if (this.regeneratePins && this.c.siteLocations.length > 0) {
      const list = this.c.siteLocations;
      runInAction(() => this.c._setBusy(1));
      try {
        prepared = await this.prepareSites(list);
      } finally {
        runInAction(() => this.c._setBusy(-1));
      }
      if (this.c.siteLocations !== list) prepared = undefined;
    }
    runInAction(() => {
      this.c._setBusy(1);
      this.c.setListLoading(true);
      try {
        if (this.c.siteLocations.length > 0) {
          if (prepared && this.regeneratePins) {
            this.processSiteLocations(prepared.locations, prepared.sites);
            this.regeneratePins = false;
          }
          this.validateSiteLocationWithFilters();
        }
      } catch (error) {
        report('error while filter site locations', error);
      } finally {
        this.c._setBusy(-1);
        this.c.setListLoading(false);
      }
    });
  }

  /** `sites`: the list's pin data, when a load has made it ahead. */
  processSiteLocations(
    list: readonly SiteLocation[],
    sites = this.c.useCases.getSiteListFromSiteLocations.execute({ siteLocations: list }),
  ): void {
    const { PinVariantStore } = this.c._parts!;
    PinVariantStore.statusList = [];
    const details = PinVariantStore.generateStore(sites);
    PinVariantStore.statusList = details;
    this.allMarkers = this.c.useCases.generateMarkers.execute({
      markerDetails: details,
      selectedMarkerId: this.c.panel.selectedMarkerId,
      onMarkerTap: (d) => detach(this.c.panel.onMarkerTap(d), 'site pin tap'),
    });
    if (this.initialMarkers.length === 0) this.initialMarkers = [...this.allMarkers];
  }

  filterMapPins(filtered: readonly SiteLocation[]): void {
    if (this.regeneratePins) {
      this.processSiteLocations(this.c.siteLocations);
      this.regeneratePins = false;
    }
    const markers = this.c.useCases.filterMarkers.execute({
      markers: this.allMarkers,
      filteredLocations: filtered,
    });
    runInAction(() => (this.markers = markers));
  }

  async getAccessTokenForSites(): Promise<string> {
    await this.c.parts();
    return this.c.useCases.getAccessTokenForSites.execute();
  }

  getJsonBodyData(): Record<string, unknown> {
    if (!this.c._parts) throw new Error('the site locator has not loaded yet');
    return this.c._parts.summaryRequestBody(this.c.searchArea.currentBounds);
  }

  async getSitesDataFromCache(): Promise<SiteLocation[]> {
    return (await this.c.parts()).LocationCacheUtils.instance.readLocationCache();
  }

  async storeSiteDataInCache(): Promise<void> {
    const parts = await this.c.parts();
    await parts.LocationCacheUtils.instance.writeLocationCache(
      this.c.userLocation,
      SiteLocatorConfig.defaultMapRadius,
      this.c.siteLocations,
    );
  }

  retrieveStoredFilters(): SiteFilter[] {
    if (!this.c._useCases) return [];
    return this.c._useCases.retrieveFiltersFromSP.execute({
      groups: this.c.enhancedFilterModels,
      withFavorites: this.c.filterSessionManager.isFavoriteFilterSelected,
    });
  }
}
