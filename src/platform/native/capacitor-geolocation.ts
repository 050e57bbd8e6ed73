/*
 * Adapts the Capacitor geolocation plugin to the app's port, reducing positions to latitude and
 * longitude. Permission calls answer `denied` on failure, whereas a failed single position rejects
 * to the caller.
 */
import type { PermissionState } from '@capacitor/core';
import type { GeolocationPort, LocationPermission } from '../ports';

const plugin = async () => (await import('@capacitor/geolocation')).Geolocation;

// The request "with rationale" is still a request the app may make.
const permission = (state: PermissionState): LocationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

/** The phone's location service. Location services switched off count as no permission. */
export const capacitorGeolocation: GeolocationPort = {
  async checkPermission() {
    try {
      return permission((await (await plugin()).checkPermissions()).location);
    } catch {
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      return permission((await (await plugin()).requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'denied';
    }
  },
  async getCurrentPosition() {
    // The timeout is in milliseconds, so 15 seconds.
    const { coords } = await (await plugin()).getCurrentPosition({ timeout: 15_000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  watchPosition(listener) {
    // Stopping is synchronous but clearing the watch is not; this flag silences positions that
    // arrive in between.
    let stopped = false;
    const watch = plugin()
      .then(async (g) => ({
        g,
        id: await g.watchPosition({}, (position) => {
          // The plugin may call back with no position, for instance on an error, and such calls
          // are dropped.
          if (!stopped && position)
            listener({ latitude: position.coords.latitude, longitude: position.coords.longitude });
        }),
      }))
      .catch(() => undefined);
    return () => {
      stopped = true;
      // Waits for the id, so a stop requested before the watch is registered still clears it. A
      // watch that failed to start resolves to undefined and is skipped.
      void watch.then((w) => w?.g.clearWatch({ id: w.id })).catch(() => undefined);
    };
  },
};
