import { asObject, FormatError, type JsonObject } from '../../data/api/json';

/** Where a filter option comes from. */
export enum FilterTypeEnum {
  quickFilter = 'quickFilter',
  enhancedFilter = 'enhancedFilter',
  preferredFilter = 'preferredFilter',
}

/** Which test of the filter engine an option selects. */
export enum ServiceTypeEnum {
  amenities = 'amenities',
  features = 'features',
  fuelType = 'fuelType',
  locationType = 'locationType',
  fuelBrand = 'fuelBrand',
  none = 'none',
}

function enumValue<E extends string>(values: Record<string, E>, text: unknown): E | undefined {
  return typeof text === 'string' && (Object.values(values) as string[]).includes(text)
    ? (text as E)
    : undefined;
}

export const filterTypeFromText = (text: unknown) => enumValue(FilterTypeEnum, text);
export const serviceTypeFromText = (text: unknown) => enumValue(ServiceTypeEnum, text);

export interface SiteFilterFields {
  type?: FilterTypeEnum;
  key: string;
  label: string;
  serviceType?: ServiceTypeEnum;
  order: number;
  isChecked?: boolean;
  isTopBrand?: boolean;
  flavors?: string[];
}

function required<T>(o: JsonObject, key: string, test: (v: unknown) => v is T, what: string): T {
  const v = o[key];
  if (!test(v)) throw new FormatError(`a filter entry's "${key}" is not ${what}`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/**
 * One filter option. Options are the same option when their keys are equal: every list operation of
 * the filters (contains, remove, compare) goes by key.
 */
export class SiteFilter {
  readonly type?: FilterTypeEnum;
  readonly key: string;
  readonly label: string;
  readonly serviceType?: ServiceTypeEnum;
  readonly order: number;
  /** The checkbox state inside a filter group. */
  isChecked: boolean;
  readonly isTopBrand: boolean;
  readonly flavors: readonly string[];

  constructor(fields: SiteFilterFields) {
    this.type = fields.type;
    this.key = fields.key;
    this.label = fields.label;
    this.serviceType = fields.serviceType;
    this.order = fields.order;
    this.isChecked = fields.isChecked ?? false;
    this.isTopBrand = fields.isTopBrand ?? false;
    this.flavors = fields.flavors ?? [];
  }

  /** An entry of the packaged filter configuration; a missing required member fails. */
  static fromJson(json: unknown): SiteFilter {
    const o = asObject(json, 'a filter entry');
    return new SiteFilter({
      type: filterTypeFromText(o.type),
      key: required(o, 'key', isText, 'a text'),
      label: required(o, 'label', isText, 'a text'),
      serviceType: serviceTypeFromText(o.serviceType),
      order: required(o, 'order', isWhole, 'a whole number'),
      flavors: required(o, 'flavors', isList, 'a list').map((f) => String(f)),
    });
  }

  /** A copy unchecked and without flavors, so that checkbox states never leak between lists. */
  static clone(filter: SiteFilter): SiteFilter {
    return new SiteFilter({
      type: filter.type,
      key: filter.key,
      label: filter.label,
      serviceType: filter.serviceType,
      order: filter.order,
      isTopBrand: filter.isTopBrand,
    });
  }

  equals(other: SiteFilter): boolean {
    return other.key === this.key;
  }
}

/** Whether a list holds an option with this filter's key. */
export function containsFilter(list: readonly SiteFilter[], filter: SiteFilter): boolean {
  return list.some((f) => f.key === filter.key);
}

/** Removes the first option with the filter's key; true when one was removed. */
export function removeFilter(list: SiteFilter[], filter: SiteFilter): boolean {
  const index = list.findIndex((f) => f.key === filter.key);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}
