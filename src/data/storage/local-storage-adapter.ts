import type { SecureStorePort } from '../../platform/ports';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { base64Decode, base64Encode } from '../../shell/utils/base64';
import { AppUtils } from '../../shell/utils/app-utils';
import { safeLaunchAsync } from '../helpers/safe-launch';
import { PreferenceUtils } from './preference-utils';
import { PreferenceKeys as K, SecureKeys, type LoginUserType } from './storage-keys';

const prefs = () => Globals.sharedPreferences;

async function wipeSecureStore(): Promise<void> {
  try {
    await Globals.secureStorage.deleteAll();
  } catch {
    // A store that cannot even be cleared leaves nothing more to do.
  }
}

/**
 * One guard around a secure-store operation: any failure (store not open, keystore or keychain error,
 * an entry that cannot be decrypted) is reported once and empties the whole store, so the app goes on
 * as after a fresh install.
 */
function guardSecure<T>(label: string, work: () => Promise<T>): Promise<T | undefined> {
  return safeLaunchAsync(label, work, {
    catchAction: async () => {
      await wipeSecureStore();
      return undefined;
    },
  });
}

async function isAbsent(store: SecureStorePort, key: string): Promise<boolean> {
  try {
    return !(await store.keys()).includes(key);
  } catch {
    return false;
  }
}

/** Only the decoded text "true" remembers; a damaged entry counts as not remembered. */
function rememberFlag(key: string): boolean {
  try {
    return PreferenceUtils.getString(key) === 'true';
  } catch {
    return false;
  }
}

/** Named, typed access to the device stores. */
export const LocalStorageAdapter = {
  // Secure store

  /** Completes also when the store fails (see the wipe rule). */
  async secureWrite(key: string, value: string): Promise<void> {
    await guardSecure('secureStorage.write', () => Globals.secureStorage.write(key, value));
  },

  /** The value, or undefined when absent or when the store fails. */
  async secureRead(key: string): Promise<string | undefined> {
    return guardSecure('secureStorage.read', async () => {
      const store = Globals.secureStorage;
      try {
        return (await store.read(key)) ?? undefined;
      } catch (error) {
        // Some stores reject a key they do not hold: that is an absent entry, not a broken store.
        if (await isAbsent(store, key)) return undefined;
        throw error;
      }
    });
  },

  /** Deletes only an entry that exists. */
  async secureDelete(key: string): Promise<void> {
    await guardSecure('secureStorage.delete', async () => {
      const store = Globals.secureStorage;
      if ((await store.keys()).includes(key)) await store.delete(key);
    });
  },

  /** Every secure entry; errors are ignored. */
  secureDeleteAll: wipeSecureStore,

  async secureWriteWithEncode(key: string, value: string): Promise<void> {
    await LocalStorageAdapter.secureWrite(base64Encode(key), base64Encode(value));
  },

  /** "" when absent. */
  async secureReadWithDecode(key: string): Promise<string> {
    const value = await LocalStorageAdapter.secureRead(base64Encode(key));
    return value === undefined ? '' : base64Decode(value);
  },

  async secureDeleteByKeyEncode(key: string): Promise<void> {
    await LocalStorageAdapter.secureDelete(base64Encode(key));
  },

  storeRefreshToken: (token: string) => LocalStorageAdapter.secureWrite(SecureKeys.refreshToken, token),
  retrieveRefreshToken: () => LocalStorageAdapter.secureRead(SecureKeys.refreshToken),
  storeCardholderUsername: (name: string) =>
    LocalStorageAdapter.secureWrite(SecureKeys.cardholderUsername, name),
  retrieveCardholderUsername: () => LocalStorageAdapter.secureRead(SecureKeys.cardholderUsername),
  deleteCardholderUsername: () => LocalStorageAdapter.secureDelete(SecureKeys.cardholderUsername),
  storeAdminUsername: (name: string) => LocalStorageAdapter.secureWrite(SecureKeys.adminUsername, name),
  retrieveAdminUsername: () => LocalStorageAdapter.secureRead(SecureKeys.adminUsername),
  deleteAdminUsername: () => LocalStorageAdapter.secureDelete(SecureKeys.adminUsername),

  // Preferences (plain values)

  storeLoginUserType: (type: LoginUserType | string) => prefs().setString(K.loginUserType, type),
  getLoginUserType: (): string => prefs().getString(K.loginUserType) ?? '',
  updateLastLoggedInTime: (text: string) => prefs().setString(K.lastLoggedIn, text),
  updateLoginCount: (n: number) => prefs().setInt(K.loginCount, n),
  retrieveLoginCount: async (): Promise<number> => prefs().getInt(K.loginCount) ?? 0,
  setAuthDataMigration: (flag: boolean) => prefs().setBool(K.authDataMigration, flag),
  getAuthDataMigration: (): boolean => prefs().getBool(K.authDataMigration) ?? false,
  updateShowBanner: ({ showBanner = true }: { showBanner?: boolean } = {}) =>
    prefs().setBool(K.showBanner, showBanner),
  retrieveBanner: (): boolean => prefs().getBool(K.showBanner) ?? true,
  updateShowTour: () => prefs().setBool(K.showTour, false),
  retrieveShowTour: async (): Promise<boolean> => prefs().getBool(K.showTour) ?? true,
  updateTransferCount: (n: number) => prefs().setInt(K.transferCount, n),
  retrieveTransferCount: async (): Promise<number> => prefs().getInt(K.transferCount) ?? 0,
  updateStoreVersion: (text: string) => prefs().setString(K.storeVersion, text),
  retrieveStoreVersion: async (): Promise<string> => prefs().getString(K.storeVersion) ?? '',
  updateVersionDiscoveryDate: (text: string) => prefs().setString(K.versionDiscoveryDate, text),
  retrieveVersionDiscoveryDate: async (): Promise<string> => prefs().getString(K.versionDiscoveryDate) ?? '',
  updateAppLaunchCount: (n: number) => prefs().setInt(K.appLaunchCount, n),
  getAppLaunchCount: async (): Promise<number> => prefs().getInt(K.appLaunchCount) ?? 0,
  updateSurveyAppLaunchCount: (n: number) => prefs().setInt(K.surveyAppLaunchCount, n),
  getSurveyAppLaunchCount: (): number => prefs().getInt(K.surveyAppLaunchCount) ?? 0,
  storeSurveyNoThanks: ({ noThanks = false }: { noThanks?: boolean } = {}) =>
    prefs().setBool(K.surveyNoThanks, noThanks),
  retrieveSurveyNoThanks: (): boolean => prefs().getBool(K.surveyNoThanks) ?? false,
  storeTakeSurvey: ({ takeSurvey = false }: { takeSurvey?: boolean } = {}) =>
    prefs().setBool(K.takeSurvey, takeSurvey),
  retrieveTakeSurvey: (): boolean => prefs().getBool(K.takeSurvey) ?? false,
  saveSurveyVersion: (text: string) => prefs().setString(K.surveyVersion, text),
  getSurveyVersion: (): string => prefs().getString(K.surveyVersion) ?? '',

  // Remember-username flags: the texts "true" / "false", base64-encoded through PreferenceUtils

  storeRememberUsernameCardholder: (flag: boolean) =>
    PreferenceUtils.setString(K.rememberUsernameCardholder, String(flag)),
  storeRememberUsernameAdmin: (flag: boolean) =>
    PreferenceUtils.setString(K.rememberUsernameAdmin, String(flag)),
  storeRememberUsername: (flag: boolean) =>
    Persona.isCardHolderLogin
      ? LocalStorageAdapter.storeRememberUsernameCardholder(flag)
      : LocalStorageAdapter.storeRememberUsernameAdmin(flag),
  isRememberUsernameCardholder: () => rememberFlag(K.rememberUsernameCardholder),
  isRememberUsernameAdmin: () => rememberFlag(K.rememberUsernameAdmin),
  /** The single flag of earlier app versions. */
  isRememberUsername: () => rememberFlag(K.rememberUsername),
  storeRememberUsernameForMigration: () =>
    AppUtils.isBrevik
      ? LocalStorageAdapter.storeRememberUsernameCardholder(true)
      : LocalStorageAdapter.storeRememberUsernameAdmin(true),
};
