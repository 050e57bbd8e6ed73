import { useEffect, useRef } from 'react';
import type { WebViewEvents } from '../../platform/ports';
import { Globals } from '../../shell/startup/globals';

/** A web page drawn in the box, made anew whenever the address or its events change. */
export function EmbeddedWebView({
  url,
  events,
  height,
}: {
  url: string;
  events: WebViewEvents;
  height?: string;
}) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!events.onNavigationRequest(url)) return;
    const session = Globals.platform.webViewHost.attach(container.current!, url, events);
    return () => session.dispose();
  }, [url, events]);
  return (
    <div
      ref={container}
      style={{ height: height ?? '100%', flex: height ? 'none' : '1 1 auto', minHeight: 0 }}
    />
  );
}
