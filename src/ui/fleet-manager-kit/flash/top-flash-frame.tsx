import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

const SWIPE_UP_PX = 24;

export function TopFlashFrame({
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
