/*
 * Shows a document in a sandboxed iframe and turns what happens inside it into the host's events.
 * Each load replaces the listeners on the previous document with listeners on the new one, then
 * reports the load as finished. Those listeners detect pulls past the top or bottom edge and ask
 * before a link is followed. Disposing the session detaches them and removes the frame.
 */
import type { WebViewEvents, WebViewHostPort, WebViewSession } from '../ports';

export const EMBEDDED_PAGE_SANDBOX = 'allow-same-origin';

/**
 * Embedded pages as an iframe. Same-origin pages report loads, over-scroll and link navigations;
 * a cross-origin page only reports its loads.
 */
export class IframeWebViewHost implements WebViewHostPort {
  attach(container: HTMLElement, url: string, events: WebViewEvents): WebViewSession {
    const frame = document.createElement('iframe');
    frame.title = 'Embedded page';
    // The pages are documents: no scripts, forms, pop-ups or navigation of the app. Their own origin
    // stays, so the host can watch a same-origin page's scrolling and link taps.
    frame.setAttribute('sandbox', EMBEDDED_PAGE_SANDBOX);
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    let detach: (() => void) | undefined;
    // Also runs when a followed link loads inside the same frame, hence the detach first. If the
    // address can't be read, the one given to attach is reported.
    const onLoad = () => {
      detach?.();
      detach = watchDocument(frame, events);
      events.onLoadStop(currentUrl(frame) ?? url);
    };
    const onError = () => events.onLoadError(url);
    frame.addEventListener('load', onLoad);
    frame.addEventListener('error', onError);
    events.onLoadStart(url);
    frame.src = url;
    container.appendChild(frame);
    return {
      dispose() {
        detach?.();
        frame.removeEventListener('load', onLoad);
        frame.removeEventListener('error', onError);
        frame.remove();
      },
    };
  }
}

/**
 * Reading the location of a page of another origin throws; that is answered with undefined.
 */
function currentUrl(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * Returns the function that removes the listeners, or undefined when the document is out of reach,
 * as for another origin.
 */
function watchDocument(frame: HTMLIFrameElement, events: WebViewEvents): (() => void) | undefined {
  let doc: Document | null;
  try {
    doc = frame.contentDocument;
  } catch {
    return undefined;
  }
  if (!doc) return undefined;
  const page = doc;
  const scroller = () => page.scrollingElement ?? page.documentElement;
  const pulledPast = (downwards: boolean) => {
    const s = scroller();
    // The one pixel of slack absorbs fractional scroll positions: 599.5 + 400 is 999.5, which
    // counts as the bottom of a 1000 pixel page. A page shorter than the frame is at both edges at
    // once.
    const atBottom = s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
    const atTop = s.scrollTop <= 0;
    if (downwards && atBottom) {
      events.onOverScroll({ x: s.scrollLeft, y: s.scrollTop, clampedX: false, clampedY: true });
    } else if (!downwards && atTop) {
      events.onOverScroll({ x: s.scrollLeft, y: 0, clampedX: false, clampedY: true });
    }
  };
  const onWheel = (e: WheelEvent) => e.deltaY !== 0 && pulledPast(e.deltaY > 0);
  let touchY: number | undefined;
  const onTouchStart = (e: TouchEvent) => (touchY = e.touches[0]?.clientY);
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (touchY === undefined || y === undefined || y === touchY) return;
    // A finger moving up scrolls the page down: from 300 to 280 gives true, a downward pull.
    pulledPast(y < touchY);
    touchY = y;
  };
  const onClick = (e: MouseEvent) => {
    const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link) return;
    // The answer is needed synchronously, since the default can only be prevented during the
    // event. For an allowed link the start is reported here and the frame's load event reports the
    // end.
    if (!events.onNavigationRequest(link.href)) e.preventDefault();
    else events.onLoadStart(link.href);
  };
  // Passive, as these handlers never cancel the event and scrolling need not wait for them.
  page.addEventListener('wheel', onWheel, { passive: true });
  page.addEventListener('touchstart', onTouchStart, { passive: true });
  page.addEventListener('touchmove', onTouchMove, { passive: true });
  page.addEventListener('click', onClick);
  return () => {
    page.removeEventListener('wheel', onWheel);
    page.removeEventListener('touchstart', onTouchStart);
    page.removeEventListener('touchmove', onTouchMove);
    page.removeEventListener('click', onClick);
  };
}
