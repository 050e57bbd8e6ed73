import { safeLaunchAsync } from '../helpers/safe-launch';
import type { RemoteConfigPort, RemoteConfigSettings } from '../../platform/ports';
import { DotEnv } from '../../shell/env/dot-env';
import { FlavorConfig } from '../../shell/flavor/flavor-config';
import { Globals } from '../../shell/startup/globals';
import { reportError } from '../../shell/monitoring/report-error';

/** The remote keys read as JSON; the key text is the member's name. */
export const RemoteConfigKey = {
  app_flavour_features: 'app_flavour_features',
  app_versions: 'app_versions',
  config_properties: 'config_properties',
  feature_survey: 'feature_survey',
} as const;
export type RemoteConfigKey = keyof typeof RemoteConfigKey;

/** Plain text, not JSON; an empty or blank text means no banner. */
export const BANNER_MESSAGE_KEY = 'banner_message';

export type JsonObject = Record<string, unknown>;

export const FETCH_TIMEOUT_MS = 60_000;
const DEFAULT_MIN_FETCH_INTERVAL_MINUTES = 60;

/** Whole minutes from the environment; absent or not a whole number gives 60. */
export function minimumFetchIntervalMinutes(): number {
  const raw = DotEnv.maybe('FIREBASE_MIN_FETCH_INTERVAL')?.trim();
  return raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : DEFAULT_MIN_FETCH_INTERVAL_MINUTES;
}

/** Exactly the text "true"; an absent key is not. */
export function isPushEnabled(): boolean {
  return DotEnv.maybe('ENABLE_PUSH_NOTIFICATIONS') === 'true';
}

/** Plugin rejections carry a code; anything else is the client's own failure. */
function isPlatformException(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
  );
}

/** A stateless wrapper of the remote-configuration client; made anew for each use. */
export class RemoteConfigProvider {
  constructor(private readonly _client: RemoteConfigPort = Globals.firebaseRemoteConfig) {}

  /** Applies the settings, fetches and activates; false on any failure, which is reported. */
  async initConfig(settings: RemoteConfigSettings): Promise<boolean> {
    try {
      await this._client.setConfigSettings(settings);
      return await this._client.fetchAndActivate();
    } catch (error) {
      TarvoRemoteConfig.logError(
        isPlatformException(error) ? 'PlatformException' : 'FirebaseRemoteConfigException',
        error,
      );
      return false;
    }
  }

  /** The active value as text; "" when the key has none. */
  getString(key: string): Promise<string> {
    return this._client.getString(key);
  }

  /** The active value decoded as JSON; a key without a value ("") fails to decode. */
  async getValue(key: string): Promise<unknown> {
    return JSON.parse(await this.getString(key)) as unknown;
  }
}

/** Remote configuration: the start-up set-up and the guarded reads every reader uses. */
export const TarvoRemoteConfig = {
  /** Start-up step: clients, push permission and the flavor topic when enabled, settings, fetch. */
  async initialize(): Promise<void> {
    const platform = Globals.platform;
    Globals.set('firebaseRemoteConfig', platform.remoteConfig);
    Globals.set('firebaseMessaging', platform.push);
    if (isPushEnabled()) {
      // Guarded so that a refused permission or an unreachable topic service cannot stop the start.
      await safeLaunchAsync('firebaseMessaging.requestPermission', () =>
        Globals.firebaseMessaging.requestPermission(),
      );
      await safeLaunchAsync('firebaseMessaging.subscribeToTopic', () =>
        Globals.firebaseMessaging.subscribeToTopic(FlavorConfig.name ?? 'brevik'),
      );
    }
    await new RemoteConfigProvider().initConfig({
      fetchTimeoutMillis: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: minimumFetchIntervalMinutes() * 60_000,
    });
  },

  /**
   * The key's JSON object, or null. JSON null gives null quietly; an absent key, an empty value,
   * invalid JSON and a value that is not an object give null with one monitoring report.
   */
  async getJson(key: RemoteConfigKey): Promise<JsonObject | null> {
    const value = await safeLaunchAsync(key, async () => {
      const decoded = await new RemoteConfigProvider().getValue(RemoteConfigKey[key]);
      if (decoded === null) return null;
      if (typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new TypeError(`the value of ${key} is not a JSON object`);
      }
      return decoded as JsonObject;
    });
    return value ?? null;
  },

  /** The remote text of a plain key (the banner by default); "" when absent or unreadable. */
  getStringValue(key: string = BANNER_MESSAGE_KEY): Promise<string> {
    return safeLaunchAsync(key, () => new RemoteConfigProvider().getString(key), {
      catchAction: () => '',
    });
  },

  logError(name: string, error: unknown): void {
    reportError('Remote-Config Key has not fetched', error, `RemoteConfig Key [${name}] not exists`);
  },
};
