import type { ReactNode } from 'react';
import type { InactivityController } from './inactivity-controller';

/**
 * Counts every touch on the page as activity without taking it from the page: a tap or the finger
 * down that starts a drag, a key, a wheel scroll.
 */
export function InactivityWrapper({
  controller,
  children,
}: {
  controller: InactivityController;
  children: ReactNode;
}): ReactNode {
  const interact = () => controller.handleUserInteraction();
  return (
    <div
      className="inactivity-wrapper"
      style={{ display: 'contents' }}
      onPointerDownCapture={interact}
      onKeyDownCapture={interact}
      onWheelCapture={interact}
    >
      {children}
    </div>
  );
}
