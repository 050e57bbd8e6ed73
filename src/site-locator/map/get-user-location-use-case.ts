import { Globals } from '../../shell/startup/globals';
import { LatLng } from './lat-lng';

/** The position without location permission. */
export const DEFAULT_USER_LOCATION = new LatLng(36.158939, -86.781948);

/** The device position when the app may read it, else the default position. */
export class GetUserLocationUseCase {
  async execute(): Promise<LatLng> {
    const geolocation = Globals.platform.geolocation;
    if ((await geolocation.checkPermission()) !== 'granted') return DEFAULT_USER_LOCATION;
    const { latitude, longitude } = await geolocation.getCurrentPosition();
    return new LatLng(latitude, longitude);
  }
}
