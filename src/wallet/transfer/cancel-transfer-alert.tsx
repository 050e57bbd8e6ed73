import { NavTo } from '../../ui/navigation/nav-to';
import { DialogButton, UnderlinedButton } from '../../ui/buttons';
import { showTarvoDialog, useDialogHandle } from '../../ui/dialog';
import { detach } from '../../shell/monitoring/detach';

export const CANCEL_TRANSFER_TEXT =
  'By cancelling, any progress will be lost.\nAre you sure you want to cancel this transfer?';

/** Ends the flow: only the transfer menu stays. */
export function CancelTransferAlertYesButton() {
  return (
    <DialogButton text="Yes, Cancel Transfer" onPressed={() => detach(NavTo.offAllNamed('/transfer'))} />
  );
}

export function CancelTransferAlertNoButton() {
  const handle = useDialogHandle();
  return <UnderlinedButton text="No, Continue With Transfer" onPressed={() => handle?.close()} />;
}

/** Asks before a Review & Confirm page drops the flow; the back key closes it. */
export function showCancelTransferAlert() {
  return showTarvoDialog(
    {
      text: CANCEL_TRANSFER_TEXT,
      textHeight: 105,
      primaryAction: <CancelTransferAlertYesButton />,
      secondaryAction: <CancelTransferAlertNoButton />,
    },
    { name: 'CancelTransferAlert' },
  );
}
