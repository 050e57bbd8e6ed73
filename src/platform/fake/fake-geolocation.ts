import type { GeoPosition, GeolocationPort, LocationPermission, Unsubscribe } from '../ports';

/** A device position that tests set and move; the request answers as the user would. */
export class FakeGeolocation implements GeolocationPort {
  permission: LocationPermission = 'prompt';
  /** What the user answers when the system asks. */
  answer: LocationPermission = 'granted';
  position: GeoPosition = { latitude: 36.1627, longitude: -86.7816 };
  requests = 0;
  /** How a request for a fix is answered: at once, after this many milliseconds, or never. */
  fixAfter: number | 'never' = 0;
  fixes = 0;
  private readonly _listeners = new Set<(position: GeoPosition) => void>();

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.permission === 'prompt') this.permission = this.answer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    if (this.permission !== 'granted') throw new Error('location permission denied');
    this.fixes += 1;
    const after = this.fixAfter;
    if (after === 'never') return new Promise<GeoPosition>(() => undefined);
    if (after > 0) await new Promise((resolve) => setTimeout(resolve, after));
    return this.position;
  }

  watchPosition(listener: (position: GeoPosition) => void): Unsubscribe {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get watchers(): number {
    return this._listeners.size;
  }

  /** The device moved. */
  moveTo(position: GeoPosition): void {
    this.position = position;
    this._listeners.forEach((l) => l(position));
  }
}
