import type { FuelTypeKey, LocationTypeKey, ServiceKey, SiteLocation } from '../models/site-location';
import { Status } from '../models/site-location';
import { ServiceTypeEnum, SiteFilter } from './site-filter';

export interface ApplyEnhancedFilterParams {
  sites?: readonly SiteLocation[];
  filters: readonly SiteFilter[];
  /** Location ids (as text) of the favourite sites. */
  favorites: readonly string[];
}

/** Amenity filters test the service flag of their key. */
export const AMENITY_FILTER_KEYS: readonly ServiceKey[] = [
  'atm',
  'convStore',
  'restaurant24Hr',
  'shower',
  'truckStop',
  'restaurant',
  'lounge',
  'laundry',
  'motel',
  'cashAdvance',
  'deli',
  'gameRoom',
];

/** Location-feature filters test the service flag of their key. */
export const FEATURE_FILTER_KEYS: readonly ServiceKey[] = [
  'services24Hr',
  'payAtPump',
  'hwyAccess',
  'rigAccess',
  'rigParking',
  'unattended',
  'truckWash',
  'scales',
  'highSpeedPump',
  'tankReader',
  'permits',
  'repairs',
  'safeHaven',
  'truckersStore',
  'tireRepair',
  'wreckerService',
];

export const FUEL_FILTER_KEYS: readonly FuelTypeKey[] = [
  'diesel',
  'unleadedRegular',
  'unleadedPremium',
  'unleadedPlus',
];

/** A location-type filter names a kind of site and tests one location-type flag. */
export const LOCATION_TYPE_FILTER_FLAGS: Readonly<Record<string, LocationTypeKey>> = {
  fuel: 'fuelStation',
  truckStop: 'truckStop',
  service: 'maintenanceService',
  discounts: 'pxDiscountNetwork',
  fillmark: 'fillmark',
};

const amenityKeys = new Set<string>(AMENITY_FILTER_KEYS);
const featureKeys = new Set<string>(FEATURE_FILTER_KEYS);
const fuelKeys = new Set<string>(FUEL_FILTER_KEYS);

type Test = (site: SiteLocation) => boolean;

/**
 * Favourites are stored as id texts; a site matches when its id's text is listed (an absent id reads
 * "null"). Compared as numbers so that no text is made per site.
 */
function favoriteTest(favorites: readonly string[]): Test {
  const ids = new Set<number>();
  let withoutId = false;
  for (const text of favorites) {
    if (text === 'null') withoutId = true;
    else if (String(Number(text)) === text) ids.add(Number(text));
  }
  return (site) => (site.locationId === undefined ? withoutId : ids.has(site.locationId));
}

/** The test a filter selects, or none when it does not narrow (unknown key or kind). */
function testOf(filter: SiteFilter, favorites: readonly string[]): Test | undefined {
  const key = filter.key;
  switch (filter.serviceType) {
    case ServiceTypeEnum.amenities:
    case ServiceTypeEnum.features: {
      const keys = filter.serviceType === ServiceTypeEnum.amenities ? amenityKeys : featureKeys;
      if (!keys.has(key)) return undefined;
      const flag = key as ServiceKey;
      return (site) => site.services?.[flag] === Status.Y;
    }
    case ServiceTypeEnum.fuelType: {
      if (!fuelKeys.has(key)) return undefined;
      const flag = key as FuelTypeKey;
      return (site) => site.fuelTypes?.[flag] === Status.Y;
    }
    case ServiceTypeEnum.locationType: {
      const flag = Object.hasOwn(LOCATION_TYPE_FILTER_FLAGS, key)
        ? LOCATION_TYPE_FILTER_FLAGS[key]
        : undefined;
      if (!flag) return undefined;
      return (site) => site.locationType?.[flag] === Status.Y;
    }
    default:
      return key === 'favorites' ? favoriteTest(favorites) : undefined;
  }
}

/** Any selected brand passes; each site's brand is lower-cased once per distinct spelling. */
function brandTest(brandKeys: ReadonlySet<string>): Test {
  const known = new Map<string, boolean>();
  return (site) => {
    const brand = site.fuelBrand;
    if (brand === undefined) return false;
    let passes = known.get(brand);
    if (passes === undefined) {
      passes = brandKeys.has(brand.toLowerCase());
      known.set(brand, passes);
    }
    return passes;
  };
}

/**
 * Narrows the loaded sites to those that pass the selected filters: brands widen each other (any
 * selected brand passes), every other filter narrows (all must pass). Keeps the sites' order and never
 * changes the caller's filters.
 */
export class ApplySiteFilterUseCase {
  filteredLocations: SiteLocation[] = [];

  execute(params: ApplyEnhancedFilterParams): SiteLocation[] {
    const working = params.filters.map((f) => SiteFilter.clone(f));
    const tests: Test[] = [];
    const brands = working.filter((f) => f.serviceType === ServiceTypeEnum.fuelBrand);
    if (brands.length > 0) tests.push(brandTest(new Set(brands.map((f) => f.key.toLowerCase()))));
    for (const filter of working) {
      if (filter.serviceType === ServiceTypeEnum.fuelBrand) continue;
      const test = testOf(filter, params.favorites);
      if (test) tests.push(test);
    }
    // One pass with every test is the same as narrowing filter by filter, without the lists between.
    const passing: SiteLocation[] = [];
    sites: for (const site of params.sites ?? []) {
      for (const test of tests) if (!test(site)) continue sites;
      passing.push(site);
    }
    this.filteredLocations = passing;
    return passing;
  }
}
