import { FormatError, isJsonObject, type JsonObject } from '../../data/api/json';

const MEMBERS = [
  'mapRadius',
  'helpCenter',
  'discountIndicator',
  'defaultBrandLogo',
  'defaultFuelType',
  'summaryAPIQueryParam',
  'fuelBrandsTopShortList',
  'quickFilterOptions',
] as const;
export type ConfigMember = (typeof MEMBERS)[number];

/** The remote site-locator settings: per member, one entry per flavor name. */
export class ConfigPropertiesModel {
  private readonly _members: Partial<Record<ConfigMember, unknown>> = {};

  constructor(json: JsonObject) {
    for (const member of MEMBERS) this._members[member] = json[member];
  }

  /** The flavor's entry of a member, undefined when absent; a member that is not per flavor fails. */
  entry(member: ConfigMember, flavor: string): unknown {
    const value = this._members[member];
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw new FormatError(`"${member}" is not an object of flavors`);
    const entry = value[flavor];
    return entry === null ? undefined : entry;
  }
}
