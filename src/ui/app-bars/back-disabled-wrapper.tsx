import { useCallback, type ReactNode } from 'react';
import type { BackSource } from '../../platform/ports';
import { useBackGuard, useStackEntry } from '../../shell/navigator/navigator-host';
import { Globals } from '../../shell/startup/globals';
import { backControlOf } from './back-control';

/**
 * Refuses the system back for the page it is in; buttons that pop routes themselves still work. The
 * keyboard's Escape presses the page's back control, as a keyboard user expects of a page with one.
 */
export function BackDisabledWrapper({
  children,
  enabled = true,
}: {
  children: ReactNode;
  enabled?: boolean;
}) {
  const entry = useStackEntry();
  const refuse = useCallback(
    (source: BackSource) => {
      if (source === 'key' && entry) backControlOf(entry.key)?.();
      return false;
    },
    [entry],
  );
  useBackGuard(Globals.navigator, enabled ? refuse : undefined);
  return <>{children}</>;
}
