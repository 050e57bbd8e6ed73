import { decimalText } from '../map/lat-lng';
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
