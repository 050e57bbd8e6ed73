import { DotEnv } from '../env/dot-env';
import { FlavorConfig } from '../flavor/flavor-config';
import { Globals } from '../startup/globals';

export const FETCH_TIMEOUT_MS = 60_000;
const DEFAULT_MIN_FETCH_INTERVAL_MINUTES = 60;

/** Whole minutes from the environment; absent or not a whole number gives 60. */
export function minimumFetchIntervalMinutes(): number {
  const raw = DotEnv.maybe('FIREBASE_MIN_FETCH_INTERVAL')?.trim();
  return raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : DEFAULT_MIN_FETCH_INTERVAL_MINUTES;
}

export function isPushEnabled(): boolean {
  return DotEnv.maybe('ENABLE_PUSH_NOTIFICATIONS') === 'true';
}

/** Remote configuration: set-up at start and the reads of its keys. */
export const TarvoRemoteConfig = {
  /** Start-up step: clients, push permission and flavor topic when enabled, settings, fetch and activate. */
  async initialize(): Promise<void> {
    const platform = Globals.platform;
    Globals.set('firebaseRemoteConfig', platform.remoteConfig);
    Globals.set('firebaseMessaging', platform.push);
    if (isPushEnabled()) {
      await guarded('push permission', () => platform.push.requestPermission());
      await guarded('topic subscription', () =>
        platform.push.subscribeToTopic(FlavorConfig.name ?? 'brevik'),
      );
    }
    await guarded('remote config fetch', async () => {
      await platform.remoteConfig.setConfigSettings({
        fetchTimeoutMillis: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: minimumFetchIntervalMinutes() * 60_000,
      });
      await platform.remoteConfig.fetchAndActivate();
    });
  },
};

async function guarded(label: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    Globals.dynatrace.logError(`Safe Launch Error - ${label}`, error);
  }
}
