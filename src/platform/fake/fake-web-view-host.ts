/*
 * Stands in for an embedded web page with an empty `div` and keeps a session for each `attach`, so
 * a test can fire the stored `events` itself.
 */
import type { WebViewEvents, WebViewHostPort, WebViewSession } from '../ports';

export interface FakeWebViewSession extends WebViewSession {
  readonly url: string;
  readonly events: WebViewEvents;
  disposed: boolean;
}

/** Records the pages the app embeds; tests drive their load and scroll events. */
export class FakeWebViewHost implements WebViewHostPort {
  readonly sessions: FakeWebViewSession[] = [];

  attach(container: HTMLElement, url: string, events: WebViewEvents): WebViewSession {
    const page = document.createElement('div');
    page.setAttribute('data-web-view-url', url);
    container.appendChild(page);
    const session: FakeWebViewSession = {
      url,
      events,
      disposed: false,
      // Disposing removes the element but leaves the session in `sessions`, so tests can still
      // check `disposed`.
      dispose() {
        session.disposed = true;
        page.remove();
      },
    };
    this.sessions.push(session);
    // Runs after the push, so a handler already finds this session through `last`.
    events.onLoadStart(url);
    return session;
  }

  get last(): FakeWebViewSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }
}
