/*
 * Runs the filter controllers against real packaged definitions and stored preferences, with a
 * helper that builds the locator, seeds the stored keys and waits until the filter controller is
 * ready. The tests follow one selection through its copies: the checkboxes in the groups, the
 * controller's selected filters, the stored keys and the filters applied in the locator. Later
 * groups cover the brand list and its search, the uniqueness of keys in each flavor, and the first
 * visit, where the wizard's choices reach the locator only after the disclaimer is accepted.
 */
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { registry } from '../../shell/registry/registry';
import type { FlavorName } from '../../shell/flavor/flavor-config';
import { dialogNames, siteLocatorController } from '../../test/site-locator';
import { SiteLocatorConfig } from '../config/site-locator-config';
import { saveFilterKeys, storedFilterKeys } from '../filters/stored-filter-keys';
import { SiteFilters } from '../filters/site-filters';
import { ServiceTypeEnum, type SiteFilter } from '../filters/site-filter';
import { SiteLocation, Status } from '../models/site-location';
import { EnhancedFilterController } from './enhanced-filter-controller';
import { FuelPriceDisclaimerController } from './fuel-price-disclaimer-controller';
import { SetUpWizardController } from './set-up-wizard-controller';

const keys = (list: readonly { key: string }[]) => list.map((f) => f.key);

async function world(options: { flavor?: FlavorName; stored?: string[]; route?: string } = {}) {
  const made = await siteLocatorController({ flavor: options.flavor ?? 'pumora', route: options.route });
  // Saved before the filter controller exists, so that it starts from these keys. An empty array
  // is truthy and is saved too; leaving `stored` out writes nothing.
  if (options.stored) await saveFilterKeys(options.stored);
  const filters = registry.put(EnhancedFilterController, new EnhancedFilterController());
  await filters.ready();
  return { ...made, filters };
}

/**
 * Searches only what the groups list at the moment, so a brand outside the short list is found
 * only while it is shown. Throwing names the missing key instead of failing later on undefined.
 */
const entry = (filters: EnhancedFilterController, key: string): SiteFilter => {
  const found = filters.filterGroups.flatMap((g) => g.filters).find((f) => f.key === key);
  if (!found) throw new Error(`no entry ${key}`);
  return found;
};
/**
 * The quick-filter object, not the group's checkbox entry: 'service' exists as both, and the
 * controller has to keep the two in step by key.
 */
const quick = (key: string) => SiteFilters.quickFiltersList.find((f) => f.key === key)!;
const checked = (filters: EnhancedFilterController) =>
  keys(filters.filterGroups.flatMap((g) => g.filters).filter((f) => f.isChecked));

describe('the enhanced filter controller', () => {
  it.each<{
    name: string;
    stored: string[];
    act: (c: EnhancedFilterController) => Promise<void>;
    /**
     * Undefined means the preference itself is gone, which differs from a stored empty list.
     */
    stores: string[] | undefined;
    selected: string[];
    /**
     * Expected to be true only when the set of fuel types changed, since other filters leave the
     * pins' look alone.
     */
    regenerate: boolean;
  }>([
    {
      name: 'apply saves the checked filters and hands them to the locator',
      stored: [],
      act: async (c) => {
        c.onFilterCheckChange(true, entry(c, 'diesel'));
        c.onFilterCheckChange(true, entry(c, 'convStore'));
        await c.onApplyFilterClick();
      },
      stores: ['diesel', 'convStore'],
      selected: ['diesel', 'convStore'],
      regenerate: true,
    },
    {
      name: 'apply with the same fuel types leaves the pins alone',
      stored: ['diesel'],
      // Diesel is stored and stays checked; only atm is new, so the fuel types before and after
      // are the same.
      act: async (c) => {
        c.onFilterCheckChange(true, entry(c, 'atm'));
        await c.onApplyFilterClick();
      },
      stores: ['diesel', 'atm'],
      selected: ['diesel', 'atm'],
      regenerate: false,
    },
    {
      name: 'clear all deletes the stored selection; a stored fuel type repaints the pins',
      stored: ['diesel', 'atm'],
      act: (c) => c.onClearAllClick(),
      stores: undefined,
      selected: [],
      regenerate: true,
    },
    {
      name: 'clear all without a stored fuel type keeps the pins',
      stored: ['atm'],
      act: (c) => c.onClearAllClick(),
      stores: undefined,
      selected: [],
      regenerate: false,
    },
    {
      name: 'remove-new takes back what a quick-filter tap added',
      stored: ['atm'],
      act: async (c) => {
        await c.syncEnhancedFilter(quick('service'));
        // Checked midway, because removal works from this list: if it were empty, the final state
        // could not show that anything was taken back.
        expect(keys(c.newlyAddedFilters)).toEqual(['service']);
        await c.removeNewlyAddedFilter();
      },
      stores: ['atm'],
      selected: ['atm'],
      regenerate: false,
    },
    {
      name: 'remove-new takes back what an apply added, and keeps the favourites quick filter on',
      stored: ['atm'],
      act: async (c) => {
        await c.syncEnhancedFilter(quick('favorites'));
        c.onFilterCheckChange(true, entry(c, 'deli'));
        await c.onApplyFilterClick();
        // Favourites was switched on before the apply and is not counted as new, which is why the
        // removal below takes deli and leaves it on.
        expect(keys(c.newlyAddedFilters)).toEqual(['deli']);
        await c.removeNewlyAddedFilter();
      },
      stores: ['atm', 'favorites'],
      selected: ['atm', 'favorites'],
      regenerate: false,
    },
  ])('$name', async ({ stored, act, stores, selected, regenerate }) => {
    const { filters, controller } = await world({ stored });
    await act(filters);
    // Read from the raw preference, so that a deleted entry shows as undefined.
    expect(PreferenceUtils.getStringList(PreferenceKeys.selectedSiteFilters)).toEqual(stores);
    expect(keys(filters.selectedFilters)).toEqual(selected);
    expect(keys(controller.appliedFilters)).toEqual(stores === undefined ? [] : selected);
    // Favourites has no checkbox in the groups, so it is left out. Both sides are sorted because
    // the groups list keys in their own order, not in the order of selection.
    expect(checked(filters).sort()).toEqual(selected.filter((k) => k !== 'favorites').sort());
    expect(controller.loading.regeneratePins).toBe(regenerate);
    // Each action ends with the selection equal to what is saved, so there is nothing left to
    // apply.
    expect(filters.isApplyFilterEnabled).toBe(false);
  });

  it('enables "Apply Filters" exactly while the keys differ from the saved ones, in any order', async () => {
    const { filters } = await world({ stored: ['atm', 'diesel'] });
    expect(filters.selectedFilterCount).toBe(2);
    filters.onFilterCheckChange(true, entry(filters, 'deli'));
    expect(filters.isApplyFilterEnabled).toBe(true);
    filters.onFilterCheckChange(false, entry(filters, 'deli'));
    // Adding deli and taking it away leaves atm and diesel, the saved keys again, so the button
    // goes off without a save.
    expect(filters.isApplyFilterEnabled).toBe(false);
    // A badge removes the filter and unchecks its box.
    filters.onFilterCheckChange(false, filters.selectedFilters[0]);
    // The badge was the first selected filter, atm by stored order. Only diesel remains, which
    // differs from the saved pair and enables the button.
    expect(entry(filters, 'atm').isChecked).toBe(false);
    expect(filters.isApplyFilterEnabled).toBe(true);
    // Back drops what was not applied.
    filters.initData();
    // Nothing was applied, so the stored keys still hold both filters and reloading brings atm
    // back.
    expect(keys(filters.selectedFilters)).toEqual(['atm', 'diesel']);
  });

  it('a quick filter tapped twice restores the stored state and the group checkbox', async () => {
    const { filters } = await world({ stored: ['atm'] });
    await filters.syncEnhancedFilter(quick('service'));
    expect(storedFilterKeys()).toEqual(['atm', 'service']);
    expect(entry(filters, 'service').isChecked).toBe(true);
    // The badge shows the packaged location-type entry.
    expect(filters.selectedFilters[1]).toBe(SiteFilters.locationTypeList.find((f) => f.key === 'service'));
    // The second tap has to undo every trace of the first: the stored key, the checkbox, the badge
    // and the list of newly added filters.
    await filters.syncEnhancedFilter(quick('service'));
    expect(storedFilterKeys()).toEqual(['atm']);
    expect(entry(filters, 'service').isChecked).toBe(false);
    expect(keys(filters.selectedFilters)).toEqual(['atm']);
    expect(filters.newlyAddedFilters).toEqual([]);
  });

  it('the favourites quick filter filters for this run only and never counts', async () => {
    const { filters, controller } = await world({ stored: ['atm'] });
    await filters.syncEnhancedFilter(quick('favorites'));
    expect(keys(controller.appliedFilters)).toEqual(['atm', 'favorites']);
    // The locator filters by favourites while the stored keys stay at atm, so the choice does not
    // carry over to a later run through them.
    expect(storedFilterKeys()).toEqual(['atm']);
    expect(filters.selectedFilterCount).toBe(1);
    // The session manager carries the favourites state, and the second tap below must clear it
    // there as well.
    expect(filters.sessionManager.isFavoriteFilterSelected).toBe(true);
    await filters.syncEnhancedFilter(quick('favorites'));
    expect(keys(controller.appliedFilters)).toEqual(['atm']);
    expect(filters.sessionManager.isFavoriteFilterSelected).toBe(false);
  });

  it('a quick-filter tap while the locator is busy changes no selection', async () => {
    const { filters } = await world({ stored: ['atm'] });
    // The second argument says the locator is busy, and the tap is then dropped, not queued.
    await filters.onQuickFilterTapped(quick('discounts'), true);
    expect(keys(filters.selectedFilters)).toEqual(['atm']);
    expect(storedFilterKeys()).toEqual(['atm']);
    // The same tap goes through once the locator is free, which shows that the busy flag alone
    // stopped it before.
    await filters.onQuickFilterTapped(quick('discounts'), false);
    expect(storedFilterKeys()).toEqual(['atm', 'discounts']);
  });

  it('a filter matching nothing opens the no-match dialog; favourites just turned on leave two buttons', async () => {
    const { filters, controller, navigator } = await world({ route: '/siteLocatorMapView' });
    // The only site is a fuel station without service, so the 'service' filter is bound to leave
    // nothing.
    controller.siteLocations = [new SiteLocation({ locationId: 1, locationType: { fuelStation: Status.Y } })];
    await filters.syncEnhancedFilter(quick('service'));
    // Polled, so the test does not depend on the dialog being open by the time the tap's own
    // promise resolves.
    await vi.waitFor(() => expect(dialogNames(navigator)).toEqual(['EnhancedNoLocationDialog']));
    expect(filters.isFavoriteQuickFilterTapped).toBe(false);
    await filters.removeNewlyAddedFilter();
    // Taking the new filter back must bring the site back into the filtered list, not just change
    // the selection.
    expect(controller.filteredSiteLocations).toHaveLength(1);
  });
});

describe('the brand filter', () => {
  // Reads the groups again on each call, so it shows the brand list after the latest toggle or
  // search.
  const listed = (c: EnhancedFilterController) =>
    keys(c.filterGroups.find((g) => g.serviceType === ServiceTypeEnum.fuelBrand)!.filters);

  it('lists the top brands, all with show-more, and searches all brands ignoring case and blanks', async () => {
    const { filters } = await world();
    // Taken from the configured list in its order, so the check covers the order of the brands as
    // well as which ones appear.
    const top = SiteLocatorConfig.fuelBrandsDisplayList.filter((b) => b.isTopBrand).map((b) => b.key);
    expect(listed(filters)).toEqual(top);
    expect(filters.showOrHideFuelBrandLabel).toBe('Show More Brands');
    filters.onShowHideFuelBrandClick();
    expect(listed(filters)).toEqual(keys(SiteLocatorConfig.fuelBrandsDisplayList));
    expect(filters.showOrHideFuelBrandLabel).toBe('Hide Brands');

    // The blanks are trimmed and the case ignored, so this searches for "sh" anywhere in a label.
    filters.onFuelBrandSearchTextChanged('  SH ');
    const expected = SiteLocatorConfig.fuelBrandsDisplayList
      .filter((b) => b.label.toLowerCase().includes('sh'))
      .map((b) => b.key);
    expect(listed(filters)).toEqual(expected);
    // Guards the test itself: at least one match must lie outside the short list, or a search
    // limited to the top brands would pass too.
    expect(expected.some((k) => !top.includes(k))).toBe(true);
    expect(filters.isFuelBrandSearchEmpty).toBe(false);
    filters.onFuelBrandSearchTextChanged('zzzz');
    expect(listed(filters)).toEqual([]);
    filters.onFuelBrandClearSearchClick();
    // Clearing returns to the short list, although all brands were open before the search began.
    expect(listed(filters)).toEqual(top);
    expect(filters.isFuelBrandSearchEmpty).toBe(true);
  });

  it('a brand checked while all are listed stays selected, and checked when listed again', async () => {
    const { filters } = await world();
    filters.onShowHideFuelBrandClick();
    // Has to be a brand outside the short list, as only such a brand disappears when the list
    // closes.
    const other = SiteLocatorConfig.fuelBrandsDisplayList.find((b) => !b.isTopBrand)!;
    filters.onFilterCheckChange(true, entry(filters, other.key));
    filters.initFuelBrandData();
    expect(listed(filters)).not.toContain(other.key);
    // The selection is held apart from the listed entries, so hiding a brand does not deselect it.
    expect(keys(filters.selectedFilters)).toEqual([other.key]);
    filters.onFuelBrandSearchTextChanged(other.label);
    // The search lists the brand again, and its box must be set from the selection.
    expect(entry(filters, other.key).isChecked).toBe(true);
  });
});

describe('filter definitions', () => {
  it.each<FlavorName>(['brevik', 'pumora', 'ostly'])(
    'in %s every key belongs to one entry of one group',
    async (flavor) => {
      await siteLocatorController({ flavor });
      const all = keys(SiteFilters.enhancedFilterData.flatMap((g) => g.filters));
      // An empty list would pass the uniqueness check below with 0 equal to 0, so a minimum size
      // comes first.
      expect(all.length).toBeGreaterThan(20);
      // Selections are stored and matched by key, so a key shared by two entries would make them
      // impossible to tell apart.
      expect(new Set(all).size).toBe(all.length);
    },
  );
});

describe('first visit', () => {
  it.each<[FlavorName, boolean]>([
    ['brevik', false],
    ['pumora', true],
    ['ostly', true],
  ])('in %s a fresh install is due for the wizard and the disclaimer: %s', async (flavor, due) => {
    await siteLocatorController({ flavor });
    // Nothing about a first visit has been stored here, so the result comes from the flavor and
    // the defaults.
    expect(registry.put(SetUpWizardController, new SetUpWizardController()).isSetUpWizardVisible).toBe(due);
    expect(
      registry.put(FuelPriceDisclaimerController, new FuelPriceDisclaimerController())
        .isFuelPriceDisclaimerDue,
    ).toBe(due);
  });

  it('the wizard stores exactly the chosen keys, and the accepted disclaimer applies them', async () => {
    const { filters, controller, navigator } = await world({ stored: ['atm'] });
    const disclaimer = registry.put(FuelPriceDisclaimerController, new FuelPriceDisclaimerController());
    const wizard = registry.put(SetUpWizardController, new SetUpWizardController());
    const [diesel] = SiteFilters.fuelTypeList;
    const [convStore] = SiteFilters.featuresPreferencesList;
    wizard.onPreferenceCheckChange(true, diesel);
    wizard.onPreferenceCheckChange(true, convStore);
    // Unchecking and checking diesel again moves it behind convStore, which the stored order below
    // shows; it must not appear twice.
    wizard.onPreferenceCheckChange(false, diesel);
    wizard.onPreferenceCheckChange(true, diesel);
    // Awaiting this here would hang: it settles only after the disclaimer, which the test accepts
    // further down.
    const closing = wizard.completeSetUpWizardSettings();
    await vi.waitFor(() => expect(dialogNames(navigator)).toEqual(['FuelPriceDisclaimerDialog']));
    expect(wizard.isSetUpWizardVisible).toBe(false);
    expect(PreferenceUtils.getBool(PreferenceKeys.firstVisitSiteLocator)).toBe(false);
    // The wizard's choice replaces the stored atm instead of adding to it.
    expect(storedFilterKeys()).toEqual(['convStore', 'diesel']);

    // "Ok" does nothing until the box is ticked.
    disclaimer.onAcceptFuelPriceDisclaimer();
    expect(dialogNames(navigator)).toEqual(['FuelPriceDisclaimerDialog']);
    disclaimer.setConfirmed(true);
    disclaimer.onAcceptFuelPriceDisclaimer();
    await closing;
    expect(PreferenceUtils.getBool(PreferenceKeys.showFuelPriceDisclaimer)).toBe(false);
    // Polled because the filters may reach the locator after the wizard's promise has settled.
    await vi.waitFor(() => expect(keys(controller.appliedFilters)).toEqual(['convStore', 'diesel']));
    expect(keys(filters.selectedFilters)).toEqual(['convStore', 'diesel']);
  });

  it('"Skip for Now" keeps the stored selection and still shows the disclaimer', async () => {
    const { navigator } = await world({ stored: ['atm'] });
    registry.put(FuelPriceDisclaimerController, new FuelPriceDisclaimerController());
    const wizard = registry.put(SetUpWizardController, new SetUpWizardController());
    // A choice is made before skipping, so the test shows that it is dropped and not merely that
    // none existed.
    wizard.onPreferenceCheckChange(true, SiteFilters.fuelTypeList[0]);
    // Left unawaited, since the disclaimer it opens is not accepted in this test.
    void wizard.onSetUpWizardClosedHandler();
    await vi.waitFor(() => expect(dialogNames(navigator)).toEqual(['FuelPriceDisclaimerDialog']));
    expect(storedFilterKeys()).toEqual(['atm']);
  });
});
