/*
 * Holds preferences as text in one map and converts at the edges: the typed setters build a text
 * and pass through setString, and the typed getters parse the cached text without touching the
 * port. Instances come from the static load, so a caller holds a store only once its cache is
 * filled. Absent entries read as undefined, which leaves the choice of default to the caller.
 */
import type { PreferencesPort } from '../../platform/ports';

/**
 * Typed preferences over the platform store, with every value loaded into memory at start so that
 * reads after start are synchronous. Writes update the cache at once and the platform store behind it.
 */
export class PreferenceStore {
  private readonly _cache = new Map<string, string>();

  private constructor(private readonly _port: PreferencesPort) {}

  /**
   * A key that is listed but yields null when read is left out of the cache, so it counts as
   * absent.
   */
  static async load(port: PreferencesPort): Promise<PreferenceStore> {
    const store = new PreferenceStore(port);
    for (const key of await port.keys()) {
      const value = await port.get(key);
      if (value !== null) store._cache.set(key, value);
    }
    return store;
  }

  containsKey(key: string): boolean {
    return this._cache.has(key);
  }

  getString(key: string): string | undefined {
    return this._cache.get(key);
  }

  /**
   * Undefined means absent only; a stored text other than "true", such as "1" or "TRUE", reads as
   * false.
   */
  getBool(key: string): boolean | undefined {
    const v = this._cache.get(key);
    return v === undefined ? undefined : v === 'true';
  }

  /**
   * Text that is not a whole number reads like an absent entry: "12" gives 12, while "12.5" and
   * "abc" give undefined. An empty text gives 0, because Number('') is 0.
   */
  getInt(key: string): number | undefined {
    const v = this._cache.get(key);
    if (v === undefined) return undefined;
    const n = Number(v);
    return Number.isInteger(n) ? n : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this._cache.get(key);
    if (v === undefined) return undefined;
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }

  /**
   * Malformed JSON and JSON that is not an array both give undefined. Items are turned into
   * strings, so [1,"a"] reads as ["1","a"].
   */
  getStringList(key: string): string[] | undefined {
    const v = this._cache.get(key);
    if (v === undefined) return undefined;
    try {
      const list: unknown = JSON.parse(v);
      return Array.isArray(list) ? list.map(String) : undefined;
    } catch {
      return undefined;
    }
  }

  async setString(key: string, value: string): Promise<void> {
    // The cache is set before the await, so a read right after the call sees the new value without
    // waiting for the port.
    this._cache.set(key, value);
    await this._port.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  setInt(key: string, value: number): Promise<void> {
    // Truncates toward zero, 2.9 to "2" and -2.9 to "-2", so that getInt can read a finite value
    // back.
    return this.setString(key, String(Math.trunc(value)));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.setString(key, String(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this._cache.delete(key);
    await this._port.remove(key);
  }

  async clear(): Promise<void> {
    this._cache.clear();
    await this._port.clear();
  }
}
