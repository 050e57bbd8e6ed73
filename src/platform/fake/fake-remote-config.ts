/*
 * Keeps remote and active values apart: setRemoteValues() changes only the remote side, while
 * getString() reads the active side, which fetchAndActivate() replaces.
 */
import type { RemoteConfigPort, RemoteConfigSettings } from '../ports';

/** Remote configuration served from a map; tests and the sandbox set its values. */
export class FakeRemoteConfig implements RemoteConfigPort {
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;
  failFetch: Error | undefined;
  private _active: Record<string, string> = {};

  constructor(private _remote: Record<string, string> = {}) {}

  setRemoteValues(values: Record<string, string>): void {
    this._remote = { ...values };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    // The attempt is already counted, and the earlier active values stay in use.
    if (this.failFetch) throw this.failFetch;
    this._active = { ...this._remote };
    return true;
  }

  async getString(key: string): Promise<string> {
    // Any key reads as empty before the first successful fetch.
    return this._active[key] ?? '';
  }
}
