import { useEffect } from 'react';
import type { RouteArgs } from '../../shell/navigator/navigator';
import { useStackEntry } from '../../shell/navigator/navigator-host';
import { showTarvoDialog } from './show-tarvo-dialog';

/** How long after the page opens the success dialog handed over by the previous flow waits. */
export const SUCCESS_DIALOG_DELAY_MS = 1000;

/**
 * The success dialog handed over as route arguments ({"success": true, "message": text}), a second
 * after the page opened. Returns the cancel, for a page that closes before then.
 */
export function showSuccessMessage(args: RouteArgs): () => void {
  if (args?.success !== true) return () => {};
  const message = typeof args.message === 'string' ? args.message : '';
  const timer = setTimeout(() => {
    showTarvoDialog({ text: message, textHeight: 105 }, { barrierDismissible: true });
  }, SUCCESS_DIALOG_DELAY_MS);
  return () => clearTimeout(timer);
}

/** Shows the page's handed-over success message once, when the page opens. */
export function useSuccessMessageLauncher(): void {
  const entry = useStackEntry();
  useEffect(() => showSuccessMessage(entry?.args), [entry]);
}
