/*
 * Checks the placing, covering and ordering of pins as plain geometry, without a map or DOM. The
 * table's expected pixels follow from the shared map, chip and pin sizes, so changing one of those
 * shifts them.
 */
import { describe, expect, it } from 'vitest';
import { chipPlace, isCovered, readingOrder, type Box } from './pin-buttons';

const map = { width: 390, height: 844 };
const chip = { w: 120, h: 30 };
const pin = (x: number, y: number): Box => ({ x, y, w: 40, h: 50 });

describe('the name of a focused pin', () => {
  // The map page's top bar and quick filters, and its Filter and List buttons at the bottom left.
  const header: Box = { x: 0, y: 0, w: 390, h: 150 };
  const floating: Box = { x: 16, y: 700, w: 100, h: 110 };

  // Above means y = 400 - 6 - 30 = 364. With bar and panel, both 124 above and 216 below are
  // covered, and left is off the map, so x becomes 20 + 40 + 6 = 66.
  it.each<[string, Box, readonly Box[], { x: number; y: number }]>([
    ['goes above the pin, centred', pin(175, 400), [header], { x: 135, y: 364 }],
    ['goes below a pin just under the top bar', pin(175, 160), [header], { x: 135, y: 216 }],
    ['stays inside the map at its left edge', pin(0, 400), [], { x: 0, y: 364 }],
    ['stays inside the map at its right edge', pin(370, 400), [], { x: 270, y: 364 }],
    [
      'moves beside a pin with the top bar above and a panel below',
      pin(20, 160),
      [header, { x: 0, y: 210, w: 390, h: 634 }],
      { x: 66, y: 170 },
    ],
    ['keeps clear of the floating buttons', pin(130, 735), [header, floating], { x: 176, y: 745 }],
  ])('%s', (_case, box, covers, place) => {
    expect(chipPlace(box, chip, map, covers)).toEqual(place);
  });

  // Each of the four places hits the one cover once; only strictly fewer hits replace the first,
  // so above wins.
  it('overlaps the fewest covers when no place is clear', () => {
    const all: Box = { x: 0, y: 0, w: 390, h: 844 };
    const placed = chipPlace(pin(175, 400), chip, map, [all]);
    expect(placed).toEqual({ x: 135, y: 364 });
  });
});

describe('which pins the keyboard reaches, and in which order', () => {
  it('leaves out a pin whose middle lies under a control', () => {
    const covers: Box[] = [{ x: 0, y: 0, w: 390, h: 150 }];
    expect(isCovered(pin(100, 80), covers)).toBe(true);
    expect(isCovered(pin(100, 130), covers)).toBe(false);
  });

  it('reads the pins row by row from the top, left to right in a row', () => {
    const items = [
      { id: 'c', box: pin(300, 410) },
      { id: 'a', box: pin(10, 200) },
      { id: 'b', box: pin(20, 402) },
      { id: 'd', box: pin(5, 600) },
    ];
    // The middles at y 225, 427, 435 and 625 fall in rows 9, 17, 18 and 26, so d is last despite
    // its smallest x.
    expect(readingOrder(items).map((i) => i.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});
