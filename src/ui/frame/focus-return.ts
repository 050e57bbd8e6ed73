import { useLayoutEffect, type RefObject } from 'react';
import { focusDialog, focusTarget, pageHeading, restoreFocus, tabbables } from '../../shell/navigator/focus';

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

/**
 * Puts the focus on the layer on top of the navigator's stack, for when the control that held it
 * went: a dialog's first action, else the page's heading.
 */
function focusTopLayer(): void {
  const layers = [...document.querySelectorAll<HTMLElement>('.nav-page, .nav-dialog-layer')].filter(
    (layer) => !layer.hidden && !layer.inert,
  );
  const top = layers.at(-1);
  if (!top) return;
  if (top.classList.contains('nav-dialog-layer')) focusDialog(top);
  else focusTarget(pageHeading(top) ?? tabbables(top)[0] ?? top);
}
