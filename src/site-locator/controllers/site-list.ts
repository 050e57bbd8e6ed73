/*
 * Builds the list page by page and finds the driving miles for its rows. A page is cut from the
 * controller's sites, its distances are requested, and then its rows are appended, so rows appear
 * with their miles already cached. The first page sets the page size and resets the count that
 * later pages start from. Miles live in a cache keyed by position, which both the row text and
 * getMiles read.
 */
import { DISTANCE_BATCH, LIST_VIEW_ROUTE } from './site-locator-constants';
import { NavTo } from '../../ui/navigation/nav-to';
import { SiteInfoUtils } from '../site-info/site-info-utils';
import type { SiteLocation, SiteLocationFields } from '../models/site-location';
import { SiteLocatorApiConstants } from '../api/site-locator-api-constants';
import type { SiteLocatorController } from './site-locator-controller';
import {
  SiteLocatorUtils,
  formatLatLngKey,
  getLangList,
  keyOf,
  report,
  sliceLatLngCount,
  sortByMilesApart,
} from './site-locator-utils';
import { detach } from '../../shell/monitoring/detach';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { trackAction } from '../../shell/analytics';

/** The list page: its pages of sites and their driving distances. */
export class SiteList {
  /**
   * Replaced as a whole and not edited in place: it is observed by reference, so a change inside
   * the map would go unnoticed.
   */
  drivingMilesCache: ReadonlyMap<string, number> = new Map();
  listViewSites: SiteLocation[] = [];
  listViewShownCount = 0;
  listViewPageSize = 0;
  isDistanceLoading = false;

  constructor(private readonly c: SiteLocatorController) {
    makeObservable(this, {
      drivingMilesCache: observableRef,
      listViewSites: observableRef,
      listViewShownCount: observable,
      listViewPageSize: observable,
      isDistanceLoading: observable,
    });
  }

  /**
   * Starts the list over. Up to the first await it runs synchronously, so the loading flag is up
   * and the old rows are gone as soon as the call returns its promise.
   */
  async setListViewInitializers(): Promise<void> {
    this.c.setListLoading(true);
    runInAction(() => (this.listViewSites = []));
    // Sorting is done on a copy, so the controller's own arrays keep their order.
    const sites = this.getSiteLocationsForListView().sort(sortByMilesApart);
    runInAction(() => {
      this.listViewShownCount = 0;
      // With 4 sites the page size is 4, with 25 it is 10, with none it is 0; later pages reuse
      // it.
      this.listViewPageSize = Math.min(DISTANCE_BATCH, sites.length);
    });
    const page = sites.slice(this.listViewShownCount, this.listViewShownCount + this.listViewPageSize);
    // Catches a failed request itself, so the rows below are added either way.
    await this.fetchNextSetDrivingDistance(page);
    runInAction(() => {
      this.listViewSites = [...this.listViewSites, ...page];
      this.listViewShownCount += this.listViewPageSize;
      this.c.isListLoading = false;
    });
  }

  async listViewShowMoreHandler(): Promise<void> {
    trackAction('list view screen : view more sites link click');
    const sites = this.getSiteLocationsForListView();
    // With 20 shown, a page size of 10 and 25 sites, the end is 25 and the page has 5 rows. Once
    // the count is past the end, the slice is empty.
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
    // Raised before the request; cachingDrivingDistance lowers it on success and the catch below
    // on failure.
    runInAction(() => (this.isDistanceLoading = true));
    try {
      await this.cachingDrivingDistance(sites);
    } catch (error) {
      report('error while fetching driving distances', error);
      runInAction(() => {
        this.c.isListLoading = false;
        this.isDistanceLoading = false;
      });
    }
  }

  /** The driving miles of the first 10 sites with a position, in one request. */
  async cachingDrivingDistance(sites: readonly SiteLocationFields[]): Promise<void> {
    const batch = sliceLatLngCount(getLangList(sites));
    // Without a usable position no request is made, but the flags below are still lowered.
    if (batch.length > 0) {
      const origin = formatLatLngKey(this.c.userLocation.latitude, this.c.userLocation.longitude);
      const matrix = await this.c.siteLocationsService.fetchDistanceData(
        SiteLocatorApiConstants.distanceMatrixUrl(batch, origin),
      );
      // Must be the same batch, in the same order, as in the request, since answers are matched by
      // index.
      this.processMilesCache(batch, matrix.distanceList);
    }
    runInAction(() => {
      this.c.isListLoading = false;
      this.isDistanceLoading = false;
    });
  }

  /** Elements answer the destinations by position; a key once stored keeps its value. */
  processMilesCache(keys: readonly string[], elements: readonly { status?: string; miles: number }[]): void {
    const cache = new Map(this.drivingMilesCache);
    keys.forEach((key, i) => {
      const element = elements[i];
      // A missing element or another status stores nothing, so that position can be asked for
      // again later.
      if (element?.status === 'OK' && !cache.has(key)) cache.set(key, element.miles);
    });
    runInAction(() => (this.drivingMilesCache = cache));
  }

  /** Driving miles, asked for when not cached; -1 when unknown. */
  async getMiles(site: SiteLocationFields): Promise<number> {
    const key = keyOf(site);
    // No position, no request: there is nothing to ask a distance to.
    if (key === undefined) return -1;
    const cached = this.drivingMilesCache.get(key);
    // Compared with undefined, so a cached distance of 0 counts as known.
    if (cached !== undefined) return cached;
    // Called without the catching wrapper, so a failed request rejects to the caller instead of
    // giving -1.
    await this.cachingDrivingDistance([site]);
    return this.drivingMilesCache.get(key) ?? -1;
  }

  onListViewButtonTap(): void {
    if (this.c.isLoading) return;
    trackAction('map view screen : listview button click');
    SiteLocatorUtils.hideKeyboard();
    // The panel, the search text and the marked pin belong to the map, so they are reset before
    // the list opens.
    this.c.panel.closeLocationInfoPanel();
    this.c.searchArea.clearSearchPlaceInput();
    this.c.panel.resetPrevSelectedMarkerStatus();
    // Neither call is awaited: the first page loads while the list opens. Starting the load first
    // means the list is already empty and marked as loading when navigation begins.
    detach(this.setListViewInitializers(), 'site list first page');
    detach(NavTo.toNamed(LIST_VIEW_ROUTE), 'site list');
  }

  /**
   * Reads the cache and never sends a request, so it can be called while rendering; an unknown
   * distance gives an empty text.
   */
  displayMiles(site: SiteLocationFields): string {
    const key = keyOf(site);
    const miles = key === undefined ? undefined : this.drivingMilesCache.get(key);
    return miles === undefined ? '' : SiteInfoUtils.distanceText(miles);
  }

  getSiteLocationsForListView(): SiteLocation[] {
    // The choice depends on the filters, not on their matches: filters that match no site give an
    // empty list. Both branches copy, so callers may sort the result.
    return this.c.appliedFilters.length > 0 ? [...this.c.filteredSiteLocations] : [...this.c.siteLocations];
  }

  resetMilesDisplay(): void {
    runInAction(() => (this.c.panel.milesDisplay = ''));
  }

  /**
   * Needed when the starting point changes, because stored keys are not overwritten by later
   * answers.
   */
  clearMilesCachedData(): void {
    runInAction(() => (this.drivingMilesCache = new Map()));
  }
}
