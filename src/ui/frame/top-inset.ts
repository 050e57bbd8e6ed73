import { useLayoutEffect, type RefObject } from 'react';

/** The variable that moves the pages and dialogs down under a bar at the top, so it covers none of them. */
export const FLASH_INSET_VAR = '--flash-inset';

/** What each bar at the top reaches down to, per app root: the lowest one sets the inset. */
const reaches = new WeakMap<HTMLElement, Map<object, number>>();

function publish(root: HTMLElement): void {
  const all = [...(reaches.get(root)?.values() ?? [])];
  if (all.length === 0) root.style.removeProperty(FLASH_INSET_VAR);
  else root.style.setProperty(FLASH_INSET_VAR, `${Math.max(...all)}px`);
}

/**
 * Publishes how far down the bar reaches, on the app's root, for as long as it is drawn; with two
 * bars at once (a driver flash and a top flash) the lower one counts.
 */
export function useTopInset(bar: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = bar.current;
    const root = el?.closest<HTMLElement>('.tarvo-app');
    if (!el || !root) return;
    const token = {};
    let own = reaches.get(root);
    if (!own) reaches.set(root, (own = new Map()));
    const map = own;
    // A slide-in moves the box; its end place is its offset plus its height.
    const update = () => {
      map.set(token, el.offsetTop + el.offsetHeight);
      publish(root);
    };
    update();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      map.delete(token);
      publish(root);
    };
  }, [bar]);
}
