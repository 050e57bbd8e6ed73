import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leaflet-map-view.css';
import type { MapBounds, MapCamera, MapCircle, MapMarker, MapView, MapViewOptions } from '../../ports';
import { addAtlasBaseMap } from './atlas-base-map';
import { PinLayer } from './pin-layer';

const bounds = (b: MapBounds) =>
  L.latLngBounds([b.southwest.lat, b.southwest.lng], [b.northeast.lat, b.northeast.lng]);

/** Leaflet over the packaged atlas: the map where no Google key is configured (the sandbox, tests). */
class LeafletMapView implements MapView {
  private readonly _map: L.Map;
  private readonly _pins: PinLayer;
  private _circles: L.Circle[] = [];
  private readonly _resize: ResizeObserver;

  constructor(container: HTMLElement, options: MapViewOptions) {
    const interactive = options.interactive;
    // A map that takes nothing is a picture inside its card's own control.
    if (interactive) {
      container.setAttribute('role', 'region');
      container.setAttribute('aria-label', options.label);
    } else container.setAttribute('aria-hidden', 'true');
    this._map = L.map(container, {
      center: [options.camera.target.lat, options.camera.target.lng],
      zoom: options.camera.zoom,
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
    if (!interactive) container.removeAttribute('tabindex');
    this._map.createPane('rangeCircles').style.zIndex = '410';
    this._pins = new PinLayer(this._map, interactive);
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
      const marker = this._pins.hit(e.containerPoint);
      if (marker) marker.onTap();
      else options.onTap?.();
    });
    addAtlasBaseMap(this._map).catch(() => undefined);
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
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this._pins.markers = markers;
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
    this._resize.disconnect();
    this._pins.dispose();
    this._map.remove();
  }
}

export function createLeafletMapView(container: HTMLElement, options: MapViewOptions): MapView {
  return new LeafletMapView(container, options);
}
