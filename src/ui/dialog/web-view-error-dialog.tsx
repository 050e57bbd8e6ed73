/*
 * Shows that a web page failed to load, as a TarvoDialog whose "Ok" is replaced by "Dismiss". It
 * opens on the global navigator directly, because the button needs the handle of the dialog it is
 * drawn in and must run the caller's callback as well.
 */
import { PrimaryButton } from '../buttons/primary-button';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import type { ShowDialogOptions } from './show-tarvo-dialog';
import { TarvoDialog } from './tarvo-dialog';
import { useDialogHandle } from './use-dialog-handle';

export const WEB_VIEW_ERROR_TEXT =
  'There appears to be a problem with loading \nthis page. Please try again.';

/** The dialog shown when an in-app web page cannot be loaded; "Dismiss" runs the callback, then closes. */
export function WebViewErrorDialog({ onDismiss }: { onDismiss: () => void }) {
  const handle = useDialogHandle();
  return (
    <TarvoDialog
      text={WEB_VIEW_ERROR_TEXT}
      primaryAction={
        <PrimaryButton
          text="Dismiss"
          onPressed={() => {
            // The callback comes first, so it still finds the dialog open. A tap on the barrier
            // does not pass through here and leaves the callback unrun.
            onDismiss();
            handle?.close();
          }}
        />
      }
    />
  );
}

export function showWebViewErrorDialog(onDismiss: () => void, options: ShowDialogOptions = {}): DialogHandle {
  return Globals.navigator.showDialog(() => <WebViewErrorDialog onDismiss={onDismiss} />, {
    barrierDismissible: options.barrierDismissible ?? true,
    name: options.name ?? 'WebViewErrorDialog',
  });
}
