/*
 * Measures how long the filter engine takes to run one large selection over a big seeded site
 * list. The sites, favourites, filters and use case are built once as the module loads, so only
 * the `execute` call is timed.
 */
import { bench, describe } from 'vitest';
import { generateSites } from '../../../sandbox/seed/sites';
import { decodeSiteLocations } from '../models/site-location';
import { ApplySiteFilterUseCase } from './apply-site-filter-use-case';
import { ServiceTypeEnum, SiteFilter } from './site-filter';

// 10,000 seeded sites and a selection of every kind, chosen so that most sites survive most steps.
const sites = decodeSiteLocations(generateSites({ perRegion: 5000, seed: 7 }));
/**
 * Every second site by index (0, 2, 4 and so on), with ids as text because favourites are matched
 * by id text.
 */
const favorites = sites.filter((_, i) => i % 2 === 0).map((s) => String(s.locationId));
const f = (key: string, serviceType: ServiceTypeEnum) =>
  new SiteFilter({ key, label: key, serviceType, order: 1 });
const { amenities, features, fuelType, locationType, fuelBrand, none } = ServiceTypeEnum;
const filters = [
  ...['pilot', 'loves', 'ta', 'shell', 'exxon', 'bp', 'chevron', 'circle k', '7-eleven', 'speedway'].map(
    (k) => f(k, fuelBrand),
  ),
  f('convStore', amenities),
  f('atm', amenities),
  f('payAtPump', features),
  f('hwyAccess', features),
  f('diesel', fuelType),
  f('unleadedRegular', fuelType),
  f('fuel', locationType),
  f('favorites', none),
];
const useCase = new ApplySiteFilterUseCase();

describe('the filter engine', () => {
  bench('10,000 sites, a full filter set', () => {
    // Each iteration reuses the same inputs, so the timings are comparable only while `execute`
    // leaves them unchanged.
    useCase.execute({ sites, filters, favorites });
  });
});
