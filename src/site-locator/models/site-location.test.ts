/*
 * Checks that site records survive the trip from service JSON to SiteLocation and back to the
 * cache format. One full fixture covers the reading and writing rules, short records cover single
 * keys, and the seeded sandbox sites go through the same trip as a list. The remaining cases
 * separate bodies that count as no sites from bodies that are refused.
 */
import { sandboxSites } from '../../../sandbox/seed/sites';
import { FormatError } from '../../data/api/json';
import { decodeSiteLocations, SERVICE_KEYS, SiteLocation, Status } from './site-location';

/**
 * The keys stand in the order toJson writes them, because a test compares the two key lists. Among
 * the values are null flags, the unknown flag "maybe" and a padded "NULL".
 */
const fixture = {
  masterIdentifier: 'MID-1',
  brandName: 'Pilot',
  locationName: 'Pilot #101',
  locationStreetAddress: '101 Main St',
  locationCity: 'Nashville',
  locationState: 'TN',
  locationZip: '37201',
  locationPhone: '(615) 555-0101',
  siteLatitude: 36,
  siteLongitude: -86.78,
  milesApart: 1.25,
  milesApartFormatted: '1.3 mi',
  fuelBrand: 'Pilot',
  siteIdentifier: 'S1',
  locationId: 4001,
  brandLogo: 'pilot',
  lastTrxdateFormatted: '01/15/2025',
  fuelTypes: { unleadedRegular: 'Y', unleadedPlus: 'N', unleadedPremium: null, diesel: 'Y' },
  locationType: {
    pxDiscountNetwork: 'Y',
    mcDiscountNetwork: 'N',
    fuelStation: 'Y',
    maintenanceService: 'N',
    lumperServices: null,
    truckStop: 'Y',
    fillmark: 'N',
  },
  paymentNetwork: { pumoraPropriety: 'Y', brevikPropriety: null },
  services: { atm: 'Y', shower: 'maybe' },
  dieselPrice: 3.999,
  unleadedRegularPrice: 3.1,
  unleadedPlusPrice: null,
  unleadedPremiumPrice: null,
  hoursOfOperation: '24 Hours',
  highway: '  NULL ',
  exit: '209',
};

describe('SiteLocation', () => {
  it('reads a record and writes every key back in order, with the null rules', () => {
    const site = SiteLocation.fromJson(fixture);
    // The unknown "maybe" is dropped like an absent flag, so only atm remains.
    expect(site.services).toEqual({ atm: Status.Y });
    expect(site.highway).toBeUndefined();
    expect(site.exit).toBe('209');
    expect(site.lastTrxDateFormatted).toBe('01/15/2025');

    const json = site.toJson();
    // Comparing arrays of keys checks their order as well as their presence; a new field must be
    // added to the fixture in the same place as in toJson.
    expect(Object.keys(json)).toEqual(Object.keys(fixture));
    expect(json).toMatchObject({
      highway: null,
      fuelTypes: fixture.fuelTypes,
      paymentNetwork: fixture.paymentNetwork,
    });
    // Every service flag is written, the absent ones (and "maybe") as N, and comes back so.
    const services = Object.fromEntries(SERVICE_KEYS.map((k) => [k, k === 'atm' ? Status.Y : Status.N]));
    expect(json.services).toEqual(services);
    // Only the services differ after the trip, since absent flags were written as N. Nulls
    // elsewhere read back as undefined, which toEqual treats as absent.
    expect(SiteLocation.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(
      new SiteLocation({ ...site, services }),
    );
  });

  it.each([
    ['the text "null"', { brandLogo: 'null' }],
    ['absence', {}],
  ])('reads a brand logo of %s as none and writes it back as "null"', (_name, json) => {
    const site = SiteLocation.fromJson(json);
    expect(site.brandLogo).toBeUndefined();
    expect(site.toJson().brandLogo).toBe('null');
  });

  it('takes a highway name as it stands and ignores a date key spelt with a capital D', () => {
    // The service's key has a lower-case d in "Trxdate", so this spelling must not fill the field.
    const site = SiteLocation.fromJson({ highway: 'I-40', lastTrxDateFormatted: '01/01/2025' });
    expect(site.highway).toBe('I-40');
    expect(site.lastTrxDateFormatted).toBeUndefined();
  });

  it('keeps every seeded site through the cache format', () => {
    const sites = decodeSiteLocations(sandboxSites());
    const again = decodeSiteLocations(JSON.parse(JSON.stringify(sites.map((s) => s.toJson()))));
    // This holds only while each seeded services record gives Y or N for every service key; a
    // missing flag would come back as N and differ.
    expect(again).toEqual(sites);
  });

  it.each([
    ['an empty array', [], 0],
    ['an empty body', '', 0],
    ['no body', null, 0],
  ])('decodes %s to no sites', (_name, body, count) => {
    expect(decodeSiteLocations(body)).toHaveLength(count);
  });

  it.each([
    ['an object', { sites: [] }],
    ['a record with text for a number', [{ siteLatitude: '36.1' }]],
    ['a nested value that is no object', [{ services: 'Y' }]],
    ['a fractional location id', [{ locationId: 1.5 }]],
  ])('refuses %s as a whole', (_name, body) => {
    // Each body holds a single fault, so the error can only come from the rule named in its row.
    expect(() => decodeSiteLocations(body)).toThrow(FormatError);
  });
});
