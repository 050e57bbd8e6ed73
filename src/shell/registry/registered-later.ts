/**
 * A value a lower layer asks for and a higher one hands over at start-up (or, for a flow, when the
 * flow is made), so the lower layer imports nothing of the higher. Asking before it is handed over
 * is a fault in the order of the start, so it throws with `missing`.
 */
export function registeredLater<T>(missing: string): { register(value: T): void; get(): T } {
  let value: T | undefined;
  return {
    register: (v) => {
      value = v;
    },
    get: () => {
      if (value === undefined) throw new Error(missing);
      return value;
    },
  };
}
