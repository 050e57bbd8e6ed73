/*
 * Pins down the pop-up's placement arithmetic with plain numbers, without rendering anything. The
 * position cases cover each edge correction alone, then combinations where the order of
 * corrections decides the result.
 */
import { describe, expect, it } from 'vitest';
import {
  alignedDialogConstraints,
  alignedDialogPosition,
  alignedDialogTarget,
} from './aligned-dialog-layout';

/**
 * With 300 by 200 content the furthest corner that fits is x = 390 - 300 = 90 and y = 844 - 200 =
 * 644, the numbers the edge cases expect.
 */
const screen = { width: 390, height: 844 };

describe('alignedDialogPosition', () => {
  it.each([
    ['fits under the anchor', { x: 20, y: 200 }, { width: 300, height: 200 }, { x: 20, y: 200 }],
    [
      'near the right edge: moved left to end at the edge',
      { x: 340, y: 200 },
      { width: 300, height: 200 },
      { x: 90, y: 200 },
    ],
    ['exactly at the right edge stays', { x: 90, y: 200 }, { width: 300, height: 200 }, { x: 90, y: 200 }],
    [
      'near the bottom: moved up to end at the edge',
      { x: 20, y: 800 },
      { width: 300, height: 200 },
      { x: 20, y: 644 },
    ],
    ['negative x and y become 0', { x: -12, y: -3 }, { width: 300, height: 200 }, { x: 0, y: 0 }],
    [
      'near the bottom-right corner: both corrections',
      { x: 370, y: 830 },
      { width: 300, height: 200 },
      { x: 90, y: 644 },
    ],
    // Right-edge correction runs after the negative one, so content wider than the screen ends at its edge.
    ['wider than the screen', { x: -5, y: 10 }, { width: 400, height: 100 }, { x: -10, y: 10 }],
  ])('%s', (_name, target, content, expected) => {
    // The insets are zero because the position does not use them; they only limit the content's
    // size.
    expect(alignedDialogPosition({ target, content, screen, topInset: 0, bottomInset: 0 })).toEqual(expected);
  });
});

describe('the target and the room', () => {
  it('puts the target 5 above the anchor bottom-left corner', () => {
    expect(alignedDialogTarget({ left: 312, bottom: 250 })).toEqual({ x: 312, y: 245 });
  });

  it('gives the content the screen less the top and bottom insets', () => {
    // The height is 844 - 47 - 34 = 763, while the width stays the full 390.
    expect(alignedDialogConstraints({ screen, topInset: 47, bottomInset: 34 })).toEqual({
      width: 390,
      height: 763,
    });
  });
});
