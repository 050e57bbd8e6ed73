import type { ScriptedWebViewHostPort } from '../ports';

/** The iframe host, whose code loads with the first page that is scripted. */
export const scriptedWebViewOnDemand: ScriptedWebViewHostPort = {
  async attach(container, url, events) {
    const { IframeScriptedWebViewHost } = await import('./iframe-scripted-web-view');
    return new IframeScriptedWebViewHost().attach(container, url, events);
  },
  async removeStorage(origin, keys) {
    // The frames keep the app's own origin's storage; another origin's is out of reach here (and
    // nothing could be written there either: its pages cannot be scripted).
    if (origin !== window.location.origin) return;
    for (const { storage, key } of keys) window[storage].removeItem(key);
  },
};
