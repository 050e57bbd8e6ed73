/*
 * Asks the manager to confirm a log-out, and runs the controller's logout only from the confirming
 * button. The caller gets a promise that settles when the dialog closes.
 */
import type { DialogHandle } from '../../shell/navigator/navigator';
import { detach } from '../../shell/monitoring/detach';
import { CancelButton, DialogButton } from '../../ui/buttons';
import { showTarvoDialog, useDialogHandle } from '../../ui/dialog';
import type { DashboardController } from './dashboard-controller';

export const LOGOUT_QUESTION = 'Are you sure you want to log out of your account?';

function LogOutButton({ controller }: { controller: DashboardController }) {
  const handle = useDialogHandle();
  return (
    <DialogButton
      text="Log Out"
      onPressed={() => {
        // The dialog closes before the log-out starts, and the log-out is detached, so the button
        // does not wait for it.
        handle?.close();
        detach(controller.logout(), 'dashboard log-out');
      }}
    />
  );
}

function CancelLogOut() {
  const handle = useDialogHandle();
  return <CancelButton text="Cancel" onPressed={() => handle?.close()} />;
}

/** The log-out confirmation of the dashboard and of the map's drawer on the dashboard. */
export function showLogoutAlertDialog(controller: DashboardController): Promise<unknown> {
  const handle: DialogHandle = showTarvoDialog(
    {
      text: LOGOUT_QUESTION,
      textHeight: 105,
      primaryAction: <LogOutButton controller={controller} />,
      secondaryAction: <CancelLogOut />,
    },
    { barrierDismissible: true, name: 'LogoutAlertDialog' },
  );
  // This settles after either button, so it does not by itself tell whether the manager logged
  // out.
  return handle.closed;
}
