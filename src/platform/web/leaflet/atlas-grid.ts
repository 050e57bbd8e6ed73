import type { PackedAtlas, PackedLines } from './atlas-decode';

/** Some lines (or a polygon's rings) of one grid cell: their points, and the box that holds them all. */
export interface CellLines {
  /** Latitude, longitude pairs of each line or ring. */
  lines: Float64Array[];
  south: number;
  west: number;
  north: number;
  east: number;
}

const emptyCell = (): CellLines => ({ lines: [], south: 90, west: 180, north: -90, east: -180 });

function addLine(cell: CellLines, line: Float64Array): void {
  for (let i = 0; i < line.length; i += 2) {
    cell.south = Math.min(cell.south, line[i]!);
    cell.north = Math.max(cell.north, line[i]!);
    cell.west = Math.min(cell.west, line[i + 1]!);
    cell.east = Math.max(cell.east, line[i + 1]!);
  }
  cell.lines.push(line);
}

/** Each polygon on its own (rings ending at `polygonEnds`), with its box: most lie outside a near view. */
export function polygonsApart({ coords, ends }: PackedLines, polygonEnds: Uint32Array): CellLines[] {
  const polygons: CellLines[] = [];
  let ring = 0;
  for (const last of polygonEnds) {
    const polygon = emptyCell();
    for (; ring < last; ring++)
      addLine(polygon, coords.slice(2 * (ring ? ends[ring - 1]! : 0), 2 * ends[ring]!));
    polygons.push(polygon);
  }
  return polygons;
}

/**
 * A ring cut to a box (Sutherland–Hodgman): where the ring leaves the box and comes back, the cut runs
 * along the box's side, a strip of no area that a fill does not show.
 */
export function clipRing(
  ring: Float64Array,
  south: number,
  west: number,
  north: number,
  east: number,
): Float64Array {
  // Each side of the box as the coordinate (0 latitude, 1 longitude) it bounds and the side kept.
  const sides: [number, number, 1 | -1][] = [
    [0, south, 1],
    [0, north, -1],
    [1, west, 1],
    [1, east, -1],
  ];
  let points = Array.from(ring);
  for (const [axis, bound, keep] of sides) {
    const out: number[] = [];
    const inside = (i: number) => (points[i + axis]! - bound) * keep >= 0;
    for (let i = 0; i < points.length; i += 2) {
      const prev = (i === 0 ? points.length : i) - 2;
      const cur = inside(i);
      if (cur !== inside(prev)) {
        const t = (bound - points[prev + axis]!) / (points[i + axis]! - points[prev + axis]!);
        out.push(
          points[prev]! + t * (points[i]! - points[prev]!),
          points[prev + 1]! + t * (points[i + 1]! - points[prev + 1]!),
        );
      }
      if (cur) out.push(points[i]!, points[i + 1]!);
    }
    points = out;
    if (points.length === 0) break;
  }
  return Float64Array.from(points);
}

/**
 * The land by grid cell of `size` degrees: a polygon within one cell stays whole; a larger one (the
 * mainland has thousands of points, all projected at every zoom of a near view) is cut into a piece
 * per cell. Each piece reaches `overlap` degrees into its neighbours: opaque fills laid over each
 * other show no seam where the pieces meet.
 */
export function landByCell(
  rings: PackedLines,
  polygonEnds: Uint32Array,
  size: number,
  overlap: number,
): CellLines[] {
  const pieces: CellLines[] = [];
  for (const polygon of polygonsApart(rings, polygonEnds)) {
    const rows = [Math.floor(polygon.south / size), Math.floor(polygon.north / size)] as const;
    const columns = [Math.floor(polygon.west / size), Math.floor(polygon.east / size)] as const;
    if (rows[0] === rows[1] && columns[0] === columns[1]) {
      pieces.push(polygon);
      continue;
    }
    for (let row = rows[0]; row <= rows[1]; row++) {
      for (let column = columns[0]; column <= columns[1]; column++) {
        const box = [
          row * size - overlap,
          column * size - overlap,
          (row + 1) * size + overlap,
          (column + 1) * size + overlap,
        ] as const;
        const [outer, ...holes] = polygon.lines.map((ring) => clipRing(ring, ...box));
        // Three points make an area.
        if (outer!.length < 6) continue;
        const piece = emptyCell();
        addLine(piece, outer!);
        for (const hole of holes) if (hole.length >= 6) addLine(piece, hole);
        pieces.push(piece);
      }
    }
  }
  return pieces;
}

// Rows and columns of cells as one number: longitudes span fewer than 1,000 cells.
const cellOf = (lat: number, lng: number, size: number) =>
  Math.floor(lat / size) * 1000 + Math.floor(lng / size);

/**
 * Groups lines by grid cell of `size` degrees. A whole line goes to the cell of its first point (a
 * dashed line stays one dash pattern); with `split`, a line is cut at its points into runs that each
 * start in one cell, sharing their end points, which a solid line with round joins draws the same.
 * A cell's box is that of its own points, so it may reach beyond the cell.
 */
export function linesByCell({ coords, ends }: PackedLines, size: number, split: boolean): CellLines[] {
  const cells = new Map<number, CellLines>();
  const add = (from: number, to: number) => {
    const key = cellOf(coords[2 * from]!, coords[2 * from + 1]!, size);
    let cell = cells.get(key);
    if (!cell) cells.set(key, (cell = emptyCell()));
    addLine(cell, coords.slice(2 * from, 2 * to + 2));
  };
  let start = 0;
  for (const end of ends) {
    const last = end - 1;
    if (!split) {
      if (last > start) add(start, last);
    } else {
      let from = start;
      for (let i = start + 1; i < last; i++) {
        if (
          cellOf(coords[2 * i]!, coords[2 * i + 1]!, size) ===
          cellOf(coords[2 * from]!, coords[2 * from + 1]!, size)
        )
          continue;
        add(from, i);
        from = i;
      }
      if (last > from) add(from, last);
    }
    start = end;
  }
  return [...cells.values()];
}

const CELL_DEGREES = 2;
const LAND_OVERLAP_DEGREES = 0.05;

/** The atlas's land and its borders by cell, as the map puts them on. */
export interface AtlasCells {
  land: CellLines[];
  stateLines: CellLines[];
  countyLines: CellLines[];
}

export function atlasCells(atlas: PackedAtlas): AtlasCells {
  return {
    land: landByCell(atlas.land, atlas.landPolygonEnds, CELL_DEGREES, LAND_OVERLAP_DEGREES),
    // Solid lines, cut where they cross cells; county lines are dashed and short, kept whole.
    stateLines: linesByCell(atlas.stateLines, CELL_DEGREES, true),
    countyLines: linesByCell(atlas.countyLines, CELL_DEGREES, false),
  };
}

/** The atlas's cells, packed by grid. */
export type PackedAtlasCells = Record<keyof AtlasCells, PackedCells>;

export const packAtlasCells = (cells: AtlasCells): PackedAtlasCells => ({
  land: packCells(cells.land),
  stateLines: packCells(cells.stateLines),
  countyLines: packCells(cells.countyLines),
});

export const unpackAtlasCells = (cells: PackedAtlasCells): AtlasCells => ({
  land: unpackCells(cells.land),
  stateLines: unpackCells(cells.stateLines),
  countyLines: unpackCells(cells.countyLines),
});

/**
 * Cells in four arrays, for the crossing from the worker: a copy's cost grows with the number of
 * objects, and the cells' lines are thousands.
 */
export interface PackedCells {
  /** Every line's latitude, longitude pairs, cell after cell. */
  coords: Float64Array;
  /** The end of each line, in pairs. */
  lineEnds: Uint32Array;
  /** The end of each cell, in lines. */
  cellEnds: Uint32Array;
  /** South, west, north and east of each cell. */
  boxes: Float64Array;
}

export function packCells(cells: CellLines[]): PackedCells {
  const lines = cells.flatMap((cell) => cell.lines);
  const coords = new Float64Array(lines.reduce((n, line) => n + line.length, 0));
  const lineEnds = new Uint32Array(lines.length);
  let at = 0;
  lines.forEach((line, i) => {
    coords.set(line, at);
    at += line.length;
    lineEnds[i] = at / 2;
  });
  const cellEnds = new Uint32Array(cells.length);
  const boxes = new Float64Array(4 * cells.length);
  let count = 0;
  cells.forEach((cell, i) => {
    cellEnds[i] = count += cell.lines.length;
    boxes.set([cell.south, cell.west, cell.north, cell.east], 4 * i);
  });
  return { coords, lineEnds, cellEnds, boxes };
}

/** The cells again, their lines views into the one array of points. */
export function unpackCells({ coords, lineEnds, cellEnds, boxes }: PackedCells): CellLines[] {
  const cells: CellLines[] = [];
  let line = 0;
  cellEnds.forEach((end, i) => {
    const lines: Float64Array[] = [];
    for (; line < end; line++)
      lines.push(coords.subarray(2 * (line ? lineEnds[line - 1]! : 0), 2 * lineEnds[line]!));
    cells.push({
      lines,
      south: boxes[4 * i]!,
      west: boxes[4 * i + 1]!,
      north: boxes[4 * i + 2]!,
      east: boxes[4 * i + 3]!,
    });
  });
  return cells;
}

/** The arrays of packed cells, handed over rather than copied. */
export function packedBuffers(cells: PackedCells): ArrayBuffer[] {
  return [cells.coords, cells.lineEnds, cells.cellEnds, cells.boxes].map((a) => a.buffer as ArrayBuffer);
}
