import { safeLaunchAsync } from '../../data/helpers/safe-launch';
import type { LaunchMode } from '../../platform/ports';
import { Globals } from '../../shell/startup/globals';
import { AdminUtils as SharedAdminUtils } from '../../shell/utils/admin-utils';
import { AdminFlashBar } from '../../ui/fleet-manager-kit/flash/admin-flash-bar';
import { InputMask } from '../../ui/forms/formatters/input-mask';

const LABEL = 'Launch URL or phone';

/** The shared digests and base64, and the fleet-manager module's address launcher. */
export const AdminUtils = {
  ...SharedAdminUtils,

  /** The SMS phone field's mask: "#" takes one digit, so a complete entry is 12 characters. */
  getMaskedTextFormatter(): InputMask {
    return new InputMask('###-###-####', '#');
  },

  /** Opens the address when the platform can; otherwise shows the failure text as a top flash. */
  async launchURL(
    url: string,
    failureText: string,
    { mode = 'platformDefault' }: { mode?: LaunchMode } = {},
  ): Promise<void> {
    const canLaunch = await safeLaunchAsync(LABEL, () => Globals.canLaunch(url), {
      catchAction: () => false,
    });
    if (canLaunch) await safeLaunchAsync(LABEL, () => Globals.launch(url, mode));
    else AdminFlashBar.showTopFlash(failureText);
  },
};
