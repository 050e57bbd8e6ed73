import '../fleet-manager-kit.css';
import type { DialogHandle, Navigator } from '../../../shell/navigator/navigator';
import { Globals } from '../../../shell/startup/globals';
import { PrimaryButton } from '../../buttons';
import { TarvoDialog, useDialogHandle } from '../../dialog';

export const CONNECTIVITY_ERROR_TEXT =
  'There appears to be a problem with loading this page. Please try again.';

/** The page-load error dialog of the fleet-manager web pages: "Dismiss" closes it, then runs the callback. */
export function ConnectivityErrorDialog({ callback }: { callback?: () => void }) {
  const handle = useDialogHandle();
  return (
    <TarvoDialog
      text={CONNECTIVITY_ERROR_TEXT}
      primaryAction={
        <PrimaryButton
          text="Dismiss"
          onPressed={() => {
            handle?.close();
            callback?.();
          }}
        />
      }
    />
  );
}

/** Shows the dialog as a modal; its callers keep the barrier from dismissing it. */
ConnectivityErrorDialog.show = function show(
  callback?: () => void,
  {
    barrierDismissible = false,
    navigator = Globals.navigator,
  }: { barrierDismissible?: boolean; navigator?: Navigator } = {},
): DialogHandle {
  return navigator.showDialog(() => <ConnectivityErrorDialog callback={callback} />, {
    name: 'ConnectivityErrorDialog',
    barrierDismissible,
  });
};
