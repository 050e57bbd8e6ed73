import { useLayoutEffect, type RefObject } from 'react';
import { tabbables } from '../../shell/navigator/focus';

/**
 * A box that scrolls takes the keyboard focus itself while nothing inside it can: without a focused
 * element in it, the arrow keys cannot scroll it.
 */
export function useScrollRegionFocus(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const needs = el.scrollHeight > el.clientHeight + 1 && tabbables(el).length === 0;
      if (needs && el.getAttribute('tabindex') !== '0') el.setAttribute('tabindex', '0');
      else if (!needs && el.getAttribute('tabindex') === '0') el.removeAttribute('tabindex');
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const resized = new ResizeObserver(update);
    resized.observe(el);
    for (const child of el.children) resized.observe(child);
    const changed = new MutationObserver(update);
    changed.observe(el, { childList: true, subtree: true });
    return () => {
      resized.disconnect();
      changed.disconnect();
    };
  }, [ref]);
}
