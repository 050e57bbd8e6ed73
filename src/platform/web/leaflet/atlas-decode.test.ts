/*
 * Decodes a tiny hand-made topology and checks the packed arrays against numbers that can be
 * worked out on paper. Input positions are longitude first, while the expected output is latitude
 * first.
 */
import { decodeAtlas, type AtlasTopology } from './atlas-decode';

// Two unit squares side by side, one state; the counties share the arc x = 1. The right one has no name.
const topology = {
  type: 'Topology',
  arcs: [
    [
      [1, 0],
      [1, 1],
    ],
    [
      [1, 1],
      [0, 1],
      [0, 0],
      [1, 0],
    ],
    [
      [1, 0],
      [2, 0],
      [2, 1],
      [1, 1],
    ],
  ],
  objects: {
    nation: { type: 'GeometryCollection', geometries: [{ type: 'Polygon', arcs: [[1, 2]] }] },
    states: {
      type: 'GeometryCollection',
      geometries: [{ type: 'Polygon', arcs: [[1, 2]], properties: { name: 'Stateland' } }],
    },
    counties: {
      type: 'GeometryCollection',
      geometries: [
        { type: 'Polygon', arcs: [[1, 0]], properties: { name: 'West' } },
        { type: 'Polygon', arcs: [[2, -1]] },
      ],
    },
  },
} as unknown as AtlasTopology;

describe('decodeAtlas', () => {
  it('packs the land, the inner borders only and the named shapes’ label points as latitude, longitude', () => {
    const atlas = decodeAtlas(topology);

    expect(Array.from(atlas.landPolygonEnds)).toEqual([1]);
    // Arcs 1 and 2 have four points each and share the one where they join: 4 + 4 - 1 = 7.
    expect(Array.from(atlas.land.ends)).toEqual([7]);
    expect(Array.from(atlas.land.coords.subarray(0, 4))).toEqual([1, 1, 1, 0]);
    // A single state has no neighbour, and the outer coast is not an inner border.
    expect(Array.from(atlas.stateLines.ends)).toEqual([]);
    // Only arc 0 is used by both counties.
    expect(Array.from(atlas.countyLines.coords)).toEqual([0, 1, 1, 1]);
    expect(Array.from(atlas.countyLines.ends)).toEqual([2]);
    expect(atlas.states.names).toEqual(['Stateland']);
    // The 2 by 1 rectangle has its centre at longitude 1, latitude 0.5.
    expect(Array.from(atlas.states.at)).toEqual([0.5, 1]);
    // The unnamed county gets neither a name nor a point, keeping the two lists in step.
    expect(atlas.counties.names).toEqual(['West']);
    expect(Array.from(atlas.counties.at)).toEqual([0.5, 0.5]);
  });
});
