/** A box in one coordinate space (the map's box, CSS pixels). */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** True when the box's centre lies under one of the covering boxes. */
export function isCovered(box: Box, covers: readonly Box[]): boolean {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  return covers.some((c) => cx >= c.x && cx <= c.x + c.w && cy >= c.y && cy <= c.y + c.h);
}

/** The reading order of pins on a map: rows from the top (a row is this high), left to right in a row. */
export function readingOrder<T extends { box: Box }>(items: readonly T[], rowHeight = 24): T[] {
  const row = (b: Box) => Math.floor((b.y + b.h / 2) / rowHeight);
  return [...items].sort((a, b) => row(a.box) - row(b.box) || a.box.x - b.box.x);
}

const GAP = 6;

/**
 * Where the name of a focused pin goes: above the pin, else below it, else beside it, kept inside the
 * map's box (`width` by `height`) and clear of the covering boxes; when every place is covered, the
 * one that overlaps the fewest covers.
 */
export function chipPlace(
  pin: Box,
  chip: { w: number; h: number },
  map: { width: number; height: number },
  covers: readonly Box[],
): { x: number; y: number } {
  const clampX = (x: number) => Math.max(0, Math.min(x, map.width - chip.w));
  const clampY = (y: number) => Math.max(0, Math.min(y, map.height - chip.h));
  const centredX = clampX(pin.x + pin.w / 2 - chip.w / 2);
  const middleY = clampY(pin.y + pin.h / 2 - chip.h / 2);
  const places = [
    { x: centredX, y: pin.y - GAP - chip.h },
    { x: centredX, y: pin.y + pin.h + GAP },
    { x: pin.x + pin.w + GAP, y: middleY },
    { x: pin.x - GAP - chip.w, y: middleY },
  ];
  const inside = places.filter(
    (p) => p.x >= 0 && p.y >= 0 && p.x + chip.w <= map.width && p.y + chip.h <= map.height,
  );
  const candidates = inside.length > 0 ? inside : [{ x: centredX, y: clampY(places[0].y) }];
  const hits = (p: { x: number; y: number }) =>
    covers.filter((c) => overlaps({ ...p, w: chip.w, h: chip.h }, c)).length;
  return candidates.reduce((best, p) => (hits(p) < hits(best) ? p : best), candidates[0]);
}
