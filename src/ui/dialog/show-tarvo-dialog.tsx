import type { DialogHandle } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import { TarvoDialog, type TarvoDialogProps } from './tarvo-dialog';

export interface ShowDialogOptions {
  /** A tap on the barrier closes the dialog (only while `canPop` allows it). */
  barrierDismissible?: boolean;
  name?: string;
}

/**
 * Opens a TarvoDialog on the root navigator. `canPop` false makes the system back and the barrier
 * both ask the same guard, so only the dialog's buttons close it.
 */
export function showTarvoDialog<T = unknown>(
  props: TarvoDialogProps,
  options: ShowDialogOptions = {},
): DialogHandle<T> {
  const canPop = props.canPop ?? true;
  return Globals.navigator.showDialog<T>(() => <TarvoDialog {...props} />, {
    canPop,
    barrierDismissible: canPop && (options.barrierDismissible ?? true),
    name: options.name ?? 'TarvoDialog',
  });
}
