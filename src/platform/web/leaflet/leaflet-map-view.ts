import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leaflet-map-view.css';
import type { MapBounds, MapCamera, MapCircle, MapMarker, MapView, MapViewOptions } from '../../ports';
import { addAtlasBaseMap } from './atlas-base-map';
import { pageTurn } from './page-turns';
import { PinLayer } from './pin-layer';

const bounds = (b: MapBounds) =>
  L.latLngBounds([b.southwest.lat, b.southwest.lng], [b.northeast.lat, b.northeast.lng]);

/**
 * Leaflet over the packaged atlas: the map where no Google key is configured (the sandbox, tests). The
 * map comes first; its pins and base map follow, each after a turn for the page, so that none of the
 * steps holds a slow phone for long. A map disposed meanwhile takes no further step.
 */
class LeafletMapView implements MapView {
  private readonly _map: L.Map;
  private _pins: PinLayer | undefined;
  private _markers: readonly MapMarker[] = [];
  private _circles: L.Circle[] = [];
  private readonly _resize: ResizeObserver;
  private readonly _disposed = new AbortController();

  constructor(container: HTMLElement, options: MapViewOptions, map: L.Map) {
    const interactive = options.interactive;
    this._map = map;
    map.setView([options.camera.target.lat, options.camera.target.lng], options.camera.zoom, {
      animate: false,
    });
    if (!interactive) container.removeAttribute('tabindex');
    this._map.createPane('rangeCircles').style.zIndex = '410';
    const camera = (): MapCamera => {
      const c = this._map.getCenter();
      return { target: { lat: c.lat, lng: c.lng }, zoom: this._map.getZoom() };
    };
    // A new size keeps the camera where it was: that is no camera move.
    let resizing = false;
    this._map.on('move zoom', () => {
      if (!resizing) options.onCameraMove?.(camera());
    });
    this._map.on('moveend', () => options.onCameraIdle?.());
    this._map.on('click', (e: L.LeafletMouseEvent) => {
      if (!interactive) return;
      const marker = this._pins?.hit(e.containerPoint);
      if (marker) marker.onTap();
      else options.onTap?.();
    });
    // A page drawn while hidden has no size yet; the map measures itself again when it gets one.
    this._resize = new ResizeObserver(() => {
      resizing = true;
      try {
        this._map.invalidateSize({ animate: false });
      } finally {
        resizing = false;
      }
    });
    this._resize.observe(container);
    this._layers(interactive, options).catch(() => undefined);
  }

  private async _layers(interactive: boolean, options: MapViewOptions): Promise<void> {
    const { signal } = this._disposed;
    await pageTurn();
    if (signal.aborted) return;
    this._pins = new PinLayer(this._map, interactive, {
      areas: () => options.coveredAreas?.() ?? [],
      watch: options.watchCoveredAreas && ((changed) => options.watchCoveredAreas!(changed)),
    });
    this._pins.markers = this._markers;
    await pageTurn();
    if (signal.aborted) return;
    await addAtlasBaseMap(this._map, signal);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this._markers = markers;
    if (this._pins) this._pins.markers = markers;
  }

  setCircles(circles: readonly MapCircle[]): void {
    this._circles.forEach((c) => c.remove());
    this._circles = [...circles]
      .sort((a, b) => a.zIndex - b.zIndex)
      .map((c) =>
        L.circle([c.center.lat, c.center.lng], {
          radius: c.radiusMeters,
          pane: 'rangeCircles',
          interactive: false,
          fillColor: c.fillColor,
          fillOpacity: c.fillOpacity,
          color: c.strokeColor,
          opacity: c.strokeOpacity,
          weight: c.strokeWidth,
        }).addTo(this._map),
      );
  }

  get zoom(): number {
    return this._map.getZoom();
  }

  get visibleRegion(): MapBounds {
    const b = this._map.getBounds();
    return {
      southwest: { lat: b.getSouth(), lng: b.getWest() },
      northeast: { lat: b.getNorth(), lng: b.getEast() },
    };
  }

  moveCamera(camera: MapCamera): void {
    this._map.setView([camera.target.lat, camera.target.lng], camera.zoom, { animate: false });
  }

  fitBounds(b: MapBounds): void {
    this._map.fitBounds(bounds(b), { padding: [0, 0], animate: false });
  }

  dispose(): void {
    if (this._disposed.signal.aborted) return;
    this._disposed.abort();
    this._resize.disconnect();
    this._pins?.dispose();
    this._map.remove();
  }
}

/** Leaflet's map without a view yet: its panes, handlers and listeners. */
function bareMap(container: HTMLElement, { interactive, label }: MapViewOptions): L.Map {
  // A map that takes nothing is a picture inside its card's own control.
  if (interactive) {
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', label);
  } else container.setAttribute('aria-hidden', 'true');
  return L.map(container, {
    zoomControl: false,
    attributionControl: false,
    zoomSnap: 0,
    zoomDelta: 0.5,
    wheelPxPerZoomLevel: 120,
    dragging: interactive,
    touchZoom: interactive,
    scrollWheelZoom: interactive,
    doubleClickZoom: interactive,
    boxZoom: false,
    keyboard: interactive,
  });
}

/**
 * The map in two steps after the library's code (a task of its own): the bare map, then its view (the
 * map measures its box, projects its camera).
 */
export async function createLeafletMapView(
  container: HTMLElement,
  options: MapViewOptions,
): Promise<MapView> {
  await pageTurn();
  const map = bareMap(container, options);
  await pageTurn();
  return new LeafletMapView(container, options, map);
}
