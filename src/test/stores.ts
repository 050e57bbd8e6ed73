import { PreferenceStore } from '../data/storage/preference-store';
import { MemoryPreferences, MemorySecureStore } from '../platform/fake';
import { Globals } from '../shell/startup/globals';

/** Opens both device stores as the start-up does, over in-memory ports; `stored` seeds the preferences. */
export async function openStores(stored: Record<string, string> = {}) {
  const preferences = new MemoryPreferences(stored);
  const secure = new MemorySecureStore();
  const store = await PreferenceStore.load(preferences);
  Globals.set('sharedPreferences', store);
  Globals.set('secureStorage', secure);
  return { preferences, secure, store };
}
