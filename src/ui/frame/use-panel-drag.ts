import { useState } from 'react';
import { usePanelDragHandlers } from './drag-gesture';

/** Past this share of its height, a downward drag closes a panel; less snaps it open again. */
const CLOSE_SHARE = 0.3;

/**
 * The downward drag of a slide-up panel, by its grip or the whole panel: the offset to draw and the
 * handlers to put on what is dragged.
 */
export function usePanelDrag(height: number, onClose: () => void) {
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const gripHandlers = usePanelDragHandlers({
    onDrag: (dy) => setDrag(Math.max(0, dy)),
    onRelease(dy) {
      setDrag(undefined);
      if (dy > height * CLOSE_SHARE) onClose();
    },
    onCancel: () => setDrag(undefined),
  });
  return { drag: drag ?? 0, dragging: drag !== undefined, gripHandlers };
}
