/*
 * Offers a settable list of map apps and logs requests for directions without opening anything.
 */
import type { InstalledMapApp, MapLatLng, MapLauncherPort } from '../ports';

/** Map apps set by the test; directions asked for are recorded. */
export class FakeMapLauncher implements MapLauncherPort {
  apps: InstalledMapApp[] = [];
  readonly directions: { app: string; destination: MapLatLng }[] = [];
  failWith: Error | undefined;

  async installedMaps(): Promise<InstalledMapApp[]> {
    // A copy, so a caller that sorts the list leaves apps unchanged.
    return [...this.apps];
  }

  async showDirections(app: InstalledMapApp, destination: MapLatLng): Promise<void> {
    // Thrown before the push, so failed requests are not recorded.
    if (this.failWith) throw this.failWith;
    this.directions.push({ app: app.name, destination });
  }
}
