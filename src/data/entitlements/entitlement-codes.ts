import { FlavorConfig, type FlavorName } from '../../shell/flavor/flavor-config';
import { EnvConfig } from '../remote-config/env-config';

/** A remote entitlements object that does not have the expected shape. */
export class EntitlementsFormatError extends Error {}

/** One parsed entry of a group. */
export interface Entitlements {
  code?: string;
  flavor: string[];
}

const GROUP_MEMBERS = [
  'accessEntitlements',
  'walletEntitlements',
  'accountEntitlements',
  // Spelt without the "s" of "transfer" in the remote format.
  'tranferEntitlements',
  'siteLocatorEntitlements',
  'managerEntitlements',
] as const;
export type EntitlementGroup = (typeof GROUP_MEMBERS)[number];

/** The parsed remote object: a group's list is present exactly when its member is. */
export type EntitlementsResponse = Partial<Record<EntitlementGroup, Entitlements[]>>;

/** The codes a group leaves off when it keeps its defaults; every other code of a group is on. */
const OFF_BY_DEFAULT: Partial<Record<EntitlementGroup, readonly string[]>> = {
  siteLocatorEntitlements: ['isDiscountFeatureEnabled', 'isFeeDisclaimerEnabled'],
};

function optionalText(entry: Record<string, unknown>, name: string, where: string): string | undefined {
  const value = entry[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new EntitlementsFormatError(`${where}.${name} is not text`);
  return value;
}

function parseEntry(raw: unknown, where: string): Entitlements {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new EntitlementsFormatError(`${where} is not an object`);
  }
  const entry = raw as Record<string, unknown>;
  const code = optionalText(entry, 'code', where);
  optionalText(entry, 'message', where);
  const flavor = entry.flavor;
  if (!Array.isArray(flavor) || flavor.some((f) => typeof f !== 'string')) {
    throw new EntitlementsFormatError(`${where}.flavor is not a list of texts`);
  }
  return { code, flavor: [...(flavor as string[])] };
}

/** Throws `EntitlementsFormatError` for any other shape. */
export function parseEntitlementsResponse(json: Record<string, unknown>): EntitlementsResponse {
  const response: EntitlementsResponse = {};
  for (const member of GROUP_MEMBERS) {
    const list = json[member];
    if (list === undefined || list === null) continue;
    if (!Array.isArray(list)) throw new EntitlementsFormatError(`${member} is not a list`);
    response[member] = list.map((raw, i) => parseEntry(raw, `${member}[${i}]`));
  }
  return response;
}

const noGroups = () =>
  Object.fromEntries(GROUP_MEMBERS.map((g) => [g, new Set<string>()])) as Record<
    EntitlementGroup,
    Set<string>
  >;

/**
 * The running flavor's codes of each group, read once at start-up from remote configuration. A group
 * that is present remotely (even empty) replaces its defaults; an absent group keeps them. The start
 * needs only this; the features' names for the codes are `EntitlementRepository`'s.
 */
export class EntitlementCodes {
  readonly flavor: FlavorName = FlavorConfig.name ?? 'brevik';
  /** A group without a set keeps its defaults; before the first read every group is empty. */
  private _groups: Partial<Record<EntitlementGroup, Set<string>>> = noGroups();

  /** A malformed remote entry throws, leaving every group on its defaults. */
  async updateEntitlements(): Promise<void> {
    this._groups = {};
    const response = parseEntitlementsResponse((await EnvConfig.setup()) ?? {});
    for (const group of GROUP_MEMBERS) {
      const list = response[group];
      if (list) this._groups[group] = this._pick(list);
    }
  }

  private _pick(list: Entitlements[]): Set<string> {
    const picked = new Set<string>();
    for (const entry of list) {
      if (entry.code !== undefined && entry.flavor.includes(this.flavor)) picked.add(entry.code);
    }
    return picked;
  }

  /** Whether `code` of `group` is on for the running flavor (codes are compared exactly). */
  has(group: EntitlementGroup, code: string): boolean {
    const picked = this._groups[group];
    return picked ? picked.has(code) : !OFF_BY_DEFAULT[group]?.includes(code);
  }

  get isSiteLocatorFeatureEnabled(): boolean {
    return this.has('siteLocatorEntitlements', 'FEATURE_ENABLED');
  }
}
