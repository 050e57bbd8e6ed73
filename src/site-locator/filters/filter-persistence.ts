import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import type { EnhancedFilterModel } from './enhanced-filter-model';
import type { SiteFilter } from './site-filter';
import { SiteFilters } from './site-filters';
import { saveFilterKeys, storedFilterKeys } from './stored-filter-keys';

export { saveFilterKeys, storedFilterKeys };

export { SiteFilterSessionManager } from './filter-session-manager';

export class SaveFiltersInSPUseCase {
  execute(filters: readonly SiteFilter[]): Promise<boolean> {
    return saveFilterKeys(filters.map((f) => f.key));
  }
}

export interface RetrieveFiltersFromSPParams {
  groups: readonly EnhancedFilterModel[];
  withFavorites: boolean;
}

/**
 * The stored selection read back against the groups: every entry with a stored key is marked checked
 * and returned itself (not a copy), in stored order. A key that no entry carries is dropped.
 */
export class RetrieveFiltersFromSPUseCase {
  execute({ groups, withFavorites }: RetrieveFiltersFromSPParams): SiteFilter[] {
    const entries = groups.flatMap((g) => g.filters);
    const selection: SiteFilter[] = [];
    for (const key of storedFilterKeys()) {
      for (const entry of entries) {
        if (entry.key !== key) continue;
        entry.isChecked = true;
        selection.push(entry);
      }
    }
    const favorites = withFavorites ? SiteFilters.favoriteQuickFilter : undefined;
    if (favorites) selection.push(favorites);
    return selection;
  }
}

export class ClearAllFiltersUseCase {
  /** True when a stored selection was deleted. */
  execute(): Promise<boolean> {
    return PreferenceUtils.deleteByKey(PreferenceKeys.selectedSiteFilters);
  }
}

/** The location ids of the favourite sites, in the order they were added. */
export function storedFavoriteSiteIds(): string[] {
  try {
    return PreferenceUtils.getStringList(PreferenceKeys.favoriteSiteList) ?? [];
  } catch {
    return [];
  }
}

export function storeFavoriteSiteIds(ids: readonly string[]): Promise<boolean> {
  return PreferenceUtils.setStringList(PreferenceKeys.favoriteSiteList, ids);
}
