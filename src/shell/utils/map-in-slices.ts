import { yieldToPage } from './yield-to-page';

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
