import type { ReactNode } from 'react';
import { useBackGuard } from '../../shell/navigator/navigator-host';
import { Globals } from '../../shell/startup/globals';

const refuse = () => false;

/** Refuses the system back for the page it is in; buttons that pop routes themselves still work. */
export function BackDisabledWrapper({
  children,
  enabled = true,
}: {
  children: ReactNode;
  enabled?: boolean;
}) {
  useBackGuard(Globals.navigator, enabled ? refuse : undefined);
  return <>{children}</>;
}
