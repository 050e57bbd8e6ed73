/**
 * The enhanced filter controller's work, loaded on demand; the controller's operations of the same
 * names run these. Every change replaces the observed lists, so the views see it.
 */
import { runInAction } from 'mobx';
import { trackAction } from '../../shell/analytics';
import { registry, type ServiceType } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { EnhancedFilterModel } from '../filters/enhanced-filter-model';
import {
  ClearAllFiltersUseCase,
  RetrieveFiltersFromSPUseCase,
  SaveFiltersInSPUseCase,
} from '../filters/filter-persistence';
import {
  ChangeFilterStatusUseCase,
  CloneFuelBrandsUseCase,
  CompareFilterListUseCase,
  FAVORITES_KEY,
  GetFuelTypeFiltersUseCase,
  GetTopVisibleFuelBrandsUseCase,
  IgnoreFavoritesInSelectedFiltersUseCase,
  SearchFuelBrandsUseCase,
  ShowOrHideFuelBrandsUseCase,
  SyncEnhancedFilterUseCase,
  TreatFavoriteForApplyFilterUseCase,
  TreatFavoriteForRemoveNewlyAddedFilterUseCase,
  UpdateSelectedSiteFiltersWithFavoritesUseCase,
  brandGroupOf,
} from '../filters/enhanced-filter-use-cases';
import { SiteFilter, removeFilter } from '../filters/site-filter';
import { SiteFilters } from '../filters/site-filters';
import { storedFilterKeys } from '../filters/stored-filter-keys';
import type { EnhancedFilterController } from './enhanced-filter-controller';
import { report } from './site-locator-utils';

/**
 * Compared with the name of the page on top in closeFilterPage, so it has to match the name the
 * filter page is opened under.
 */
export const ENHANCED_FILTER_ROUTE = '/enhancedFilterPage';

/**
 * Reuses the instance already in the registry and calls `make` only when there is none, so one
 * registered earlier takes precedence.
 */
const registered = <T>(type: ServiceType<T>, make: () => T): T =>
  registry.isRegistered(type) ? registry.find(type) : registry.put(type, make());

/**
 * One set for the whole module, shared by every controller passed to the functions below.
 */
let useCases: ReturnType<typeof makeUseCases> | undefined;

function makeUseCases() {
  return {
    treatFavoriteForApplyFilter: registered(
      TreatFavoriteForApplyFilterUseCase,
      () => new TreatFavoriteForApplyFilterUseCase(),
    ),
    treatFavoriteForRemoveNewlyAddedFilter: registered(
      TreatFavoriteForRemoveNewlyAddedFilterUseCase,
      () => new TreatFavoriteForRemoveNewlyAddedFilterUseCase(),
    ),
    changeFilterStatus: registered(ChangeFilterStatusUseCase, () => new ChangeFilterStatusUseCase()),
    saveFiltersInSP: registered(SaveFiltersInSPUseCase, () => new SaveFiltersInSPUseCase()),
    retrieveFiltersFromSP: registered(RetrieveFiltersFromSPUseCase, () => new RetrieveFiltersFromSPUseCase()),
    compareFilterList: registered(CompareFilterListUseCase, () => new CompareFilterListUseCase()),
    clearAllFilters: registered(ClearAllFiltersUseCase, () => new ClearAllFiltersUseCase()),
    syncEnhancedFilter: registered(SyncEnhancedFilterUseCase, () => new SyncEnhancedFilterUseCase()),
    ignoreFavorites: registered(
      IgnoreFavoritesInSelectedFiltersUseCase,
      () => new IgnoreFavoritesInSelectedFiltersUseCase(),
    ),
    updateSelectedWithFavorites: registered(
      UpdateSelectedSiteFiltersWithFavoritesUseCase,
      () => new UpdateSelectedSiteFiltersWithFavoritesUseCase(),
    ),
    getFuelTypeFilters: registered(GetFuelTypeFiltersUseCase, () => new GetFuelTypeFiltersUseCase()),
    cloneFuelBrands: registered(CloneFuelBrandsUseCase, () => new CloneFuelBrandsUseCase()),
    getTopVisibleFuelBrands: registered(
      GetTopVisibleFuelBrandsUseCase,
      () => new GetTopVisibleFuelBrandsUseCase(),
    ),
    showOrHideFuelBrands: registered(ShowOrHideFuelBrandsUseCase, () => new ShowOrHideFuelBrandsUseCase()),
    searchFuelBrands: registered(SearchFuelBrandsUseCase, () => new SearchFuelBrandsUseCase()),
  };
}

/**
 * CompareFilterListUseCase stands for the whole set: if it is gone from the registry, all of them
 * are looked up again, and `registered` keeps those that are still there.
 */
export function initUseCases() {
  // A registry emptied by a test (or a new process) gets them again.
  if (!useCases || !registry.isRegistered(CompareFilterListUseCase)) useCases = makeUseCases();
  return useCases;
}

/**
 * Each use goes through the check above, so no operation depends on initUseCases having been
 * called first.
 */
const uc = () => initUseCases();
/**
 * Gives a new array with a clone of each entry, so adding to or removing from the result leaves
 * the source list as it was.
 */
const clones = (list: readonly SiteFilter[]) => list.map((f) => SiteFilter.clone(f));

/** Settles in the task after the next frame (at once on a hidden page, which draws none). */
const afterNextPaint = () =>
  new Promise<void>((resolve) => {
    // Frame callbacks run before the browser paints, so resolving there would put the waiting work
    // ahead of the drawing. The timeout moves it into a later task.
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible')
      requestAnimationFrame(later);
    else later();
  });

/**
 * The use case works on clones, so the controller's own selection keeps its favourites entry.
 * Favourites are remembered by the session manager's flag, which is why comparing and storing go
 * through this function.
 */
export const selectedFiltersIgnoreFavorites = (c: EnhancedFilterController) =>
  uc().ignoreFavorites.execute(clones(c.selectedFilters));

function notifyGroups(c: EnhancedFilterController): void {
  // filterGroups is observed by reference only: changing a group's `filters` or an entry's
  // `isChecked` in place notifies nobody. The new array holds the same group objects and serves
  // just to trigger the views.
  runInAction(() => (c.filterGroups = [...c.filterGroups]));
}

function setSelection(c: EnhancedFilterController, list: SiteFilter[]): void {
  // Observed by reference as well, so a push to the array already held would go unseen. Copy the
  // selection, change the copy and pass it here, as onFilterCheckChange does.
  runInAction(() => (c.selectedFilters = list));
}

function resetApplyAndClearButtonState(c: EnhancedFilterController): void {
  runInAction(() => {
    c.enhancedFilterClearStatus = false;
    c.isApplyFilterEnabled = false;
  });
}

// Start and the saved selection

export function initData(c: EnhancedFilterController): void {
  // The order matters: the groups are rebuilt first because reading the saved filters takes them
  // as input, and the brands come last because their ticks are taken from the selection just
  // restored. Choices that were not saved are lost, which popFilterPage relies on.
  resetApplyAndClearButtonState(c);
  updateEnhancedFilterData(c);
  initFuelBrandData(c);
}

export function updateEnhancedFilterData(c: EnhancedFilterController): void {
  // Clones keep the shared SiteFilters data intact when a group's `filters` is replaced later, as
  // the brand search does.
  runInAction(
    () => (c.filterGroups = SiteFilters.enhancedFilterData.map((g) => EnhancedFilterModel.clone(g))),
  );
  getSavedFilters(c);
}

function getSavedFilters(c: EnhancedFilterController): void {
  // Favourites are left out of the read and put back below from the session flag. The selection
  // gets clones, so it shares no list with storedFilters, against which it is compared.
  const stored = uc().retrieveFiltersFromSP.execute({ groups: c.filterGroups, withFavorites: false });
  c.storedFilters = stored;
  const selection = clones(stored);
  const favorites = SiteFilters.favoriteQuickFilter;
  if (c.sessionManager.isFavoriteFilterSelected && favorites) selection.push(favorites);
  setSelection(c, selection);
}

// Checkboxes and badges

export function onFilterCheckChange(c: EnhancedFilterController, checked: boolean, filter: SiteFilter): void {
  // Suppose A is stored: ticking B makes the selection A and B, which differs, so Apply is
  // enabled; unticking B leaves A, and Apply is disabled again. The selection has to be set before
  // the comparison, which reads it from the controller.
  uc().changeFilterStatus.execute(c.filterGroups, filter, checked);
  const selection = [...c.selectedFilters];
  if (checked) selection.push(filter);
  else removeFilter(selection, filter);
  setSelection(c, selection);
  notifyGroups(c);
  compareSelectedFilterWithSavedFilter(c);
}

function compareSelectedFilterWithSavedFilter(c: EnhancedFilterController): void {
  // Both sides come without favourites, so switching favourites alone does not enable Apply.
  const same = uc().compareFilterList.execute(selectedFiltersIgnoreFavorites(c), clones(c.storedFilters));
  runInAction(() => (c.isApplyFilterEnabled = !same));
}

// Apply and clear

/** The pins show the preferred fuel's price: a change of fuel types paints them again. */
function validateMapPinsReGeneration(c: EnhancedFilterController): void {
  // With no fuel type on either side the comparison is skipped and the pins stay. If one fuel type
  // was stored and none is selected now, the lists differ and the pins are made again.
  const fuels = uc().getFuelTypeFilters;
  const selected = fuels.execute(c.selectedFilters);
  const stored = fuels.execute(c.storedFilters);
  c.siteLocatorController.loading.regeneratePins =
    (selected.length > 0 || stored.length > 0) && !uc().compareFilterList.execute(selected, stored);
}

export async function onApplyFilterClick(c: EnhancedFilterController): Promise<void> {
  runInAction(() => (c.isFavoriteQuickFilterTapped = false));
  // Has to run while storedFilters still holds the previous choice; once it is overwritten further
  // down, both sides would be equal and a change of fuel type would go unnoticed.
  validateMapPinsReGeneration(c);
  setSelection(
    c,
    uc().treatFavoriteForApplyFilter.execute(
      c.isFavoriteQuickFilterTapped,
      c.sessionManager.isFavoriteFilterSelected,
      [...c.selectedFilters],
    ),
  );
  await trackNewlyAddedFilters(c);
  await uc().saveFiltersInSP.execute(selectedFiltersIgnoreFavorites(c));
  resetApplyAndClearButtonState(c);
  c.storedFilters = selectedFiltersIgnoreFavorites(c);
  closeFilterPage({ isEnhanceFilterApplied: true });
  // Reads back what was just saved, so applyFilter below hands over the reloaded selection, with
  // favourites added from the session flag.
  initData(c);
  await applyFilter(c);
}

/** Hands the selection to the site locator, which filters and shows what passes. */
export async function applyFilter(c: EnhancedFilterController): Promise<void> {
  const locator = c.siteLocatorController;
  try {
    // The locator gets clones, so ticks made while the filtering is awaited do not alter the list
    // being applied.
    runInAction(() => (locator.appliedFilters = clones(c.selectedFilters)));
    await locator.loading.filterSiteLocations();
    runInAction(() => (locator.dialogs.showTwoActionButtons = false));
    locator.dialogs.show2CTAButton(false);
  } catch (error) {
    // A failure is reported and not thrown on, so callers carry on with their remaining steps; the
    // two button changes above are skipped if the filtering itself fails.
    report('error while applying filters', error);
  }
}

export async function onClearAllClick(c: EnhancedFilterController): Promise<void> {
  trackAction('enhanced filters screen : clear filters link click');
  setSelection(c, []);
  // Nothing is selected any more, so a single stored fuel type is enough to mean a change. This
  // must be read before storedFilters is emptied below.
  c.siteLocatorController.loading.regeneratePins =
    uc().getFuelTypeFilters.execute(c.storedFilters).length > 0;
  await uc().clearAllFilters.execute();
  runInAction(() => {
    c.isApplyFilterEnabled = false;
    c.siteLocatorController.appliedFilters = [];
  });
  c.storedFilters = [];
  initData(c);
  // Set after initData, which resets this flag to false. popFilterPage later passes it on as the
  // page's result.
  runInAction(() => (c.enhancedFilterClearStatus = true));
}

/** The filter page's result; only while it is the page on top. */
function closeFilterPage(result: Record<string, unknown>): void {
  // Applying gets here after awaits, when something else may be on top; without the check, `back`
  // would close that instead.
  const navigator = Globals.navigator;
  if (navigator.top?.kind === 'page' && navigator.top.name === ENHANCED_FILTER_ROUTE) navigator.back(result);
}

/** The filter page's back: unapplied choices are dropped. */
export function popFilterPage(c: EnhancedFilterController): void {
  trackAction('enhanced filters screen : back link click');
  // The result is built before initData, which would reset the flag it carries.
  closeFilterPage({ enhancedFilterClearStatus: c.enhancedFilterClearStatus });
  initData(c);
}

// Newly added filters

/** Run before each save: what the save adds to the stored keys. */
export async function trackNewlyAddedFilters(c: EnhancedFilterController): Promise<void> {
  // With a stored and a and b selected, only b is new. The list is replaced at each call, so it
  // describes the latest change alone.
  const saved = new Set(storedFilterKeys());
  const added = selectedFiltersIgnoreFavorites(c).filter((f) => !saved.has(f.key));
  runInAction(() => (c.newlyAddedFilters = added));
  return Promise.resolve();
}

export async function removeNewlyAddedFilter(c: EnhancedFilterController): Promise<void> {
  // Starts from the stored list, not the selection: if A and B are stored and B is newly added, A
  // is kept. The loop also unticks B in the groups, through onFilterCheckChange.
  const kept = clones(uc().retrieveFiltersFromSP.execute({ groups: c.filterGroups, withFavorites: false }));
  for (const filter of c.newlyAddedFilters) {
    removeFilter(kept, filter);
    onFilterCheckChange(c, false, filter);
  }
  runInAction(() => (c.newlyAddedFilters = []));
  // Receives `kept` itself and its result is not used, so its effect is on that array, which then
  // becomes the selection.
  uc().treatFavoriteForRemoveNewlyAddedFilter.execute(
    c.isFavoriteQuickFilterOn,
    SiteFilters.favoriteQuickFilter,
    kept,
  );
  await uc().saveFiltersInSP.execute(kept);
  setSelection(c, kept);
  c.storedFilters = selectedFiltersIgnoreFavorites(c);
  initFuelBrandData(c);
  await applyFilter(c);
  // The loop above may have enabled Apply while selection and stored list differed. Both now come
  // from `kept`, so the state is worked out again.
  compareSelectedFilterWithSavedFilter(c);
}

// Quick filters

export async function syncEnhancedFilter(
  c: EnhancedFilterController,
  quickFilter: SiteFilter,
): Promise<void> {
  // The tap's own frame (the button pressed) comes before the rest: filtering and the pins took it
  // past 100 ms on a slow phone.
  if (quickFilter.key === FAVORITES_KEY) {
    runInAction(() => {
      c.isFavoriteQuickFilterOn = !c.isFavoriteQuickFilterOn;
      c.isFavoriteQuickFilterTapped = true;
    });
    const selection = [...c.selectedFilters];
    // The use case changes the `selection` copy and returns the new session flag, which
    // getSavedFilters reads to restore favourites. This branch stores no filters.
    c.sessionManager.isFavoriteFilterSelected = uc().updateSelectedWithFavorites.execute({
      selection,
      favorites: SiteFilters.favoriteQuickFilter,
    });
    setSelection(c, selection);
    await afterNextPaint();
  } else {
    runInAction(() => (c.isFavoriteQuickFilterTapped = false));
    const selection = [...c.selectedFilters];
    await uc().syncEnhancedFilter.execute({
      quickFilter,
      groups: c.filterGroups,
      selection,
      // trackNewlyAddedFilters reads the selection from the controller, not from this local array,
      // so the array has to be set there first.
      computeNewlyAdded: async () => {
        setSelection(c, selection);
        // Storing the selection can wait for the frame too.
        await afterNextPaint();
        return trackNewlyAddedFilters(c);
      },
    });
    setSelection(c, selection);
    // A quick filter takes effect without the Apply button, so the stored list follows the
    // selection here.
    c.storedFilters = selectedFiltersIgnoreFavorites(c);
    notifyGroups(c);
  }
  await applyFilter(c);
}

export async function onQuickFilterTapped(
  c: EnhancedFilterController,
  filter: SiteFilter,
  busy: boolean,
): Promise<void> {
  trackAction(`map view screen : ${filter.label.toLowerCase()} filter enabled/applied click`);
  const locator = c.siteLocatorController;
  locator.panel.resetMapViewScreen();
  await trackNewlyAddedFilters(c);
  // While filtering or loading runs a tap changes nothing.
  if (busy) return;
  runInAction(() => (locator.dialogs.showTwoActionButtons = false));
  locator.searchArea.clearSearchPlaceInput();
  await syncEnhancedFilter(c, filter);
}

// Fuel brands

export function initFuelBrandData(c: EnhancedFilterController): void {
  // A fresh full list, from which the short list, the search and the show-all view are drawn.
  c.allFuelBrands = uc().cloneFuelBrands.execute();
  runInAction(() => (c.fuelBrandSearchText = ''));
  showTopFuelBrands(c);
}

function showTopFuelBrands(c: EnhancedFilterController): void {
  // Leaves the search text alone: after typing only spaces the field keeps them, though the search
  // counts as empty.
  runInAction(() => {
    c.isFuelBrandSearchEmpty = true;
    c.showAllFuelBrands = false;
  });
  refreshFuelBrandFilter(c, uc().getTopVisibleFuelBrands.execute(c.filterGroups, c.allFuelBrands));
}

/** Listed brands are fresh copies: this shows the selection on them again. */
function refreshFuelBrandFilter(c: EnhancedFilterController, group: EnhancedFilterModel | undefined): void {
  // Matched by key because the listed entries are other objects than the selected ones. It only
  // sets ticks and never removes any; without a group nothing is ticked, but the views are still
  // notified.
  const selected = new Set(c.selectedFilters.map((f) => f.key));
  for (const entry of group?.filters ?? []) if (selected.has(entry.key)) entry.isChecked = true;
  notifyGroups(c);
}

export function onFuelBrandSearchTextChanged(c: EnhancedFilterController, text: string | undefined): void {
  runInAction(() => (c.fuelBrandSearchText = text ?? ''));
  // The field keeps the text as typed, while the search uses a trimmed lower-case form: " Abc " is
  // searched as "abc".
  const query = (text ?? '').trim().toLowerCase();
  const group = brandGroupOf(c.filterGroups);
  if (group) group.filters = [];
  runInAction(() => (c.isFuelBrandSearchEmpty = query === ''));
  if (query === '') {
    showTopFuelBrands(c);
    return;
  }
  if (group) group.filters = uc().searchFuelBrands.execute(query, c.allFuelBrands);
  refreshFuelBrandFilter(c, group);
}

export function onFuelBrandClearSearchClick(c: EnhancedFilterController): void {
  runInAction(() => (c.fuelBrandSearchText = ''));
  showTopFuelBrands(c);
}

export function onShowHideFuelBrandClick(c: EnhancedFilterController): void {
  // Toggled first, because the use case takes the new value: from the short list, a click passes
  // true.
  runInAction(() => (c.showAllFuelBrands = !c.showAllFuelBrands));
  refreshFuelBrandFilter(
    c,
    uc().showOrHideFuelBrands.execute(c.showAllFuelBrands, c.filterGroups, c.allFuelBrands),
  );
}
