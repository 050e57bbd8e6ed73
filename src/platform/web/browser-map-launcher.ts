import type { InstalledMapApp, MapLatLng, MapLauncherPort } from '../ports';

/** The address that asks Google's site for driving directions to a point. */
export function directionsAddress({ lat, lng }: MapLatLng): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${lat},${lng}&travelmode=driving`;
}

const BROWSER_MAPS: InstalledMapApp = { name: 'Google Maps', id: 'web' };

/** A browser has no installed apps: its one entry opens the directions address in a new tab. */
export const browserMapLauncher: MapLauncherPort = {
  async installedMaps() {
    return [BROWSER_MAPS];
  },
  async showDirections(_app, destination) {
    window.open(directionsAddress(destination), '_blank', 'noopener');
  },
};
