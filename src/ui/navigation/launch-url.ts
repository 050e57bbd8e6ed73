import { safeLaunchAsync } from '../../data/helpers/safe-launch';
import type { LaunchMode } from '../../platform/ports';
import { Globals } from '../../shell/startup/globals';
import { AdminFlashBar } from '../fleet-manager-kit/flash/admin-flash-bar';

const LABEL = 'Launch URL or phone';

/** `AdminUtils.launchURL`: opens the address when the platform can; otherwise shows the failure text as a top flash. */
export async function launchURL(
  url: string,
  failureText: string,
  { mode = 'platformDefault' }: { mode?: LaunchMode } = {},
): Promise<void> {
  const canLaunch = await safeLaunchAsync(LABEL, () => Globals.canLaunch(url), {
    catchAction: () => false,
  });
  if (canLaunch) await safeLaunchAsync(LABEL, () => Globals.launch(url, mode));
  else AdminFlashBar.showTopFlash(failureText);
}
