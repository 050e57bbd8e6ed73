import { Globals } from '../shell/startup/globals';

/**
 * Whether the update buttons have a store page to open: the listing address, or the phone's store
 * plugin, which opens the app's page without one.
 */
export function hasStoreListing(): boolean {
  const upgrader = Globals.upgrader;
  return Boolean(upgrader.info().storeListingUrl) || upgrader.canOpenStoreListing();
}
