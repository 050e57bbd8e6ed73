import { Browser } from '@capacitor/browser';
import type { WebViewEvents, WebViewHostPort, WebViewSession } from '../ports';
import { IframeWebViewHost } from '../web/iframe-web-view-host';
import { detach } from './listeners';

/**
 * Embedded pages on a phone. A page of the app's own origin is drawn in place; any other page would be
 * a cross-origin frame that reports nothing (and many sites refuse to be framed), so it opens in the
 * in-app browser over the app instead.
 */
export class NativeWebViewHost implements WebViewHostPort {
  constructor(private readonly _inPlace: WebViewHostPort = new IframeWebViewHost()) {}

  attach(container: HTMLElement, url: string, events: WebViewEvents): WebViewSession {
    const page = new URL(url, window.location.href);
    if (page.origin === window.location.origin) return this._inPlace.attach(container, url, events);
    return openInAppBrowser(page, events);
  }
}

function openInAppBrowser(page: URL, events: WebViewEvents): WebViewSession {
  const url = page.href;
  let open = false;
  let disposed = false;
  const stopListening = detach(
    Browser.addListener('browserFinished', () => {
      if (!open) return;
      open = false;
      if (!disposed) events.onClosedOutside(url);
    }),
  );
  events.onLoadStart(url);
  if (page.protocol !== 'https:') {
    events.onLoadError(url);
  } else {
    open = true;
    Browser.open({ url }).then(
      () => !disposed && events.onLoadStop(url),
      () => {
        open = false;
        if (!disposed) events.onLoadError(url);
      },
    );
  }
  return {
    dispose() {
      disposed = true;
      stopListening();
      // A session that ends while its page is up (a time-out's log-out) takes the page with it.
      if (open) void Browser.close().catch(() => undefined);
      open = false;
    },
  };
}
