import type { Geometry, MultiLineString, Position } from 'geojson';
import { feature, mesh } from 'topojson-client';

/** Lines (or rings) as flat latitude, longitude pairs: the end of line i is `ends[i]` pairs in. */
export interface PackedLines {
  coords: Float64Array;
  ends: Uint32Array;
}

export interface PackedLabels {
  names: string[];
  /** Latitude, longitude pairs, one per name. */
  at: Float64Array;
}

/** The decoded atlas in typed arrays, so it crosses from the worker without a copy. */
export interface PackedAtlas {
  /** The land's rings; polygon i ends after ring `landPolygonEnds[i]`. */
  land: PackedLines;
  landPolygonEnds: Uint32Array;
  stateLines: PackedLines;
  countyLines: PackedLines;
  states: PackedLabels;
  counties: PackedLabels;
}

type Objects = NonNullable<Parameters<typeof mesh>[1]>;
export type AtlasTopology = Parameters<typeof mesh>[0] & {
  objects: { nation: Objects; states: Objects; counties: Objects };
};

function polygonsOf(geometry: Geometry | null): Position[][][] {
  if (geometry?.type === 'Polygon') return [geometry.coordinates];
  if (geometry?.type === 'MultiPolygon') return geometry.coordinates;
  if (geometry?.type === 'GeometryCollection') return geometry.geometries.flatMap(polygonsOf);
  return [];
}

function packLines(lines: Position[][]): PackedLines {
  const coords = new Float64Array(2 * lines.reduce((n, line) => n + line.length, 0));
  const ends = new Uint32Array(lines.length);
  let at = 0;
  lines.forEach((line, i) => {
    for (const [lng, lat] of line) {
      coords[2 * at] = lat;
      coords[2 * at + 1] = lng;
      at += 1;
    }
    ends[i] = at;
  });
  return { coords, ends };
}

/** The centre of the largest ring's area: inside the shape for the compact shapes of states and counties. */
function labelPoint(geometry: Geometry | null): Position | undefined {
  let best: { area: number; x: number; y: number } | undefined;
  for (const [ring] of polygonsOf(geometry)) {
    let area = 0;
    let cx = 0;
    let cy = 0;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const f = ring[j][0] * ring[i][1] - ring[i][0] * ring[j][1];
      area += f;
      cx += (ring[j][0] + ring[i][0]) * f;
      cy += (ring[j][1] + ring[i][1]) * f;
    }
    if (area !== 0 && (!best || Math.abs(area) > best.area))
      best = { area: Math.abs(area), x: cx / (3 * area), y: cy / (3 * area) };
  }
  return best && [best.x, best.y];
}

function labels(topo: AtlasTopology, objects: Objects): PackedLabels {
  const names: string[] = [];
  const at: number[] = [];
  const collection = feature(topo, objects) as unknown as {
    features: { geometry: Geometry | null; properties?: { name?: string } | null }[];
  };
  for (const f of collection.features) {
    const point = labelPoint(f.geometry);
    const name = f.properties?.name;
    if (point && name) {
      names.push(name);
      at.push(point[1], point[0]);
    }
  }
  return { names, at: Float64Array.from(at) };
}

const borders = (topo: AtlasTopology, objects: Objects) =>
  packLines((mesh(topo, objects, (a, b) => a !== b) as MultiLineString).coordinates);

/** Land, inner borders and label points of the US atlas (TopoJSON with nation, states, counties). */
export function decodeAtlas(topo: AtlasTopology): PackedAtlas {
  const nation = feature(topo, topo.objects.nation);
  const polygons =
    'features' in nation
      ? nation.features.flatMap((f) => polygonsOf(f.geometry))
      : polygonsOf(nation.geometry);
  const landPolygonEnds = new Uint32Array(polygons.length);
  let rings = 0;
  polygons.forEach((polygon, i) => (landPolygonEnds[i] = rings += polygon.length));
  return {
    land: packLines(polygons.flat()),
    landPolygonEnds,
    stateLines: borders(topo, topo.objects.states),
    countyLines: borders(topo, topo.objects.counties),
    states: labels(topo, topo.objects.states),
    counties: labels(topo, topo.objects.counties),
  };
}
