import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

/** Focus rules of the layers the navigator draws: where focus lands, and how Tab stays in a modal layer. */

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** Marks the part of a dialog whose first control takes the focus when it opens (its actions). */
export const INITIAL_FOCUS_ATTR = 'data-initial-focus';

function shown(el: HTMLElement, { inertToo = false } = {}): boolean {
  if (el.closest(inertToo ? '[hidden], [aria-hidden="true"]' : '[hidden], [inert], [aria-hidden="true"]')) {
    return false;
  }
  // Without a layout engine (unit tests) nothing has boxes; a browser gives a hidden element none.
  return el.getClientRects().length > 0 || document.body.getClientRects().length === 0;
}

function isTabbable(el: HTMLElement): boolean {
  return el.matches(TABBABLE) && el.tabIndex >= 0 && !el.hasAttribute('disabled') && shown(el);
}

/** The controls Tab reaches inside a layer, in order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(isTabbable);
}

/** Focuses an element that may not be a control, without drawing a focus ring on it. */
export function focusTarget(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) {
    el.setAttribute('tabindex', '-1');
    el.classList.add('nav-focus-target');
  }
  el.focus({ preventScroll: false });
}

/** True when the focus is on a control inside the layer. */
export function holdsFocus(layer: HTMLElement): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== layer && layer.contains(active);
}

/** A dialog's first action (or first control, or the dialog itself) takes the focus. */
export function focusDialog(layer: HTMLElement): void {
  const marked = layer.querySelector<HTMLElement>(`[${INITIAL_FOCUS_ATTR}]`);
  const target =
    (marked && (isTabbable(marked) ? marked : tabbables(marked)[0])) ??
    tabbables(layer)[0] ??
    layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ??
    layer;
  focusTarget(target);
}

/**
 * The page's heading: its first h1, else its first heading of any level. `inertToo` also finds one
 * under a panel (to name the page, not to focus it).
 */
export function pageHeading(layer: HTMLElement, { inertToo = false } = {}): HTMLElement | undefined {
  const all = [...layer.querySelectorAll<HTMLElement>('h1, h2, h3, [role="heading"]')].filter((h) =>
    shown(h, { inertToo }),
  );
  return all.find((h) => h.tagName === 'H1' || h.getAttribute('aria-level') === '1') ?? all[0];
}

/** Gives focus back to an element that was focused in the layer, when it still can take it. */
export function restoreFocus(layer: HTMLElement, el: Element | null | undefined): boolean {
  if (!(el instanceof HTMLElement) || !el.isConnected || !layer.contains(el) || el === layer) return false;
  if (el.hasAttribute('disabled') || !shown(el)) return false;
  el.focus();
  return document.activeElement === el;
}

/** Keeps Tab and Shift+Tab inside a modal layer, wrapping at both ends. */
export function trapTab(event: KeyboardEvent | ReactKeyboardEvent, layer: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const items = tabbables(layer);
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && layer.contains(active) && active !== layer;
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Calls back with the layer's heading once it is drawn (a page's code may still be loading), or with
 * undefined when none comes within the wait. Returns the cancel.
 */
export function whenHeading(
  layer: HTMLElement,
  found: (heading: HTMLElement | undefined) => void,
  { waitMs = 3000, inertToo = false } = {},
): () => void {
  const now = pageHeading(layer, { inertToo });
  if (now) {
    found(now);
    return () => {};
  }
  let done = false;
  const finish = (heading: HTMLElement | undefined) => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    found(heading);
  };
  const observer = new MutationObserver(() => {
    const heading = pageHeading(layer, { inertToo });
    if (heading) finish(heading);
  });
  observer.observe(layer, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden', 'inert'],
  });
  const timer = setTimeout(() => finish(undefined), waitMs);
  return () => {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
  };
}

/**
 * Puts the focus on the layer on top of the navigator's stack, for when the control that held it
 * went: a dialog's first action, else the page's heading.
 */
export function focusTopLayer(): void {
  const layers = [...document.querySelectorAll<HTMLElement>('.nav-page, .nav-dialog-layer')].filter(
    (layer) => !layer.hidden && !layer.inert,
  );
  const top = layers.at(-1);
  if (!top) return;
  if (top.classList.contains('nav-dialog-layer')) focusDialog(top);
  else focusTarget(pageHeading(top) ?? tabbables(top)[0] ?? top);
}
