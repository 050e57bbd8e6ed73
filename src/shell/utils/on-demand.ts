/** Code loaded at its first use; with `prefetch`, also fetched in idle time after the first screen. */
export interface OnDemand<T> {
  (): Promise<T>;
  /** The module once it has loaded, for callers that must not wait when they need not. */
  readonly current: T | undefined;
}

const prefetchable: (() => Promise<unknown>)[] = [];

/**
 * Wraps a dynamic import: a loaded module is kept, a failed load (offline) is forgotten, so the next
 * use asks again instead of failing for good.
 */
export function onDemand<T>(load: () => Promise<T>, { prefetch = false } = {}): OnDemand<T> {
  let pending: Promise<T> | undefined;
  let current: T | undefined;
  const get = () =>
    (pending ??= load().then(
      (module) => (current = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  if (prefetch) prefetchable.push(get);
  return Object.defineProperty(get, 'current', { get: () => current }) as OnDemand<T>;
}

// Hints per idle period stop after this long (or the period's end): far from a long task even on a
// phone four times slower than the one measured.
const HINTS_MS = 4;

const idle = (work: (deadline?: IdleDeadline) => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
};

/** The code files the start did not load, as the build lists them; none in development. */
async function laterCodeFiles(): Promise<string[]> {
  const base = import.meta.env.BASE_URL;
  try {
    const response = await fetch(`${base}later-code.json`, { cache: 'no-cache' });
    return ((await response.json()) as string[]).map((f) => `${base}${f}`);
  } catch {
    return [];
  }
}

/**
 * Fetches a file without running it: modules go into the page's module map (the preload helper finds
 * the link and adds none), style sheets into the cache only, so the order they apply in is the one
 * of the imports that bring them, as without the hint.
 */
function hint(href: string): void {
  const link = document.createElement('link');
  const css = href.endsWith('.css');
  link.rel = css ? 'prefetch' : 'modulepreload';
  link.as = css ? 'style' : 'script';
  link.crossOrigin = '';
  link.href = href;
  document.head.appendChild(link);
}

/**
 * First hints at the build's later files (`list` in tests), a few per idle period: the preload
 * helper that each import goes through adds a link per file it needs and each added link costs the
 * page's thread, so one import's links at once made a long task. Then loads every prefetchable
 * module, one per idle period, so that a screen or dialog opened later while offline still has its
 * code and opens without waiting. Modules that a fetched one brings in are fetched after it (code that
 * loads on demand registers its own). A module that fails stays for its first real use. Returns the
 * cancel.
 */
export function prefetchOnDemandCode(list?: readonly string[]): () => void {
  let files: readonly string[] = [];
  let hinted = 0;
  let index = 0;
  let cancel: (() => void) | undefined;
  let stopped = false;
  const next = () => {
    if (stopped) return;
    if (hinted < files.length) {
      cancel = idle((deadline) => {
        const until = performance.now() + Math.min(HINTS_MS, deadline?.timeRemaining() ?? HINTS_MS);
        do hint(files[hinted++]!);
        while (hinted < files.length && performance.now() < until);
        next();
      });
      return;
    }
    const load = prefetchable[index];
    if (!load) return;
    index += 1;
    cancel = idle(() => {
      load().then(next, next);
    });
  };
  (list ? Promise.resolve(list) : laterCodeFiles()).then((found) => {
    files = found;
    next();
  }, next);
  return () => {
    stopped = true;
    cancel?.();
  };
}

/** For tests. */
export function prefetchableCount(): number {
  return prefetchable.length;
}
