import type { GeoPosition, GeolocationPort, LocationPermission } from '../ports';

const PERMISSION_DENIED = 1;
const POSITION_TIMEOUT_MS = 15_000;
/**
 * A position this recent serves: a request for a fresh one can wait for the next change while the
 * position stream is open, which may never come for a device that stands still.
 */
const POSITION_MAX_AGE_MS = 30_000;

function current(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAX_AGE_MS,
    }),
  );
}

const toPosition = (p: GeolocationPosition): GeoPosition => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
});

/** The browser's geolocation; its permission state comes from the Permissions API where there is one. */
export const browserGeolocation: GeolocationPort = {
  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return 'prompt';
    }
  },

  async requestPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    // A browser that has decided asks nothing: waiting for a position then only holds the caller.
    const decided = await this.checkPermission();
    if (decided !== 'prompt') return decided;
    try {
      await current();
      return 'granted';
    } catch (error) {
      // A position that could not be had says nothing about the permission.
      if ((error as GeolocationPositionError).code === PERMISSION_DENIED) return 'denied';
      return this.checkPermission();
    }
  },

  async getCurrentPosition(): Promise<GeoPosition> {
    return toPosition(await current());
  },

  watchPosition(listener) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return () => undefined;
    const id = navigator.geolocation.watchPosition(
      (p) => listener(toPosition(p)),
      () => undefined,
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};
