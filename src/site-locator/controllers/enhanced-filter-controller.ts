import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { onDemand } from '../../shell/utils/on-demand';
import { SiteLocatorConfig } from '../config/site-locator-config';
import type { EnhancedFilterModel } from '../filters/enhanced-filter-model';
import { SiteFilterSessionManager } from '../filters/filter-session-manager';
import type { SiteFilter } from '../filters/site-filter';
import { SiteLocatorController } from './site-locator-controller';

const opsModule = onDemand(() => import('./enhanced-filter-operations'));

type Ops = Awaited<ReturnType<typeof opsModule>>;

/**
 * The driver's filter selection outside the engine: the working, saved and newly added filters, the
 * groups' checkboxes and the brand list. The start-up keeps only this state; the work loads on demand
 * and runs once it has arrived (`ready()`).
 */
export class EnhancedFilterController {
  readonly siteLocatorController = find(SiteLocatorController);
  readonly sessionManager = SiteFilterSessionManager.instance;

  filterGroups: EnhancedFilterModel[] = [];
  selectedFilters: SiteFilter[] = [];
  storedFilters: SiteFilter[] = [];
  newlyAddedFilters: SiteFilter[] = [];
  isApplyFilterEnabled = false;
  enhancedFilterClearStatus = false;
  isFavoriteQuickFilterTapped = false;
  isFavoriteQuickFilterOn = false;
  showAllFuelBrands = false;
  isFuelBrandSearchEmpty = true;
  /** The brand search field's text, as typed. */
  fuelBrandSearchText = '';
  allFuelBrands: SiteFilter[] = [];
  isLoaded = false;

  /** @internal */
  _ops: Ops | undefined;
  private _loading: Promise<Ops> | undefined;

  constructor() {
    makeObservable(this, {
      filterGroups: observableRef,
      selectedFilters: observableRef,
      newlyAddedFilters: observableRef,
      isApplyFilterEnabled: observable,
      isFavoriteQuickFilterTapped: observable,
      isFavoriteQuickFilterOn: observable,
      showAllFuelBrands: observable,
      isFuelBrandSearchEmpty: observable,
      fuelBrandSearchText: observable,
      isLoaded: observable,
    });
  }

  /** Loads the saved selection, so the quick filters and the count badges are right from the start. */
  onInit(): void {
    if (!SiteLocatorConfig.isDisplayMapEnabled) return;
    detach(this.ready(), 'enhanced filters start');
  }

  /** The filters' code, loaded once; its first arrival loads the saved selection. */
  ready(): Promise<Ops> {
    this._loading ??= opsModule().then(
      (ops) => {
        this._ops = ops;
        ops.initUseCases();
        ops.initData(this);
        runInAction(() => (this.isLoaded = true));
        return ops;
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  get ops(): Ops {
    if (!this._ops) throw new Error('the filters have not loaded yet');
    return this._ops;
  }

  /** Selected filters other than favourites. */
  get selectedFilterCount(): number {
    return this.selectedFilters.filter((f) => f.key !== 'favorites').length;
  }

  get showSelectedFilterInBadges(): boolean {
    return this.selectedFilterCount >= 1;
  }

  get showOrHideFuelBrandLabel(): string {
    return this.showAllFuelBrands ? 'Hide Brands' : 'Show More Brands';
  }

  initData(): void {
    this.ops.initData(this);
  }

  onFilterCheckChange(checked: boolean, filter: SiteFilter): void {
    this.ops.onFilterCheckChange(this, checked, filter);
  }

  onApplyFilterClick(): Promise<void> {
    return this.ops.onApplyFilterClick(this);
  }

  onClearAllClick(): Promise<void> {
    return this.ops.onClearAllClick(this);
  }

  /** The filter page's back: the page closes and unapplied choices are dropped. */
  onBackClick(): void {
    this.ops.popFilterPage(this);
  }

  applyFilter(): Promise<void> {
    return this.ops.applyFilter(this);
  }

  /** The first-visit wizard's choices, once the disclaimer has been accepted. */
  async applyFilterPreference(): Promise<void> {
    await this.ready();
    this.ops.initData(this);
    await this.ops.applyFilter(this);
  }

  trackNewlyAddedFilters(): Promise<void> {
    return this.ops.trackNewlyAddedFilters(this);
  }

  removeNewlyAddedFilter(): Promise<void> {
    return this.ops.removeNewlyAddedFilter(this);
  }

  syncEnhancedFilter(quickFilter: SiteFilter): Promise<void> {
    return this.ops.syncEnhancedFilter(this, quickFilter);
  }

  /** A tap on a quick filter; `busy` is the locator's loading flag at the tap. */
  onQuickFilterTapped(filter: SiteFilter, busy: boolean): Promise<void> {
    return this.ops.onQuickFilterTapped(this, filter, busy);
  }

  initFuelBrandData(): void {
    this.ops.initFuelBrandData(this);
  }

  onFuelBrandSearchTextChanged(text: string | undefined): void {
    this.ops.onFuelBrandSearchTextChanged(this, text);
  }

  onFuelBrandClearSearchClick(): void {
    this.ops.onFuelBrandClearSearchClick(this);
  }

  onShowHideFuelBrandClick(): void {
    this.ops.onShowHideFuelBrandClick(this);
  }
}
