/*
 * Models a map's camera and visible area by arithmetic alone. Camera changes from the app, from
 * fitBounds() and from userMoves() all pass through moveCamera(), which stores the camera before
 * it fires the move and idle callbacks. visibleRegion is worked out from camera and size on each
 * read. FakeMapViewPort makes the views and keeps them in order of creation.
 */
import type {
  MapBounds,
  MapCamera,
  MapCircle,
  MapMarker,
  MapView,
  MapViewOptions,
  MapViewPort,
} from '../ports';

const TILE = 256;

/**
 * Mercator projection from degrees of latitude to y in radians, 0 at the equator and unbounded
 * towards the poles; latOf is its inverse.
 */
const mercatorY = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
const latOf = (y: number) => (Math.atan(Math.exp(y)) * 360) / Math.PI - 90;

/** A map without drawing: it keeps what the app gave it and lets tests move its camera. */
export class FakeMapView implements MapView {
  markers: readonly MapMarker[] = [];
  circles: readonly MapCircle[] = [];
  camera: MapCamera;
  disposed = false;
  /** The view's size in CSS pixels. */
  size = { width: 390, height: 844 };

  constructor(readonly options: MapViewOptions) {
    this.camera = options.camera;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  setCircles(circles: readonly MapCircle[]): void {
    this.circles = circles;
  }

  get zoom(): number {
    return this.camera.zoom;
  }

  get visibleRegion(): MapBounds {
    const { target, zoom } = this.camera;
    const world = TILE * 2 ** zoom;
    // At zoom 1 the world is 512 pixels wide, so a 390 pixel view reaches 195 / 512 * 360, about
    // 137.1 degrees, to each side.
    const halfLng = (this.size.width / 2 / world) * 360;
    const y = mercatorY(target.lat);
    const halfY = (this.size.height / 2 / world) * 2 * Math.PI;
    return {
      southwest: { lat: latOf(y - halfY), lng: target.lng - halfLng },
      northeast: { lat: latOf(y + halfY), lng: target.lng + halfLng },
    };
  }

  moveCamera(camera: MapCamera): void {
    this.camera = camera;
    this.options.onCameraMove?.(camera);
    this.options.onCameraIdle?.();
  }

  fitBounds(bounds: MapBounds): void {
    const { southwest: sw, northeast: ne } = bounds;
    // The floor keeps a single point from causing a division by zero below.
    const lngSpan = Math.max(1e-9, ne.lng - sw.lng);
    const ySpan = Math.max(1e-9, mercatorY(ne.lat) - mercatorY(sw.lat));
    // Reverses the sum in visibleRegion: a span of 360 degrees across 390 pixels gives log2(390 /
    // 256), about 0.61.
    const zoomX = Math.log2(((this.size.width / TILE) * 360) / lngSpan);
    const zoomY = Math.log2(((this.size.height / TILE) * 2 * Math.PI) / ySpan);
    // The middle is taken in projected y, because the average of two latitudes is generally not
    // halfway between them on the map.
    const target = {
      lat: latOf((mercatorY(ne.lat) + mercatorY(sw.lat)) / 2),
      lng: (ne.lng + sw.lng) / 2,
    };
    // The smaller zoom is the one at which both spans fit.
    this.moveCamera({ target, zoom: Math.min(zoomX, zoomY) });
  }

  /** The user pans or zooms. */
  userMoves(camera: MapCamera): void {
    this.moveCamera(camera);
  }

  /** The user taps a marker by its id. */
  tapMarker(id: string): void {
    const marker = this.markers.find((m) => m.id === id);
    if (!marker) throw new Error(`no marker ${id}`);
    marker.onTap();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Records every map made; the last one is the map on screen. */
export class FakeMapViewPort implements MapViewPort {
  readonly made: FakeMapView[] = [];
  googleKeys: (string | undefined)[] = [];

  async create(_container: HTMLElement, options: MapViewOptions, googleMapsKey?: string): Promise<MapView> {
    const view = new FakeMapView(options);
    this.made.push(view);
    // Pushed even when undefined, so the indexes match those of made.
    this.googleKeys.push(googleMapsKey);
    return view;
  }

  get last(): FakeMapView | undefined {
    return this.made.at(-1);
  }
}
