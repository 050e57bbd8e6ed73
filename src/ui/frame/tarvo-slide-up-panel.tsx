import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import type { SlideUpPanelService } from '../../data/session/slide-up-panel-service';
import { UiHelper } from './ui-helper';
import './frame.css';

/** Past this share of its height, a downward drag closes the panel; less snaps it open again. */
const CLOSE_SHARE = 0.3;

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
  const [drag, setDrag] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const close = () => void controller.close();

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
          transition: start.current === undefined ? undefined : 'none',
        }}
      >
        <div
          className="slide-panel-grip"
          aria-hidden="true"
          style={{ height: Math.max(service.top, 24) }}
          onPointerDown={(e) => {
            start.current = e.clientY;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={(e) => {
            if (start.current !== undefined) setDrag(Math.max(0, e.clientY - start.current));
          }}
          onPointerUp={() => {
            start.current = undefined;
            if (drag > height * CLOSE_SHARE) close();
            setDrag(0);
          }}
          onPointerCancel={() => {
            start.current = undefined;
            setDrag(0);
          }}
        />
        <div className="slide-panel-page" style={{ paddingTop: service.top }}>
          {service.panelWidget}
        </div>
      </section>
    </div>
  );
});
