/*
 * Checks the filter engine against five small sites, mostly through a table of filters, favourites
 * and the site ids expected to remain. The helpers build sites and filters and reduce a result to
 * its ids, so each case fits on one row. Two separate tests cover an absent site list and the
 * caller's filters staying unchanged.
 */
import { SiteLocation, Status, type SiteLocationFields } from '../models/site-location';
import { ApplySiteFilterUseCase } from './apply-site-filter-use-case';
import { ServiceTypeEnum, SiteFilter } from './site-filter';

const { Y, N } = Status;

/**
 * The id comes first and the fields are spread after it. The Exxon site below is built without
 * this helper because it must have no id.
 */
const site = (id: number, fields: SiteLocationFields) => new SiteLocation({ locationId: id, ...fields });

// A small world: each site differs from the others in the flags the cases look at.
const SITES = [
  site(1, {
    fuelBrand: 'Shell',
    services: { shower: Y, atm: Y, rigAccess: Y },
    fuelTypes: { diesel: Y, unleadedPremium: Y },
    locationType: { truckStop: Y, fuelStation: Y },
  }),
  site(2, {
    fuelBrand: 'BP',
    services: { shower: N, atm: Y, truckStop: Y },
    fuelTypes: { diesel: Y, unleadedPremium: N },
    locationType: { pxDiscountNetwork: Y, maintenanceService: Y },
  }),
  site(3, { fuelBrand: 'shell', fuelTypes: { diesel: Y } }),
  site(4, { services: { shower: Y }, locationType: { fillmark: Y } }),
  new SiteLocation({ fuelBrand: 'Exxon', services: { shower: Y } }),
];

/**
 * The kind can be left out, which the cases for filters without one depend on.
 */
const f = (key: string, serviceType?: ServiceTypeEnum) =>
  new SiteFilter({ key, label: key, serviceType, order: 1 });
const { amenities, features, fuelType, locationType, fuelBrand, none } = ServiceTypeEnum;

/**
 * A site without an id appears as 'none', so the expected lists can show whether it was kept.
 */
const ids = (sites: SiteLocation[]) => sites.map((s) => s.locationId ?? 'none');

describe('the filter engine', () => {
  // Each row holds the name, the filters, the favourite ids and the expected ids in site order.
  // For shell with shower, the brand leaves sites 1 and 3, and site 3 has no services record, so
  // only 1 remains. Site 1 has `truckStop` set in its location type and site 2 in its services,
  // which lets the two rows with that key show which record is read.
  it.each<[string, SiteFilter[], string[], (number | string)[]]>([
    ['no filter keeps every site', [], [], [1, 2, 3, 4, 'none']],
    ['a brand, compared in lower case on both sides', [f('SHELL', fuelBrand)], [], [1, 3]],
    ['two brands widen each other', [f('shell', fuelBrand), f('bp', fuelBrand)], [], [1, 2, 3]],
    ['a brand and an amenity narrow each other', [f('shell', fuelBrand), f('shower', amenities)], [], [1]],
    ['two fuels both have to be sold', [f('diesel', fuelType), f('unleadedPremium', fuelType)], [], [1]],
    ['an absent services record fails every amenity', [f('atm', amenities)], [], [1, 2]],
    ['the amenity truck stop reads the services flag', [f('truckStop', amenities)], [], [2]],
    ['the location type truck stop reads the location-type flag', [f('truckStop', locationType)], [], [1]],
    ['fuel, service, discounts and fillmark name location-type flags', [f('fuel', locationType)], [], [1]],
    ['service', [f('service', locationType)], [], [2]],
    ['discounts', [f('discounts', locationType)], [], [2]],
    ['fillmark', [f('fillmark', locationType)], [], [4]],
    ['a feature reads the services flag of its key', [f('rigAccess', features)], [], [1]],
    ['a key its table does not list does not narrow', [f('rigAccess', amenities)], [], [1, 2, 3, 4, 'none']],
    ['nor does a filter without a kind', [f('shower')], [], [1, 2, 3, 4, 'none']],
    ['favourites keep the sites whose id text is listed', [f('favorites', none)], ['2', '4'], [2, 4]],
    ['favourites without any favourite keep nothing', [f('favorites')], [], []],
  ])('%s', (_name, filters, favorites, expected) => {
    expect(ids(new ApplySiteFilterUseCase().execute({ sites: SITES, filters, favorites }))).toEqual(expected);
  });

  // The result must be an empty array, not undefined or an error, even with a filter selected.
  it('gives no sites for an absent site list', () => {
    expect(new ApplySiteFilterUseCase().execute({ filters: [f('atm', amenities)], favorites: [] })).toEqual(
      [],
    );
  });

  it('leaves the caller’s filters and their checkbox states as they were', () => {
    // Only the first filter is checked, so a run that cleared or set every checkbox would be
    // noticed.
    const filters = [f('shell', fuelBrand), f('shower', amenities)];
    filters[0].isChecked = true;
    // Copies are needed here: keeping the same objects would compare them with themselves and pass
    // whatever the engine did.
    const before = filters.map((x) => ({ ...x }));
    new ApplySiteFilterUseCase().execute({ sites: SITES, filters, favorites: [] });
    expect(filters.map((x) => ({ ...x }))).toEqual(before);
  });
});
