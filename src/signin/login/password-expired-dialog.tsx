/*
 * Shows the dialog that tells a cardholder the password has expired, with one button that runs the
 * caller's change steps and one that closes it. The change button does not close the dialog: the
 * caller gets the handle back and closes it once its steps have succeeded.
 */
import { useState } from 'react';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { DialogButton } from '../../ui/buttons/dialog-button';
import { UnderlinedButton } from '../../ui/buttons/underlined-button';
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';
import { useDialogHandle } from '../../ui/dialog/use-dialog-handle';
import { detach } from '../../shell/monitoring/detach';

export const PASSWORD_EXPIRED_TEXT =
  'Your current password is expired. Please change your password and try again.';

/** One run of the change at a time: the steps are strictly sequential. */
function ChangePasswordButton({ onPressed }: { onPressed: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  const press = () => {
    setBusy(true);
    // `finally` gives the button its handler back after success and failure alike; without it one
    // failed run would leave the button dead while the dialog is still open.
    detach(onPressed().finally(() => setBusy(false)));
  };
  return <DialogButton text="Change Password" onPressed={busy ? undefined : press} />;
}

function CloseButton() {
  const handle = useDialogHandle();
  return <UnderlinedButton text="Close" onPressed={() => handle?.close()} />;
}

/** The dismissible dialog of a cardholder whose password has expired. */
export function showPasswordExpiredDialog(onChangePassword: () => Promise<void>): DialogHandle {
  return showTarvoDialog(
    {
      text: PASSWORD_EXPIRED_TEXT,
      primaryAction: <ChangePasswordButton onPressed={onChangePassword} />,
      secondaryAction: <CloseButton />,
    },
    { barrierDismissible: true, name: 'passwordExpired' },
  );
}
