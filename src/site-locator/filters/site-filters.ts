/*
 * Builds the filter options and groups that the site locator offers, from fixed definitions, the
 * loaded configuration, the entitlements and the flavor. A getter hands its builder to a shared
 * cache, which runs it at the first read and returns the same array from then on. The group
 * builder reads the other getters, so a group and its list share one array and the same option
 * objects. Flavor, entitlements and configuration must therefore be in place before the first
 * read; later changes show only after the cache is cleared.
 */
import { entitlementRepository } from '../../data/entitlements/entitlement-repository';
import { AppUtils } from '../../shell/utils/app-utils';
import { SiteLocatorConfig } from '../config/site-locator-config';
import { EnhancedFilterModel } from './enhanced-filter-model';
import { FilterTypeEnum, ServiceTypeEnum, SiteFilter } from './site-filter';

// Also read by the site locator's settings at start, before the later screens' services.
const entitlements = entitlementRepository;

function option(
  type: FilterTypeEnum,
  order: number,
  key: string,
  label: string,
  serviceType: ServiceTypeEnum,
): SiteFilter {
  return new SiteFilter({ type, key, label, serviceType, order });
}

/**
 * Pairs each option with its entitlement and keeps the options whose flag is on. The first
 * option's key depends on the flavor, "truckStop" or "fuel", and with it the location-type flag
 * that the engine tests.
 */
function buildQuickFilters(): SiteFilter[] {
  const e = entitlements();
  const q = FilterTypeEnum.quickFilter;
  const rows: [boolean, SiteFilter][] = [
    [
      e.isFuelQuickFilterEnabled,
      option(q, 1, AppUtils.isBrevik ? 'truckStop' : 'fuel', 'Fuel', ServiceTypeEnum.locationType),
    ],
    [e.isServiceQuickFilterEnabled, option(q, 2, 'service', 'Service', ServiceTypeEnum.locationType)],
    [e.isDiscountsQuickFilterEnabled, option(q, 3, 'discounts', 'Discount', ServiceTypeEnum.locationType)],
    [e.isFillmarkQuickFilterEnabled, option(q, 4, 'fillmark', 'Fillmark', ServiceTypeEnum.locationType)],
    [e.isFavoriteQuickFilterEnabled, option(q, 5, 'favorites', 'Favorites', ServiceTypeEnum.none)],
  ];
  return rows.filter(([on]) => on).map(([, filter]) => filter);
}

/**
 * The keys must stay among the engine's fuel keys, as a fuel filter with an unknown key does not
 * narrow the sites.
 */
function buildFuelTypes(): SiteFilter[] {
  const t = FilterTypeEnum.enhancedFilter;
  const s = ServiceTypeEnum.fuelType;
  return [
    option(t, 1, 'diesel', 'Diesel', s),
    option(t, 2, 'unleadedRegular', 'Regular Unleaded', s),
    option(t, 3, 'unleadedPremium', 'Premium Unleaded', s),
    option(t, 4, 'unleadedPlus', 'Unleaded Plus', s),
  ];
}

function buildPreferences(): SiteFilter[] {
  const p = FilterTypeEnum.preferredFilter;
  return [
    option(p, 1, 'convStore', 'Convenience Store', ServiceTypeEnum.amenities),
    option(p, 2, 'rigAccess', '18-Wheeler Access', ServiceTypeEnum.amenities),
    option(p, 3, 'payAtPump', 'Automated Fuel Pump', ServiceTypeEnum.features),
  ];
}

/**
 * Every row is evaluated before the flags are applied, so the lists of groups that are not
 * entitled are built and cached too. Checking an entry in a group also shows in the matching list,
 * because both hold the same object.
 */
function buildGroups(): EnhancedFilterModel[] {
  const e = entitlements();
  const rows: [boolean, EnhancedFilterModel][] = [
    [
      e.isAmenitiesFilterEnabled,
      new EnhancedFilterModel('Amenities', ServiceTypeEnum.amenities, SiteFilters.amenitiesList),
    ],
    [
      e.isLocationFeatureFilterEnabled,
      new EnhancedFilterModel('Location Features', ServiceTypeEnum.features, SiteFilters.featuresList),
    ],
    [
      e.isFuelsFilterEnabled,
      new EnhancedFilterModel('Fuels', ServiceTypeEnum.fuelType, SiteFilters.fuelTypeList),
    ],
    [
      e.isLocationTypeFilterEnabled,
      new EnhancedFilterModel('Location Type', ServiceTypeEnum.locationType, SiteFilters.locationTypeList),
    ],
    [
      e.isFuelBrandsFilterEnabled,
      new EnhancedFilterModel(
        AppUtils.isBrevik ? 'Location Brand' : 'Fuel Brand',
        ServiceTypeEnum.fuelBrand,
        SiteLocatorConfig.fuelBrandsDisplayList,
      ),
    ],
  ];
  return rows.filter(([on]) => on).map(([, group]) => group);
}

/**
 * Values are unknown because lists of options and lists of groups share the map; the name alone
 * ties an entry to its type.
 */
const built = new Map<string, unknown>();

/** Each list is made at its first use (after the configuration has loaded) and kept. */
function once<T>(name: string, make: () => T): T {
  // The value is stored only after the builder returns, so a builder that throws leaves nothing
  // behind and the next read tries again.
  if (!built.has(name)) built.set(name, make());
  // The cast holds as long as each name is used by one getter; a reused name would return the
  // other getter's list.
  return built.get(name) as T;
}

/**
 * Every list of filter options the site locator offers. Controllers work on clones of these, never on
 * the lists themselves.
 */
export const SiteFilters = {
  /** The map's quick filters, only the entitled ones, in their fixed order. */
  get quickFiltersList(): SiteFilter[] {
    return once('quick', buildQuickFilters);
  },
  get fuelTypeList(): SiteFilter[] {
    return once('fuels', buildFuelTypes);
  },
  /** The first-visit wizard's "Features". */
  get featuresPreferencesList(): SiteFilter[] {
    return once('preferences', buildPreferences);
  },
  get amenitiesList(): SiteFilter[] {
    return once('amenities', () => SiteLocatorConfig.amenitiesDisplayList);
  },
  get featuresList(): SiteFilter[] {
    return once('features', () => SiteLocatorConfig.locationFeaturesDisplayList);
  },
  get locationTypeList(): SiteFilter[] {
    return once('locationTypes', () => SiteLocatorConfig.locationTypeList);
  },
  /** The groups of the enhanced filter page, only the entitled ones. */
  get enhancedFilterData(): EnhancedFilterModel[] {
    return once('groups', buildGroups);
  },
  /** Absent when the favourites quick filter is not entitled. */
  get favoriteQuickFilter(): SiteFilter | undefined {
    // Searches the cached quick filters, so repeated reads give the same object.
    return SiteFilters.quickFiltersList.find((f) => f.key === 'favorites');
  },

  /** For tests. */
  resetForTests(): void {
    // Drops the cached lists, so the next read builds them from the current flavor and
    // entitlements. Arrays already handed out are not touched.
    built.clear();
  },
};
