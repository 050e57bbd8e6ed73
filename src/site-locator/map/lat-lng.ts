/** A point on the map: latitude clamped to −90…90, longitude wrapped into −180…180 (180 excluded). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude));
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

export class LatLngBounds {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {}
}

/** The shortest text that reads back to the same number, a whole number with ".0" (37 gives "37.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The four numbers south-west latitude, longitude, north-east latitude, longitude, joined by ",". */
export function boundsText(bounds: LatLngBounds): string {
  const { southwest: sw, northeast: ne } = bounds;
  return [sw.latitude, sw.longitude, ne.latitude, ne.longitude].map(decimalText).join(',');
}

/** The sphere of the map's geometry, in metres. */
export const EARTH_RADIUS_M = 6371009;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Map geometry shared by the site locator. */
export const MapUtilities = {
  /** "latitude,longitude" as the cache stores it. */
  appendLatLng(point: LatLng): string {
    return `${decimalText(point.latitude)},${decimalText(point.longitude)}`;
  },

  /** Reads `appendLatLng`'s text; fails for text that is not two numbers. */
  getLatLng(text: string): LatLng {
    const parts = text.split(',');
    const numbers = parts.map((p) => p.trim());
    if (numbers.length !== 2 || numbers.some((n) => n === '' || !Number.isFinite(Number(n))))
      throw new Error(`not a latitude and longitude: ${text}`);
    return new LatLng(Number(numbers[0]), Number(numbers[1]));
  },

  /** Great-circle distance in metres. */
  distanceBetweenTwoLocation(a: LatLng, b: LatLng): number {
    const dLat = rad(b.latitude - a.latitude);
    const dLng = rad(b.longitude - a.longitude);
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
    return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
  },
};
