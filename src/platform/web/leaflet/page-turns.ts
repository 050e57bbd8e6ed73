/**
 * A turn for the page (input, paint) between steps of the map's work; at once where the browser has no
 * scheduler. The map's layer may not reach the shell's helper of the same kind.
 */
export function pageTurn(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return s?.yield ? s.yield() : Promise.resolve();
}

/** Work between two turns stays well under a long task, even on a phone four times slower. */
const SLICE_MS = 8;

/**
 * A clock for work done in slices: `due()` says when the current slice has run long enough for the
 * page to get a turn.
 */
export function sliceClock(): { due(): boolean; restart(): void } {
  let start = performance.now();
  return {
    due: () => performance.now() - start > SLICE_MS,
    restart: () => (start = performance.now()),
  };
}
