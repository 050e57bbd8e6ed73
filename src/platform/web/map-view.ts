import type { MapViewPort } from '../ports';

/**
 * Each map library loads with the first map that needs it, never with the start of the app. A build
 * whose environment file holds a Google key draws Google's map only: it ships neither Leaflet nor the
 * packaged atlas.
 */
export const mapViewPort: MapViewPort = {
  async create(container, options, googleMapsKey) {
    if (!__OFFLINE_ATLAS__ || googleMapsKey) {
      const { createGoogleMapView } = await import('./google-map-view');
      return createGoogleMapView(container, options, googleMapsKey ?? '');
    }
    const { createLeafletMapView } = await import('./leaflet/leaflet-map-view');
    return createLeafletMapView(container, options);
  },
};
