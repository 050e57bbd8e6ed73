import * as L from 'leaflet';
import type { MapMarker } from '../../ports';
import { CanvasOverlay } from './canvas-overlay';
import { chipPlace, isCovered, readingOrder, type Box } from './pin-buttons';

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
 * list of buttons, one per pin a finger could tap (in view, under none of the page's controls), in
 * reading order, gives keyboards and screen readers the same markers. A focused one is drawn in its
 * focused look with a ring round it and its name beside it, clear of the page's controls.
 */
export class PinLayer {
  private _markers: readonly MapMarker[] = [];
  /** Each marker's world pixel at a zoom: a filter change only picks other markers, it moves none. */
  private _projected = new WeakMap<MapMarker, L.Point>();
  private _projectedZoom = NaN;
  private _placed: Placed[] = [];
  private readonly _canvas: CanvasOverlay;
  private readonly _buttons: HTMLElement;
  private readonly _byId = new Map<string, PinButton>();
  private _cancelButtons: (() => void) | undefined;
  /** The marker whose button has the focus, drawn in its focused look. */
  private _focusedId: string | undefined;
  /** The marker whose button had the focus last: its button stays while the marker is in view. */
  private _lastFocusedId: string | undefined;
  private readonly _unwatchCovers: (() => void) | undefined;

  constructor(
    private readonly _map: L.Map,
    private readonly _interactive: boolean,
    private readonly _covers: CoveredAreas = { areas: () => [] },
  ) {
    // Covers that move (a panel opened or closed) change which pins a finger, and so the keyboard, reaches.
    this._unwatchCovers = _covers.watch?.(() => this._scheduleButtons());
    _map.createPane('sitePins').style.zIndex = '620';
    this._canvas = new CanvasOverlay('sitePins', (ctx, map) => this._draw(ctx, map));
    this._canvas.addTo(_map);
    this._buttons = L.DomUtil.create('div', 'map-pin-buttons', _map.getContainer());
    this._buttons.setAttribute('aria-label', 'Sites on the map');
    this._buttons.setAttribute('role', 'group');
    L.DomEvent.disableClickPropagation(this._buttons);
    _map.on('moveend', () => this._scheduleButtons());
    this._buttons.addEventListener('focusin', (e) => {
      const id = (e.target as PinButton).dataset.markerId;
      if (id === undefined) return;
      this._focusedId = id;
      this._lastFocusedId = id;
      this._canvas.redraw();
    });
    this._buttons.addEventListener('focusout', (e) => {
      (e.target as HTMLElement).removeAttribute('style');
      this._focusedId = undefined;
      this._canvas.redraw();
    });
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
    this._unwatchCovers?.();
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
    const focused = this._markers.find((m) => m.id === this._focusedId);
    const order = focused ? [...this._markers.filter((m) => m !== focused), focused] : this._markers;
    for (const marker of order) {
      const look = marker === focused && marker.focusIcon;
      const icon = look ? look() : marker.icon;
      const anchor = look ? (marker.focusAnchor ?? marker.anchor) : marker.anchor;
      const { position } = marker;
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
    this._placeFocused();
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

  /** The page's controls over the map, in the map's box. */
  private _coverBoxes(): Box[] {
    const origin = this._map.getContainer().getBoundingClientRect();
    return this._covers
      .areas()
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({ x: r.left - origin.left, y: r.top - origin.top, w: r.width, h: r.height }));
  }

  /** The pins' boxes in the map's box, for those drawn. */
  private _inView(): { marker: MapMarker; box: Box; paintOrder: number }[] {
    const top = this._map.containerPointToLayerPoint([0, 0]);
    return this._placed.map(({ marker, x, y, w, h }, paintOrder) => ({
      marker,
      box: { x: x - top.x, y: y - top.y, w, h },
      paintOrder,
    }));
  }

  /** One button per pin a finger could tap, in reading order, hidden until it has the keyboard focus. */
  private _listButtons(): void {
    this._cancelButtons = undefined;
    const size = this._map.getSize();
    const covers = this._coverBoxes();
    const shown = readingOrder(
      this._inView().filter(
        ({ marker, box }) =>
          box.x + box.w > 0 &&
          box.y + box.h > 0 &&
          box.x < size.x &&
          box.y < size.y &&
          // The button last focused stays: a panel it opened returns the focus to it.
          (marker.id === this._lastFocusedId || !isCovered(box, covers)),
      ),
    );
    const keep = new Set(shown.map(({ marker }) => marker.id));
    for (const [id, button] of this._byId) {
      if (keep.has(id)) continue;
      button.remove();
      this._byId.delete(id);
    }
    const list = this._buttons;
    shown.forEach(({ marker, box, paintOrder }, i) => {
      let button = this._byId.get(marker.id);
      if (!button) {
        button = document.createElement('button') as PinButton;
        button.type = 'button';
        button.className = 'map-pin-button visually-hidden-focusable';
        button.dataset.markerId = marker.id;
        button.append(document.createElement('span'));
        button.firstElementChild!.className = 'map-pin-chip';
        button.addEventListener('click', (e) => {
          e.stopPropagation();
          (e.currentTarget as PinButton).tap?.();
        });
        this._byId.set(marker.id, button);
      }
      // Moving the focused button would take its focus away: the others go round it.
      if (list.children[i] !== button && button !== document.activeElement) {
        list.insertBefore(button, list.children[i] ?? null);
      }
      button.tap = () => marker.onTap();
      const chip = button.firstElementChild as HTMLElement;
      if (chip.textContent !== marker.label) chip.textContent = marker.label;
      // Where the pin stands in the map's box, and its size, for whoever must tap it there.
      button.dataset.x = String(Math.round(box.x + box.w / 2));
      button.dataset.y = String(Math.round(box.y + box.h / 2));
      button.dataset.w = String(Math.round(box.w));
      button.dataset.h = String(Math.round(box.h));
      // The buttons go in reading order; this is the pin's place among those painted, last on top.
      button.dataset.paintOrder = String(paintOrder);
    });
    this._placeFocused();
  }

  /** The focused button's ring round its pin, and its name clear of the page's controls. */
  private _placeFocused(): void {
    const button = this._focusedId === undefined ? undefined : this._byId.get(this._focusedId);
    const placed = this._inView().find(({ marker }) => marker.id === this._focusedId);
    if (!button || !placed) return;
    const { box } = placed;
    const ring = 4;
    Object.assign(button.style, {
      left: `${box.x - ring}px`,
      top: `${box.y - ring}px`,
      width: `${box.w + 2 * ring}px`,
      height: `${box.h + 2 * ring}px`,
    });
    const chip = button.firstElementChild as HTMLElement;
    const size = this._map.getSize();
    const at = chipPlace(
      { x: box.x - ring, y: box.y - ring, w: box.w + 2 * ring, h: box.h + 2 * ring },
      { w: chip.offsetWidth, h: chip.offsetHeight },
      { width: size.x, height: size.y },
      this._coverBoxes(),
    );
    chip.style.left = `${at.x - (box.x - ring)}px`;
    chip.style.top = `${at.y - (box.y - ring)}px`;
  }
}

/** The page's controls over the map (their boxes in the window), and when they may have moved. */
export interface CoveredAreas {
  areas(): readonly DOMRectReadOnly[];
  watch?(changed: () => void): () => void;
}

type PinButton = HTMLButtonElement & { tap?: () => void };
