import type { Navigator } from '../navigator/navigator';
import { SessionScope } from '../session/session-scope';
import { Globals } from '../startup/globals';
import type { PrefetchMoment } from './on-demand';

/**
 * Where the app is for the idle prefetch: in a session of its kind; else, once the app has left its
 * first route (the update splash), on the screens of nobody signed in (the welcome screens, the
 * sign-in).
 */
export function momentAfter(firstRoute: string): () => PrefetchMoment | undefined {
  return () => {
    if (SessionScope.holds('driver')) return 'driver';
    if (SessionScope.holds('manager')) return 'manager';
    const route = Globals.navigator.currentRoute;
    return route === '' || route === firstRoute ? undefined : 'welcome';
  };
}

/** Page-thread time one idle period may give the prefetch: a link costs about 1 ms on a slow phone. */
const SLICE_MS = 4;

type Deadline = Pick<IdleDeadline, 'timeRemaining'>;

// No deadline of its own: on a busy page the prefetch waits for the page, however long.
const idle = (work: (deadline: Deadline) => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work);
    return () => cancelIdleCallback(id);
  }
  // Without idle callbacks (Safari), a slice after a pause.
  const id = setTimeout(() => work({ timeRemaining: () => SLICE_MS }), 200);
  return () => clearTimeout(id);
};

interface Connection {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/** The phone asks to save data, or its connection is 2G or slower: code comes at its first use only. */
function connectionTooSlow(): boolean {
  const connection = (navigator as { connection?: Connection }).connection;
  return (
    connection?.saveData === true ||
    connection?.effectiveType === '2g' ||
    connection?.effectiveType === 'slow-2g'
  );
}

type Lists = Partial<Record<PrefetchMoment, URL[]>>;

/** The build's lists by moment, kept to the app's own script and style files. */
async function laterCode(base: URL): Promise<Lists> {
  const response = await fetch(new URL('later-code.json', base), { cache: 'no-cache' });
  if (!response.ok) return {};
  const lists: unknown = await response.json();
  if (typeof lists !== 'object' || lists === null || Array.isArray(lists)) return {};
  return Object.fromEntries(
    Object.entries(lists).map(([moment, files]) => [
      moment,
      (Array.isArray(files) ? files : [])
        .filter((f): f is string => typeof f === 'string' && /\.(js|css)$/.test(f))
        .map((f) => new URL(f, base))
        .filter((url) => url.origin === base.origin),
    ]),
  );
}

/**
 * Fetches the code marked `prefetch` for each moment the app reaches (`momentNow`, asked again at
 * every move of the navigator), a few files per idle period, so that what the screen can open next
 * opens at once, and still opens when the phone is offline by then. Each moment's files come once;
 * nothing comes while the phone saves data or is on 2G. Scripts come as module preloads: the browser
 * keeps them, not run, until an import asks for them. Style sheets are applied, as an import of their
 * module would: Vite's preload helper only takes an applied sheet as loaded, and offline it could not
 * fetch one again. A file that fails is taken out again, so its first real use asks for it. Returns
 * the cancel.
 */
export function prefetchLaterCode(
  momentNow: () => PrefetchMoment | undefined,
  router: Pick<Navigator, 'addObserver'> = Globals.navigator,
): () => void {
  const base = new URL(import.meta.env.BASE_URL, document.baseURI);
  let lists: Promise<Lists> | undefined;
  const reached = new Set<PrefetchMoment>();
  // Moments reached whose files are not queued yet, and the files still to link.
  const waiting: PrefetchMoment[] = [];
  const queue: URL[] = [];
  let pending: (() => void) | undefined;
  let stopped = false;

  const link = (url: URL) => {
    // Brought already by a use, or by the preload helper for one (its links hold whole addresses).
    if (document.querySelector(`link[href="${url.href}"]`)) return;
    const element = document.createElement('link');
    const style = url.pathname.endsWith('.css');
    element.rel = style ? 'stylesheet' : 'modulepreload';
    // As the preload helper's own links, so that a later import finds this one.
    if (!style) element.crossOrigin = '';
    element.fetchPriority = 'low';
    element.href = url.href;
    element.addEventListener('error', () => element.remove(), { once: true });
    document.head.appendChild(element);
  };
  const schedule = () => {
    if (stopped || pending || connectionTooSlow() || (!waiting.length && !queue.length)) return;
    pending = idle(slice);
  };
  const queueWaiting = () => {
    const moments = waiting.splice(0);
    lists ??= laterCode(base);
    lists.then(
      (all) => {
        for (const moment of moments) queue.push(...(all[moment] ?? []));
        schedule();
      },
      // Offline, or no list (the dev server): asked again when the app next reaches the moment.
      () => {
        lists = undefined;
        for (const moment of moments) reached.delete(moment);
      },
    );
  };
  const slice = (deadline: Deadline) => {
    pending = undefined;
    // The connection may have become slow since: the rest waits for the next move.
    if (connectionTooSlow()) return;
    if (waiting.length) return queueWaiting();
    const end = performance.now() + Math.min(SLICE_MS, deadline.timeRemaining());
    do link(queue.shift()!);
    while (queue.length && performance.now() < end);
    schedule();
  };
  const check = () => {
    const moment = momentNow();
    if (moment !== undefined && !reached.has(moment)) {
      reached.add(moment);
      waiting.push(moment);
    }
    schedule();
  };
  const unobserve = router.addObserver({
    didPush: check,
    didPop: check,
    didReplace: check,
    didRemove: check,
  });
  check();
  return () => {
    stopped = true;
    pending?.();
    unobserve();
  };
}
