import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import { focusTarget, pageHeading, restoreFocus, tabbables } from '../../shell/navigator/focus';
import { useStackEntry } from '../../shell/navigator/navigator-host';
import { Globals } from '../../shell/startup/globals';

/** Marks the part of a panel's content that tells its outcome; the panel is described by it. */
export const PANEL_DESCRIPTION_ATTR = 'data-panel-description';

function isShown(el: HTMLElement): boolean {
  return !el.closest('[hidden]');
}

/**
 * A panel drawn inside its page that is modal while open (the page under it is the caller's to make
 * inert, and Tab the caller's to keep inside with `trapTab`): it is named by its heading, its heading
 * (or first control) takes the focus, the back (Escape) runs `close`, and when it closes the focus
 * goes back to where it was when it opened, else to the page's heading. Only the panel on the
 * visible page moves the focus.
 */
export function useModalPanel<T extends HTMLElement>(open: boolean, close: () => void) {
  const panel = useRef<T>(null);
  const opener = useRef<Element | null>(null);
  const labelId = useId();
  const descriptionId = useId();
  const wasOpen = useRef(false);
  // Read before the page under the panel turns inert and drops its focus.
  if (open && !wasOpen.current) opener.current = document.activeElement;
  wasOpen.current = open;

  const entry = useStackEntry();
  useEffect(() => {
    if (!open || !entry || !Globals.isSet('navigator')) return;
    return Globals.navigator.setWillPop(entry.key, () => {
      close();
      return false;
    });
  }, [open, entry, close]);

  // A panel that goes while open (its view removed) gives the focus back as a closing one does.
  useLayoutEffect(() => {
    const el = panel.current;
    return () => {
      if (!el || !el.contains(document.activeElement)) return;
      const host = el.parentElement;
      if (host && !restoreFocus(host, opener.current)) {
        const heading = pageHeading(host);
        if (heading) focusTarget(heading);
      }
    };
  }, []);

  const lastOpen = useRef(false);
  useEffect(() => {
    const el = panel.current;
    const was = lastOpen.current;
    lastOpen.current = open;
    if (!el || !isShown(el) || open === was) return;
    if (!open) {
      const host = el.parentElement!;
      const back = opener.current;
      opener.current = null;
      if (!restoreFocus(host, back) && !host.contains(document.activeElement)) {
        const heading = pageHeading(host);
        if (heading) focusTarget(heading);
      }
      return;
    }
    // The content may come a moment after the panel opens.
    const frame = requestAnimationFrame(() => {
      const heading = pageHeading(el);
      const description = el.querySelector(`[${PANEL_DESCRIPTION_ATTR}]`);
      if (heading) {
        heading.id ||= labelId;
        el.setAttribute('aria-labelledby', heading.id);
      }
      if (description) {
        description.id ||= descriptionId;
        el.setAttribute('aria-describedby', description.id);
      }
      const target = heading ?? tabbables(el)[0] ?? el;
      if (!el.contains(document.activeElement) || document.activeElement === el) focusTarget(target);
    });
    return () => cancelAnimationFrame(frame);
  }, [open, labelId, descriptionId]);

  return panel;
}
