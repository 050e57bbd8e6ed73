/*
 * Holds the app-wide objects in one module-level record that the start-up fills step by step
 * through `set`. The getters go through `read`, which throws while a value is undefined, so a
 * wrong start-up order shows at the first read; `os` alone has a fallback. The imports are
 * type-only, so loading this module loads none of the modules that define these objects.
 */
import type { PlainHttpClient } from '../../data/http/create-plain-http-client';
import type { Biometric } from '../../data/biometrics/biometric';
import type { PreferenceStore } from '../../data/storage/preference-store';
import type {
  ConnectivityPort,
  LaunchMode,
  OsName,
  PackageInfo,
  Platform,
  PushMessagingPort,
  RemoteConfigPort,
  SecureStorePort,
  StoreVersionPort,
  DeviceInfoPort,
} from '../../platform/ports';
import type { TarvoAnalytics } from '../analytics/tarvo-analytics';
import type { TarvoDynatrace } from '../monitoring/tarvo-dynatrace';
import type { Navigator } from '../navigator/navigator';

export class GlobalNotSetError extends Error {}

/**
 * The key names tie `set`, `isSet` and `read` to the right value type; a new entry also needs a
 * getter below to be readable from outside.
 */
interface Members {
  platform: Platform;
  firebaseRemoteConfig: RemoteConfigPort;
  firebaseMessaging: PushMessagingPort;
  analytics: TarvoAnalytics;
  client: PlainHttpClient;
  connectivity: ConnectivityPort;
  secureStorage: SecureStorePort;
  sharedPreferences: PreferenceStore;
  biometric: Biometric;
  upgrader: StoreVersionPort;
  deviceInfo: DeviceInfoPort;
  packageInfo: PackageInfo;
  launch: (url: string, mode?: LaunchMode) => Promise<boolean>;
  canLaunch: (url: string) => Promise<boolean>;
  dynatrace: TarvoDynatrace;
  navigator: Navigator;
}

/**
 * Partial because it starts empty. Tests clear this same object in place.
 */
const members: Partial<Members> = {};

function read<K extends keyof Members>(key: K): Members[K] {
  const value = members[key];
  // Only undefined counts as unset, so a falsy value such as false or an empty string would be
  // returned normally.
  if (value === undefined)
    throw new GlobalNotSetError(`Globals.${key} is read before the start-up has set it`);
  return value as Members[K];
}

/**
 * App-wide objects made once by the start-up. Reading one before its step has run is a programming
 * error and fails.
 */
export const Globals = {
  set<K extends keyof Members>(key: K, value: Members[K]): void {
    members[key] = value;
  },
  // Lets error handling check for `dynatrace` first; reading an unset getter inside a catch block
  // would throw again.
  isSet(key: keyof Members): boolean {
    return members[key] !== undefined;
  },
  /** For tests: forget everything. */
  resetForTests(): void {
    for (const key of Object.keys(members) as (keyof Members)[]) delete members[key];
  },

  // Getters look the value up at each access, so a later `set` is seen, but copying one into a
  // constant at import time can throw.
  get platform() {
    return read('platform');
  },
  // Reads the record directly and answers 'web' before the platform is set, so it can be asked at
  // any moment.
  get os(): OsName {
    return members.platform?.os ?? 'web';
  },
  get firebaseRemoteConfig() {
    return read('firebaseRemoteConfig');
  },
  get firebaseMessaging() {
    return read('firebaseMessaging');
  },
  get analytics() {
    return read('analytics');
  },
  get client() {
    return read('client');
  },
  get connectivity() {
    return read('connectivity');
  },
  get secureStorage() {
    return read('secureStorage');
  },
  get sharedPreferences() {
    return read('sharedPreferences');
  },
  get biometric() {
    return read('biometric');
  },
  get upgrader() {
    return read('upgrader');
  },
  get deviceInfo() {
    return read('deviceInfo');
  },
  get packageInfo() {
    return read('packageInfo');
  },
  get launch() {
    return read('launch');
  },
  get canLaunch() {
    return read('canLaunch');
  },
  get dynatrace() {
    return read('dynatrace');
  },
  /** The root navigator (the app's "materialKey" and "context"). */
  get navigator() {
    return read('navigator');
  },
};
