/** Code loaded at its first use; with `prefetch`, also fetched in idle time once its moment comes. */
export interface OnDemand<T> {
  (): Promise<T>;
  /** The module once a call has loaded it, for callers that must not wait when they need not. */
  readonly current: T | undefined;
}

/**
 * Where the app is when code may be asked for next: past the update splash with nobody signed in (a
 * welcome screen, the sign-in), or in a driver's or a fleet manager's session.
 */
export type PrefetchMoment = 'welcome' | 'driver' | 'manager';

export interface OnDemandOptions {
  /**
   * The moments at which this code is fetched ahead, in idle time. Read by the build, which lists the
   * files of every module so marked (by `onDemand` or `lazyPage`) in `later-code.json` for
   * `prefetchOnDemandCode`: the moment and the import must be written in the call (the import may be
   * in a function of the same file that the call names). Unmarked code comes at its first use only.
   */
  readonly prefetch?: PrefetchMoment | readonly PrefetchMoment[];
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
 * Starts the idle prefetch of the code marked `prefetch` for each moment the app reaches as it goes
 * from screen to screen, once past `firstRoute` (`prefetch-later-code.ts`, kept out of the first
 * route's chunk). Returns the cancel.
 */
export function prefetchOnDemandCode(firstRoute: string): () => void {
  let cancel: (() => void) | undefined;
  let stopped = false;
  import('./prefetch-later-code').then(
    ({ prefetchLaterCode, momentAfter }) => {
      if (!stopped) cancel = prefetchLaterCode(momentAfter(firstRoute));
    },
    // Offline already: the code comes at its first use.
    () => undefined,
  );
  return () => {
    stopped = true;
    cancel?.();
  };
}
