import { Globals } from '../../shell/startup/globals';
import type { PreferenceStore } from './preference-store';

let kept: PreferenceStore | undefined;

/**
 * The store `PreferenceUtils` reads, kept at start. A file of its own: the start keeps the store
 * without bringing the helper's encoding.
 */
export const KeptPreferences = {
  init(): PreferenceStore {
    kept ??= Globals.sharedPreferences;
    return kept;
  },

  get current(): PreferenceStore | undefined {
    return kept;
  },

  /** For tests. */
  reset(): void {
    kept = undefined;
  },
};
