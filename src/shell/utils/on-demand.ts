/** Code loaded at its first use; with `prefetch`, also fetched in idle time after the first screen. */
export interface OnDemand<T> {
  (): Promise<T>;
  /** The module once a call has loaded it, for callers that must not wait when they need not. */
  readonly current: T | undefined;
}

export interface OnDemandOptions {
  /**
   * Read by the build, which lists the files of every module so marked (and of every `lazyPage`) in
   * `later-code.json` for `prefetchOnDemandCode`. The import must be written in the call, or in a
   * function of the same file that the call names.
   */
  readonly prefetch?: boolean;
}

/**
 * Wraps a dynamic import: a loaded module is kept, a failed load (offline) is forgotten, so the next
 * use asks again instead of failing for good.
 */
export function onDemand<T>(load: () => Promise<T>, _options: OnDemandOptions = {}): OnDemand<T> {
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
  return Object.defineProperty(get, 'current', { get: () => current }) as OnDemand<T>;
}

/**
 * Starts the idle prefetch of the code marked `prefetch` (`prefetch-later-code.ts`, kept out of the
 * first route's chunk). Returns the cancel.
 */
export function prefetchOnDemandCode(): () => void {
  let cancel: (() => void) | undefined;
  let stopped = false;
  import('./prefetch-later-code').then(
    ({ prefetchLaterCode }) => {
      if (!stopped) cancel = prefetchLaterCode();
    },
    // Offline already: the code comes at its first use.
    () => undefined,
  );
  return () => {
    stopped = true;
    cancel?.();
  };
}
