/*
 * Draws a page with one sliding section over it; both stay mounted whether the section is open or
 * closed. The service supplies the content, height and top padding, its controller the open flag,
 * and observer redraws the host when an observable read here changes. The backdrop, a long enough
 * drag and the back handling end in the same close callback, which asks the controller to close.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import type { SlideUpPanelService } from './slide-up-panel-service';
import { trapTab } from '../../shell/navigator/focus';
import { UiHelper } from './ui-helper';
import { useModalPanel } from './use-modal-panel';
import { usePanelDrag } from './use-panel-drag';
import './frame.css';
import { detach } from '../../shell/monitoring/detach';

export { PANEL_DESCRIPTION_ATTR } from './use-modal-panel';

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
  // A percentage of the window height turned into pixels: 25 in an 800 px window gives 200. The
  // drag threshold follows from it, here more than 60 px.
  const height = UiHelper.screenHeight(service.panelHeight);
  // Stable per controller, because useModalPanel registers its back handler in an effect that
  // depends on close and would register again on every redraw.
  const close = useCallback(() => detach(controller.close()), [controller]);
  const { drag, dragging, gripHandlers } = usePanelDrag(height, close);
  const panel = useModalPanel<HTMLElement>(open, close);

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
