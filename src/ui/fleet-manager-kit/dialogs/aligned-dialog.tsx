import '../fleet-manager-kit.css';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Navigator } from '../../../shell/navigator/navigator';
import { Globals } from '../../../shell/startup/globals';
import {
  alignedDialogConstraints,
  alignedDialogPosition,
  alignedDialogTarget,
  type Point,
} from './aligned-dialog-layout';
import { safeAreaInsets } from './safe-area-insets';

/** Builds the pop-up's content; `close` pops it. */
export type AlignedDialogBuilder = (close: () => void) => ReactNode;

/**
 * Shows `builder`'s content just under `anchor`, kept on screen, over a dimmed barrier that a tap
 * dismisses. Settles when the pop-up is gone.
 */
export function showAlignedDialog(
  anchor: Element,
  builder: AlignedDialogBuilder,
  navigator: Navigator = Globals.navigator,
): Promise<unknown> {
  const rect = anchor.getBoundingClientRect();
  const target = alignedDialogTarget({ left: rect.left, bottom: rect.bottom });
  const handle = navigator.showDialog(
    (h) => (
      <AlignedDialogRoute target={target} onDismiss={() => h.close()}>
        {builder(() => h.close())}
      </AlignedDialogRoute>
    ),
    { name: 'aligned dialog', barrierColor: 'transparent', barrierDismissible: false },
  );
  return handle.closed;
}

interface Layout {
  position: Point;
  maxWidth: number;
  maxHeight: number;
}

function AlignedDialogRoute({
  target,
  onDismiss,
  children,
}: {
  target: Point;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const content = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<Layout | undefined>(undefined);

  useLayoutEffect(() => {
    const place = () => {
      const el = content.current;
      if (!el) return;
      const screen = { width: window.innerWidth, height: window.innerHeight };
      const insets = safeAreaInsets();
      const room = alignedDialogConstraints({ screen, topInset: insets.top, bottomInset: insets.bottom });
      // Measure at the room's full width, then place.
      el.style.maxWidth = `${room.width}px`;
      el.style.maxHeight = `${room.height}px`;
      const size = { width: el.offsetWidth, height: el.offsetHeight };
      const position = alignedDialogPosition({
        target,
        content: size,
        screen,
        topInset: insets.top,
        bottomInset: insets.bottom,
      });
      setLayout({ position, maxWidth: room.width, maxHeight: room.height });
    };
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [target]);

  const style = {
    left: layout?.position.x ?? 0,
    top: layout?.position.y ?? target.y,
    maxWidth: layout?.maxWidth,
    maxHeight: layout?.maxHeight,
    // Transparent, not hidden, until placed: the pop-up's first control takes the focus as it opens.
    opacity: layout ? undefined : 0,
    '--aligned-max-width': layout ? `${layout.maxWidth}px` : '100vw',
  } as CSSProperties;

  return (
    <div className="fm-aligned-dialog">
      {/* A tap on the dimmed area closes the pop-up; a keyboard has its Close and Escape. */}
      <div className="fm-aligned-dialog__barrier" data-testid="aligned-dialog-barrier" onClick={onDismiss} />
      <div ref={content} className="fm-aligned-dialog__content" style={style}>
        {children}
      </div>
    </div>
  );
}
