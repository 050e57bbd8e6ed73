/*
 * Asks the phone which of a fixed list of map apps it can open, then builds the chosen app's own
 * directions link. The `id` handed out by `installedMaps` must come back unchanged in
 * `showDirections`, which looks the app up by it.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { InstalledMapApp, MapLatLng, MapLauncherPort } from '../ports';

interface KnownMapApp {
  name: string;
  /** What `canOpenUrl` is asked: the package on Android, the URL scheme on iOS. */
  probe: { android?: string; ios?: string };
  directions(to: MapLatLng, os: 'android' | 'ios'): string;
}

/**
 * Latitude comes first: 52.1 and 4.3 give `52.1,4.3`.
 */
const at = ({ lat, lng }: MapLatLng) => `${lat},${lng}`;

/** The map apps asked about, in the order the sheet lists them. */
const KNOWN_MAP_APPS: readonly KnownMapApp[] = [
  {
    name: 'Apple Maps',
    probe: { ios: 'maps://' },
    directions: (to) => `maps://?daddr=${at(to)}&dirflg=d`,
  },
  {
    name: 'Google Maps',
    probe: { android: 'com.google.android.apps.maps', ios: 'comgooglemaps://' },
    directions: (to, os) =>
      os === 'ios'
        ? `comgooglemaps://?daddr=${at(to)}&directionsmode=driving`
        : `google.navigation:q=${at(to)}&mode=d`,
  },
  {
    name: 'Waze',
    probe: { android: 'com.waze', ios: 'waze://' },
    directions: (to) => `waze://?ll=${at(to)}&navigate=yes`,
  },
];

/**
 * Anything other than iOS counts as Android, the web included.
 */
const os = (): 'android' | 'ios' => (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android');

/** The known map apps the phone says it can open. */
export const capacitorMapLauncher: MapLauncherPort = {
  async installedMaps(): Promise<InstalledMapApp[]> {
    const found: InstalledMapApp[] = [];
    for (const app of KNOWN_MAP_APPS) {
      const probe = app.probe[os()];
      // An app without a probe for this system is left out, as Apple Maps is on Android.
      if (!probe) continue;
      // A failed query counts as not installed, so one app cannot spoil the whole list.
      const { value } = await AppLauncher.canOpenUrl({ url: probe }).catch(() => ({ value: false }));
      // The name doubles as the id, so names in the table must stay unique.
      if (value) found.push({ name: app.name, id: app.name });
    }
    return found;
  },
  async showDirections(app, destination) {
    const known = KNOWN_MAP_APPS.find((k) => k.name === app.id);
    if (!known) throw new Error('unknown map app');
    await AppLauncher.openUrl({ url: known.directions(destination, os()) });
  },
};
