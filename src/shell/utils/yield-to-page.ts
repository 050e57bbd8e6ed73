/** Gives the page a turn (input, paint) before the caller goes on; at once where the browser cannot. */
export function yieldToPage(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return s?.yield ? s.yield() : Promise.resolve();
}

/** Work between two turns of the page stays well under a long task on a phone four times slower. */
export const SLICE_MS = 8;

/**
 * `map` of every item, a slice at a time with a turn for the page between slices: a few thousand
 * items are too long a task for a slow phone.
 */
export async function mapInSlices<T, R>(items: readonly T[], map: (item: T) => R): Promise<R[]> {
  const out: R[] = [];
  let start = performance.now();
  for (const item of items) {
    if (performance.now() - start > SLICE_MS) {
      await yieldToPage();
      start = performance.now();
    }
    out.push(map(item));
  }
  return out;
}
