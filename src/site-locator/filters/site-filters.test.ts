/*
 * Checks the filter lists per flavor and entitlement, the decoding of the packaged filter
 * configuration, and the way a stored selection is read back into the groups. The lists are built
 * at their first read and then kept, so a test sets up the flavor, the entitlements and the loaded
 * configuration before it touches them. The decoding tests skip that setup and set only the flavor
 * name, which decides the entries that are kept. The storage tests save keys, read them back
 * through the groups and compare entries by identity, because the page's checkboxes live on those
 * same objects.
 */
import { readFileSync } from 'node:fs';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { FlavorConfig, type FlavorName } from '../../shell/flavor/flavor-config';
import { registry } from '../../shell/registry/registry';
import { siteLocatorWorld } from '../../test/site-locator';
import { SiteLocatorConfig } from '../config/site-locator-config';
import {
  AMENITY_FILTER_KEYS,
  FEATURE_FILTER_KEYS,
  LOCATION_TYPE_FILTER_FLAGS,
} from './apply-site-filter-use-case';
import { EnhancedSiteFilter } from './enhanced-filter-model';
import {
  RetrieveFiltersFromSPUseCase,
  saveFilterKeys,
  SaveFiltersInSPUseCase,
  SiteFilterSessionManager,
} from './filter-persistence';
import { ServiceTypeEnum } from './site-filter';
import { SiteFilters } from './site-filters';

const packaged: unknown = JSON.parse(
  readFileSync('public/assets/site_locator/config/enhanced_filter_config.json', 'utf8'),
);

/**
 * A raw entry that decodes for "brevik" as it stands. The extra members are spread last, so
 * passing undefined for "order" blanks the default and the entry counts as lacking it.
 */
const entry = (key: string, label: string, extra: Record<string, unknown> = {}) => ({
  key,
  label,
  serviceType: 'amenities',
  order: 1,
  flavors: ['brevik'],
  ...extra,
});

const keys = (list: { key: string }[]) => list.map((f) => f.key);

describe('filter definitions', () => {
  it.each<[FlavorName, string, string]>([
    ['brevik', 'truckStop', 'Location Brand'],
    ['pumora', 'fuel', 'Fuel Brand'],
  ])('in %s the fuel quick filter is "%s" and the brand group "%s"', async (flavor, fuel, brands) => {
    await siteLocatorWorld({ flavor });
    await SiteLocatorConfig.init();
    expect(keys(SiteFilters.quickFiltersList)).toEqual([
      fuel,
      'service',
      'discounts',
      'fillmark',
      'favorites',
    ]);
    expect(SiteFilters.enhancedFilterData.map((g) => g.title)).toEqual([
      'Amenities',
      'Location Features',
      'Fuels',
      'Location Type',
      brands,
    ]);
    // The kind "none" matters: it leads the engine to its default case, where the key "favorites"
    // selects the test on site ids.
    expect(SiteFilters.favoriteQuickFilter?.serviceType).toBe(ServiceTypeEnum.none);
  });

  it('offers neither a favourites quick filter nor an unentitled group', async () => {
    await siteLocatorWorld();
    const repository = registry.find(EntitlementRepository);
    // Both getters are replaced before the first read below, since the entitlements are consulted
    // only while a list is being built.
    vi.spyOn(repository, 'isFavoriteQuickFilterEnabled', 'get').mockReturnValue(false);
    vi.spyOn(repository, 'isFuelsFilterEnabled', 'get').mockReturnValue(false);
    expect(SiteFilters.quickFiltersList).toHaveLength(4);
    expect(SiteFilters.favoriteQuickFilter).toBeUndefined();
    expect(SiteFilters.enhancedFilterData.map((g) => g.title)).not.toContain('Fuels');
  });

  it('keeps only the running flavor’s packaged entries, in label order by character codes', () => {
    FlavorConfig.name = 'pumora';
    const decoded = EnhancedSiteFilter.fromJson({
      amenities: [
        entry('deli', 'deli', { flavors: ['pumora'] }),
        entry('atm', 'ATM', { flavors: ['pumora', 'ostly'] }),
        entry('shower', 'Showers'),
        entry('motel', 'Motel', { flavors: ['pumora'] }),
      ],
      location_types: 'not a list',
    });
    // Upper-case letters have lower codes than lower-case ones: "A" is 65, "M" 77 and "d" 100, so
    // "deli" comes last. "Showers" is gone because its default flavors name only "brevik".
    expect(decoded.amenities.map((f) => f.label)).toEqual(['ATM', 'Motel', 'deli']);
    // A member that is not a list gives an empty group, whereas a malformed entry inside a list
    // throws.
    expect(decoded.locationTypes).toEqual([]);
  });

  it.each([
    ['without "order"', { order: undefined }],
    ['with "flavors" that is no list', { flavors: 'brevik' }],
    ['without "label"', { label: undefined }],
  ])('refuses the whole configuration for an entry %s', (_name, extra) => {
    // Entries are decoded before they are filtered by flavor, so a malformed entry fails the load
    // even when it belongs to another flavor.
    expect(() => EnhancedSiteFilter.fromJson({ amenities: [entry('atm', 'ATM', extra)] })).toThrow();
  });

  // The asset is data, not code: its entries only work with keys and kinds the engine knows.
  it.each<FlavorName>(['brevik', 'pumora', 'ostly'])(
    'the packaged configuration of %s names only keys the engine tests, each once',
    (flavor) => {
      FlavorConfig.name = flavor;
      const config = EnhancedSiteFilter.fromJson(packaged);
      const all = [...config.amenities, ...config.locationFeatures, ...config.locationTypes];
      expect(config.amenities.every((f) => f.serviceType === ServiceTypeEnum.amenities)).toBe(true);
      // An amenity key outside this list gets no test from the engine, so selecting it would leave
      // the sites unnarrowed without any error.
      expect(config.amenities.every((f) => AMENITY_FILTER_KEYS.includes(f.key as never))).toBe(true);
      expect(config.locationFeatures.every((f) => FEATURE_FILTER_KEYS.includes(f.key as never))).toBe(true);
      expect(config.locationFeatures.every((f) => f.serviceType === ServiceTypeEnum.features)).toBe(true);
      expect(config.locationTypes.every((f) => f.key in LOCATION_TYPE_FILTER_FLAGS)).toBe(true);
      // Reading a selection back returns every entry that carries a stored key, so a key held
      // twice would come back twice.
      expect(new Set(keys(all)).size).toBe(all.length);
    },
  );
});

describe('stored filters', () => {
  it('come back as the checked entries of the groups, in stored order; unknown keys and favourites drop', async () => {
    await siteLocatorWorld({ flavor: 'pumora' });
    await SiteLocatorConfig.init();
    // "rigAccess", a wizard preference, comes back with the packaged entry's kind.
    await saveFilterKeys(['diesel', 'favorites', 'convStore', 'rigAccess', 'shell', 'retired brand']);
    const groups = SiteFilters.enhancedFilterData;
    const restored = new RetrieveFiltersFromSPUseCase().execute({ groups, withFavorites: false });
    // Four of the six stored keys return. "favorites" belongs to the quick filters and sits in no
    // group, and "retired brand" matches no entry.
    expect(restored.map((f) => [f.key, f.serviceType])).toEqual([
      ['diesel', ServiceTypeEnum.fuelType],
      ['convStore', ServiceTypeEnum.amenities],
      ['rigAccess', ServiceTypeEnum.features],
      ['shell', ServiceTypeEnum.fuelBrand],
    ]);
    // The entries themselves, so the groups show them checked.
    const checked = groups.flatMap((g) => g.filters).filter((f) => f.isChecked);
    // Equal counts together with the containment check below prove that no entry outside the
    // restored selection was checked.
    expect(checked).toHaveLength(restored.length);
    for (const filter of restored) expect(checked).toContain(filter);
  });

  it('carry the favourites quick filter only while this run has it on', async () => {
    await siteLocatorWorld();
    await SiteLocatorConfig.init();
    await new SaveFiltersInSPUseCase().execute([SiteFilters.fuelTypeList[0]]);
    SiteFilterSessionManager.instance.isFavoriteFilterSelected = true;
    const restored = new RetrieveFiltersFromSPUseCase().execute({
      groups: SiteFilters.enhancedFilterData,
      withFavorites: SiteFilterSessionManager.instance.isFavoriteFilterSelected,
    });
    // "diesel" comes from storage; the favourites filter is appended after the stored entries
    // because of the flag, not because its key was saved.
    expect(keys(restored)).toEqual(['diesel', 'favorites']);
    SiteFilterSessionManager.resetForTests();
    expect(SiteFilterSessionManager.instance.isFavoriteFilterSelected).toBe(false);
  });

  it('read as none when nothing is stored', async () => {
    await siteLocatorWorld();
    await SiteLocatorConfig.init();
    const restored = new RetrieveFiltersFromSPUseCase().execute({
      groups: SiteFilters.enhancedFilterData,
      withFavorites: false,
    });
    expect(restored).toEqual([]);
  });
});
