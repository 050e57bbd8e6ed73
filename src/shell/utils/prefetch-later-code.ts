/** Page-thread time one idle period may give the prefetch: a link costs about 1 ms on a slow phone. */
const SLICE_MS = 4;

type Deadline = Pick<IdleDeadline, 'timeRemaining'>;

const idle = (work: (deadline: Deadline) => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }
  // Without idle callbacks (Safari), a slice after a pause.
  const id = setTimeout(() => work({ timeRemaining: () => SLICE_MS }), 200);
  return () => clearTimeout(id);
};

/** The build's list, kept to the app's own script and style files. */
async function laterCode(base: URL): Promise<URL[]> {
  const response = await fetch(new URL('later-code.json', base), { cache: 'no-cache' });
  if (!response.ok) return [];
  const files: unknown = await response.json();
  if (!Array.isArray(files)) return [];
  return files
    .filter((f): f is string => typeof f === 'string' && /\.(js|css)$/.test(f))
    .map((f) => new URL(f, base))
    .filter((url) => url.origin === base.origin);
}

/**
 * Fetches the code of every module marked `prefetch` (the build's `later-code.json`) a few files per
 * idle period, so that a screen or dialog opened later while offline still has its code. Scripts come
 * as module preloads: the browser keeps them, not run, until an import asks for them. Style sheets are
 * applied, as an import of their module would: Vite's preload helper only takes an applied sheet as
 * loaded, and offline it could not fetch one again. A file that fails is taken out again, so its first
 * real use asks for it. Returns the cancel.
 */
export function prefetchLaterCode(): () => void {
  const base = new URL(import.meta.env.BASE_URL, document.baseURI);
  let queue: URL[] = [];
  let cancel: (() => void) | undefined;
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
  const slice = (deadline: Deadline) => {
    const end = performance.now() + Math.min(SLICE_MS, deadline.timeRemaining());
    do link(queue.shift()!);
    while (queue.length && performance.now() < end);
    next();
  };
  const next = () => {
    if (!stopped && queue.length) cancel = idle(slice);
  };
  cancel = idle(() => {
    laterCode(base).then(
      (files) => {
        queue = files;
        next();
      },
      // Offline, or no list (the dev server): the code comes at its first use.
      () => undefined,
    );
  });
  return () => {
    stopped = true;
    cancel?.();
  };
}
