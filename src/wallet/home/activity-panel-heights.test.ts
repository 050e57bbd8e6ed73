/*
 * Checks both panel heights against worked figures for phones and tablets, including the clamp at
 * 0.
 */
import { activityPanelMinHeight, activityPanelOpenHeight } from './activity-panel-heights';

describe('the home activity panel heights', () => {
  it.each([
    ['a phone with cards', { width: 390, height: 844 }, true, 353, 778],
    ['a phone without cards', { width: 390, height: 844 }, false, 331.72, 778],
    ['a short phone with cards', { width: 390, height: 667 }, true, 220.25, 601],
    ['a tablet, cards or not', { width: 1024, height: 1366 }, false, 524.5, 1300],
    ['a short tablet, clamped at 0', { width: 1024, height: 640 }, true, 0, 574],
  ])('%s', (_, screen, hasCards, collapsed, open) => {
    // Compared loosely because the products are floating point: 844 * 0.63 - 200 may miss 331.72
    // in its last digits.
    expect(activityPanelMinHeight(screen, hasCards)).toBeCloseTo(collapsed);
    expect(activityPanelOpenHeight(screen)).toBe(open);
  });
});
