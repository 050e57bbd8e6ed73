import { Globals } from '../../shell/startup/globals';
import { DEFAULT_USER_LOCATION, LatLng } from './lat-lng';

export { DEFAULT_USER_LOCATION };

/** The device position when the app may read it, else the default position. */
export class GetUserLocationUseCase {
  async execute(): Promise<LatLng> {
    const geolocation = Globals.platform.geolocation;
    if ((await geolocation.checkPermission()) !== 'granted') return DEFAULT_USER_LOCATION;
    const { latitude, longitude } = await geolocation.getCurrentPosition();
    return new LatLng(latitude, longitude);
  }
}
