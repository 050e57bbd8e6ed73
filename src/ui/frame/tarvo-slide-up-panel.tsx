import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useId, useRef, type ReactNode } from 'react';
import type { SlideUpPanelService } from '../../data/session/slide-up-panel-service';
import { focusTarget, pageHeading, restoreFocus, tabbables, trapTab } from '../../shell/navigator/focus';
import { useStackEntry } from '../../shell/navigator/navigator-host';
import { Globals } from '../../shell/startup/globals';
import { UiHelper } from './ui-helper';
import { usePanelDrag } from './use-panel-drag';
import './frame.css';
import { detach } from '../../shell/monitoring/detach';

/** Marks the part of a panel's content that tells its outcome; the panel is described by it. */
export const PANEL_DESCRIPTION_ATTR = 'data-panel-description';

function isShown(el: HTMLElement): boolean {
  return !el.closest('[hidden]');
}

/**
 * While open the panel is a modal dialog named by its heading: the page under it is inert, the
 * heading takes the focus (so a result is read out), Tab stays inside, and the focus goes back to
 * where it was when it closes. The back (Escape) closes it, as a tap on the backdrop does.
 */
function usePanelFocus(open: boolean, close: () => void) {
  const panel = useRef<HTMLElement>(null);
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

/** Hosts the app-wide slide-up panel over a framed page. */
export const TarvoSlideUpPanel = observer(function TarvoSlideUpPanel({
  service,
  children,
}: {
  service: SlideUpPanelService;
  children: ReactNode;
}) {
  const controller = service.panelController;
  const open = controller.isOpen;
  const height = UiHelper.screenHeight(service.panelHeight);
  const close = useCallback(() => detach(controller.close()), [controller]);
  const { drag, dragging, gripHandlers } = usePanelDrag(height, close);
  const panel = usePanelFocus(open, close);

  return (
    <div className="slide-panel-host">
      <div className="slide-panel-under" inert={open}>
        {children}
      </div>
      {open && <div className="slide-panel-backdrop" data-testid="panel-backdrop" onClick={close} />}
      <section
        ref={panel}
        className="slide-panel"
        role={open ? 'dialog' : undefined}
        aria-modal={open ? true : undefined}
        aria-hidden={!open}
        inert={!open}
        data-open={open}
        style={{
          height,
          transform: open ? `translateY(${drag}px)` : 'translateY(100%)',
          transition: dragging ? 'none' : undefined,
        }}
        onKeyDown={(e) => trapTab(e, e.currentTarget)}
      >
        <div
          className="slide-panel-grip"
          aria-hidden="true"
          style={{ height: Math.max(service.top, 24) }}
          {...gripHandlers}
        />
        <div className="slide-panel-page" style={{ paddingTop: service.top }}>
          {service.panelWidget}
        </div>
      </section>
    </div>
  );
});
