// Stand-in for src/ui/frame (TarvoScaffold) and src/ui/app-bars (TarvoBackButton).
import './stand-ins.css';
import { useEffect, type ReactNode } from 'react';
import { useBackGuard } from '../../../shell/navigator/navigator-host';
import { registry } from '../../../shell/registry/registry';
import { Globals } from '../../../shell/startup/globals';
import { InactivityController } from '../../inactivity/inactivity-controller';

/**
 * Kept outside the component so that every render passes the same function.
 */
const refuseBack = () => false;

export function TarvoScaffold({
  appBar,
  body,
  backgroundColor,
  backDisabled = false,
  inactivityEnabled = true,
}: {
  appBar?: ReactNode;
  body?: ReactNode;
  backgroundColor?: string;
  backDisabled?: boolean;
  inactivityEnabled?: boolean;
}) {
  // Hooks must run on every render, so an allowed back passes undefined instead of skipping the
  // call.
  useBackGuard(Globals.navigator, backDisabled ? refuseBack : undefined);
  // Runs on mount and when the flag changes. Turning the flag off starts nothing, but cancels no
  // running timers either. Without a registered controller the page still renders.
  useEffect(() => {
    if (inactivityEnabled) registry.maybeFind(InactivityController)?.initializeTimers();
  }, [inactivityEnabled]);
  return (
    <div className="tarvo-scaffold" style={{ background: backgroundColor ?? '#ECEFF4' }}>
      {appBar}
      <main className="tarvo-scaffold__body">{body}</main>
    </div>
  );
}

/**
 * A given action replaces the navigator's back step entirely. The arrow strokes with currentColor,
 * so one colour paints both arrow and label.
 */
export function TarvoBackButton({ action, color = '#7646F1' }: { action?: () => void; color?: string }) {
  return (
    <button
      type="button"
      className="tarvo-back-button"
      style={{ color }}
      onClick={() => (action ? action() : Globals.navigator.back())}
    >
      <svg viewBox="0 0 12 21" width="12" height="21" aria-hidden="true">
        <path d="M10.5 1.5 1.5 10.5l9 9" fill="none" stroke="currentColor" strokeWidth="2.5" />
      </svg>
      <span>Back</span>
    </button>
  );
}
