import type { EnhancedFilterModel } from './enhanced-filter-model';
import { saveFilterKeys } from './stored-filter-keys';
import { ServiceTypeEnum, SiteFilter, containsFilter, removeFilter } from './site-filter';
import { SiteFilters } from './site-filters';

export const FAVORITES_KEY = 'favorites';

export class IgnoreFavoritesInSelectedFiltersUseCase {
  /** Removes every favourites filter from the list itself, and returns it. */
  execute(list: SiteFilter[]): SiteFilter[] {
    for (let i = list.length - 1; i >= 0; i--) if (list[i].key === FAVORITES_KEY) list.splice(i, 1);
    return list;
  }
}

export class ChangeFilterStatusUseCase {
  /** Checks or unchecks the filter's entry in the first group of its kind. */
  execute(groups: EnhancedFilterModel[], filter: SiteFilter, checked: boolean): EnhancedFilterModel[] {
    const group = groups.find((g) => g.serviceType === filter.serviceType);
    const entry = group?.filters.find((f) => f.key === filter.key);
    if (entry) entry.isChecked = checked;
    return groups;
  }
}

export class CompareFilterListUseCase {
  /** The same keys, as many times each, in any order. */
  execute(a: readonly SiteFilter[], b: readonly SiteFilter[]): boolean {
    const ka = a.map((f) => f.key).sort();
    const kb = b.map((f) => f.key).sort();
    return ka.length === kb.length && ka.every((k, i) => k === kb[i]);
  }
}

export class GetFuelTypeFiltersUseCase {
  execute(list: readonly SiteFilter[]): SiteFilter[] {
    return list.filter((f) => f.serviceType === ServiceTypeEnum.fuelType);
  }
}

export class TreatFavoriteForApplyFilterUseCase {
  /** Favourites stay selected only when the last tap or this run turned them on. */
  execute(tapped: boolean, sessionOn: boolean, selection: SiteFilter[]): SiteFilter[] {
    if (!tapped && !sessionOn) new IgnoreFavoritesInSelectedFiltersUseCase().execute(selection);
    return selection;
  }
}

export class TreatFavoriteForRemoveNewlyAddedFilterUseCase {
  execute(on: boolean, favorites: SiteFilter | undefined, list: SiteFilter[]): SiteFilter[] {
    if (on && favorites) list.push(favorites);
    return list;
  }
}

export interface UpdateSelectedSiteFiltersWithFavoritesParams {
  selection: SiteFilter[];
  favorites: SiteFilter | undefined;
}

export class UpdateSelectedSiteFiltersWithFavoritesUseCase {
  /** Toggles the favourites filter in the selection; returns whether it is now on. */
  execute({ selection, favorites }: UpdateSelectedSiteFiltersWithFavoritesParams): boolean {
    if (!favorites) return false;
    if (removeFilter(selection, favorites)) return false;
    selection.push(favorites);
    return true;
  }
}

export interface SyncEnhancedFilterParams {
  quickFilter: SiteFilter;
  groups: EnhancedFilterModel[];
  selection: SiteFilter[];
  computeNewlyAdded: () => Promise<void>;
}

export type SyncEnhancedFilterResponse = Record<string, never>;

export class SyncEnhancedFilterUseCase {
  /**
   * A quick-filter tap: toggles it in the selection (as the location-type entry of the same key where
   * one exists, so the group's checkbox follows) and stores the whole selection.
   */
  async execute({
    quickFilter,
    groups,
    selection,
    computeNewlyAdded,
  }: SyncEnhancedFilterParams): Promise<SyncEnhancedFilterResponse> {
    const entry = groups.flatMap((g) => g.filters).find((f) => f.key === quickFilter.key);
    const chosen =
      entry?.serviceType === ServiceTypeEnum.locationType
        ? (SiteFilters.locationTypeList.find((f) => f.key === entry.key) ?? quickFilter)
        : quickFilter;
    if (containsFilter(selection, chosen)) {
      removeFilter(selection, chosen);
      if (entry) entry.isChecked = false;
    } else {
      selection.push(chosen);
      if (entry) entry.isChecked = true;
    }
    await computeNewlyAdded();
    await this.saveEnhancedFiltersToLocalStorage(selection.map((f) => f.key));
    return {};
  }

  saveEnhancedFiltersToLocalStorage(keys: readonly string[]): Promise<boolean> {
    return saveFilterKeys(keys);
  }
}

const brandGroupOf = (groups: readonly EnhancedFilterModel[]) =>
  groups.find((g) => g.serviceType === ServiceTypeEnum.fuelBrand);

export class CloneFuelBrandsUseCase {
  execute(): SiteFilter[] {
    return [...(brandGroupOf(SiteFilters.enhancedFilterData)?.filters ?? [])];
  }
}

export class GetTopVisibleFuelBrandsUseCase {
  execute(groups: readonly EnhancedFilterModel[], brands: readonly SiteFilter[]) {
    const group = brandGroupOf(groups);
    if (group) group.filters = brands.filter((b) => b.isTopBrand).map((b) => SiteFilter.clone(b));
    return group;
  }
}

export class ShowOrHideFuelBrandsUseCase {
  execute(showAll: boolean, groups: readonly EnhancedFilterModel[], brands: readonly SiteFilter[]) {
    const group = brandGroupOf(groups);
    if (group) group.filters = brands.filter((b) => showAll || b.isTopBrand).map((b) => SiteFilter.clone(b));
    return group;
  }
}

export class SearchFuelBrandsUseCase {
  /** The text is already trimmed and in lower case. */
  execute(text: string, brands: readonly SiteFilter[]): SiteFilter[] {
    return brands.filter((b) => b.label.toLowerCase().includes(text)).map((b) => SiteFilter.clone(b));
  }
}

export { brandGroupOf };
