import { format, startOfDay } from 'date-fns';
import type { ReactNode } from 'react';
import { safeLaunchAsync } from '../data/helpers/safe-launch';
import { LocalStorageAdapter } from '../data/storage/local-storage-adapter';
import { DialogButton, UnderlinedButton } from '../ui/buttons';
import { useDialogHandle } from '../ui/dialog';
import { Globals } from '../shell/startup/globals';
import { AppUtils } from '../shell/utils/app-utils';
import { detach } from '../shell/monitoring/detach';

/** The result an update dialog closes with after "Update Now" / "Update". */
import { UPDATE_NOW } from './update-result';

export { UPDATE_NOW };

/** Store listings open only over https or a store's own scheme. */
export function isStoreListingAddress(url: string): boolean {
  return /^(https:|market:|itms-apps:|itms-appss:)/i.test(url.trim());
}

/**
 * Forgets any deferral and opens the store listing, when the listing can be opened. Without an
 * address the phone's store plugin opens the app's page.
 */
export async function updateNow(storeListingUrl: string): Promise<void> {
  if (storeListingUrl === '' && Globals.upgrader.canOpenStoreListing()) {
    await forgetDeferral();
    await safeLaunchAsync('upgrader.openStoreListing', () => Globals.upgrader.openStoreListing());
    return;
  }
  if (!isStoreListingAddress(storeListingUrl)) return;
  const canLaunch = await safeLaunchAsync('Launch URL or phone', () => Globals.canLaunch(storeListingUrl), {
    catchAction: () => false,
  });
  if (!canLaunch) return;
  await forgetDeferral();
  await safeLaunchAsync('Launch URL or phone', () =>
    Globals.launch(storeListingUrl, AppUtils.isAndroid ? 'externalApplication' : 'platformDefault'),
  );
}

async function forgetDeferral(): Promise<void> {
  await LocalStorageAdapter.updateVersionDiscoveryDate('');
  await LocalStorageAdapter.updateStoreVersion('');
}

/** Remembers the offered version and today's local midnight, in the form the prompt reads back. */
export async function doLater(storeVersion: string, now: Date = new Date()): Promise<void> {
  await LocalStorageAdapter.updateVersionDiscoveryDate(format(startOfDay(now), 'yyyy-MM-dd HH:mm:ss.SSS'));
  await LocalStorageAdapter.updateStoreVersion(storeVersion);
}

export function UpdateNowButton({
  storeListingUrl,
  label,
}: {
  storeListingUrl: string;
  label: string;
}): ReactNode {
  const handle = useDialogHandle();
  const close = () => handle?.close(UPDATE_NOW);
  return <DialogButton text={label} onPressed={() => detach(updateNow(storeListingUrl).finally(close))} />;
}

export function DoLaterButton({ storeVersion }: { storeVersion: string }): ReactNode {
  const handle = useDialogHandle();
  const close = () => handle?.close();
  return (
    <UnderlinedButton
      text="I'll do this later"
      onPressed={() => detach(doLater(storeVersion).finally(close))}
    />
  );
}
