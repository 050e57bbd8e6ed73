import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { detach } from '../../shell/monitoring/detach';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import { onDemand } from '../../shell/utils/on-demand';

const dialogs = onDemand(() => import('../views/site-locator-dialogs'));

/** Openings of the map page without permission before the enable-location dialog shows. */
export const LOCATION_NAG_AT = 9;
/** When another dialog is up, the enable-location dialog waits this long. */
export const LOCATION_NAG_WAIT_MS = 4000;

let enableDialog: DialogHandle | undefined;
let nagTimer: ReturnType<typeof setTimeout> | undefined;

/** The location permission and the dialog that asks for it in the phone's settings. */
export const LocationSettings = {
  /** Granted always or while the app is in use. */
  async getLocationPermissionStatus(): Promise<boolean> {
    try {
      return (await Globals.platform.geolocation.checkPermission()) === 'granted';
    } catch {
      return false;
    }
  },

  /** Each opening of the map page without permission counts; at the tenth the dialog shows. */
  async onLocationSettingsEnableCounter(): Promise<void> {
    if (await LocationSettings.getLocationPermissionStatus()) return;
    const counter = PreferenceUtils.getInt(PreferenceKeys.locationEnableCounter);
    if (counter !== LOCATION_NAG_AT) {
      await PreferenceUtils.setInt(PreferenceKeys.locationEnableCounter, counter + 1);
      return;
    }
    if (Globals.navigator.isDialogOpen) {
      if (nagTimer !== undefined) clearTimeout(nagTimer);
      nagTimer = setTimeout(() => {
        nagTimer = undefined;
        detach(LocationSettings.showLocationEnableDialog(), 'location enable dialog');
      }, LOCATION_NAG_WAIT_MS);
      return;
    }
    await LocationSettings.showLocationEnableDialog();
  },

  async showLocationEnableDialog(): Promise<void> {
    if (enableDialog?.isOpen) return;
    const { showLocationEnableDialog } = await dialogs();
    enableDialog = showLocationEnableDialog({
      onOpenSettings: () => LocationSettings.onOpenSettingsButtonPress(),
      onCancel: () => LocationSettings.onCancelTap(),
    });
  },

  async onOpenSettingsButtonPress(): Promise<void> {
    enableDialog?.close();
    await PreferenceUtils.setInt(PreferenceKeys.locationEnableCounter, 0);
    await Globals.platform.phoneSettings.openAppSettings();
  },

  async onCancelTap(): Promise<void> {
    enableDialog?.close();
    await PreferenceUtils.setInt(PreferenceKeys.locationEnableCounter, 0);
  },

  /** For tests: no dialog, no wait. */
  resetForTests(): void {
    if (nagTimer !== undefined) clearTimeout(nagTimer);
    nagTimer = undefined;
    enableDialog = undefined;
  },
};
