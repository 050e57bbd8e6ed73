import { DialogButton } from '../buttons/dialog-button';
import { useDialogHandle } from './use-dialog-handle';

/** "Ok": closes the dialog it is in, with no result. */
export function DefaultDialogCloseButton() {
  const handle = useDialogHandle();
  return <DialogButton text="Ok" onPressed={() => handle?.close()} />;
}
