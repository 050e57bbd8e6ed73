import { Globals } from '../../shell/startup/globals';
import { base64Decode, base64Encode, base64UrlEncode } from '../../shell/utils/base64';
import { KeptPreferences } from './kept-preferences';
import type { PreferenceStore } from './preference-store';

const kept = () => KeptPreferences.current;

/** Writes may run before `init`: they take the start-up's store then. */
function writable(): PreferenceStore {
  return kept() ?? Globals.sharedPreferences;
}

/**
 * The preference helper: texts are stored as base64 of their UTF-8 bytes, lists of texts as URL-safe
 * base64 items, bools plainly. Reads before `init` give their default.
 */
export const PreferenceUtils = {
  async init(): Promise<PreferenceStore> {
    return KeptPreferences.init();
  },

  /** Throws `Base64FormatError` for a stored text that does not decode. */
  getString(key: string, options: { defaultValue?: string } = {}): string | undefined {
    const raw = kept()?.getString(key);
    return raw === undefined ? options.defaultValue : base64Decode(raw);
  },

  async setString(key: string, value: string): Promise<boolean> {
    await writable().setString(key, base64Encode(value));
    return true;
  },

  /** A new list, every item decoded (either alphabet); throws for an item that does not decode. */
  getStringList(key: string, options: { defaultValue?: string[] } = {}): string[] | undefined {
    const raw = kept()?.getStringList(key);
    return raw === undefined ? options.defaultValue : raw.map((item) => base64Decode(item));
  },

  async setStringList(key: string, list: readonly string[]): Promise<boolean> {
    await writable().setStringList(
      key,
      list.map((item) => base64UrlEncode(item)),
    );
    return true;
  },

  getBool(key: string, options: { defaultValue?: boolean } = {}): boolean | undefined {
    return kept()?.getBool(key) ?? options.defaultValue;
  },

  async setBool(key: string, value: boolean): Promise<boolean> {
    await writable().setBool(key, value);
    return true;
  },

  /** 0 when absent or when the stored text is not a whole number. */
  getInt(key: string): number {
    const raw = kept()?.getString(key);
    if (raw === undefined) return 0;
    try {
      const text = base64Decode(raw).trim();
      return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
    } catch {
      return 0;
    }
  },

  async setInt(key: string, value: number): Promise<boolean> {
    await writable().setString(key, base64UrlEncode(String(Math.trunc(value))));
    return true;
  },

  /** True when an entry was there and is gone; false when there was none. */
  async deleteByKey(key: string): Promise<boolean> {
    const store = writable();
    if (!store.containsKey(key)) return false;
    await store.remove(key);
    return true;
  },

  /** For tests. */
  resetForTests(): void {
    KeptPreferences.reset();
  },
};
