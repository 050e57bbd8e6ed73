import type { MapViewPort } from '../ports';

/** Each map library loads with the first map that needs it, never with the start of the app. */
export const mapViewPort: MapViewPort = {
  async create(container, options, googleMapsKey) {
    if (googleMapsKey) {
      const { createGoogleMapView } = await import('./google-map-view');
      return createGoogleMapView(container, options, googleMapsKey);
    }
    const { createLeafletMapView } = await import('./leaflet/leaflet-map-view');
    return createLeafletMapView(container, options);
  },
};
