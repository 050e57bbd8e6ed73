import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';

/** Stores a ready list of filter keys as the saved selection, replacing what was stored. */
export function saveFilterKeys(keys: readonly string[]): Promise<boolean> {
  return PreferenceUtils.setStringList(PreferenceKeys.selectedSiteFilters, keys);
}

/** The stored keys in selection order; none stored, or unreadable, reads as none. */
export function storedFilterKeys(): string[] {
  try {
    return PreferenceUtils.getStringList(PreferenceKeys.selectedSiteFilters) ?? [];
  } catch {
    return [];
  }
}
