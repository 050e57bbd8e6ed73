/*
 * Asks before logging out: the caller's logOut runs only from the primary button, and the returned
 * handle lets the caller close the dialog as well.
 */
import { DialogButton } from '../../ui/buttons/dialog-button';
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';
import { detach } from '../../shell/monitoring/detach';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { LOGOUT_CONFIRM_TEXT } from '../site-info/site-locator-menu-actions';

/** "Log Out" ends the session; "Cancel" only closes. */
export function showLogoutConfirmation(logOut: () => Promise<void>): DialogHandle {
  const handle: DialogHandle = showTarvoDialog(
    {
      text: LOGOUT_CONFIRM_TEXT,
      primaryAction: (
        <DialogButton
          text="Log Out"
          onPressed={() => {
            // Closed before logOut starts, so the dialog does not stay up while that promise is
            // pending.
            handle.close();
            detach(logOut(), 'log out from the locator');
          }}
        />
      ),
      rightText: 'Cancel',
      onRightPressed: () => handle.close(),
    },
    { name: 'LogoutAlertDialog' },
  );
  return handle;
}
