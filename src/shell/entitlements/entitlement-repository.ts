import { EnvConfig } from '../remote-config/env-config';

/** Per-flavor feature sets filled from remote configuration; one getter per feature. */
export class EntitlementRepository {
  private _siteLocator = false;

  async updateEntitlements(): Promise<void> {
    const map = await EnvConfig.setup();
    this._siteLocator = map !== null;
  }

  get isSiteLocatorFeatureEnabled(): boolean {
    return this._siteLocator;
  }
}
