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

const idle = (work: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
};

/**
 * Fetches every prefetchable module, one per idle period, so that a screen or dialog opened later
 * while offline still has its code. Modules that a fetched one brings in are fetched after it (code
 * that loads on demand registers its own). A module that fails stays for its first real use. Returns
 * the cancel.
 */
export function prefetchOnDemandCode(): () => void {
  let index = 0;
  let cancel: (() => void) | undefined;
  let stopped = false;
  const next = () => {
    const load = prefetchable[index];
    if (!load || stopped) return;
    index += 1;
    cancel = idle(() => {
      load().then(next, next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel?.();
  };
}

/** For tests. */
export function prefetchableCount(): number {
  return prefetchable.length;
}
