/*
 * Supplies the fuel brands of the running flavor as ordered maps from key to label. One list
 * carries its labels; the other holds keys only and derives the labels from a table of exceptions
 * and a title-casing rule. Each map is built at its first use and then shared. The configuration
 * loader walks the chosen map to number the brands, so the order of the rows here decides the
 * order of those outside the top list.
 */
import { AppUtils } from '../../shell/utils/app-utils';

/** Brand key (lower case) to display label, in display order. */
export type BrandListSource = ReadonlyMap<string, string>;

/**
 * A Map keeps insertion order, so moving a row moves the brand on screen. Keys are matched
 * exactly, case included, against the configured top list.
 */
const BREVIK_BRANDS: readonly [string, string][] = [
  ['pilot', 'Pilot'],
  ['loves', "Love's"],
  ['ta', 'TA'],
  ['speedway', 'Speedway'],
  ['7-eleven', '7-Eleven'],
  ['allsups', "Allsup's"],
  ['caseys', 'Caseys'],
  ['cefco', 'CEFCO'],
  ['certified oil', 'Certified Oil'],
  ['cfn', 'CFN'],
  ['circle k', 'Circle K'],
  ['clean energy', 'Clean Energy'],
  ["cubby's", "cubby's"],
  ['esso', 'Esso'],
  ['flying j', 'Flying J'],
  ['gulf', 'Gulf'],
  ['husky', 'Husky'],
  ['kum & go', 'Kum & Go'],
  ['kwik trip', 'Kwik Trip'],
  ['mapco', 'Mapco'],
  ['mcclure oil', 'McClure Oil'],
  ['one9', 'One9'],
  ['petro stopping centers', 'Petro Stopping Centers'],
  ['petro-canada', 'Petro-Cananda'],
  ['petroleum wholesale', 'Petroleum Wholesale'],
  ['pump & pantry', 'Pump & Pantry'],
  ['quiktrip', 'QuikTrip'],
  ['racetrac', 'RaceTrac'],
  ['road ranger', 'Road Ranger'],
  ['royal farms', 'Royal Farms'],
  ['rutters', 'Rutters'],
  ['sapp bros', 'Sapp Bros'],
  ['sheetz', 'Sheetz'],
  ['spinx', 'Spinx'],
  ['stripes', 'Stripes'],
  ['thorntons', 'Thorntons'],
];

/**
 * A key added here gets a title-cased label unless PUMORA_LABELS names another.
 */
const PUMORA_BRAND_KEYS = [
  '76',
  '7-eleven',
  'aamco',
  'alon',
  'amoco',
  'arco',
  'bp',
  'caseys',
  'cenex',
  'certified oil',
  'chevron',
  'circle k',
  'citgo',
  'clark',
  'conoco',
  'corner store',
  'countrymark',
  'diamond shamrock',
  'exxon',
  'firestone national acct',
  'flying j',
  'pumora',
  'getgo',
  'giant',
  'gulf',
  'hess',
  'jiffy lube',
  'kangaroo',
  'kum & go',
  'kwik shop',
  'kwik star',
  'kwik trip',
  'loves',
  'mapco',
  'marathon',
  'maverik',
  'meineke',
  'mfa',
  'mobil',
  'murphy',
  'ntb',
  'phillips',
  'pilot',
  'quiktrip',
  'racetrac',
  'royal farms',
  'rutters',
  'sams club',
  'sheetz',
  'shell',
  'sinclair',
  'speedway',
  'spinx',
  'stripes',
  'sunoco',
  'ta',
  'tesoro',
  'texaco',
  'thorntons',
  'tire kingdom',
  'valero',
  'valvoline',
  'walmart',
  'wawa',
  'wesco',
];

/**
 * Labels that title-casing would not give: "bp" would become "Bp", and "7-eleven" would stay as it
 * is because only spaces separate words.
 */
const PUMORA_LABELS: Readonly<Record<string, string>> = {
  '76': '76',
  '7-eleven': '7-Eleven',
  aamco: 'AAMCO',
  bp: 'BP',
  countrymark: 'CountryMark',
  'firestone national acct': 'Firestone',
  getgo: 'GetGo',
  mfa: 'MFA',
  ntb: 'NTB',
  quiktrip: 'QuikTrip',
  racetrac: 'RaceTrac',
  ta: 'TA',
};

/**
 * Raises the first letter of each space-separated word and leaves the rest: "diamond shamrock"
 * becomes "Diamond Shamrock", and the sign in "kum & go" is unaffected.
 */
const titleCase = (key: string) =>
  key
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/**
 * Filled at the first read and kept from then on; callers receive the same map, which is read-only
 * by type alone.
 */
let brevik: BrandListSource | undefined;
let pumora: BrandListSource | undefined;

export const FuelBrandsSource = {
  get brevikBrandsListSource(): BrandListSource {
    brevik ??= new Map(BREVIK_BRANDS);
    return brevik;
  },
  get pumoraBrandsListSource(): BrandListSource {
    pumora ??= new Map(PUMORA_BRAND_KEYS.map((key) => [key, PUMORA_LABELS[key] ?? titleCase(key)]));
    return pumora;
  },
  /** The running flavor's brands. */
  get fuelAllBrandsListSource(): BrandListSource {
    // Any flavor other than Brevik gets the Pumora list.
    return AppUtils.isBrevik
      ? FuelBrandsSource.brevikBrandsListSource
      : FuelBrandsSource.pumoraBrandsListSource;
  },
};
