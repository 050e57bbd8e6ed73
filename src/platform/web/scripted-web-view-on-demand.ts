import type { ScriptedWebViewHostPort } from '../ports';

/** The iframe host, whose code loads with the first page that is scripted. */
export const scriptedWebViewOnDemand: ScriptedWebViewHostPort = {
  async attach(container, url, events) {
    const { IframeScriptedWebViewHost } = await import('./iframe-scripted-web-view');
    return new IframeScriptedWebViewHost().attach(container, url, events);
  },
};
