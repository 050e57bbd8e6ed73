import { useEffect } from 'react';
import type { Navigator, WillPop } from './navigator';
import { useStackEntry } from './navigator-host';

/** Lets the page veto the system back while it is mounted. */
export function useBackGuard(navigator: Navigator, willPop: WillPop | undefined): void {
  const entry = useStackEntry();
  useEffect(() => {
    if (!entry || !willPop) return;
    return navigator.setWillPop(entry.key, willPop);
  }, [navigator, entry, willPop]);
}
