/*
 * Runs a page in an iframe and lets the app script it, answer its calls and decide on its
 * navigations. Each load event passes through one handler, which releases the hooks on the
 * previous page, records the address in the view's own history and hooks the new page. Link taps
 * and nested frames are put to the events' shouldOverrideUrl, where true lets the address load.
 * Addresses the app opens itself, through loadUrl or goBack, skip that question. Once disposed,
 * the view opens nothing more.
 */
import type {
  ScriptedWebView,
  ScriptedWebViewEvents,
  ScriptedWebViewHostPort,
  WebViewHandler,
} from '../ports';

/**
 * The page's scripts reach the app through this global; the typeof globalThis part gives access to
 * the frame's own console and HTMLIFrameElement.
 */
type PageWindow = Window & typeof globalThis & { tarvoBridge?: unknown };

/**
 * A scripted page as an iframe of the app's own origin (a page of another origin cannot be scripted
 * from here and reports only its loads). Navigations replace the frame's location, so they never add
 * entries to the app's own history: the view keeps the page's history itself.
 */
export class IframeScriptedWebViewHost implements Pick<ScriptedWebViewHostPort, 'attach'> {
  async attach(container: HTMLElement, url: string, events: ScriptedWebViewEvents): Promise<ScriptedWebView> {
    // onCreated runs before the first address is opened, so handlers can be registered before the
    // page loads.
    const view = new IframeScriptedWebView(container, events);
    events.onCreated(view);
    view.open(url, true);
    return view;
  }
}

class IframeScriptedWebView implements ScriptedWebView {
  private readonly _frame = document.createElement('iframe');
  private readonly _handlers = new Map<string, WebViewHandler>();
  /**
   * Oldest first; the last entry is the page now shown, so going back needs at least two.
   */
  private readonly _history: string[] = [];
  /**
   * Set by goBack and cleared by the next load, which then must not be recorded as a new page.
   */
  private _stepBack = false;
  private _unwatch: (() => void) | undefined;
  private _disposed = false;
  private readonly _container: HTMLElement;

  constructor(
    container: HTMLElement,
    private readonly _events: ScriptedWebViewEvents,
  ) {
    this._frame.title = 'Embedded page';
    // The portal runs its own code and the app scripts it, so it keeps scripts and its origin; it
    // still gets no pop-ups or top-level navigation.
    this._frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    this._frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    this._container = container;
  }

  open(url: string, first = false): void {
    if (this._disposed) return;
    // A relative address is resolved against the app's own page, not against the page in the
    // frame.
    const address = new URL(url, window.location.href).href;
    this._events.onLoadStart(address);
    const win = this._window();
    if (first || !win) this._frame.src = address;
    else win.location.replace(address);
    // Appended with its address, so the frame's empty first document never counts as a page.
    if (first) {
      this._frame.addEventListener('load', this._onLoad);
      this._container.appendChild(this._frame);
    }
  }

  /**
   * Gives the frame's window only when it can be scripted: undefined before the frame is attached,
   * while it shows about:blank and for a page of another origin. Callers treat undefined as
   * nothing to act on.
   */
  private _window(): PageWindow | undefined {
    try {
      const win = this._frame.contentWindow as PageWindow | null;
      // Reading the location throws for a page of another origin.
      return win && win.location.href !== 'about:blank' ? win : undefined;
    } catch {
      return undefined;
    }
  }

  private readonly _onLoad = () => {
    this._unwatch?.();
    this._unwatch = undefined;
    const win = this._window();
    // The address of a page of another origin can't be read, so the one last assigned to the frame
    // is reported instead.
    const url = win?.location.href ?? this._frame.src;
    if (!url) return;
    if (this._stepBack) this._stepBack = false;
    else if (this._history[this._history.length - 1] !== url) this._history.push(url);
    if (win) this._unwatch = this._watch(win);
    this._events.onLoadStop(url);
  };

  private _watch(win: PageWindow): () => void {
    const doc = win.document;
    const origin = win.location.origin;
    win.tarvoBridge = {
      // The handler is looked up at call time, so one added after the load is found too. Starting
      // from a resolved promise turns a handler's throw into a rejection, and an unknown name
      // resolves to undefined.
      callHandler: (name: string, ...args: unknown[]) =>
        Promise.resolve().then(() => this._handlers.get(name)?.(args, { origin })),
    };
    const onClick = (e: MouseEvent) => {
      const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      // Links to a fragment stay with the page, which only scrolls for them.
      if (!link || link.getAttribute('href')?.startsWith('#')) return;
      // The decision arrives later, so the browser's own navigation has to be stopped now; open
      // repeats it if allowed. A refusal or a failed decision leaves the page where it is.
      e.preventDefault();
      const target = link.href;
      this._decide(target).then(
        (allow) => allow && this.open(target),
        () => undefined,
      );
    };
    const onError = (e: ErrorEvent) => this._events.onConsoleMessage(e.message, 'error');
    const consoleError = win.console.error;
    // Reports the parts as one line, so ('code', 7) becomes "code 7", then still calls the page's
    // own console.
    win.console.error = (...parts: unknown[]) => {
      this._events.onConsoleMessage(parts.map(String).join(' '), 'error');
      consoleError.apply(win.console, parts);
    };
    // The page's own frames are navigations too: a refused one is emptied.
    const checkFrame = (frame: HTMLIFrameElement) => {
      const src = frame.getAttribute('src');
      if (!src) return;
      const address = new URL(src, win.location.href).href;
      this._decide(address).then(
        (allow) => !allow && frame.setAttribute('src', 'about:blank'),
        () => undefined,
      );
    };
    // Covers frames inserted after the load; those already present are checked once below. The
    // class is taken from the frame's window because its elements are not instances of the app's
    // HTMLIFrameElement.
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof win.HTMLIFrameElement) checkFrame(node);
    });
    doc.querySelectorAll('iframe').forEach((frame) => checkFrame(frame));
    observer.observe(doc, { childList: true, subtree: true });
    doc.addEventListener('click', onClick);
    win.addEventListener('error', onError);
    return () => {
      observer.disconnect();
      doc.removeEventListener('click', onClick);
      win.removeEventListener('error', onError);
      win.console.error = consoleError;
    };
  }

  private _decide(url: string): Promise<boolean> {
    return this._disposed ? Promise.resolve(false) : this._events.shouldOverrideUrl(url);
  }

  currentUrl(): string | undefined {
    return this._window()?.location.href;
  }

  /**
   * An inline script runs as soon as it is inserted, so the element can be removed at once.
   * Without a scriptable page this does nothing, and the script's result is not returned.
   */
  async evaluate(script: string): Promise<void> {
    const doc = this._window()?.document;
    if (!doc) return;
    const element = doc.createElement('script');
    element.textContent = script;
    (doc.head ?? doc.documentElement).appendChild(element);
    element.remove();
  }

  addHandler(name: string, handler: WebViewHandler): void {
    this._handlers.set(name, handler);
  }

  async canGoBack(): Promise<boolean> {
    return this._history.length > 1;
  }

  /**
   * With [A, B], B is dropped and A is opened; the flag keeps that load from being pushed, even if
   * A redirects elsewhere.
   */
  async goBack(): Promise<void> {
    if (this._history.length < 2) return;
    this._history.pop();
    this._stepBack = true;
    this.open(this._history[this._history.length - 1]!);
  }

  async stopLoading(): Promise<void> {
    this._window()?.stop();
  }

  async loadUrl(url: string): Promise<void> {
    this.open(url);
  }

  dispose(): void {
    // Set first, so a decision still pending can no longer open a page.
    this._disposed = true;
    this._unwatch?.();
    this._frame.removeEventListener('load', this._onLoad);
    this._frame.remove();
  }
}
