type AsyncKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * Loads a module at its first use, keeps it, and forgets a failed load (offline) so the next use asks
 * again.
 */
export function firstUse<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/** The async methods of a port, made from its module when one of them is first called. */
export function portOnFirstCall<T, K extends AsyncKeys<T>>(
  make: () => Promise<T>,
  methods: readonly K[],
): Pick<T, K> {
  const port = firstUse(make);
  const entries = methods.map((name) => [
    name,
    async (...args: unknown[]) => {
      const target = await port();
      return (target[name] as (...a: unknown[]) => Promise<unknown>).apply(target, args);
    },
  ]);
  return Object.fromEntries(entries) as Pick<T, K>;
}
