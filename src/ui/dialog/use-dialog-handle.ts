import type { DialogHandle } from '../../shell/navigator/navigator';
import { useStackEntry } from '../../shell/navigator/navigator-host';

/** The handle of the dialog a view is drawn in; undefined outside a dialog. */
export function useDialogHandle(): DialogHandle | undefined {
  const entry = useStackEntry();
  return entry?.kind === 'dialog' ? entry.handle : undefined;
}
