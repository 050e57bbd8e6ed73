/*
 * Builds the update prompt and returns its handle, through which SplashSteps learns how the dialog
 * closed. The optional flag picks the wording, the button label, the second button and the
 * dialog's name together, so the two variants cannot mix.
 */
import type { ReactNode } from 'react';
import type { DialogHandle } from '../shell/navigator/navigator';
import { UnderlinedButton } from '../ui/buttons';
import { showTarvoDialog, useDialogHandle } from '../ui/dialog';
import { BrevikUtils } from '../ui/theme';
import { APP_NAMES, FlavorConfig } from '../shell/flavor/flavor-config';
import { UpdateNowButton } from './update-buttons';

export const OPTIONAL_UPDATE_TEXT =
  'It looks like you have an outdated version (%1$) of %2$. Would you like to update to the newest version (%3$)?';
export const FORCED_UPDATE_TEXT =
  'It looks like you have an outdated version (%1$) of %2$. For your security, please update to the most recent version (%3$).';

/**
 * Closes without UPDATE_NOW, which is what lets SplashSteps lead on to the survey or the welcome
 * screen.
 */
function DoThisLaterButton(): ReactNode {
  const handle = useDialogHandle();
  return <UnderlinedButton text="I'll Do This Later" onPressed={() => handle?.close()} />;
}

/**
 * storeListingUrl may be empty: updateNow then turns to the phone's store plugin, if that can open
 * the listing.
 */
export interface UpdateDialogOptions {
  optional: boolean;
  installedVersion: string;
  storeVersion: string;
  storeListingUrl: string;
}

/** The optional or forced update dialog; the barrier does not close it, the system back does. */
export function showUpdateDialog(options: UpdateDialogOptions): DialogHandle {
  const { optional } = options;
  const appName = APP_NAMES[FlavorConfig.name ?? 'brevik'];
  // The values stand in the order of the placeholders %1$ to %3$: installed version, app name,
  // store version. Both texts share this list, so they must keep the same numbering.
  const text = BrevikUtils.interpolate(optional ? OPTIONAL_UPDATE_TEXT : FORCED_UPDATE_TEXT, [
    options.installedVersion,
    appName,
    options.storeVersion,
  ]);
  return showTarvoDialog(
    {
      text: <span>{text}</span>,
      primaryAction: (
        <UpdateNowButton
          storeListingUrl={options.storeListingUrl}
          label={optional ? 'Update Now' : 'Update'}
        />
      ),
      secondaryAction: optional ? <DoThisLaterButton /> : <div />,
      compact: true,
      canPop: true,
      textHeight: 105,
      canShow3CTAButtons: false,
    },
    { barrierDismissible: false, name: optional ? 'optionalUpdate' : 'forcedUpdate' },
  );
}
