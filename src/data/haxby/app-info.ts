import { FlavorConfig } from '../../shell/flavor/flavor-config';
import { Globals } from '../../shell/startup/globals';

/** Device id, app version and flavor, sent with card back-end requests. */
export const AppInfo = {
  deviceId: '',
  version: '',
  get flavor(): string {
    return FlavorConfig.name ?? 'brevik';
  },
  async init(): Promise<void> {
    AppInfo.deviceId = await Globals.deviceInfo.getId();
    AppInfo.version = Globals.packageInfo.version;
  },
};
