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

/** The atlas's land by polygon and its borders by cell, as the map puts them on. */
export interface AtlasCells {
  land: CellLines[];
  stateLines: CellLines[];
  countyLines: CellLines[];
}

export function atlasCells(atlas: PackedAtlas): AtlasCells {
  return {
    land: polygonsApart(atlas.land, atlas.landPolygonEnds),
    // Solid lines, cut where they cross cells; county lines are dashed and short, kept whole.
    stateLines: linesByCell(atlas.stateLines, CELL_DEGREES, true),
    countyLines: linesByCell(atlas.countyLines, CELL_DEGREES, false),
  };
}

/** The cells' arrays, handed over rather than copied. */
export function cellBuffers(cells: AtlasCells): ArrayBuffer[] {
  return [cells.land, cells.stateLines, cells.countyLines].flatMap((list) =>
    list.flatMap((cell) => cell.lines.map((line) => line.buffer as ArrayBuffer)),
  );
}
