/*
 * Decides after sign-in whether to offer the store's version and shows the dialog for it.
 * storeVersionToOffer asks the checker first and reads the stored deferral only when there is
 * something to offer; showStoreVersionPromptIfDue turns its answer into a dialog and finishes when
 * that closes. A deferral counts for one version only, so any other is offered at once.
 */
import { differenceInHours, isValid, parseISO, startOfDay } from 'date-fns';
import { LocalStorageAdapter } from '../../../data/storage/local-storage-adapter';
import { TarvoDialog } from '../../../ui/dialog';
import { hasStoreListing } from '../../../force-update/store-listing';
import { DoLaterButton, UpdateNowButton } from '../../../force-update/update-buttons';
import { Globals } from '../../../shell/startup/globals';

const DEFERRAL_DAYS = 30;

/** Whole calendar days from the stored local date-time to today; NaN when it cannot be read. */
function calendarDaysSince(stored: string, now: Date): number {
  const then = parseISO(stored);
  if (!isValid(then)) return NaN;
  // Midnight to midnight across a daylight-saving change can be 719 hours, and 719 / 24 = 29.96
  // must round to 30.
  return Math.round(differenceInHours(startOfDay(now), startOfDay(then)) / 24);
}

/** The store version to offer after sign-in, or undefined when none is due. */
export async function storeVersionToOffer(now: Date = new Date()): Promise<string | undefined> {
  const upgrader = Globals.upgrader;
  if (!upgrader.isUpdateAvailable()) return undefined;
  const { storeVersion } = upgrader.info();
  if (!storeVersion || !hasStoreListing()) return undefined;
  const deferred = await LocalStorageAdapter.retrieveStoreVersion();
  if (deferred === '' || deferred !== storeVersion) return storeVersion;
  const date = await LocalStorageAdapter.retrieveVersionDiscoveryDate();
  if (date === '') return storeVersion;
  // Day 30 offers, day 29 does not. NaN fails this comparison, so a deferral with an unreadable
  // date keeps the prompt away.
  return calendarDaysSince(date, now) >= DEFERRAL_DAYS ? storeVersion : undefined;
}

export async function showStoreVersionPromptIfDue(): Promise<void> {
  const version = await storeVersionToOffer();
  if (!version) return;
  const url = Globals.upgrader.info().storeListingUrl ?? '';
  const handle = Globals.navigator.showDialog(
    () => (
      <TarvoDialog
        text={`Version ${version} is now available for this app. Would you like to update now?`}
        primaryAction={<UpdateNowButton storeListingUrl={url} label="Update Now" />}
        secondaryAction={<DoLaterButton storeVersion={version} />}
      />
    ),
    { barrierDismissible: true, canPop: true, name: 'store version prompt' },
  );
  await handle.closed;
}
