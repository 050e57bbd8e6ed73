import * as L from 'leaflet';
import type { MapMarker } from '../../ports';
import { CanvasOverlay } from './canvas-overlay';

interface Placed {
  marker: MapMarker;
  /** The icon's box in layer coordinates (CSS pixels). */
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The markers, painted on one canvas: a filter change or a pan redraws every pin in one pass, where
 * one element per marker would lay out hundreds. Taps are found by the pins' boxes, top pin first; a
 * list of buttons, one per pin in view, gives keyboards and screen readers the same markers.
 */
export class PinLayer {
  private _markers: readonly MapMarker[] = [];
  /** Each marker's world pixel at a zoom: a filter change only picks other markers, it moves none. */
  private _projected = new WeakMap<MapMarker, L.Point>();
  private _projectedZoom = NaN;
  private _placed: Placed[] = [];
  private readonly _canvas: CanvasOverlay;
  private readonly _buttons: HTMLElement;
  private _cancelButtons: (() => void) | undefined;

  constructor(
    private readonly _map: L.Map,
    private readonly _interactive: boolean,
  ) {
    _map.createPane('sitePins').style.zIndex = '620';
    this._canvas = new CanvasOverlay('sitePins', (ctx, map) => this._draw(ctx, map));
    this._canvas.addTo(_map);
    this._buttons = L.DomUtil.create('div', 'map-pin-buttons', _map.getContainer());
    this._buttons.setAttribute('aria-label', 'Sites on the map');
    this._buttons.setAttribute('role', 'group');
    L.DomEvent.disableClickPropagation(this._buttons);
    _map.on('moveend', () => this._scheduleButtons());
  }

  set markers(markers: readonly MapMarker[]) {
    const ordered = markers.every((m, i) => i === 0 || markers[i - 1].zIndex <= m.zIndex);
    this._markers = ordered ? markers : [...markers].sort((a, b) => a.zIndex - b.zIndex);
    this._canvas.redraw();
  }

  /** The top pin under a container point. */
  hit(containerPoint: L.Point): MapMarker | undefined {
    const p = this._map.containerPointToLayerPoint(containerPoint);
    for (let i = this._placed.length - 1; i >= 0; i--) {
      const { marker, x, y, w, h } = this._placed[i];
      if (p.x >= x && p.x <= x + w && p.y >= y && p.y <= y + h) return marker;
    }
    return undefined;
  }

  dispose(): void {
    this._cancelButtons?.();
    this._buttons.remove();
    this._canvas.remove();
  }

  private _draw(ctx: CanvasRenderingContext2D, map: L.Map): void {
    const placed: Placed[] = [];
    const zoom = map.getZoom();
    if (zoom !== this._projectedZoom) {
      this._projected = new WeakMap();
      this._projectedZoom = zoom;
    }
    const view = map.getPixelBounds().pad(0.15);
    const origin = map.getPixelOrigin();
    // On whole screen pixels a pin of the screen's own pixel ratio is copied, not resampled.
    const ratio = window.devicePixelRatio || 1;
    const { x: ox, y: oy } = this._canvas.origin;
    const snapX = (v: number) => Math.round((v - ox) * ratio) / ratio + ox;
    const snapY = (v: number) => Math.round((v - oy) * ratio) / ratio + oy;
    for (const marker of this._markers) {
      const { icon, anchor, position } = marker;
      let world = this._projected.get(marker);
      if (!world) {
        world = map.project(position, zoom);
        this._projected.set(marker, world);
      }
      if (!view.contains(world)) continue;
      const p = world.subtract(origin);
      const w = icon.width / icon.pixelRatio;
      const h = icon.height / icon.pixelRatio;
      const x = snapX(p.x - anchor.x * w);
      const y = snapY(p.y - anchor.y * h);
      ctx.drawImage(icon.image, x, y, w, h);
      placed.push({ marker, x, y, w, h });
    }
    this._placed = placed;
    this._scheduleButtons();
  }

  /** The list follows the paint once the page is idle: it never holds up a redraw. */
  private _scheduleButtons(): void {
    if (!this._interactive) return;
    this._cancelButtons?.();
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => this._listButtons(), { timeout: 500 });
      this._cancelButtons = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(() => this._listButtons(), 50);
      this._cancelButtons = () => clearTimeout(id);
    }
  }

  /** One button per pin in view, in the pins' order, hidden until it has the keyboard focus. */
  private _listButtons(): void {
    this._cancelButtons = undefined;
    const size = this._map.getSize();
    const top = this._map.containerPointToLayerPoint([0, 0]);
    const shown = this._placed.filter(
      ({ x, y, w, h }) => x + w > top.x && y + h > top.y && x < top.x + size.x && y < top.y + size.y,
    );
    const list = this._buttons;
    while (list.childElementCount > shown.length) list.lastElementChild!.remove();
    shown.forEach(({ marker, x, y, w, h }, i) => {
      let button = list.children[i] as PinButton | undefined;
      if (!button) {
        button = document.createElement('button') as PinButton;
        button.type = 'button';
        button.className = 'map-pin-button visually-hidden-focusable';
        button.addEventListener('click', (e) => {
          e.stopPropagation();
          (e.currentTarget as PinButton).tap?.();
        });
        list.appendChild(button);
      }
      button.tap = () => marker.onTap();
      if (button.textContent !== marker.label) button.textContent = marker.label;
      button.dataset.markerId = marker.id;
      // Where the pin stands in the map's box, and its size, for whoever must tap it there.
      button.dataset.x = String(Math.round(x - top.x + w / 2));
      button.dataset.y = String(Math.round(y - top.y + h / 2));
      button.dataset.w = String(Math.round(w));
      button.dataset.h = String(Math.round(h));
    });
  }
}

type PinButton = HTMLButtonElement & { tap?: () => void };
