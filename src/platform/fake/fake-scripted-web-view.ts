/*
 * Imitates an embedded web page, its host and its cookie store by recording calls. attach() on the
 * host makes a view, adds a marker element to the container and reports creation and load start
 * through the events it was given. The app then registers handlers on the view, which call()
 * invokes as the page would. The cookie store works on its own.
 */
import type {
  CookieManagerPort,
  HandlerCaller,
  PageStorageKey,
  ScriptedWebView,
  ScriptedWebViewEvents,
  ScriptedWebViewHostPort,
  WebCookie,
  WebViewHandler,
} from '../ports';

/** A scripted page that records what the app does to it; tests drive its events and handlers. */
export class FakeScriptedWebView implements ScriptedWebView {
  readonly scripts: string[] = [];
  readonly handlers = new Map<string, WebViewHandler>();
  readonly loads: string[] = [];
  history: string[];
  stops = 0;
  disposed = false;

  constructor(
    readonly url: string,
    readonly events: ScriptedWebViewEvents,
  ) {
    // Starts with the first address, so canGoBack() is false until loadUrl() adds a second.
    this.history = [url];
  }

  currentUrl(): string | undefined {
    // Undefined once goBack() has popped the last entry.
    return this.history[this.history.length - 1];
  }
  async evaluate(script: string): Promise<void> {
    this.scripts.push(script);
  }
  addHandler(name: string, handler: WebViewHandler): void {
    this.handlers.set(name, handler);
  }
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }
  async goBack(): Promise<void> {
    this.history.pop();
  }
  async stopLoading(): Promise<void> {
    this.stops += 1;
  }
  async loadUrl(url: string): Promise<void> {
    this.loads.push(url);
    this.history.push(url);
  }
  dispose(): void {
    this.disposed = true;
  }

  /** The page calls a handler, from its origin. */
  call(name: string, args: readonly unknown[], caller: HandlerCaller): unknown {
    // A name with no handler gives undefined; a handler's result is passed back as it is, so a
    // promise is not awaited here.
    return this.handlers.get(name)?.(args, caller);
  }
}

export class FakeScriptedWebViewHost implements ScriptedWebViewHostPort {
  readonly views: FakeScriptedWebView[] = [];
  /** Every removal asked for, by origin. */
  readonly removed: { origin: string; keys: PageStorageKey[] }[] = [];

  async removeStorage(origin: string, keys: readonly PageStorageKey[]): Promise<void> {
    this.removed.push({ origin, keys: [...keys] });
  }

  async attach(container: HTMLElement, url: string, events: ScriptedWebViewEvents): Promise<ScriptedWebView> {
    const view = new FakeScriptedWebView(url, events);
    const page = document.createElement('div');
    page.setAttribute('data-web-view-url', url);
    container.appendChild(page);
    // Bound because the saved function is called on its own below and still needs the view as
    // this. The replacement also takes the marker element out of the container.
    const dispose = view.dispose.bind(view);
    view.dispose = () => {
      dispose();
      page.remove();
    };
    // Stored before the events fire, so a listener can already find the view through last.
    // onCreated comes before onLoadStart, which lets handlers be added before the load is
    // reported.
    this.views.push(view);
    events.onCreated(view);
    events.onLoadStart(url);
    return view;
  }

  get last(): FakeScriptedWebView | undefined {
    return this.views[this.views.length - 1];
  }
}

export class RecordingCookies implements CookieManagerPort {
  readonly cookies = new Map<string, WebCookie>();
  wipes = 0;

  async setCookie(cookie: WebCookie): Promise<void> {
    // Keyed by name alone, so a later cookie of the same name replaces the earlier one.
    this.cookies.set(cookie.name, cookie);
  }
  async deleteCookie({ name }: Omit<WebCookie, 'value' | 'secure'>): Promise<void> {
    this.cookies.delete(name);
  }
  async deleteAllCookies(): Promise<void> {
    // Counts each request, even when there are no cookies to clear.
    this.wipes += 1;
    this.cookies.clear();
  }
}
