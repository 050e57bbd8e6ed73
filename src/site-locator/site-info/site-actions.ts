/*
 * Opens the two bottom sheets of a site, one for directions in an installed map app and one for
 * calling. A tapped row leads to a platform launch that runs detached, wrapped in safeLaunchAsync.
 * The sheets share one piece of state with the info panel, panel.keepInfoPanelOpen, and both lower
 * it once the sheet's closed promise resolves.
 */
import { runInAction } from 'mobx';
import { safeLaunchAsync } from '../../data/helpers/safe-launch';
import type { InstalledMapApp } from '../../platform/ports';
import { trackAction } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import type { SiteLocatorController } from '../controllers/site-locator-controller';
import { LocationSettings } from '../map/location-settings';
import type { SiteLocationFields } from '../models/site-location';
import { SHEET_ROW_HEIGHT, showBottomSheet } from '../views/site-info-bottom-sheet';
import { SiteInfoUtils } from './site-info-utils';

/**
 * This is both the row's text and the value the tap handlers compare with, so the two cannot drift
 * apart.
 */
export const CANCEL = 'Cancel';
export const CALLER_FAILED_TEXT = 'Could not launch caller app.';
/**
 * Two rows of 58: the number and Cancel.
 */
const DIALER_HEIGHT = 116;
const MAX_SHEET_SHARE = 0.44;

/**
 * MobX state is changed inside an action here because some callers are promise callbacks, which
 * run outside any action.
 */
const keepPanel = (c: SiteLocatorController, keep: boolean) =>
  runInAction(() => (c.panel.keepInfoPanelOpen = keep));

/**
 * A failed lookup counts as no apps, so the sheet still opens with Cancel alone.
 */
async function installedMaps(): Promise<InstalledMapApp[]> {
  return safeLaunchAsync('Installed Map Apps', () => Globals.platform.mapLauncher.installedMaps(), {
    catchAction: () => [],
  });
}

/** 58 a row, but no more than 0.44 of the screen: the list scrolls beyond that. */
export function directionsSheetHeight(rows: number, screenHeight: number): number {
  // For example, 7 rows on a screen of 800 would need 406 but get 352.
  return Math.min(rows * SHEET_ROW_HEIGHT, MAX_SHEET_SHARE * screenHeight);
}

/**
 * Directions to a site in a map app on the phone. Without location permission the enable-location
 * dialog shows instead. The panel stays open while the sheet does.
 */
export async function openExternalMapApp(
  c: SiteLocatorController,
  latitude: number | undefined,
  longitude: number | undefined,
  screenHeight = window.innerHeight,
): Promise<DialogHandle | undefined> {
  // Permission is checked before the panel flag is touched, so the early return has nothing to
  // undo.
  if (!(await LocationSettings.getLocationPermissionStatus())) {
    await LocationSettings.showLocationEnableDialog();
    return undefined;
  }
  // Raised before the lookup is awaited, so the panel is already held while the sheet is being
  // prepared.
  keepPanel(c, true);
  const texts = [...(await installedMaps()).map((a) => a.name), CANCEL];
  const sheet = showBottomSheet({
    label: 'Directions',
    texts,
    height: directionsSheetHeight(texts.length, screenHeight),
    onTap: (text, handle) => detach(onMapAppTapped(c, text, handle, latitude, longitude), 'directions'),
  });
  // Tied to the closing itself and not to a row, so the flag is lowered whichever row closed the
  // sheet.
  detach(
    sheet.closed.then(() => keepPanel(c, false)),
    'directions sheet',
  );
  return sheet;
}

/**
 * The sheet reports only the row's text, so the app is found again by name in a fresh list.
 */
async function onMapAppTapped(
  c: SiteLocatorController,
  text: string,
  sheet: DialogHandle,
  latitude: number | undefined,
  longitude: number | undefined,
): Promise<void> {
  const apps = await installedMaps();
  if (text === CANCEL) {
    keepPanel(c, false);
    sheet.close();
    return;
  }
  // An app gone since the sheet opened, or a site without a position: the sheet stays.
  const app = apps.find((a) => a.name === text);
  // The comparison with undefined lets a coordinate of 0 through, which a plain truth test would
  // reject.
  if (!app || latitude === undefined || longitude === undefined) return;
  // Closing comes before the launch, so a failed launch leaves no sheet behind.
  sheet.close();
  await safeLaunchAsync('Launch Directions App', () =>
    Globals.platform.mapLauncher.showDirections(app, { lat: latitude, lng: longitude }),
  );
}

/** The panel's "Call": the number, then "Cancel"; the panel stays while the sheet does. */
export function openDialer(c: SiteLocatorController, site: SiteLocationFields): DialogHandle {
  trackAction('site info drawer : call button link click');
  const number = SiteInfoUtils.dialText(site);
  const sheet = showBottomSheet({
    label: 'Call',
    texts: [number, CANCEL],
    height: DIALER_HEIGHT,
    onTap: (text, handle) => {
      if (text === CANCEL) {
        keepPanel(c, false);
        handle.close();
        return;
      }
      // Raised before the close so that the panel is held through it; the closed callback below
      // lowers it again.
      keepPanel(c, true);
      handle.close();
      detach(launchCaller(SiteInfoUtils.telAddress(site)), 'call site');
    },
  });
  detach(
    sheet.closed.then(() => keepPanel(c, false)),
    'dialer sheet',
  );
  return sheet;
}

async function launchCaller(address: string): Promise<void> {
  // A check that throws counts as "cannot call" and shows the same message as a plain false.
  const can = await safeLaunchAsync('canLaunchPhoneCall', () => Globals.canLaunch(address), {
    catchAction: () => false,
  });
  if (!can) {
    TarvoFlashBar.show({ message: CALLER_FAILED_TEXT });
    return;
  }
  // A failure here goes to safeLaunchAsync alone; the message above covers only the check before
  // it.
  await safeLaunchAsync('launchPhoneCall', () => Globals.launch(address, 'platformDefault'));
}
