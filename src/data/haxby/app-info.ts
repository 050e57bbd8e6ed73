import { FlavorConfig } from '../../shell/flavor/flavor-config';
import { Globals } from '../../shell/startup/globals';
import { getRandomId } from '../helpers/random-id';
import { safeLaunchAsync } from '../helpers/safe-launch';

/** The common fields of card back-end requests, in this order. */
export interface CommonRequestFields {
  deviceId: string;
  versionNumber: string;
  applicationName: 'TARVO';
}

async function getId(): Promise<string> {
  const label = Globals.os === 'ios' ? 'deviceInfo.iosInfo' : 'deviceInfo.androidInfo';
  const id = await safeLaunchAsync(label, () => Globals.deviceInfo.getId());
  return id || getRandomId();
}

async function getVersion(): Promise<string> {
  const version = await safeLaunchAsync('packageInfo.version', async () => Globals.packageInfo.version);
  return version ?? getRandomId();
}

/** Device id, app version and flavor, sent with card back-end requests. */
export const AppInfo = {
  deviceId: '',
  versionNumber: '',
  get flavor(): string {
    return FlavorConfig.name ?? 'brevik';
  },
  /** Once at start-up, before the first request. */
  async init(): Promise<void> {
    AppInfo.deviceId = await getId();
    AppInfo.versionNumber = await getVersion();
  },
  toJson(): CommonRequestFields {
    return {
      deviceId: AppInfo.deviceId,
      versionNumber: AppInfo.versionNumber,
      applicationName: 'TARVO',
    };
  },
  /** For tests. */
  resetForTests(): void {
    AppInfo.deviceId = '';
    AppInfo.versionNumber = '';
  },
};
