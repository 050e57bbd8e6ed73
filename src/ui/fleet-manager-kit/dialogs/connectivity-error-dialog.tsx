import '../fleet-manager-kit.css';
import type { DialogHandle, Navigator } from '../../../shell/navigator/navigator';
import { Globals } from '../../../shell/startup/globals';
import { TarvoDialog } from '../stand-ins/dialog';

export const CONNECTIVITY_ERROR_TEXT =
  'There appears to be a problem with loading this page. Please try again.';

/** The page-load error dialog of the fleet-manager web pages: "Dismiss" closes it, then runs the callback. */
export function ConnectivityErrorDialog({
  handle,
  callback,
}: {
  handle: DialogHandle;
  callback?: () => void;
}) {
  return (
    <TarvoDialog
      text={CONNECTIVITY_ERROR_TEXT}
      primaryAction={
        <button
          type="button"
          className="fm-raised-button"
          onClick={() => {
            handle.close();
            callback?.();
          }}
        >
          Dismiss
        </button>
      }
    />
  );
}

/** Shows the dialog as a modal; the callers keep the barrier from dismissing it. */
ConnectivityErrorDialog.show = function show(
  callback?: () => void,
  {
    barrierDismissible = false,
    navigator = Globals.navigator,
  }: { barrierDismissible?: boolean; navigator?: Navigator } = {},
): DialogHandle {
  return navigator.showDialog((handle) => <ConnectivityErrorDialog handle={handle} callback={callback} />, {
    name: 'connectivity error dialog',
    barrierDismissible,
  });
};
