/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import type {
  MapBitmap,
  MapBounds,
  MapCamera,
  MapCircle,
  MapMarker,
  MapView,
  MapViewOptions,
} from '../ports';

/**
 * Shared by all maps on the page: undefined until the first map is created, then it holds that
 * map's key and configure does nothing more.
 */
let configuredKey: string | undefined;

// The loader takes its options once per page.
function configure(key: string): void {
  if (configuredKey === undefined) {
    setOptions({ key, v: 'weekly' });
    configuredKey = key;
  }
}

/**
 * Keyed by the bitmap object itself, so markers sharing one bitmap share one encoding, and an
 * entry can be collected with its bitmap. A bitmap must not be repainted in place: the same object
 * keeps returning its first PNG.
 */
const urls = new WeakMap<MapBitmap, string>();

/** Google markers take an address: the painted bitmap is written out once as PNG data. */
function iconUrl(icon: MapBitmap): string {
  let url = urls.get(icon);
  if (url === undefined) {
    const canvas = document.createElement('canvas');
    canvas.width = icon.width;
    canvas.height = icon.height;
    canvas.getContext('2d')?.drawImage(icon.image, 0, 0);
    url = canvas.toDataURL('image/png');
    urls.set(icon, url);
  }
  return url;
}

const literal = (b: MapBounds): google.maps.LatLngBoundsLiteral => ({
  south: b.southwest.lat,
  west: b.southwest.lng,
  north: b.northeast.lat,
  east: b.northeast.lng,
});

/**
 * Keeps the map's overlays in step with the lists it is handed. Markers are matched by id and
 * updated in place, while circles are rebuilt on each call.
 */
class GoogleMapView implements MapView {
  private readonly _markers = new Map<string, { marker: google.maps.Marker; source: MapMarker }>();
  private _circles: google.maps.Circle[] = [];

  constructor(
    private readonly _map: google.maps.Map,
    private readonly _lib: { Marker: typeof google.maps.Marker; Circle: typeof google.maps.Circle },
    options: MapViewOptions,
  ) {
    // The map may have no center or zoom yet; zeros stand in, so listeners always get a complete
    // camera.
    const camera = (): MapCamera => {
      const c = _map.getCenter();
      return { target: { lat: c?.lat() ?? 0, lng: c?.lng() ?? 0 }, zoom: _map.getZoom() ?? 0 };
    };
    // bounds_changed fires repeatedly during a pan or zoom, while idle fires once the map has
    // settled.
    _map.addListener('bounds_changed', () => options.onCameraMove?.(camera()));
    _map.addListener('idle', () => options.onCameraIdle?.());
    if (options.interactive) _map.addListener('click', () => options.onTap?.());
  }

  /**
   * The list is the full wanted state: markers whose id is absent are removed, known ids are
   * updated and new ids are created. An empty list clears the map.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    const keep = new Set(markers.map((m) => m.id));
    for (const [id, { marker }] of this._markers) {
      if (!keep.has(id)) {
        marker.setMap(null);
        this._markers.delete(id);
      }
    }
    for (const source of markers) {
      const { icon, anchor } = source;
      // Bitmap pixels become CSS pixels, and the anchor is a fraction of that size. A 96 by 96
      // bitmap at pixelRatio 3 shows as 32 by 32, and an anchor of (0.5, 1) lands on point (16,
      // 32), the middle of the bottom edge.
      const w = icon.width / icon.pixelRatio;
      const h = icon.height / icon.pixelRatio;
      const shown = this._markers.get(source.id);
      const image: google.maps.Icon = {
        url: iconUrl(icon),
        scaledSize: new google.maps.Size(w, h),
        anchor: new google.maps.Point(anchor.x * w, anchor.y * h),
      };
      if (shown) {
        // Compared by reference: a caller that reuses its icon and position objects spares the map
        // a redraw.
        if (shown.source.icon !== icon) shown.marker.setIcon(image);
        if (shown.source.position !== source.position) shown.marker.setPosition(source.position);
        // The selected pin is drawn above the others.
        if (shown.source.zIndex !== source.zIndex) shown.marker.setZIndex(source.zIndex);
        // The click listener reads the source through this shared entry, so replacing it here
        // makes a later tap call the newest onTap without adding a second listener.
        shown.source = source;
        continue;
      }
      const marker = new this._lib.Marker({
        map: this._map,
        position: source.position,
        icon: image,
        title: source.label,
        zIndex: source.zIndex,
        clickable: true,
        draggable: false,
      });
      const entry = { marker, source };
      marker.addListener('click', () => entry.source.onTap());
      this._markers.set(source.id, entry);
    }
  }

  setCircles(circles: readonly MapCircle[]): void {
    this._circles.forEach((c) => c.setMap(null));
    this._circles = circles.map(
      (c) =>
        new this._lib.Circle({
          map: this._map,
          center: c.center,
          radius: c.radiusMeters,
          fillColor: c.fillColor,
          fillOpacity: c.fillOpacity,
          strokeColor: c.strokeColor,
          strokeOpacity: c.strokeOpacity,
          strokeWeight: c.strokeWidth,
          zIndex: c.zIndex,
          clickable: false,
        }),
    );
  }

  get zoom(): number {
    return this._map.getZoom() ?? 0;
  }

  /**
   * Before the map knows its bounds, both corners come back as latitude 0, longitude 0.
   */
  get visibleRegion(): MapBounds {
    const b = this._map.getBounds();
    const sw = b?.getSouthWest();
    const ne = b?.getNorthEast();
    return {
      southwest: { lat: sw?.lat() ?? 0, lng: sw?.lng() ?? 0 },
      northeast: { lat: ne?.lat() ?? 0, lng: ne?.lng() ?? 0 },
    };
  }

  moveCamera(camera: MapCamera): void {
    this._map.moveCamera({ center: camera.target, zoom: camera.zoom });
  }

  fitBounds(bounds: MapBounds): void {
    this._map.fitBounds(literal(bounds), 0);
  }

  dispose(): void {
    this._markers.forEach(({ marker }) => marker.setMap(null));
    this._markers.clear();
    this._circles.forEach((c) => c.setMap(null));
    // Drops the listeners added in the constructor, so the options' callbacks get no more calls
    // from this map.
    google.maps.event.clearInstanceListeners(this._map);
  }
}

/** Google's map (Maps JavaScript API), loaded with the first map. */
export async function createGoogleMapView(
  container: HTMLElement,
  options: MapViewOptions,
  key: string,
): Promise<MapView> {
  // Must come before importLibrary, which loads the API with the options set here.
  configure(key);
  // Map here is Google's class and hides the built-in Map inside this function.
  const [{ Map, Circle }, { Marker }] = await Promise.all([importLibrary('maps'), importLibrary('marker')]);
  const interactive = options.interactive;
  container.setAttribute('aria-label', options.label);
  const map = new Map(container, {
    center: options.camera.target,
    zoom: options.camera.zoom,
    heading: 0,
    tilt: 0,
    mapTypeId: 'roadmap',
    disableDefaultUI: true,
    rotateControl: true,
    zoomControl: false,
    clickableIcons: false,
    keyboardShortcuts: interactive,
    gestureHandling: interactive ? 'greedy' : 'none',
  });
  return new GoogleMapView(map, { Marker, Circle }, options);
}
