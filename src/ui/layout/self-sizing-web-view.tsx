import { useEffect, useRef } from 'react';
import { Globals } from '../../shell/startup/globals';
import { WebViewLoadController } from './web-view-load-controller';
import { resourceCenterOrigin } from './web-view-policy';
import './layout.css';

/** An embedded page (the card fee schedule), with rounded top corners and the over-scroll callback. */
export function SelfSizingWebView({
  url,
  onScrolledToBottom,
  elementKey,
  allowedOrigins,
}: {
  url: string;
  onScrolledToBottom?: () => void;
  elementKey?: string;
  /** The resource-center site when none. */
  allowedOrigins?: readonly string[];
}) {
  const container = useRef<HTMLDivElement>(null);
  const callback = useRef(onScrolledToBottom);
  useEffect(() => {
    callback.current = onScrolledToBottom;
  });
  const origins = (allowedOrigins ?? [resourceCenterOrigin()]).join(' ');
  useEffect(() => {
    const controller = new WebViewLoadController(origins.split(' '), () => callback.current);
    // A page outside the allowed sites is not embedded at all.
    if (controller.decide(url) !== 'allow') return;
    const session = Globals.platform.webViewHost.attach(container.current!, url, controller);
    return () => {
      session.dispose();
      controller.dispose();
    };
  }, [url, origins]);
  return <div ref={container} className="self-sizing-web-view" data-key={elementKey} />;
}
