import * as L from 'leaflet';
import atlasUrl from 'us-atlas/counties-10m.json?url';
import type { PackedLabels } from './atlas-decode';
import { CanvasOverlay } from './canvas-overlay';
import { unpackAtlasCells, type AtlasCells, type CellLines, type PackedAtlasCells } from './atlas-grid';
import { pageTurn, sliceClock } from './page-turns';

export const WATER = '#aad3df';
const LAND = '#f2efe9';

interface Labels {
  states: PackedLabels;
  counties: PackedLabels;
}

interface ReadAtlas {
  labels: Labels;
  cells: AtlasCells;
}

let loading: Promise<ReadAtlas> | undefined;

/** The packaged US atlas, read once per run of the app, in a worker. */
function atlas(): Promise<ReadAtlas> {
  loading ??= new Promise<ReadAtlas>((resolve, reject) => {
    const worker = new Worker(new URL('./atlas-worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({
      data,
    }: MessageEvent<{ labels?: Labels; cells?: PackedAtlasCells; error?: string }>) => {
      worker.terminate();
      if (data.labels && data.cells) resolve({ labels: data.labels, cells: unpackAtlasCells(data.cells) });
      else reject(new Error(data.error));
    };
    worker.onerror = () => {
      worker.terminate();
      reject(new Error('the atlas reader did not start'));
    };
    worker.postMessage(new URL(atlasUrl, document.baseURI).href);
  });
  loading.catch(() => (loading = undefined));
  return loading;
}

const COUNTY_LINES_FROM_ZOOM = 6;
// The atlas canvas draws half a view beyond each side (its renderer's padding).
const DRAWN_BEYOND_VIEW = 0.5;
const COUNTY_NAMES_FROM_ZOOM = 8;
const STATE_NAMES_UNTIL_ZOOM = 9;
const GRID_FROM_ZOOM = 9;

function drawText(ctx: CanvasRenderingContext2D, text: string, x: number, y: number) {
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

interface Grid {
  cells: CellLines[];
  layer: (latLngs: L.LatLng[][]) => L.Path;
  fromZoom: number;
}

function cellLatLngs({ lines }: CellLines): L.LatLng[][] {
  return lines.map((line) => {
    const points: L.LatLng[] = [];
    for (let i = 0; i < line.length; i += 2) points.push(L.latLng(line[i]!, line[i + 1]!));
    return points;
  });
}

/**
 * The land and the borders by grid cell, on the map only where the drawn area reaches: Leaflet
 * projects every point of its layers at each zoom, some 40,000 for the few in a near view. The grids
 * are drawn in their order (land, state lines, county lines), as one layer each would be. The cells
 * come onto the map a slice at a time with a turn for the page between; a later view change takes
 * over from a pass still under way. Resolves when the first view is drawn.
 */
function showByCell(map: L.Map, grids: Grid[], signal: AbortSignal): Promise<void> {
  const layers = new Map<CellLines, L.Path>();
  let pass = 0;
  const update = async () => {
    if (signal.aborted) return;
    const mine = ++pass;
    const view = map.getBounds().pad(DRAWN_BEYOND_VIEW);
    const [south, west, north, east] = [view.getSouth(), view.getWest(), view.getNorth(), view.getEast()];
    const zoom = map.getZoom();
    const wanted: [CellLines, Grid['layer']][] = [];
    for (const { cells, fromZoom, layer: make } of grids) {
      for (const cell of cells) {
        const inView =
          zoom >= fromZoom &&
          cell.south <= north &&
          cell.north >= south &&
          cell.west <= east &&
          cell.east >= west;
        if (inView) wanted.push([cell, make]);
        else layers.get(cell)?.remove();
      }
    }
    // A layer added later is drawn last: the order of the grids again.
    const reorder = () =>
      wanted.forEach(([cell]) => {
        const layer = layers.get(cell);
        if (layer && map.hasLayer(layer)) layer.bringToFront();
      });
    const clock = sliceClock();
    let added = false;
    for (const [cell, make] of wanted) {
      if (clock.due()) {
        if (added) reorder();
        added = false;
        await pageTurn();
        if (mine !== pass || signal.aborted) return;
        clock.restart();
      }
      let layer = layers.get(cell);
      if (!layer) layers.set(cell, (layer = make(cellLatLngs(cell))));
      if (!map.hasLayer(layer)) {
        layer.addTo(map);
        added = true;
      }
    }
    if (added) reorder();
  };
  map.on('moveend', () => {
    update().catch(() => undefined);
  });
  return update();
}

/** A still map's base: the land and the grid, without the atlas. */
export function addPlainBaseMap(map: L.Map): void {
  map.createPane('atlasLabels').style.zIndex = '350';
  map.getContainer().style.background = LAND;
  new CanvasOverlay('atlasLabels', drawGrid).addTo(map);
}

/**
 * A base map drawn from the packaged atlas, for maps without a tile server: land, state and county
 * borders, and the names of states and counties at the zooms where they help.
 */
export async function addAtlasBaseMap(map: L.Map, signal: AbortSignal): Promise<void> {
  map.createPane('atlas').style.zIndex = '200';
  map.createPane('atlasLabels').style.zIndex = '350';
  map.getContainer().style.background = WATER;
  const { labels, cells } = await atlas();
  // The atlas's arrival (its copy from the worker) is a task of its own.
  await pageTurn();
  if (signal.aborted) return;
  const renderer = L.canvas({ pane: 'atlas', padding: 0.5 });
  // The canvas (a few screens of pixels) before the cells drawn on it.
  renderer.addTo(map);
  await pageTurn();
  if (signal.aborted) return;
  const style = { renderer, interactive: false, pane: 'atlas' };
  const line = { ...style, fill: false };
  await showByCell(
    map,
    [
      {
        cells: cells.land,
        layer: (rings) => L.polygon(rings, { ...style, stroke: false, fillColor: LAND, fillOpacity: 1 }),
        fromZoom: 0,
      },
      {
        cells: cells.stateLines,
        layer: (lines) => L.polyline(lines, { ...line, color: '#9e90b5', weight: 2 }),
        fromZoom: 0,
      },
      {
        cells: cells.countyLines,
        layer: (lines) => L.polyline(lines, { ...line, color: '#b9b2c6', weight: 1, dashArray: '4 3' }),
        fromZoom: COUNTY_LINES_FROM_ZOOM,
      },
    ],
    signal,
  );
  // The names after the land and borders, so a tap on the screen is not held up behind both.
  await pageTurn();
  if (signal.aborted) return;
  // State names in capitals, made once.
  const states = { names: labels.states.names.map((name) => name.toUpperCase()), at: labels.states.at };
  const names = new CanvasOverlay('atlasLabels', (ctx, m) => {
    const zoom = m.getZoom();
    if (zoom >= GRID_FROM_ZOOM) drawGrid(ctx, m);
    const view = m.getBounds().pad(0.5);
    const [south, west, north, east] = [view.getSouth(), view.getWest(), view.getNorth(), view.getEast()];
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.9)';
    const shown: [PackedLabels, string, string][] = [];
    if (zoom < STATE_NAMES_UNTIL_ZOOM) shown.push([states, '#6b5f80', '600 13px sans-serif']);
    if (zoom >= COUNTY_NAMES_FROM_ZOOM) shown.push([labels.counties, '#7d7590', '12px sans-serif']);
    for (const [{ names: texts, at }, color, font] of shown) {
      ctx.fillStyle = color;
      // Once per list: a context reads its font anew at each setting.
      ctx.font = font;
      ctx.lineWidth = 3;
      texts.forEach((text, i) => {
        const lat = at[2 * i]!;
        const lng = at[2 * i + 1]!;
        if (lat < south || lat > north || lng < west || lng > east) return;
        const p = m.latLngToLayerPoint([lat, lng]);
        drawText(ctx, text, p.x, p.y);
      });
    }
  });
  names.addTo(map);
}
