import '../fleet-manager-kit.css';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { DialogHandle, Navigator } from '../../../shell/navigator/navigator';
import type { StatusBarPort } from '../../../platform/ports';
import { Globals } from '../../../shell/startup/globals';
import { detach } from '../../../shell/monitoring/detach';

export const TOP_FLASH_AUTO_CLOSE_MS = 7000;

export interface TopFlashOptions {
  background: string;
  /** Closes by itself after 7 s. */
  autoClose: boolean;
}

/**
 * One top flash over the dimmed screen: its own handle, its own 7-s timer, and the system bars hidden
 * for as long as it shows. A tap on the dimmed area, an upward swipe, the system back, a cleared stack
 * or the timer close it; closing by any path cancels the timer and brings the bars back.
 */
export class TopFlashController {
  private _handle: DialogHandle | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _navigator: Navigator = Globals.navigator,
    private readonly _statusBar: StatusBarPort = Globals.platform.statusBar,
  ) {}

  get isShowing(): boolean {
    return this._handle?.isOpen ?? false;
  }

  /** Settles once the flash has gone. */
  get closed(): Promise<unknown> {
    return this._handle?.closed ?? Promise.resolve();
  }

  show(content: (flash: TopFlashController) => ReactNode, options: TopFlashOptions): this {
    if (this._handle) return this;
    detach(this._statusBar.setImmersive());
    this._handle = this._navigator.showDialog(
      () => (
        <TopFlashFrame background={options.background} onDismiss={() => this.dismiss()}>
          {content(this)}
        </TopFlashFrame>
      ),
      { name: 'top flash', barrierColor: 'transparent', barrierDismissible: false },
    );
    if (options.autoClose) this._timer = setTimeout(() => this.dismiss(), TOP_FLASH_AUTO_CLOSE_MS);
    detach(
      this._handle.closed.then(() => {
        clearTimeout(this._timer);
        this._timer = undefined;
        detach(this._statusBar.setEdgeToEdge());
      }),
    );
    return this;
  }

  dismiss(): void {
    this._handle?.close();
  }
}

const SWIPE_UP_PX = 24;

function TopFlashFrame({
  background,
  onDismiss,
  children,
}: {
  background: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const start = useRef<number | undefined>(undefined);
  // Read from the ref: a quick swipe can bring its move and its release before a redraw.
  const drag = useRef(0);
  const [offset, setOffset] = useState(0);
  const onDown = (e: PointerEvent) => {
    start.current = e.clientY;
    drag.current = 0;
  };
  const onMove = (e: PointerEvent) => {
    if (start.current === undefined) return;
    drag.current = Math.min(0, e.clientY - start.current);
    setOffset(drag.current);
  };
  const onUp = () => {
    start.current = undefined;
    if (drag.current <= -SWIPE_UP_PX) onDismiss();
    else setOffset(0);
  };
  return (
    <div className="fm-top-flash">
      <div className="fm-top-flash__barrier" data-testid="top-flash-barrier" onClick={onDismiss} />
      <div
        className="fm-top-flash__bar"
        role="alert"
        style={{ background, transform: offset ? `translateY(${offset}px)` : undefined }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {children}
      </div>
    </div>
  );
}
