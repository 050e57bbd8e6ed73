import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { SlideUpPanelService } from '../../data/session/slide-up-panel-service';
import { UiHelper } from './ui-helper';
import { usePanelDrag } from './use-panel-drag';
import './frame.css';
import { detach } from '../../shell/monitoring/detach';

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
  const close = () => detach(controller.close());
  const { drag, dragging, gripHandlers } = usePanelDrag(height, close);

  return (
    <div className="slide-panel-host">
      {children}
      {open && <div className="slide-panel-backdrop" data-testid="panel-backdrop" onClick={close} />}
      <section
        className="slide-panel"
        aria-hidden={!open}
        inert={!open}
        data-open={open}
        style={{
          height,
          transform: open ? `translateY(${drag}px)` : 'translateY(100%)',
          transition: dragging ? 'none' : undefined,
        }}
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
