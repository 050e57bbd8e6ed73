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
 * one element per marker would lay out hundreds. Taps are found by the pins' boxes, top pin first; an
 * invisible button per pin, placed over it, gives keyboards and screen readers the same markers.
 */
export class PinLayer {
  private _markers: readonly MapMarker[] = [];
  private _placed: Placed[] = [];
  private readonly _canvas: CanvasOverlay;
  private readonly _buttons: HTMLElement;
  private _buttonsTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _map: L.Map,
    private readonly _interactive: boolean,
  ) {
    _map.createPane('sitePins').style.zIndex = '620';
    this._canvas = new CanvasOverlay('sitePins', (ctx, map) => this._draw(ctx, map));
    this._canvas.addTo(_map);
    this._buttons = L.DomUtil.create('div', 'map-pin-buttons', _map.getPane('sitePins'));
    this._buttons.style.position = 'absolute';
    _map.on('moveend', () => this._scheduleButtons());
  }

  set markers(markers: readonly MapMarker[]) {
    this._markers = [...markers].sort((a, b) => a.zIndex - b.zIndex);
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
    if (this._buttonsTimer !== undefined) clearTimeout(this._buttonsTimer);
    this._canvas.remove();
  }

  private _draw(ctx: CanvasRenderingContext2D, map: L.Map): void {
    const placed: Placed[] = [];
    const view = map.getPixelBounds().pad(0.5);
    const origin = map.getPixelOrigin();
    for (const marker of this._markers) {
      const { icon, anchor, position } = marker;
      const p = map.latLngToLayerPoint(position);
      const w = icon.width / icon.pixelRatio;
      const h = icon.height / icon.pixelRatio;
      const x = Math.round(p.x - anchor.x * w);
      const y = Math.round(p.y - anchor.y * h);
      if (!view.contains([p.x + origin.x, p.y + origin.y])) continue;
      ctx.drawImage(icon.image, x, y, w, h);
      placed.push({ marker, x, y, w, h });
    }
    this._placed = placed;
    this._scheduleButtons();
  }

  /** The buttons follow the paint once the frame is free: they never hold up a redraw. */
  private _scheduleButtons(): void {
    if (this._buttonsTimer !== undefined) clearTimeout(this._buttonsTimer);
    this._buttonsTimer = setTimeout(() => this._placeButtons(), 0);
  }

  private _placeButtons(): void {
    this._buttonsTimer = undefined;
    if (!this._interactive) return;
    const size = this._map.getSize();
    const top = this._map.containerPointToLayerPoint([0, 0]);
    const shown = this._placed.filter(
      ({ x, y, w, h }) => x + w > top.x && y + h > top.y && x < top.x + size.x && y < top.y + size.y,
    );
    const box = this._buttons;
    while (box.childElementCount > shown.length) box.lastElementChild!.remove();
    shown.forEach(({ marker, x, y, w, h }, i) => {
      let button = box.children[i] as HTMLButtonElement | undefined;
      if (!button) {
        button = document.createElement('button');
        button.type = 'button';
        button.className = 'map-pin-button';
        button.addEventListener('click', (e) => {
          e.stopPropagation();
          (button as HTMLButtonElement & { tap?: () => void }).tap?.();
        });
        box.appendChild(button);
      }
      (button as HTMLButtonElement & { tap?: () => void }).tap = () => marker.onTap();
      button.setAttribute('aria-label', marker.label);
      button.dataset.markerId = marker.id;
      button.style.cssText = `left:${x}px;top:${y}px;width:${w}px;height:${h}px`;
    });
  }
}
