/*
 * Defines a fuel or service site and converts it between the service's JSON, memory and the
 * cache's JSON. A body passes through decodeSiteLocations to SiteLocation.fromJson, which reads
 * plain fields one by one and hands nested flag records to codecs built from key lists. Writing
 * takes the reverse path through toJson, and its result can be read again by the same fromJson.
 * Wrong kinds of value throw, while null, absent and unknown flags simply become absent.
 */
import type { Decodable } from '../../data/api/decodable';
import {
  asObject,
  FormatError,
  isJsonObject,
  optNumber,
  optString,
  type JsonObject,
} from '../../data/api/json';
import { AppUtils } from '../../shell/utils/app-utils';

/** A site flag as the service writes it. */
export enum Status {
  Y = 'Y',
  N = 'N',
}

/** "Y" and "N" give their flag; any other value, null or absence give none. */
export const statusValues: { readonly map: Readonly<Record<string, Status>> } = {
  map: { N: Status.N, Y: Status.Y },
};

function readStatus(o: JsonObject, key: string): Status | undefined {
  const v = o[key];
  // The own-property check keeps inherited names such as "toString" from passing as flags. The
  // match is exact, so a lower-case "y" gives none.
  return typeof v === 'string' && Object.hasOwn(statusValues.map, v) ? statusValues.map[v] : undefined;
}

/**
 * A missing key means the flag is unknown, which is not the same as N.
 */
type FlagSet<K extends string> = Readonly<Partial<Record<K, Status>>>;

/** Reads and writes one nested record of flags; `absentAs` is what toJson writes for a flag it lacks. */
function flagCodec<K extends string>(keys: readonly K[], absentAs: null | Status.N) {
  // The methods use the enclosing keys and never this, so they can be passed around bare, as
  // SiteLocation.fromJson does with FuelTypes.fromJson.
  return {
    keys,
    fromJson(json: unknown): FlagSet<K> {
      const o = asObject(json, 'a flag record');
      const flags: Partial<Record<K, Status>> = {};
      for (const key of keys) {
        const status = readStatus(o, key);
        // An unknown flag leaves its key out altogether: atm "Y" with shower "maybe" reads as a
        // record holding atm alone.
        if (status !== undefined) flags[key] = status;
      }
      return flags;
    },
    toJson(flags: FlagSet<K>): Record<K, string | null> {
      const json = {} as Record<K, string | null>;
      // Going by the key list fixes the order of the output and writes a value for each key,
      // whatever the record holds.
      for (const key of keys) json[key] = flags[key] ?? absentAs;
      return json;
    },
  };
}

/**
 * The list drives the key type, the reader and the writer, so a key added here reaches all three.
 * The as const keeps the literal names that the type is made from.
 */
export const FUEL_TYPE_KEYS = ['unleadedRegular', 'unleadedPlus', 'unleadedPremium', 'diesel'] as const;
export type FuelTypeKey = (typeof FUEL_TYPE_KEYS)[number];
export type FuelTypes = FlagSet<FuelTypeKey>;
/**
 * The type and the codec share one name; TypeScript picks the type in type positions and this
 * object in expressions. Absent flags are written as null and read back as absent, so a round trip
 * changes nothing.
 */
export const FuelTypes = flagCodec(FUEL_TYPE_KEYS, null);

/**
 * The key truckStop also stands among the service keys; the two are separate flags in separate
 * nested records.
 */
export const LOCATION_TYPE_KEYS = [
  'pxDiscountNetwork',
  'mcDiscountNetwork',
  'fuelStation',
  'maintenanceService',
  'lumperServices',
  'truckStop',
  'fillmark',
] as const;
export type LocationTypeKey = (typeof LOCATION_TYPE_KEYS)[number];
export type LocationType = FlagSet<LocationTypeKey>;
export const LocationType = flagCodec(LOCATION_TYPE_KEYS, null);

export const PAYMENT_NETWORK_KEYS = ['pumoraPropriety', 'brevikPropriety'] as const;
export type PaymentNetworkKey = (typeof PAYMENT_NETWORK_KEYS)[number];
export type PaymentNetwork = FlagSet<PaymentNetworkKey>;
export const PaymentNetwork = flagCodec(PAYMENT_NETWORK_KEYS, null);

/**
 * Adding a key changes cached data as well: a services record stored earlier without it reads as
 * absent, and the next toJson writes it as N.
 */
export const SERVICE_KEYS = [
  'payAtPump',
  'acceptGc',
  'allowInStoreCards',
  'atm',
  'convStore',
  'rigAccess',
  'access18Wheeler',
  'unattended',
  'hwyAccess',
  'tankReader',
  'shower',
  'truckStop',
  'rigParking',
  'restaurant',
  'laundry',
  'restaurant24Hr',
  'lounge',
  'motel',
  'services24Hr',
  'truckWash',
  'scales',
  'highSpeedPump',
  'safeHaven',
  'repairs',
  'cashAdvance',
  'deli',
  'permits',
  'gameRoom',
  'truckersStore',
  'tireRepair',
  'wreckerService',
  'fedex',
  'ups',
] as const;
export type ServiceKey = (typeof SERVICE_KEYS)[number];
/**
 * Unlike the other flag records, this one does not keep "unknown" through the cache: after one
 * toJson and fromJson an absent flag has become N.
 */
export type Services = FlagSet<ServiceKey>;
/** Every service flag is written, an absent one as "N". */
export const Services = flagCodec(SERVICE_KEYS, Status.N);

/**
 * The plain shape the constructor accepts. The class implements it, so a site can be spread into a
 * new one with some fields replaced.
 */
export interface SiteLocationFields {
  masterIdentifier?: string;
  brandName?: string;
  locationName?: string;
  locationStreetAddress?: string;
  locationCity?: string;
  locationState?: string;
  locationZip?: string;
  locationPhone?: string;
  siteLatitude?: number;
  siteLongitude?: number;
  milesApart?: number;
  milesApartFormatted?: string;
  fuelBrand?: string;
  siteIdentifier?: string;
  locationId?: number;
  /**
   * Undefined when the JSON has no logo or holds the text "null"; toJson writes that text back for
   * undefined.
   */
  brandLogo?: string;
  /**
   * The JSON key is spelt lastTrxdateFormatted, with a lower-case d, both when read and when
   * written.
   */
  lastTrxDateFormatted?: string;
  fuelTypes?: FuelTypes;
  locationType?: LocationType;
  paymentNetwork?: PaymentNetwork;
  services?: Services;
  /**
   * The site's fuel display treats undefined and 0 alike, as no price to show.
   */
  dieselPrice?: number;
  unleadedRegularPrice?: number;
  unleadedPlusPrice?: number;
  unleadedPremiumPrice?: number;
  hoursOfOperation?: string;
  highway?: string;
  exit?: string;
}

function optInteger(o: JsonObject, key: string): number | undefined {
  const v = optNumber(o, key);
  // An absent id passes as undefined; 4001 is accepted, while 1.5 refuses the record.
  if (v !== undefined && !Number.isInteger(v)) throw new FormatError(`"${key}" is not a whole number`);
  return v;
}

function optNested<T>(o: JsonObject, key: string, read: (json: unknown) => T): T | undefined {
  const v = o[key];
  // Null and absence count as "no record" and never reach the reader, so the field stays undefined
  // rather than becoming an empty flag set.
  if (v === undefined || v === null) return undefined;
  // Checking here lets the error name the key at fault, which the reader itself does not know.
  if (!isJsonObject(v)) throw new FormatError(`"${key}" is not an object`);
  return read(v);
}

/** One fuel or service site; never changed once made. A blank one (every field absent) is "no site". */
export class SiteLocation implements SiteLocationFields {
  readonly masterIdentifier?: string;
  readonly brandName?: string;
  readonly locationName?: string;
  readonly locationStreetAddress?: string;
  readonly locationCity?: string;
  readonly locationState?: string;
  readonly locationZip?: string;
  readonly locationPhone?: string;
  readonly siteLatitude?: number;
  readonly siteLongitude?: number;
  readonly milesApart?: number;
  readonly milesApartFormatted?: string;
  readonly fuelBrand?: string;
  readonly siteIdentifier?: string;
  readonly locationId?: number;
  readonly brandLogo?: string;
  readonly lastTrxDateFormatted?: string;
  readonly fuelTypes?: FuelTypes;
  readonly locationType?: LocationType;
  readonly paymentNetwork?: PaymentNetwork;
  readonly services?: Services;
  readonly dieselPrice?: number;
  readonly unleadedRegularPrice?: number;
  readonly unleadedPlusPrice?: number;
  readonly unleadedPremiumPrice?: number;
  readonly hoursOfOperation?: string;
  readonly highway?: string;
  readonly exit?: string;

  constructor(fields: SiteLocationFields = {}) {
    // The copy is shallow, so nested flag records are shared with the object passed in and must
    // not be changed afterwards. Keys whose value is undefined are copied too and become own
    // properties of the site.
    Object.assign(this, fields);
  }

  /** A value of the wrong kind (text for a number, a nested value that is no object) refuses the record. */
  static fromJson(json: unknown): SiteLocation {
    const o = asObject(json, 'a site');
    // Read ahead of the object below because the value is needed twice: once to compare it with
    // the text "null" and once as the result.
    const brandLogo = optString(o, 'brandLogo');
    return new SiteLocation({
      masterIdentifier: optString(o, 'masterIdentifier'),
      brandName: optString(o, 'brandName'),
      locationName: optString(o, 'locationName'),
      locationStreetAddress: optString(o, 'locationStreetAddress'),
      locationCity: optString(o, 'locationCity'),
      locationState: optString(o, 'locationState'),
      locationZip: optString(o, 'locationZip'),
      locationPhone: optString(o, 'locationPhone'),
      siteLatitude: optNumber(o, 'siteLatitude'),
      siteLongitude: optNumber(o, 'siteLongitude'),
      milesApart: optNumber(o, 'milesApart'),
      milesApartFormatted: optString(o, 'milesApartFormatted'),
      fuelBrand: optString(o, 'fuelBrand'),
      siteIdentifier: optString(o, 'siteIdentifier'),
      locationId: optInteger(o, 'locationId'),
      brandLogo: brandLogo === 'null' ? undefined : brandLogo,
      lastTrxDateFormatted: optString(o, 'lastTrxdateFormatted'),
      fuelTypes: optNested(o, 'fuelTypes', FuelTypes.fromJson),
      locationType: optNested(o, 'locationType', LocationType.fromJson),
      paymentNetwork: optNested(o, 'paymentNetwork', PaymentNetwork.fromJson),
      services: optNested(o, 'services', Services.fromJson),
      dieselPrice: optNumber(o, 'dieselPrice'),
      unleadedRegularPrice: optNumber(o, 'unleadedRegularPrice'),
      unleadedPlusPrice: optNumber(o, 'unleadedPlusPrice'),
      unleadedPremiumPrice: optNumber(o, 'unleadedPremiumPrice'),
      hoursOfOperation: optString(o, 'hoursOfOperation'),
      highway: AppUtils.replaceNullString(optString(o, 'highway')),
      exit: AppUtils.replaceNullString(optString(o, 'exit')),
    });
  }

  /** The record as the cache stores it: every key in order, absent values as null. */
  toJson(): Record<string, unknown> {
    // JSON.stringify drops keys whose value is undefined, so null keeps them in the text. Only
    // null and undefined are replaced; a price of 0 or an empty string is written as it is.
    const v = <T>(value: T | undefined) => value ?? null;
    // The names must match those fromJson reads. A field added to only one of the two methods
    // would be lost on its way through the cache.
    return {
      masterIdentifier: v(this.masterIdentifier),
      brandName: v(this.brandName),
      locationName: v(this.locationName),
      locationStreetAddress: v(this.locationStreetAddress),
      locationCity: v(this.locationCity),
      locationState: v(this.locationState),
      locationZip: v(this.locationZip),
      locationPhone: v(this.locationPhone),
      siteLatitude: v(this.siteLatitude),
      siteLongitude: v(this.siteLongitude),
      milesApart: v(this.milesApart),
      milesApartFormatted: v(this.milesApartFormatted),
      fuelBrand: v(this.fuelBrand),
      siteIdentifier: v(this.siteIdentifier),
      locationId: v(this.locationId),
      brandLogo: this.brandLogo ?? 'null',
      lastTrxdateFormatted: v(this.lastTrxDateFormatted),
      fuelTypes: this.fuelTypes ? FuelTypes.toJson(this.fuelTypes) : null,
      locationType: this.locationType ? LocationType.toJson(this.locationType) : null,
      paymentNetwork: this.paymentNetwork ? PaymentNetwork.toJson(this.paymentNetwork) : null,
      services: this.services ? Services.toJson(this.services) : null,
      dieselPrice: v(this.dieselPrice),
      unleadedRegularPrice: v(this.unleadedRegularPrice),
      unleadedPlusPrice: v(this.unleadedPlusPrice),
      unleadedPremiumPrice: v(this.unleadedPremiumPrice),
      hoursOfOperation: v(this.hoursOfOperation),
      highway: v(this.highway),
      exit: v(this.exit),
    };
  }
}

/** A JSON array of sites, read whole: one unreadable record refuses the body. */
export function decodeSiteLocations(body: unknown): SiteLocation[] {
  // Only these three bodies count as no sites; other values that are not arrays, such as false or
  // 0, go on to the check below and throw.
  if (body === null || body === undefined || body === '') return [];
  // Text is not parsed here, so a JSON string must be parsed by the caller first.
  if (!Array.isArray(body)) throw new FormatError('the sites are not a JSON list');
  // The first record that throws ends the map, so no partial list gets out. Order and duplicates
  // are kept as received.
  return body.map((item) => SiteLocation.fromJson(item));
}

/** The summary answer as the HTTP client decodes it. */
export class SiteLocationList implements Decodable<SiteLocationList> {
  /**
   * The default lets an empty instance be made just to call decode on it.
   */
  constructor(readonly sites: SiteLocation[] = []) {}

  decode(body: unknown): SiteLocationList {
    // The result is a new list; the instance that decodes keeps its own sites unchanged.
    return new SiteLocationList(decodeSiteLocations(body));
  }
}
