import { Globals } from '../../shell/startup/globals';
import { DEFAULT_USER_LOCATION, LatLng } from './lat-lng';

export { DEFAULT_USER_LOCATION };

/** A fix not answered by then is given up (as the phones' own requests are), so the next one asks again. */
export const FIX_LIMIT_MS = 15_000;

/** The device position when the app may read it, else the default position. */
export class GetUserLocationUseCase {
  private _fix: Promise<LatLng> | undefined;

  async execute(): Promise<LatLng> {
    return (await this.isPermitted()) ? this.fix() : DEFAULT_USER_LOCATION;
  }

  async isPermitted(): Promise<boolean> {
    return (await Globals.platform.geolocation.checkPermission()) === 'granted';
  }

  /** A fresh fix of the device; one request at a time, however many steps ask for one. */
  fix(): Promise<LatLng> {
    if (!this._fix) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('no fix of the device position')), FIX_LIMIT_MS);
      });
      this._fix = Promise.race([Globals.platform.geolocation.getCurrentPosition(), limit])
        .then(({ latitude, longitude }) => new LatLng(latitude, longitude))
        .finally(() => {
          clearTimeout(timer);
          this._fix = undefined;
        });
    }
    return this._fix;
  }
}
