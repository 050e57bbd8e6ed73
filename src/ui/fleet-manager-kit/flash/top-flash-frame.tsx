import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useFocusReturn } from '../../frame/focus-return';
import { useTopInset } from '../../frame/top-inset';

const SWIPE_UP_PX = 24;

/**
 * A top flash: a bar at the top of the screen over no control, since the pages and dialogs start
 * under it. It is no modal layer, so it dims nothing and the page stays usable; a tap outside it
 * still closes it, and reaches what it was aimed at.
 */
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
  const frame = useRef<HTMLDivElement>(null);
  useTopInset(frame);
  useFocusReturn(frame);

  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useEffect(() => {
    const outside = (e: Event) => {
      const target = e.target;
      if (target instanceof Node && frame.current?.contains(target)) return;
      // Another flash is no outside of this one: each closes by its own taps.
      if (target instanceof Element && target.closest('.fm-top-flash')) return;
      dismiss.current();
    };
    // On the click, once it has its target: closing on the press would move the page under it.
    document.addEventListener('click', outside, true);
    return () => document.removeEventListener('click', outside, true);
  }, []);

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
    <div className="fm-top-flash" ref={frame}>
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
