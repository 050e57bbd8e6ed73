import { useEffect, useRef } from 'react';
import type { ScriptedWebView, ScriptedWebViewEvents } from '../../platform/ports';
import { detach } from '../../shell/monitoring/detach';
import { Globals } from '../../shell/startup/globals';

/**
 * One scripted web view, made when the frame mounts (after `prepare`, when given) and disposed when
 * it goes, also when it goes before the view was ready.
 */
export function ScriptedWebViewFrame({
  url,
  events,
  prepare,
  onDisposed,
  className,
}: {
  /** The view's first address only: later loads happen inside the same view. */
  url: string;
  events: ScriptedWebViewEvents;
  prepare?: () => Promise<void>;
  onDisposed?: (view: ScriptedWebView) => void;
  className?: string;
}) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let view: ScriptedWebView | undefined;
    let gone = false;
    const release = (v: ScriptedWebView) => {
      onDisposed?.(v);
      v.dispose();
    };
    const opening = (prepare ? prepare() : Promise.resolve())
      .then(() =>
        gone ? undefined : Globals.platform.scriptedWebView.attach(container.current!, url, events),
      )
      .then((v) => {
        view = v;
        if (v && gone) release(v);
      });
    detach(opening, 'scripted web view');
    return () => {
      gone = true;
      if (view) release(view);
    };
    // Made once per mount: the owner mounts a new frame for a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div ref={container} className={className} />;
}
