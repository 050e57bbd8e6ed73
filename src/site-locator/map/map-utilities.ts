import { LatLng, LatLngBounds, decimalText } from './lat-lng';

/** The sphere of the map's geometry, in metres. */
export const EARTH_RADIUS_M = 6371009;

const rad = (degrees: number) => (degrees * Math.PI) / 180;
const deg = (radians: number) => (radians * 180) / Math.PI;

/** Headings of the search square's corners, in radians. */
const SOUTH_WEST = 3.9269908169872414;
const NORTH_EAST = 0.7853981633974483;

/** Map geometry shared by the site locator. */
export const MapUtilities = {
  /** The square whose half-side is `radius` metres around `center`. */
  toBounds(center: LatLng, radius: number): LatLngBounds {
    const distance = (radius * Math.SQRT2) / EARTH_RADIUS_M;
    return new LatLngBounds(
      MapUtilities.computeOffset(center, distance, SOUTH_WEST),
      MapUtilities.computeOffset(center, distance, NORTH_EAST),
    );
  },

  /** The great-circle destination of `distance` radians from `from` at `heading` radians. */
  computeOffset(from: LatLng, distance: number, heading: number): LatLng {
    const lat1 = rad(from.latitude);
    const lng1 = rad(from.longitude);
    const sinLat2 =
      Math.cos(distance) * Math.sin(lat1) + Math.sin(distance) * Math.cos(lat1) * Math.cos(heading);
    const dLng = Math.atan2(
      Math.sin(distance) * Math.cos(lat1) * Math.sin(heading),
      Math.cos(distance) - Math.sin(lat1) * sinLat2,
    );
    return new LatLng(deg(Math.asin(sinLat2)), deg(lng1 + dLng));
  },

  /** The plain average of two corners; across the 180° line both longitudes are read in 0…360. */
  latLngBoundCenter(northeast: LatLng, southwest: LatLng): LatLng {
    let east = northeast.longitude;
    let west = southwest.longitude;
    if (Math.abs(east - west) > 180) {
      east = (east + 360) % 360;
      west = (west + 360) % 360;
    }
    return new LatLng((northeast.latitude + southwest.latitude) / 2, (east + west) / 2);
  },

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
