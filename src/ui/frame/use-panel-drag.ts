import { useRef, useState, type PointerEvent } from 'react';

/** Past this share of its height, a downward drag closes a panel; less snaps it open again. */
const CLOSE_SHARE = 0.3;

/** The downward drag of a slide-up panel by its grip: the offset to draw and the grip's handlers. */
export function usePanelDrag(height: number, onClose: () => void) {
  const [drag, setDrag] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const end = () => {
    start.current = undefined;
    setDrag(0);
  };
  return {
    drag,
    dragging: start.current !== undefined,
    gripHandlers: {
      onPointerDown(e: PointerEvent<HTMLElement>) {
        start.current = e.clientY;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      },
      onPointerMove(e: PointerEvent<HTMLElement>) {
        if (start.current !== undefined) setDrag(Math.max(0, e.clientY - start.current));
      },
      onPointerUp() {
        if (drag > height * CLOSE_SHARE) onClose();
        end();
      },
      onPointerCancel: end,
    },
  };
}
