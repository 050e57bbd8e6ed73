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

/** The position without location permission. */
export const DEFAULT_USER_LOCATION = new LatLng(36.158939, -86.781948);
