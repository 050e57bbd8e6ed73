import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent } from 'react';
import { restoreFocus } from '../../shell/navigator/focus';
import type { SiteLocatorController } from '../controllers/site-locator-controller';
import { SiteInfoPanelContent } from './site-info-panel-content';

/** Past this share of the way up, a let-go panel opens fully; below it, it settles at its lowest. */
const OPEN_AT = 0.6;
const DRAG_SLOP = 6;

/**
 * The site-information panel: it rests at the controller's collapsed height and is dragged up to full
 * view; every position it passes is reported to the controller.
 */
export const SiteInfoSlidingPanel = observer(function SiteInfoSlidingPanel({
  controller,
  screenHeight,
}: {
  controller: SiteLocatorController;
  screenHeight: number;
}) {
  const panel = controller.panel.siteInfoPanelController;
  const drag = useRef<{ startY: number; startPosition: number; moving: boolean } | undefined>(undefined);
  const heading = useRef<HTMLHeadingElement>(null);
  const min = controller.panel.infoPanelHeight;
  const max = controller.panel.panelMaxHeight({ screenHeight });
  const shown = controller.panel.isInfoPanelShown();
  const height = min + (max - min) * panel.position;

  useEffect(() => {
    panel.isAttached = true;
    return () => {
      panel.isAttached = false;
    };
  }, [panel]);

  // Read while rendering, before the heading takes the focus.
  const opener = useRef<Element | null>(null);
  const wasShown = useRef(false);
  if (shown && !wasShown.current) opener.current = document.activeElement;
  wasShown.current = shown;

  // "Details" opens the panel at full view without marking it open, so follow what is drawn.
  const site = controller.panel.selectedLocation;
  useEffect(() => {
    if (shown) {
      heading.current?.focus({ preventScroll: true });
      return;
    }
    const back = opener.current;
    opener.current = null;
    // Only focus the panel took with it: a control chosen meanwhile keeps it.
    const active = document.activeElement;
    if (active === null || active === document.body) restoreFocus(document.body, back);
  }, [shown, site]);

  if (!shown) return null;

  const moveTo = (position: number) => {
    panel.animatePanelToPosition(position);
    controller.panel.onPanelSlideEventHandler(panel.position);
  };
  const handlers = {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      // In full view the content scrolls; only the grip drags the panel.
      const grip = (e.target as Element).closest?.('[data-panel-grip]');
      if (panel.position >= 1 && !grip) return;
      drag.current = { startY: e.clientY, startPosition: panel.position, moving: false };
      // Captured at once, the drag follows a pointer that leaves the panel; a control keeps its tap.
      if (!(e.target as Element).closest?.('button, a, input'))
        e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      const d = drag.current;
      if (!d || max <= min) return;
      // A tap stays a tap: the drag starts once the pointer has moved.
      if (!d.moving) {
        if (Math.abs(d.startY - e.clientY) < DRAG_SLOP) return;
        d.moving = true;
      }
      moveTo(d.startPosition + (d.startY - e.clientY) / (max - min));
    },
    onPointerUp() {
      const d = drag.current;
      drag.current = undefined;
      if (!d?.moving) return;
      // Closed by this drag: it goes from the screen now that the finger has let go.
      if (!controller.panel.isInfoPanelOpen && !controller.panel.isInfoPanelFullView) {
        panel.close();
        return;
      }
      moveTo(panel.position > OPEN_AT ? 1 : 0);
    },
    onPointerCancel() {
      drag.current = undefined;
    },
  };

  return (
    <section
      className={`site-info-panel${panel.position >= 1 ? ' site-info-panel--full' : ''}`}
      aria-label="Site information"
      style={{ height }}
      {...handlers}
    >
      <SiteInfoPanelContent controller={controller} headingRef={heading} />
    </section>
  );
});
