/*
 * Runs the configuration loading for several flavors and remote settings, then reads the shared
 * configuration object. A helper builds a fresh world with the given settings, watches the pin
 * preparation and returns the reports of the loading alone. The cases cover built-in values,
 * remote replacements, failures that end the sequence and one that does not, the numbering and
 * labels of the fuel brands, and the query parameters added to a request.
 */
import { remoteConfigFixture, sandboxConfigProperties } from '../../../sandbox/fixtures/remote-config';
import {
  EntitlementRepository,
  SiteLocatorEntitlements,
} from '../../data/entitlements/entitlement-repository';
import { registry } from '../../shell/registry/registry';
import type { FlavorName } from '../../shell/flavor/flavor-config';
import { siteLocatorWorld } from '../../test/site-locator';
import { CustomPin } from '../pins/custom-pin';
import { SiteLocatorConfig as C } from './site-locator-config';

/**
 * Must equal the title used by the loader; a different text would make the filter below hide its
 * reports.
 */
const TITLE = 'error in site locator config init method';

/** The fixture's remote values with `config_properties` replaced (undefined: no value at all). */
function remoteWith(flavor: FlavorName, properties: Record<string, unknown> | undefined) {
  // The fixture's own settings are taken out first, so leaving them undefined really means that
  // none arrive.
  const { config_properties: _, ...rest } = remoteConfigFixture(flavor);
  return properties === undefined ? rest : { ...rest, config_properties: JSON.stringify(properties) };
}

/**
 * The order matters: the world must exist before loading, and the spy must be in place before
 * init, which may start the pin preparation. Reports with other titles are left out of the result.
 */
async function load(flavor: FlavorName, properties?: Record<string, unknown>) {
  const platform = await siteLocatorWorld({ flavor, remote: remoteWith(flavor, properties) });
  const pins = vi.spyOn(CustomPin, 'initEvents');
  await C.init();
  return { errors: platform.monitoring.errors.filter((e) => e.name === TITLE), pins };
}

const keys = (list: { key: string }[]) => list.map((f) => f.key);

describe('site-locator configuration', () => {
  it('keeps the built-in values without remote settings, builds the lists and prepares the pins', async () => {
    const { errors, pins } = await load('pumora');
    expect(errors).toEqual([]);
    expect(C).toMatchObject({
      isDisplayMapEnabled: true,
      defaultMapRadius: 2.5,
      defaultMapZoomLevel: 12.6,
      summaryAPIQueryParam: 'pumora=Y',
      discountIndicator: 'pxDiscountNetwork',
      defaultBrandLogoPath: 'assets/site_locator/site-pumora-logo.png',
    });
    // 2.5 miles times 1609.34 m; the comparison is approximate because the product is a
    // floating-point number.
    expect(C.defaultMapRadiusInMeters).toBeCloseTo(4023.35, 6);
    expect(C.helpCenterUrl).toBe('/sandbox-pages/help-site/tarvo/');
    expect(keys(C.quickFilterOptions)).toEqual(['fuel', 'service', 'discounts', 'fillmark', 'favorites']);
    expect(keys(C.fuelBrandsDisplayList.slice(0, 6))).toEqual([
      'exxon',
      'shell',
      'bp',
      'ta',
      'circle k',
      '76',
    ]);
    // One option for each key of the Pumora list, top brands included.
    expect(C.fuelBrandsDisplayList).toHaveLength(65);
    expect(C.amenitiesDisplayList.length).toBeGreaterThan(0);
    expect(pins).toHaveBeenCalledOnce();
  });

  // An option needs a configured key contained in its own, so "truckStop" appears only once a
  // setting names it. It then comes first because the order is that of the definitions.
  it.each([
    ['the built-in keys leave it out', undefined, ['service', 'discounts', 'fillmark', 'favorites']],
    [
      'a remote list naming it offers it',
      sandboxConfigProperties,
      ['truckStop', 'service', 'discounts', 'fillmark', 'favorites'],
    ],
  ])('the main flavor’s fuel quick filter (key "truckStop"): %s', async (_name, properties, expected) => {
    await load('brevik', properties);
    expect(keys(C.quickFilterOptions)).toEqual(expected);
  });

  it('takes the flavor’s remote entries', async () => {
    // The radius is given as text, since a number would be refused.
    await load('brevik', {
      ...sandboxConfigProperties,
      mapRadius: { brevik: '10' },
      helpCenter: { brevik: 'https://help.example.test/brevik' },
      summaryAPIQueryParam: { brevik: 'brevik=Y&x' },
    });
    expect(C.defaultMapRadius).toBe(10);
    expect(C.defaultMapZoomLevel).toBe(10.5);
    expect(C.defaultMapRadiusInMeters).toBeCloseTo(16093.4, 6);
    expect(C.helpCenterUrl).toBe('https://help.example.test/brevik');
    // A parameter without "=" serves as its own value, so "x" becomes x: 'x'.
    expect(C.addQueryParams({ bounds: 'b' })).toEqual({ bounds: 'b', brevik: 'Y', x: 'x' });
    expect(C.defaultBrandLogoPath).toBe('assets/site_locator/brevik/site-brevik-logo.png');
  });

  // The radius is the number 10 instead of a text, so loading ends in the radius step. The other
  // two entries are valid and differ from the built-in values, which shows that they were not
  // reached.
  it('stops at the step whose entry has the wrong kind, keeping the later initial values', async () => {
    const { errors, pins } = await load('pumora', {
      ...sandboxConfigProperties,
      mapRadius: { pumora: 10 },
      discountIndicator: { pumora: 'mcDiscountNetwork' },
      fuelBrandsTopShortList: { pumora: ['bp'] },
    });
    expect(errors).toEqual([expect.objectContaining({ value: '"mapRadius" of pumora is not a text' })]);
    // The filter file and the entitlement are handled before the radius, so their results remain.
    expect(C.isDisplayMapEnabled).toBe(true);
    expect(C.enhancedSiteFilter).toBeDefined();
    expect(C).toMatchObject({
      defaultMapRadius: 2.5,
      defaultMapZoomLevel: 12.6,
      discountIndicator: 'pxDiscountNetwork',
    });
    // Both lists are built near the end of the sequence and therefore stay empty.
    expect(C.quickFilterOptions).toEqual([]);
    expect(C.fuelBrandsDisplayList).toEqual([]);
    // The map is enabled here, yet the pins are prepared only as the last step, after the one that
    // failed.
    expect(pins).not.toHaveBeenCalled();
  });

  // Each row fails in a different check: the decimal pattern, the list check, and the model's own
  // check that a member is an object of flavors. Init still resolves, with one report from the
  // shared catch.
  it.each([
    ['a radius that is no number', { mapRadius: { brevik: 'ten' } }],
    ['quick filters that are no list', { quickFilterOptions: { brevik: { fuel: true } } }],
    ['a member that is not per flavor', { discountIndicator: 'pxDiscountNetwork' }],
  ])('reports %s once and goes on with the start', async (_name, properties) => {
    const { errors } = await load('brevik', properties);
    expect(errors).toHaveLength(1);
  });

  // The ".." segments make the name fail the asset name pattern. That step reports and returns
  // instead of throwing.
  it('keeps the packaged default logo for a remote name that could leave the asset folder', async () => {
    const { errors } = await load('pumora', { defaultBrandLogo: { pumora: '../../secrets.png' } });
    expect(C.defaultBrandLogoPath).toBe('assets/site_locator/site-pumora-logo.png');
    expect(errors).toHaveLength(1);
    // The rest of the sequence still ran.
    expect(C.fuelBrandsDisplayList).toHaveLength(65);
  });

  it('leaves the map off, and the pins unprepared, without the feature', async () => {
    const platform = await siteLocatorWorld({ flavor: 'ostly' });
    // Only the feature itself is denied; other entitlements stay granted. The repository is taken
    // from the registry, so the world has to be set up first.
    vi.spyOn(registry.find(EntitlementRepository), 'isSiteLocatorEntitled').mockImplementation(
      (member) => member !== SiteLocatorEntitlements.featureEnabled,
    );
    const pins = vi.spyOn(CustomPin, 'initEvents');
    await C.init();
    expect(C.isDisplayMapEnabled).toBe(false);
    expect(pins).not.toHaveBeenCalled();
    // All reports are checked here, not just those of the loading: a missing feature is no error.
    expect(platform.monitoring.errors).toEqual([]);
  });
});

describe('fuel-brand options', () => {
  // In the second row "nobrand" holds number 1 without an option to carry it, so "bp" keeps 2 and
  // the remaining brands start at 3.
  it.each<[string, string[], [string, number][]]>([
    [
      'a top list in its own order first',
      ['shell', 'bp'],
      [
        ['shell', 1],
        ['bp', 2],
        ['76', 3],
        ['7-eleven', 4],
      ],
    ],
    [
      'no number for a top key that is no brand',
      ['nobrand', 'bp'],
      [
        ['bp', 2],
        ['76', 3],
        ['7-eleven', 4],
      ],
    ],
  ])('%s', async (_name, top, expected) => {
    await load('pumora', { fuelBrandsTopShortList: { pumora: top } });
    const list = C.fuelBrandsDisplayList;
    expect(list.slice(0, expected.length).map((f) => [f.key, f.order])).toEqual(expected);
    expect(list.filter((f) => f.isTopBrand).map((f) => f.key)).toEqual(top.filter((k) => k !== 'nobrand'));
    // The highest number is the length of the top list plus the count of the other brands: 2 + 63
    // = 65 in the first row, 2 + 64 = 66 in the second.
    expect(list.at(-1)?.order).toBe(top.length + 65 - list.filter((f) => f.isTopBrand).length);
  });

  // "Ostly" shares the Pumora list. "loves" has no exception there and becomes "Loves", while the
  // Brevik list spells it "Love's".
  it('labels the other flavors’ brands, with their exceptions', async () => {
    await load('ostly');
    const label = (key: string) => C.fuelBrandsDisplayList.find((f) => f.key === key)?.label;
    expect(['kum & go', 'loves', 'firestone national acct', 'aamco', 'diamond shamrock'].map(label)).toEqual([
      'Kum & Go',
      'Loves',
      'Firestone',
      'AAMCO',
      'Diamond Shamrock',
    ]);
  });
});

describe('addQueryParams', () => {
  // For a repeated name the last value counts, and with several "=" signs the last part is the
  // value: "a=b=c" gives a: 'c'.
  it.each([
    ['pumora=Y', { pumora: 'Y' }],
    ['pumora=Y&x', { pumora: 'Y', x: 'x' }],
    ['a=b=c', { a: 'c' }],
    ['a=1&a=2', { a: '2' }],
    ['', { '': '' }],
  ])('adds the pairs of %j', (setting, pairs) => {
    // The setting is written straight into the shared configuration, so these cases need no
    // loading.
    C.summaryAPIQueryParam = setting;
    expect(C.addQueryParams({ bounds: 'b' })).toEqual({ bounds: 'b', ...pairs });
  });
});
