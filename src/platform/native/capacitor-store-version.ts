import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import type { StoreVersionInfo, StoreVersionPort } from '../ports';
import { isNewerVersion } from '../version-order';

/**
 * The store's answer through the app-update plugin. iOS names the store's version, which is then
 * compared with the installed one; Android's Play Store only tells whether an update is there. Neither
 * gives a listing address: the store page opens through the plugin.
 */
export class CapacitorStoreVersion implements StoreVersionPort {
  private _info: StoreVersionInfo = {};
  private _available = false;

  async initialize(): Promise<boolean> {
    const info = await AppUpdate.getAppUpdateInfo();
    const installedVersion = info.currentVersionName || undefined;
    const storeVersion = info.availableVersionName || undefined;
    this._info = { installedVersion, storeVersion };
    this._available =
      installedVersion && storeVersion
        ? isNewerVersion(storeVersion, installedVersion)
        : info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
    return true;
  }

  info(): StoreVersionInfo {
    return this._info;
  }

  isUpdateAvailable(): boolean {
    return this._available;
  }

  canOpenStoreListing(): boolean {
    return true;
  }

  async openStoreListing(): Promise<void> {
    await AppUpdate.openAppStore();
  }
}
