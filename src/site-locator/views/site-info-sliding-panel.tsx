import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { restoreFocus } from '../../shell/navigator/focus';
import { useStackEntry } from '../../shell/navigator/navigator-host';
import { Globals } from '../../shell/startup/globals';
import { Icon } from '../../ui/theme/icon';
import { mdiClose } from '../../ui/theme/start-icons';
import { usePanelDragHandlers } from '../../ui/frame/drag-gesture';
import type { SiteLocatorController } from '../controllers/site-locator-controller';
import { SiteInfoPanelContent } from './site-info-panel-content';
import { OVER_MAP_ATTR } from './site-locator-map';

/** The panel slid down and its pin no longer selected: its close control, and the back while it shows. */
export function closeSiteInfoPanel(controller: SiteLocatorController): void {
  controller.panel.siteInfoPanelController.close();
  controller.panel.slideDownClosingLocationInfoPanel();
}

/** Past this share of the way up, a let-go panel opens fully; below it, it settles at its lowest. */
const OPEN_AT = 0.6;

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
  const startPosition = useRef(0);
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

  // While it shows, the back (Escape) closes it first, on the map as on the list.
  const entry = useStackEntry();
  useEffect(() => {
    if (!shown || !entry || !Globals.isSet('navigator')) return;
    return Globals.navigator.setWillPop(entry.key, () => {
      closeSiteInfoPanel(controller);
      return false;
    });
  }, [shown, entry, controller]);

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

  const moveTo = (position: number) => {
    panel.animatePanelToPosition(position);
    controller.panel.onPanelSlideEventHandler(panel.position);
  };
  const handlers = usePanelDragHandlers({
    // In full view the content scrolls; only the grip drags the panel.
    canStart: (target) => max > min && (panel.position < 1 || target.closest?.('[data-panel-grip]') != null),
    onPress() {
      startPosition.current = panel.position;
    },
    onDrag(dy) {
      moveTo(startPosition.current - dy / (max - min));
    },
    onRelease() {
      // Closed by this drag: it goes from the screen now that the finger has let go.
      if (!controller.panel.isInfoPanelOpen && !controller.panel.isInfoPanelFullView) {
        panel.close();
        return;
      }
      moveTo(panel.position > OPEN_AT ? 1 : 0);
    },
  });

  if (!shown) return null;

  return (
    <section
      className={`site-info-panel${panel.position >= 1 ? ' site-info-panel--full' : ''}`}
      aria-label="Site information"
      style={{ height }}
      {...{ [OVER_MAP_ATTR]: '' }}
      {...handlers}
    >
      <SiteInfoPanelContent controller={controller} headingRef={heading} />
      {/* Last to Tab, drawn at the top corner. */}
      <button
        type="button"
        className="site-info-panel__close"
        aria-label="Close site information"
        onClick={() => closeSiteInfoPanel(controller)}
      >
        <Icon path={mdiClose} size={20} color="#000000" />
      </button>
    </section>
  );
});
