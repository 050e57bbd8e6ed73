import { useEffect, useRef } from 'react';
import { useStackEntry } from '../../shell/navigator/navigator-host';

/** The back control of each page (its "Back" button), by stack entry. */
const controls = new Map<string, () => void>();

/** Makes `action` the back control of the page the caller is drawn in, while it is mounted. */
export function useBackControl(action: () => void): void {
  const entry = useStackEntry();
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (!entry) return;
    const press = () => latest.current();
    controls.set(entry.key, press);
    return () => {
      if (controls.get(entry.key) === press) controls.delete(entry.key);
    };
  }, [entry]);
}

/** The page's back control, when it has one. */
export function backControlOf(entryKey: string): (() => void) | undefined {
  return controls.get(entryKey);
}
