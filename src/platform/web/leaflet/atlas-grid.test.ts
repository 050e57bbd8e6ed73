/*
 * Checks how lines and polygons are sorted into grid cells, cut to them and packed, on coordinates
 * small enough to follow by hand. The line cases use cells of 1°, the land cases cells of 2° with
 * an overlap of 0.25°. Results pass through `plain` before whole cells are compared.
 */
import { landByCell, linesByCell, packCells, polygonsApart, unpackCells } from './atlas-grid';

// Latitude, longitude pairs: one line from cell (0, 0) through (0, 1) back into (0, 0), one short line in (1, 1).
const lines = {
  coords: Float64Array.from([0.5, 0.5, 0.5, 1.5, 0.5, 1.6, 0.6, 0.4, 1.2, 1.2, 1.3, 1.4]),
  ends: Uint32Array.from([4, 6]),
};
/**
 * Typed arrays become ordinary arrays, so `toEqual` can match them against literals; the box
 * fields are carried over unchanged.
 */
const plain = (cells: ReturnType<typeof linesByCell>) =>
  cells.map(({ lines, ...box }) => ({ lines: lines.map((l) => [...l]), ...box }));

describe('linesByCell', () => {
  it('keeps a whole line in the cell of its first point, its box reaching as far as its points', () => {
    expect(plain(linesByCell(lines, 1, false))).toEqual([
      { lines: [[0.5, 0.5, 0.5, 1.5, 0.5, 1.6, 0.6, 0.4]], south: 0.5, west: 0.4, north: 0.6, east: 1.6 },
      { lines: [[1.2, 1.2, 1.3, 1.4]], south: 1.2, west: 1.2, north: 1.3, east: 1.4 },
    ]);
  });

  it('cuts a line into runs that share their end points when asked to split', () => {
    const cells = plain(linesByCell(lines, 1, true));
    // Each segment goes with the cell of its first point.
    expect(cells.map((c) => c.lines)).toEqual([
      [[0.5, 0.5, 0.5, 1.5]],
      [[0.5, 1.5, 0.5, 1.6, 0.6, 0.4]],
      [[1.2, 1.2, 1.3, 1.4]],
    ]);
  });

  it('keeps each polygon with its rings (a hole stays with its island) and its own box', () => {
    // An island with a lake, then a second island: rings end after 4, 7 and 10 points.
    const rings = {
      coords: Float64Array.from([
        ...[0, 0, 0, 4, 4, 4, 4, 0],
        ...[1, 1, 2, 2, 1, 2],
        ...[10, 10, 10, 11, 11, 11],
      ]),
      ends: Uint32Array.from([4, 7, 10]),
    };
    // The polygon ends count rings, not points: rings 0 and 1 form the first polygon, ring 2 the
    // second.
    expect(plain(polygonsApart(rings, Uint32Array.from([2, 3])))).toEqual([
      {
        lines: [
          [0, 0, 0, 4, 4, 4, 4, 0],
          [1, 1, 2, 2, 1, 2],
        ],
        south: 0,
        west: 0,
        north: 4,
        east: 4,
      },
      { lines: [[10, 10, 10, 11, 11, 11]], south: 10, west: 10, north: 11, east: 11 },
    ]);
  });
});

describe('landByCell', () => {
  // A 3° square island with a lake across the line at 2°, then an islet inside one cell.
  const rings = {
    coords: Float64Array.from([
      ...[0, 0, 0, 3, 3, 3, 3, 0],
      ...[1.5, 1, 1.5, 2.5, 2.5, 2.5, 2.5, 1],
      ...[0.2, 0.2, 0.2, 0.4, 0.4, 0.4],
    ]),
    ends: Uint32Array.from([4, 8, 11]),
  };
  const pieces = landByCell(rings, Uint32Array.from([2, 3]), 2, 0.25);
  const boxes = pieces.map(({ south, west, north, east }) => [south, west, north, east]);

  it('cuts a polygon larger than a cell into a piece per cell, each reaching a little into its neighbours', () => {
    // Rows first, then columns. The first cell spans 0 to 2, widened to -0.25 to 2.25, but the
    // island starts at 0; the second column starts at 2 - 0.25 = 1.75 and stops at the island's
    // edge, 3.
    expect(boxes.slice(0, 4)).toEqual([
      [0, 0, 2.25, 2.25],
      [0, 1.75, 2.25, 3],
      [1.75, 0, 3, 2.25],
      [1.75, 1.75, 3, 3],
    ]);
  });

  it('keeps the lake with each piece it reaches, cut to that piece', () => {
    // One outer ring and one lake ring in each piece.
    expect(pieces.slice(0, 4).map((p) => p.lines.length)).toEqual([2, 2, 2, 2]);
    const lake = pieces[0]!.lines[1]!;
    const lats = lake.filter((_, i) => i % 2 === 0);
    // The lake spans latitudes 1.5 to 2.5, and the first piece cuts it at 2.25.
    expect([Math.min(...lats), Math.max(...lats)]).toEqual([1.5, 2.25]);
  });

  it('keeps a polygon within one cell whole', () => {
    expect(plain([pieces[4]!])).toEqual([
      { lines: [[0.2, 0.2, 0.2, 0.4, 0.4, 0.4]], south: 0.2, west: 0.2, north: 0.4, east: 0.4 },
    ]);
    // Four pieces of the island, then the islet.
    expect(pieces).toHaveLength(5);
  });
});

describe('packCells', () => {
  it('gives back the same cells, lines and boxes after packing', () => {
    // Three split cells and two whole ones hold 2, 3, 2, 4 and 2 points, so the packed line ends
    // are 2, 5, 7, 11 and 13.
    const cells = [...linesByCell(lines, 1, true), ...linesByCell(lines, 1, false)];
    expect(plain(unpackCells(packCells(cells)))).toEqual(plain(cells));
  });
});
