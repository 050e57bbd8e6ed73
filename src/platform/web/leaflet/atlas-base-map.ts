import type { Feature, FeatureCollection, Geometry, MultiLineString, Position } from 'geojson';
import * as L from 'leaflet';
import { feature, mesh } from 'topojson-client';
import atlasUrl from 'us-atlas/counties-10m.json?url';
import { CanvasOverlay } from './canvas-overlay';

export const WATER = '#aad3df';
const LAND = '#f2efe9';

interface Label {
  name: string;
  at: L.LatLng;
}

interface Atlas {
  land: FeatureCollection;
  stateLines: MultiLineString;
  countyLines: MultiLineString;
  states: Label[];
  counties: Label[];
}

// The atlas's shape, as the TopoJSON reader takes it.
type Objects = NonNullable<Parameters<typeof mesh>[1]>;
type Named = FeatureCollection<Geometry, { name: string }>;
type AtlasTopology = Parameters<typeof mesh>[0] & {
  objects: { nation: Objects; states: Objects; counties: Objects };
};

/** The centre of the largest ring's area: inside the shape for the compact shapes of states and counties. */
function labelPoint(geometry: Geometry): L.LatLng | undefined {
  const polygons: Position[][][] =
    geometry.type === 'Polygon'
      ? [geometry.coordinates]
      : geometry.type === 'MultiPolygon'
        ? geometry.coordinates
        : [];
  let best: { area: number; x: number; y: number } | undefined;
  for (const [ring] of polygons) {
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
  return best && L.latLng(best.y, best.x);
}

function labels(collection: FeatureCollection<Geometry, { name: string }>): Label[] {
  const found: Label[] = [];
  for (const f of collection.features) {
    const at = labelPoint(f.geometry);
    if (at && f.properties?.name) found.push({ name: f.properties.name, at });
  }
  return found;
}

let loading: Promise<Atlas> | undefined;

/** The packaged US atlas, read once per run of the app. */
function atlas(): Promise<Atlas> {
  loading ??= (async () => {
    const response = await fetch(atlasUrl);
    if (!response.ok) throw new Error(`the atlas could not be read (${response.status})`);
    const topo = (await response.json()) as AtlasTopology;
    const land = feature(topo, topo.objects.nation) as FeatureCollection;
    return {
      land,
      stateLines: mesh(topo, topo.objects.states, (a, b) => a !== b),
      countyLines: mesh(topo, topo.objects.counties, (a, b) => a !== b),
      states: labels(feature(topo, topo.objects.states) as Named),
      counties: labels(feature(topo, topo.objects.counties) as Named),
    };
  })();
  loading.catch(() => (loading = undefined));
  return loading;
}

const COUNTY_LINES_FROM_ZOOM = 6;
const COUNTY_NAMES_FROM_ZOOM = 8;
const STATE_NAMES_UNTIL_ZOOM = 9;
const GRID_FROM_ZOOM = 9;

function drawText(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, font: string) {
  ctx.font = font;
  ctx.lineWidth = 3;
  ctx.strokeText(text, x, y);
  ctx.fillText(text, x, y);
}

/** A faint grid every 0.05° (0.5° farther out), so a pan shows motion where no border is in view. */
function drawGrid(ctx: CanvasRenderingContext2D, map: L.Map) {
  const bounds = map.getBounds().pad(0.5);
  const step = map.getZoom() >= 11 ? 0.05 : 0.5;
  ctx.strokeStyle = 'rgba(120, 110, 100, 0.12)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let lat = Math.ceil(bounds.getSouth() / step) * step; lat < bounds.getNorth(); lat += step) {
    const a = map.latLngToLayerPoint([lat, bounds.getWest()]);
    const b = map.latLngToLayerPoint([lat, bounds.getEast()]);
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
  }
  for (let lng = Math.ceil(bounds.getWest() / step) * step; lng < bounds.getEast(); lng += step) {
    const a = map.latLngToLayerPoint([bounds.getSouth(), lng]);
    const b = map.latLngToLayerPoint([bounds.getNorth(), lng]);
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
  }
  ctx.stroke();
}

/**
 * A base map drawn from the packaged atlas, for maps without a tile server: land, state and county
 * borders, and the names of states and counties at the zooms where they help.
 */
export async function addAtlasBaseMap(map: L.Map): Promise<void> {
  map.createPane('atlas').style.zIndex = '200';
  map.createPane('atlasLabels').style.zIndex = '350';
  map.getContainer().style.background = WATER;
  const data = await atlas();
  const renderer = L.canvas({ pane: 'atlas', padding: 0.5 });
  const style = { renderer, interactive: false, pane: 'atlas' };
  L.geoJSON(data.land, { ...style, style: { stroke: false, fillColor: LAND, fillOpacity: 1 } }).addTo(map);
  const counties = L.geoJSON(data.countyLines as unknown as Feature, {
    ...style,
    style: { color: '#b9b2c6', weight: 1, dashArray: '4 3', fill: false },
  });
  L.geoJSON(data.stateLines as unknown as Feature, {
    ...style,
    style: { color: '#9e90b5', weight: 2, fill: false },
  }).addTo(map);
  const names = new CanvasOverlay('atlasLabels', (ctx, m) => {
    const zoom = m.getZoom();
    if (zoom >= GRID_FROM_ZOOM) drawGrid(ctx, m);
    const view = m.getBounds().pad(0.5);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.9)';
    const shown: [Label[], string, string][] = [];
    if (zoom < STATE_NAMES_UNTIL_ZOOM) shown.push([data.states, '#6b5f80', '600 13px sans-serif']);
    if (zoom >= COUNTY_NAMES_FROM_ZOOM) shown.push([data.counties, '#7d7590', '12px sans-serif']);
    for (const [list, color, font] of shown) {
      ctx.fillStyle = color;
      for (const label of list) {
        if (!view.contains(label.at)) continue;
        const p = m.latLngToLayerPoint(label.at);
        const text = list === data.states ? label.name.toUpperCase() : label.name;
        drawText(ctx, text, p.x, p.y, font);
      }
    }
  });
  names.addTo(map);
  const showCounties = () => {
    if (map.getZoom() >= COUNTY_LINES_FROM_ZOOM) counties.addTo(map);
    else counties.remove();
  };
  map.on('zoomend', showCounties);
  showCounties();
}
