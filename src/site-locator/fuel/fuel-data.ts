import type { SiteLocationFields as SiteLocation } from '../models/site-location';

/** The fuel a site shows: its label and price in dollars (0 for none). */
export class FuelData {
  static readonly blank = new FuelData('', 0);

  constructor(
    readonly title: string,
    readonly price: number,
  ) {}
}

export interface FuelDataParams {
  preferredFuelType: string;
  site: SiteLocation;
}

export interface PreferredFuelTypeParams {
  savedFilters: readonly string[];
  defaultFuelType: string;
}

/** The selected fuel filters decide; with both selected, unleaded regular wins. */
export class GetPreferredFuelTypeUseCase {
  execute({ savedFilters, defaultFuelType }: PreferredFuelTypeParams): string {
    if (savedFilters.includes('unleadedRegular')) return 'unleadedRegular';
    if (savedFilters.includes('diesel')) return 'diesel';
    return defaultFuelType;
  }
}

/**
 * Diesel shows the diesel price; every other type the unleaded regular one. The price is the site's
 * own: every place that shows it rounds it to the cent the same way (`SiteInfoUtils.priceText`).
 */
export class GetFuelDataUseCase {
  execute({ preferredFuelType, site }: FuelDataParams): FuelData {
    const diesel = preferredFuelType === 'diesel';
    const price = diesel ? site.dieselPrice : site.unleadedRegularPrice;
    if (price === undefined || price === 0) return FuelData.blank;
    return new FuelData(diesel ? 'Diesel' : 'Unleaded', price);
  }
}
