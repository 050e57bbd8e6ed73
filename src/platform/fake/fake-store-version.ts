import type { StoreVersionInfo, StoreVersionPort } from '../ports';

/** The store-version checker with a configurable installed and store version. */
export class FakeStoreVersion implements StoreVersionPort {
  initialized = false;
  failInitialize: Error | undefined;
  openedListing = 0;

  constructor(
    public installedVersion = '1.0.0',
    public storeVersion: string | undefined = '1.0.0',
    public storeListingUrl: string | undefined = 'https://apps.sandbox.test/tarvo',
  ) {}

  async initialize(): Promise<boolean> {
    if (this.failInitialize) throw this.failInitialize;
    this.initialized = true;
    return true;
  }

  info(): StoreVersionInfo {
    if (!this.initialized) return { installedVersion: this.installedVersion };
    return {
      installedVersion: this.installedVersion,
      storeVersion: this.storeVersion,
      storeListingUrl: this.storeListingUrl,
    };
  }

  isUpdateAvailable(): boolean {
    const { installedVersion, storeVersion } = this.info();
    if (!installedVersion || !storeVersion) return false;
    const a = installedVersion.split('.').map(Number);
    const b = storeVersion.split('.').map(Number);
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const d = (b[i] ?? 0) - (a[i] ?? 0);
      if (d !== 0) return d > 0;
    }
    return false;
  }

  async openStoreListing(): Promise<void> {
    this.openedListing += 1;
  }
}
