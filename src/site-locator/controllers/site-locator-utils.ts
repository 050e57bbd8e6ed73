import type { MapView } from '../../platform/ports';
import { LatLng, LatLngBounds, decimalText } from '../map/lat-lng';
import { DISTANCE_BATCH } from './site-locator-constants';
import type { SiteLocationFields } from '../models/site-location';
import { reportError } from '../../shell/monitoring/report-error';

/** The position key of the distance cache: latitude and longitude joined by ",". */
export const formatLatLngKey = (lat: number, lng: number) => `${decimalText(lat)},${decimalText(lng)}`;

export const hasPosition = (s: SiteLocationFields) =>
  s.siteLatitude !== undefined && s.siteLongitude !== undefined;

/** The key of a site in the favourites: its own id; a site without one cannot be a favourite. */
export const favoriteKeyOf = (site: SiteLocationFields): string | undefined =>
  site.locationId === undefined ? undefined : String(site.locationId);

/** A favourite needs a site's own id: the stand-in keys of sites without one would all share it. */
export const isFavoriteKey = (id: string) => /^\d+$/.test(id);

export const SiteLocatorUtils = {
  hideKeyboard(): void {
    try {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body && active.matches('input, textarea'))
        active.blur();
    } catch {
      // Nothing to hide.
    }
  },

  /** "tel:+1" and the digits of a site's phone, nothing else. */
  telAddress(phone: string): string {
    return `tel:+1${phone.replace(/\D/g, '')}`;
  },
};

/** Sorts by the straight-line distance the service gave, absent counting as 0. */
export function sortByMilesApart(a: SiteLocationFields, b: SiteLocationFields): number {
  return (a.milesApart ?? 0) - (b.milesApart ?? 0);
}

export function report(title: string, error: unknown, description?: string): void {
  reportError(title, description ?? error, error instanceof Error ? error.message : String(error));
}

/**
 * The map's visible region as a search area; none while the map has no size (a page just shown
 * again, before its map measured its box): that region is a point, which no search may take.
 */
export function searchAreaOf(map: MapView | undefined): LatLngBounds | undefined {
  const region = map?.visibleRegion;
  if (!region) return undefined;
  const { southwest: sw, northeast: ne } = region;
  if (sw.lat === ne.lat || sw.lng === ne.lng) return undefined;
  return new LatLngBounds(new LatLng(sw.lat, sw.lng), new LatLng(ne.lat, ne.lng));
}

export function getLangList(sites: readonly SiteLocationFields[]): string[] {
  return sites.filter(hasPosition).map((s) => formatLatLngKey(s.siteLatitude!, s.siteLongitude!));
}

export function formatLatLngParams(keys: readonly string[]): string {
  return keys.join('|');
}

export function sliceLatLngCount(keys: readonly string[], { count = DISTANCE_BATCH } = {}): string[] {
  return keys.length > count ? keys.slice(0, count) : [...keys];
}

export function keyOf(site: SiteLocationFields): string | undefined {
  return hasPosition(site) ? formatLatLngKey(site.siteLatitude!, site.siteLongitude!) : undefined;
}

export function isLocationPresent(site: SiteLocationFields): boolean {
  return site.fuelBrand !== undefined && site.fuelBrand !== 'Unbranded';
}
