import { useLayoutEffect, type RefObject } from 'react';
import { focusTopLayer, restoreFocus } from '../../shell/navigator/focus';

/**
 * For a layer that is no dialog of the stack (a flash bar): when it goes while it holds the focus,
 * the focus goes back to the control it came from, or to the layer on top of the stack, never to
 * the page's body.
 */
export function useFocusReturn(layer: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    let cameFrom: Element | null = null;
    const onFocusIn = (e: FocusEvent) => {
      const from = e.relatedTarget;
      if (from instanceof Element && !el.contains(from)) cameFrom = from;
    };
    el.addEventListener('focusin', onFocusIn);
    return () => {
      el.removeEventListener('focusin', onFocusIn);
      // Still in the document here: the layer goes after its clean-up.
      if (!el.contains(document.activeElement)) return;
      if (!restoreFocus(document.body, cameFrom)) focusTopLayer();
    };
  }, [layer]);
}
