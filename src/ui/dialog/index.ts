// Stand-in until the UI kit's standard dialog lands: the same props and entry points, a plain look.
import { createElement, type ReactNode } from 'react';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { useStackEntry } from '../../shell/navigator/navigator-host';
import { Globals } from '../../shell/startup/globals';
import { DialogButton } from '../buttons';

export interface TarvoDialogProps {
  text: ReactNode;
  primaryAction?: ReactNode;
  secondaryAction?: ReactNode;
  extraContent?: ReactNode;
  compact?: boolean;
  canPop?: boolean;
  textHeight?: number;
  canShow3CTAButtons?: boolean;
}

/** The handle of the dialog a view is drawn in; undefined outside a dialog. */
export function useDialogHandle(): DialogHandle | undefined {
  const entry = useStackEntry();
  return entry?.kind === 'dialog' ? entry.handle : undefined;
}

export function DefaultDialogCloseButton() {
  const handle = useDialogHandle();
  return createElement(DialogButton, { text: 'Ok', onPressed: () => handle?.close() });
}

export function TarvoDialog({ text, primaryAction, secondaryAction, extraContent }: TarvoDialogProps) {
  return createElement(
    'div',
    { role: 'dialog', 'aria-modal': true },
    createElement('p', { style: { whiteSpace: 'pre-line' } }, text),
    extraContent,
    primaryAction ?? createElement(DefaultDialogCloseButton),
    secondaryAction,
  );
}

export function showTarvoDialog<T = unknown>(
  props: TarvoDialogProps,
  options: { barrierDismissible?: boolean; name?: string } = {},
): DialogHandle<T> {
  const canPop = props.canPop ?? true;
  return Globals.navigator.showDialog<T>(() => createElement(TarvoDialog, props), {
    canPop,
    barrierDismissible: canPop && (options.barrierDismissible ?? true),
    name: options.name ?? 'TarvoDialog',
  });
}
