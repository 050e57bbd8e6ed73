import * as L from 'leaflet';

/** Extra room drawn around the view on each side, as a share of its size, for the start of a pan. */
const PADDING = 0.15;

interface LeafletInternals {
  _latLngToNewLayerPoint(latlng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
}

/**
 * One canvas in a map pane, drawn anew when the view settles and carried along (moved, scaled) by the
 * pane while the map pans or zooms. `draw` gets a context whose units are CSS pixels in the map's layer
 * coordinates.
 */
export class CanvasOverlay extends L.Layer {
  private _canvas: HTMLCanvasElement | undefined;
  private _origin = L.point(0, 0);
  private _topLeft = L.latLng(0, 0);
  private _zoom = 0;
  private _frame = 0;

  constructor(
    private readonly _paneName: string,
    private readonly _draw: (ctx: CanvasRenderingContext2D, map: L.Map) => void,
  ) {
    super();
  }

  override onAdd(map: L.Map): this {
    const canvas = document.createElement('canvas');
    canvas.className = 'leaflet-zoom-animated';
    canvas.style.position = 'absolute';
    canvas.style.pointerEvents = 'none';
    canvas.setAttribute('aria-hidden', 'true');
    map.getPane(this._paneName)!.appendChild(canvas);
    this._canvas = canvas;
    this.redraw();
    return this;
  }

  override onRemove(): this {
    cancelAnimationFrame(this._frame);
    this._canvas?.remove();
    this._canvas = undefined;
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      viewreset: () => this.redraw(),
      moveend: () => this.redraw(),
      resize: () => this.redraw(),
      zoomanim: (e) => this._animateZoom(e as L.ZoomAnimEvent),
    };
  }

  /** Draws now, from the map's current view. */
  redraw(): void {
    const map = this._map as L.Map | undefined;
    const canvas = this._canvas;
    if (!map || !canvas) return;
    cancelAnimationFrame(this._frame);
    const size = map.getSize();
    const pad = size.multiplyBy(PADDING).round();
    const origin = map.containerPointToLayerPoint([0, 0]).subtract(pad);
    const width = size.x + 2 * pad.x;
    const height = size.y + 2 * pad.y;
    const ratio = window.devicePixelRatio || 1;
    this._origin = origin;
    this._topLeft = map.layerPointToLatLng(origin);
    this._zoom = map.getZoom();
    L.DomUtil.setTransform(canvas, origin, 1);
    const w = Math.round(width * ratio);
    const h = Math.round(height * ratio);
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.setTransform(ratio, 0, 0, ratio, -origin.x * ratio, -origin.y * ratio);
    this._draw(ctx, map);
  }

  /** Draws at the next frame; several requests in one frame draw once. */
  requestRedraw(): void {
    cancelAnimationFrame(this._frame);
    this._frame = requestAnimationFrame(() => this.redraw());
  }

  private _animateZoom(e: L.ZoomAnimEvent): void {
    const map = this._map as (L.Map & LeafletInternals) | undefined;
    if (!map || !this._canvas) return;
    const scale = map.getZoomScale(e.zoom, this._zoom);
    const offset = map._latLngToNewLayerPoint(this._topLeft, e.zoom, e.center);
    L.DomUtil.setTransform(this._canvas, offset, scale);
  }

  /** The canvas's top-left corner in layer coordinates. */
  get origin(): L.Point {
    return this._origin;
  }
}
