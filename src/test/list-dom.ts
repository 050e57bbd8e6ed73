/**
 * jsdom lays nothing out, so a virtualised list sees a view of no height and draws no rows. Every
 * element gets this height instead (per test: `restoreMocks` undoes it).
 */
export function layOutLists(height = 600): void {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
}
