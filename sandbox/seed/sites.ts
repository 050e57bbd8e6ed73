/*
 * Turns one seeded number sequence into site records, choosing brands, services, prices and
 * addresses from the constant tables of regions, kinds and odds. generateSites does the drawing;
 * sandboxSites keeps its default result, while crowdedSites reuses a differently seeded result and
 * scatters it over the given bounds. The draws of one run share a single sequence, so adding,
 * removing or reordering a draw, or resizing a list that is picked from, changes the records that
 * follow. Both results stay in module variables and are handed out again on later calls.
 */
import { SERVICE_KEYS, type ServiceKey } from '../../src/site-locator/models/site-location';

/**
 * The site-location service's sites: a few hundred fuel and service sites around Nashville, TN and
 * Fresno, CA, made from a seeded random sequence so every run (and every test) sees the same ones.
 * Records are in the service's own JSON shape.
 */

/** A small, fast, seeded generator (mulberry32): the same seed always gives the same sequence. */
export function seededRandom(seed: number): () => number {
  // The shift makes the seed an unsigned 32-bit number, so -1 starts as 4294967295 and 1.5 as 1.
  // The state lives in this closure, so two generators never disturb each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // rounding once it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Bitwise results are signed, so the shift by zero makes the value unsigned before it is
    // divided by 2^32. The result is at least 0 and always below 1, which keeps the index in pick
    // inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A town's position decides which sites take its name: each site belongs to the nearest town of
 * its region. The zip is then picked from the town's list, which must not be empty.
 */
interface Town {
  name: string;
  lat: number;
  lng: number;
  zips: string[];
}

/**
 * The centre is latitude first, then longitude. The code becomes part of the site identifiers, and
 * the highways and towns are picked from by index or distance, so neither list may be empty.
 */
interface Region {
  code: string;
  state: string;
  center: [number, number];
  areaCode: string;
  /** Dollars per gallon, unleaded regular and diesel: [low, high]. */
  regular: [number, number];
  diesel: [number, number];
  highways: string[];
  towns: Town[];
}

/**
 * The order matters: ids run on from one region to the next, and both regions draw from the same
 * sequence, so swapping them changes the sites of both.
 */
export const SITE_REGIONS: Region[] = [
  {
    code: 'NSH',
    state: 'TN',
    center: [36.1627, -86.7816],
    areaCode: '615',
    regular: [2.79, 3.29],
    diesel: [3.49, 3.99],
    highways: ['I-40', 'I-24', 'I-65', 'I-440', 'US-31', 'US-70'],
    towns: [
      { name: 'Nashville', lat: 36.1627, lng: -86.7816, zips: ['37201', '37203', '37204', '37206', '37208'] },
      { name: 'Brentwood', lat: 36.0331, lng: -86.7828, zips: ['37027'] },
      { name: 'Franklin', lat: 35.9251, lng: -86.8689, zips: ['37064', '37067'] },
      { name: 'Antioch', lat: 36.06, lng: -86.6722, zips: ['37013'] },
      { name: 'Hermitage', lat: 36.1962, lng: -86.6225, zips: ['37076'] },
      { name: 'Madison', lat: 36.2562, lng: -86.7147, zips: ['37115'] },
      { name: 'Goodlettsville', lat: 36.3231, lng: -86.7133, zips: ['37072'] },
      { name: 'Hendersonville', lat: 36.3048, lng: -86.62, zips: ['37075'] },
      { name: 'Mount Juliet', lat: 36.2001, lng: -86.5186, zips: ['37122'] },
      { name: 'La Vergne', lat: 36.0156, lng: -86.5819, zips: ['37086'] },
      { name: 'Smyrna', lat: 35.9828, lng: -86.5186, zips: ['37167'] },
      { name: 'Bellevue', lat: 36.0696, lng: -86.9345, zips: ['37221'] },
    ],
  },
  {
    code: 'FAT',
    state: 'CA',
    center: [36.78, -119.72],
    areaCode: '559',
    regular: [4.59, 5.29],
    diesel: [5.09, 5.79],
    highways: ['CA-99', 'CA-41', 'CA-180', 'CA-168', 'CA-145'],
    towns: [
      { name: 'Fresno', lat: 36.7378, lng: -119.7871, zips: ['93701', '93704', '93710', '93721', '93727'] },
      { name: 'Clovis', lat: 36.8252, lng: -119.7029, zips: ['93611', '93612'] },
      { name: 'Sanger', lat: 36.708, lng: -119.556, zips: ['93657'] },
      { name: 'Selma', lat: 36.5708, lng: -119.6121, zips: ['93662'] },
      { name: 'Fowler', lat: 36.6305, lng: -119.6785, zips: ['93625'] },
      { name: 'Kerman', lat: 36.7236, lng: -120.0599, zips: ['93630'] },
      { name: 'Madera', lat: 36.9613, lng: -120.0607, zips: ['93637', '93638'] },
      { name: 'Reedley', lat: 36.5963, lng: -119.4504, zips: ['93654'] },
      { name: 'Kingsburg', lat: 36.5138, lng: -119.554, zips: ['93631'] },
    ],
  },
];

/**
 * The kind of a site selects its brands, service odds and hours, and decides which fuels it can
 * sell.
 */
type Kind = 'truckStop' | 'station' | 'service';

/** Brand name as the service sends it; its lower case is the brand key of the filters. */
const BRANDS: Record<Kind, string[]> = {
  truckStop: [
    'Pilot',
    'Loves',
    'TA',
    'Flying J',
    'Petro Stopping Centers',
    'One9',
    'Road Ranger',
    'Sapp Bros',
  ],
  station: [
    'Shell',
    'Exxon',
    'BP',
    'Chevron',
    'Marathon',
    'Mapco',
    'Circle K',
    '7-Eleven',
    'Speedway',
    'Valero',
    '76',
    'Arco',
    'Mobil',
    'Sunoco',
    'Texaco',
    'Phillips',
    'RaceTrac',
    'QuikTrip',
    'Thorntons',
    'Murphy',
    'Walmart',
    'Sams Club',
    'Kangaroo',
    'Caseys',
    'Kum & Go',
    "Cubby's",
    'Unbranded',
  ],
  service: ['Jiffy Lube', 'Valvoline', 'Meineke', 'Firestone National Acct', 'NTB', 'AAMCO', 'Tire Kingdom'],
};

/** The main flavor's network: truck stops and the chains it lists. */
const BREVIK_NETWORK = new Set([
  'pilot',
  'loves',
  'ta',
  'flying j',
  'petro stopping centers',
  'one9',
  'road ranger',
  'sapp bros',
  'speedway',
  '7-eleven',
  'circle k',
  'mapco',
  'racetrac',
  'quiktrip',
  'thorntons',
  'caseys',
  'kum & go',
  "cubby's",
  'unbranded',
]);

/** Brands without a logo image at the service, so their sites show the default logo. */
export const BRANDS_WITHOUT_LOGO = new Set(['one9', 'sapp bros', 'kangaroo', 'unbranded']);

/** The brand-logo identifier of a brand: lower case, apostrophes removed. */
export const brandLogoKey = (brand: string) => brand.toLowerCase().replace(/'/g, '');

/** How likely each service is, by kind of site. */
const SERVICE_ODDS: Record<Kind, Partial<Record<ServiceKey, number>>> = {
  truckStop: {
    payAtPump: 0.95,
    acceptGc: 0.6,
    allowInStoreCards: 0.9,
    atm: 0.9,
    convStore: 0.95,
    rigAccess: 1,
    access18Wheeler: 0.95,
    hwyAccess: 0.9,
    tankReader: 0.5,
    shower: 0.85,
    truckStop: 1,
    rigParking: 0.9,
    restaurant: 0.8,
    laundry: 0.6,
    restaurant24Hr: 0.5,
    lounge: 0.6,
    motel: 0.3,
    services24Hr: 0.9,
    truckWash: 0.4,
    scales: 0.7,
    highSpeedPump: 0.8,
    safeHaven: 0.3,
    repairs: 0.4,
    cashAdvance: 0.7,
    deli: 0.6,
    permits: 0.6,
    gameRoom: 0.3,
    truckersStore: 0.7,
    tireRepair: 0.5,
    wreckerService: 0.2,
    fedex: 0.2,
    ups: 0.2,
  },
  station: {
    payAtPump: 0.9,
    acceptGc: 0.5,
    allowInStoreCards: 0.8,
    atm: 0.7,
    convStore: 0.85,
    rigAccess: 0.15,
    unattended: 0.1,
    hwyAccess: 0.4,
    restaurant: 0.2,
    services24Hr: 0.4,
    cashAdvance: 0.3,
    deli: 0.3,
    repairs: 0.05,
    tireRepair: 0.05,
  },
  service: {
    allowInStoreCards: 0.6,
    repairs: 1,
    tireRepair: 0.8,
    wreckerService: 0.2,
    hwyAccess: 0.2,
  },
};

const STREETS = [
  'Main St',
  'Broadway',
  'Church St',
  'Commerce St',
  'Elm Hill Pike',
  'Murfreesboro Pike',
  'Gallatin Pike',
  'Charlotte Ave',
  'Nolensville Pike',
  'Old Hickory Blvd',
  'Harding Pl',
  'Blackstone Ave',
  'Shaw Ave',
  'Herndon Ave',
  'Cedar Ave',
  'Kings Canyon Rd',
  'Olive Ave',
  'Ventura Ave',
  'Clinton Ave',
  'Peach Ave',
  'Jensen Ave',
  'Industrial Dr',
  'Airport Rd',
  'Frontage Rd',
];

/**
 * Truck stops have a single choice, but picking it still uses up a draw.
 */
const HOURS: Record<Kind, string[]> = {
  truckStop: ['24 Hours'],
  station: [
    '24 Hours',
    'Mon-Sun 5:00 AM - 11:00 PM',
    'Mon-Sat 6:00 AM - 10:00 PM, Sun 7:00 AM - 9:00 PM',
    'Mon-Sun 6:00 AM - Midnight',
  ],
  service: [
    'Mon-Fri 7:30 AM - 6:00 PM, Sat 8:00 AM - 4:00 PM, Sun Closed',
    'Mon-Sat 8:00 AM - 6:00 PM, Sun Closed',
  ],
};

const MILES_PER_DEGREE_LAT = 69.0;

/**
 * Pads with zeros on the left and never cuts: 7 at width 5 gives "00007", while a longer number
 * keeps all its digits.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Great-circle distance in miles by the haversine formula, taking degrees; 3958.8 is the Earth's
 * radius in miles.
 */
function milesBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where asin would give NaN,
  // hence the cap.
  return 2 * 3958.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export { milesBetween };

/**
 * Only the fields that code needs with a type are named; any other field of the record reads as
 * unknown.
 */
export interface SiteRecord extends Record<string, unknown> {
  siteLatitude: number;
  siteLongitude: number;
  fuelBrand: string;
  paymentNetwork: { pumoraPropriety: string; brevikPropriety: string };
}

/**
 * `perRegion` sites around each region's centre: a third within 3 miles, a third within 10, the rest
 * within 25, so the default 2.5-mile search already finds several.
 */
export function generateSites({ perRegion = 170, seed = 2024 } = {}): SiteRecord[] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Uses one draw whatever the odds. As a draw is below 1, odds of 1 always succeed and odds of 0
  // never do.
  const chance = (p: number) => random() < p;
  const between = ([low, high]: [number, number]) => low + random() * (high - low);
  const yn = (flag: boolean) => (flag ? 'Y' : 'N');
  const price = (dollars: number) => Math.round(dollars * 1000) / 1000;
  const sites: SiteRecord[] = [];
  // Not restarted for the second region: with 170 sites each, the first gets 1 to 170 and the
  // second 171 to 340, so identifiers built from it stay unique.
  let id = 0;
  for (const region of SITE_REGIONS) {
    for (let i = 0; i < perRegion; i++) {
      id += 1;
      const band = i % 3;
      // The band cycles with the index, so 170 sites split into 57, 57 and 56. Distance is drawn
      // evenly in miles rather than by area, which makes sites denser towards the inner edge of
      // each band.
      const miles = band === 0 ? random() * 3 : band === 1 ? 3 + random() * 7 : 10 + random() * 15;
      const angle = random() * 2 * Math.PI;
      // Angle 0 points east and a quarter turn points north. A degree of longitude is shorter than
      // one of latitude by the cosine of the latitude: about 55.7 miles instead of 69 at 36.1627.
      // Without that factor the circle would be squeezed from east to west.
      const lat = region.center[0] + (miles * Math.sin(angle)) / MILES_PER_DEGREE_LAT;
      const lng =
        region.center[1] +
        (miles * Math.cos(angle)) / (MILES_PER_DEGREE_LAT * Math.cos((region.center[0] * Math.PI) / 180));
      const roll = random();
      // One roll splits the kinds into 25% truck stops, 60% stations and 15% service shops; a roll
      // of 0.30 gives a station.
      const kind: Kind = roll < 0.25 ? 'truckStop' : roll < 0.85 ? 'station' : 'service';
      const brand = pick(BRANDS[kind]);
      const key = brand.toLowerCase();
      // On a tie the earlier town stays. With no starting value, reduce throws if a region has no
      // towns.
      const town = region.towns.reduce((best, t) =>
        milesBetween(lat, lng, t.lat, t.lng) < milesBetween(lat, lng, best.lat, best.lng) ? t : best,
      );
      const odds = SERVICE_ODDS[kind];
      // Each service key takes a draw, even one without odds for this kind, which always comes out
      // as "N". The order and number of SERVICE_KEYS therefore affect everything drawn afterwards.
      const services = Object.fromEntries(SERVICE_KEYS.map((s) => [s, yn(chance(odds[s] ?? 0))]));
      const sellsFuel = kind !== 'service';
      // Truck stops always sell diesel and stations always sell regular, so a site that sells fuel
      // has at least one type. The short-circuits also skip draws, so the kinds use up different
      // numbers of them.
      const diesel = sellsFuel && (kind === 'truckStop' || chance(0.55));
      const regular = sellsFuel && (kind === 'station' || chance(0.6));
      const plus = regular && chance(0.8);
      const premium = regular && chance(0.85);
      // Drawn even for a site without regular. Plus and premium build on it: 3.00 gives plus from
      // 3.30 to 3.50 and premium from 3.60 to 3.90. They keep this base when the regular price is
      // sent as 0.
      const regularPrice = between(region.regular);
      const discount = chance(kind === 'service' ? 0.3 : 0.45);
      const highway = kind === 'truckStop' || chance(0.3);
      // The text "null", not the value null, marks a site off the highways; the exit below tests
      // for that same text.
      const onHighway = highway ? pick(region.highways) : 'null';
      // Property values are evaluated from top to bottom and many of them draw, so moving a
      // property changes the data.
      sites.push({
        masterIdentifier: `MID-${region.code}-${pad(id, 5)}`,
        brandName: brand,
        locationName: kind === 'service' ? `${brand} ${town.name}` : `${brand} #${100 + id}`,
        locationStreetAddress: `${100 + Math.floor(random() * 9800)} ${pick(STREETS)}`,
        locationCity: town.name,
        locationState: region.state,
        locationZip: pick(town.zips),
        locationPhone: chance(0.9)
          ? `(${region.areaCode}) 555-01${pad(Math.floor(random() * 100), 2)}`
          : null,
        siteLatitude: Math.round(lat * 1e6) / 1e6,
        siteLongitude: Math.round(lng * 1e6) / 1e6,
        milesApart: 0,
        milesApartFormatted: '0.0 mi',
        fuelBrand: brand,
        siteIdentifier: `S${region.code}${pad(id, 6)}`,
        locationId: 400000 + id,
        brandLogo: brand === 'Unbranded' ? 'null' : brandLogoKey(brand),
        lastTrxdateFormatted: `0${1 + Math.floor(random() * 9)}/${pad(1 + Math.floor(random() * 28), 2)}/2025`,
        fuelTypes: {
          unleadedRegular: yn(regular),
          unleadedPlus: yn(plus),
          unleadedPremium: yn(premium),
          diesel: yn(diesel),
        },
        locationType: {
          pxDiscountNetwork: yn(discount),
          mcDiscountNetwork: yn(discount && chance(0.5)),
          fuelStation: yn(sellsFuel),
          maintenanceService: yn(kind === 'service' || services.repairs === 'Y'),
          lumperServices: yn(kind === 'truckStop' && chance(0.2)),
          truckStop: yn(kind === 'truckStop'),
          fillmark: yn(chance(kind === 'truckStop' ? 0.4 : 0.1)),
        },
        paymentNetwork: {
          pumoraPropriety: yn(key !== 'sapp bros'),
          brevikPropriety: yn(BREVIK_NETWORK.has(key) || kind === 'truckStop'),
        },
        services,
        // A regular price of 0 happens: the service has no price for that site today.
        dieselPrice: diesel ? price(between(region.diesel)) : null,
        unleadedRegularPrice: regular ? (chance(0.05) ? 0 : price(regularPrice)) : null,
        unleadedPlusPrice: plus ? price(regularPrice + 0.3 + random() * 0.2) : null,
        unleadedPremiumPrice: premium ? price(regularPrice + 0.6 + random() * 0.3) : null,
        hoursOfOperation: pick(HOURS[kind]),
        highway: onHighway,
        exit: onHighway === 'null' ? 'null' : String(1 + Math.floor(random() * 220)),
      });
    }
  }
  return sites;
}

let seeded: SiteRecord[] | undefined;

/** The sandbox's sites (made at first use, never changed by the app). */
export function sandboxSites(): SiteRecord[] {
  // Callers share one array and its records, so a change made through one result shows in the
  // others.
  seeded ??= generateSites();
  return seeded;
}

/** Every brand the sites carry, with its logo identifier, except those the service has no logo for. */
export function brandsWithLogos(): string[] {
  // Keys are compared after the apostrophe is removed, so "Cubby's" is listed as "cubbys".
  const keys = new Set(Object.values(BRANDS).flat().map(brandLogoKey));
  return [...keys].filter((k) => !BRANDS_WITHOUT_LOGO.has(k)).sort();
}

/**
 * Holds the crowd of the latest count only; asking for another count replaces it.
 */
let crowdSource: { count: number; sites: SiteRecord[] } | undefined;

/**
 * A crowded area for load tests: `count` sites spread over the bounds, from the same generator (and
 * seed) as the sandbox's sites, moved into the bounds and given ids of their own.
 */
export function crowdedSites(
  bounds: { south: number; west: number; north: number; east: number },
  count: number,
): SiteRecord[] {
  // The same sites for every area of one crowd: only their places change.
  if (crowdSource?.count !== count)
    crowdSource = {
      count,
      sites: generateSites({ perRegion: Math.ceil(count / SITE_REGIONS.length), seed: 77 }),
    };
  const source = crowdSource.sites;
  // Starts afresh on each call, so equal bounds and count give equal places, and a given site
  // keeps its relative position in any bounds.
  const random = seededRandom(count);
  // Rounding up per region can make one site too many: 301 needs 151 from each of two regions, and
  // the last of the 302 is dropped. The copies are shallow, so nested objects such as services are
  // still those of the cached source.
  return source.slice(0, count).map((site, i) => ({
    ...site,
    masterIdentifier: `MID-CRW-${pad(i + 1, 5)}`,
    locationId: 900000 + i,
    siteLatitude: Math.round((bounds.south + random() * (bounds.north - bounds.south)) * 1e6) / 1e6,
    siteLongitude: Math.round((bounds.west + random() * (bounds.east - bounds.west)) * 1e6) / 1e6,
    paymentNetwork: { pumoraPropriety: 'Y', brevikPropriety: 'Y' },
  }));
}
