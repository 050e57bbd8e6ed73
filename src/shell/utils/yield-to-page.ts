/** Gives the page a turn (input, paint) before the caller goes on; at once where the browser cannot. */
export function yieldToPage(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return s?.yield ? s.yield() : Promise.resolve();
}
