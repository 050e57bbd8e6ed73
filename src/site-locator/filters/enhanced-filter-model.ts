import { asObject } from '../../data/api/json';
import { FlavorConfig } from '../../shell/flavor/flavor-config';
import { SiteFilter, type ServiceTypeEnum } from './site-filter';

/** One filter group of the enhanced filter page. */
export class EnhancedFilterModel {
  constructor(
    readonly title: string,
    readonly serviceType: ServiceTypeEnum,
    public filters: SiteFilter[],
  ) {}

  /** A copy whose entries are all unchecked copies. */
  static clone(group: EnhancedFilterModel): EnhancedFilterModel {
    return new EnhancedFilterModel(
      group.title,
      group.serviceType,
      group.filters.map((f) => SiteFilter.clone(f)),
    );
  }

  equals(other: EnhancedFilterModel): boolean {
    return (
      other.title === this.title &&
      other.serviceType === this.serviceType &&
      other.filters.length === this.filters.length &&
      other.filters.every((f, i) => f.equals(this.filters[i]))
    );
  }
}

/** Plain character-code order, so upper-case labels come before lower-case ones. */
const byLabel = (a: SiteFilter, b: SiteFilter) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0);

function entries(o: Record<string, unknown>, member: string, flavor: string): SiteFilter[] {
  const list = o[member];
  if (!Array.isArray(list)) return [];
  return list
    .map((item) => SiteFilter.fromJson(item))
    .filter((f) => f.flavors.includes(flavor))
    .sort(byLabel);
}

/** The packaged filter configuration: the running flavor's amenity, feature and location-type entries. */
export class EnhancedSiteFilter {
  constructor(
    readonly amenities: SiteFilter[] = [],
    readonly locationFeatures: SiteFilter[] = [],
    readonly locationTypes: SiteFilter[] = [],
  ) {}

  /** One malformed entry fails the whole configuration. */
  static fromJson(json: unknown): EnhancedSiteFilter {
    const o = asObject(json, 'the filter configuration');
    const flavor = FlavorConfig.name ?? 'brevik';
    return new EnhancedSiteFilter(
      entries(o, 'amenities', flavor),
      entries(o, 'location_features', flavor),
      entries(o, 'location_types', flavor),
    );
  }
}
