import type { StoreVersionInfo, StoreVersionPort } from '../ports';
import { isNewerVersion } from '../version-order';

/** The store-version checker with a configurable installed and store version. */
export class FakeStoreVersion implements StoreVersionPort {
  initialized = false;
  failInitialize: Error | undefined;
  openedListing = 0;
  /** Stands for a phone whose store plugin opens the app's page without a listing address. */
  opensStoreItself = false;
  /** Set: the store's own answer, for a store that tells an update apart without naming its version. */
  updateAvailable: boolean | undefined;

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
    if (this.updateAvailable !== undefined) return this.initialized && this.updateAvailable;
    const { installedVersion, storeVersion } = this.info();
    return Boolean(installedVersion && storeVersion && isNewerVersion(storeVersion, installedVersion));
  }

  canOpenStoreListing(): boolean {
    return this.opensStoreItself;
  }

  async openStoreListing(): Promise<void> {
    this.openedListing += 1;
  }
}
