// Stand-in for src/ui/dialog (TarvoDialog).
import './stand-ins.css';
import type { ReactNode } from 'react';

/**
 * Holds no open or closed state; it shows for as long as the parent renders it.
 */
export function TarvoDialog({ text, primaryAction }: { text: ReactNode; primaryAction: ReactNode }) {
  return (
    <div className="tarvo-dialog" role="dialog" aria-modal="true">
      <p className="tarvo-dialog__text">{text}</p>
      {primaryAction}
    </div>
  );
}
