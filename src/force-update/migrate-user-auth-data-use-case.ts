/*
 * Copies a remembered user name and the last client id from their shared entries to entries of one
 * persona: cardholder when AppUtils.isBrevik holds, admin otherwise. The steps run in order, so a
 * throw in the first skips the second, and the caller gets false instead of an exception.
 */
import { LocalStorageAdapter } from '../data/storage/local-storage-adapter';
import { PreferenceUtils } from '../data/storage/preference-utils';
import { PreferenceKeys } from '../data/storage/storage-keys';
import { AppUtils } from '../shell/utils/app-utils';

/** Moves the sign-in data of earlier versions (one persona per flavor) to the per-persona keys. */
export class MigrateUserAuthDataUseCase {
  /** True when both steps ran without an exception. */
  async execute(): Promise<boolean> {
    try {
      await this._migrateRememberedUserName();
      await this._migrateLastClientId();
      return true;
    } catch {
      return false;
    }
  }

  private async _migrateRememberedUserName(): Promise<void> {
    if (!LocalStorageAdapter.isRememberUsername()) return;
    const name = (await LocalStorageAdapter.retrieveAdminUsername()) ?? '';
    await LocalStorageAdapter.storeRememberUsernameForMigration();
    await (AppUtils.isBrevik
      ? LocalStorageAdapter.storeCardholderUsername(name)
      : LocalStorageAdapter.storeAdminUsername(name));
  }

  private async _migrateLastClientId(): Promise<void> {
    const old = PreferenceUtils.getString(PreferenceKeys.lastClientId);
    // A missing or empty id ends the step without a write, and that still counts as success.
    if (!old) return;
    const suffix = AppUtils.isBrevik ? '_cardholder' : '_admin';
    // With isBrevik the id is written under the old key plus "_cardholder"; the old entry itself
    // is left in place.
    await PreferenceUtils.setString(`${PreferenceKeys.lastClientId}${suffix}`, old);
  }
}
