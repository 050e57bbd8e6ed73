/*
 * Drives the site locator's filters in two flavors against the sandbox, comparing what the page
 * shows with the counts the locator itself holds. The Pumora test is one long journey in which
 * each step builds on the filters left by the step before: Service from the map, then Diesel from
 * the filter page, then a set that matches nothing and is taken back. The Brevik test checks that
 * its map opens with no dialog at all.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectNotPainted, expectPaintedOnTop, test, withSandbox } from './support';
import {
  NASHVILLE,
  mapRegion,
  mapSettled,
  passFirstVisit,
  welcomeWithMapCard,
} from './site-locator-journeys';

/**
 * Reads the three numbers in a single call into the page, so they describe the same moment.
 */
const counts = (page: Page) =>
  withSandbox(page, (s) => {
    const c = s.app.siteLocator();
    return {
      sites: c.siteLocations.length,
      filtered: c.filteredSiteLocations.length,
      pins: c.loading.markers.length,
    };
  });

/**
 * Returns as soon as the map region is visible, without waiting for its loads, so that a caller
 * can first answer the first-visit dialogs and then call mapSettled.
 */
async function openMap(page: Page, path: string) {
  const card = await welcomeWithMapCard(page, path);
  await card.click();
  await expect(mapRegion(page)).toBeVisible();
}

test.describe('the site locator filters with the device in Nashville', () => {
  test.use({ geolocation: NASHVILLE, permissions: ['geolocation'] });

  test('Pumora: the wizard, the disclaimer, a quick filter, the filter page and the no-match dialog', async ({
    page,
  }) => {
    // The waits add up: mapSettled alone may poll for 15 s and then another 20 s.
    test.setTimeout(90_000);
    await openMap(page, '/?flavor=pumora');
    await passFirstVisit(page);
    await mapSettled(page);

    // A quick filter narrows the pins and the list.
    const before = await counts(page);
    // The wizard was skipped without choosing a fuel, so no filter is on yet and the filtered list
    // holds every site.
    expect(before.filtered).toBe(before.sites);
    const service = page
      .getByRole('group', { name: 'Quick filters' })
      .getByRole('button', { name: 'Service' });
    await service.click();
    await expect(service).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await counts(page)).filtered).toBeLessThan(before.sites);
    const narrowed = await counts(page);
    expect(narrowed.filtered).toBeGreaterThan(0);
    expect(narrowed.pins).toBeLessThan(before.pins);
    await page.screenshot({ path: '/tmp/i30-quick-filter.png' });
    await expectAccessible(page, 'map with a quick filter');

    await page.getByTestId('list_view_button').click();
    await expect(page.getByRole('heading', { name: 'Sites list' })).toBeAttached();
    // The list starts with at most ten sites: 23 matches would give 10, while 4 would give 4.
    await expect
      .poll(() => withSandbox(page, (s) => s.app.siteLocator().list.listViewSites.length))
      .toBe(Math.min(10, narrowed.filtered));
    // The button's name also carries the number of filters, so only its start is matched.
    const listFilter = page.getByRole('button', { name: /^Filter\b/ });
    await expect(listFilter).toContainText('1');

    // The filter page's badges count the chosen filters.
    await listFilter.click();
    await expect(page.getByRole('heading', { name: 'Filter by:' })).toBeVisible();
    await page.getByRole('button', { name: 'Fuels' }).click();
    await page.getByRole('checkbox', { name: 'Diesel' }).click();
    const badges = page.locator('.badge-view__badges').getByRole('button');
    // An array here checks the number and order of the badges too: Service, tapped on the map, has
    // carried over ahead of Diesel.
    await expect(badges).toHaveText(['Service', 'Diesel']);
    await page.screenshot({ path: '/tmp/i30-filter-page.png' });
    await expectAccessible(page, 'filter page');
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    await expect(page.getByRole('heading', { name: 'Sites list' })).toBeVisible();
    await expect(listFilter).toContainText('2');

    // Every amenity and feature together matches nothing: the dialog offers to remove them.
    await listFilter.click();
    for (const group of ['Amenities', 'Location Features']) {
      await page.getByRole('button', { name: group }).click();
      const boxes = page.locator(`[id="filter-group-${group === 'Amenities' ? 'amenities' : 'features'}"]`);
      // The boxes are collected once, after the group is opened, and then ticked one by one on top
      // of Service and Diesel.
      for (const box of await boxes.getByRole('checkbox').all()) await box.click();
    }
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    const noMatch = page.getByRole('dialog', { name: /no locations that match the selected filters/ });
    await expectPaintedOnTop(noMatch, 'the no-match dialog');
    const removeNew = noMatch.getByRole('button', { name: 'Remove New Filters' });
    await expect(removeNew).toHaveText('Remove\nNew Filters');
    await page.screenshot({ path: '/tmp/i30-no-match.png' });
    await expectAccessible(page, 'no-match dialog');
    await removeNew.click();
    await expectNotPainted(noMatch, 'the no-match dialog');
    // Back to 2 and not to 0: only the filters added since the last successful apply are removed.
    await expect(listFilter).toContainText('2');
    // Service and Diesel, applied before, match again.
    await expect.poll(async () => (await counts(page)).filtered).toBeGreaterThan(0);
  });

  test('Brevik shows neither the wizard nor the disclaimer', async ({ page }) => {
    await openMap(page, '/');
    // The check for absent dialogs passes at once if none is there yet, so the map must settle
    // first to give a late one time to appear.
    await mapSettled(page);
    await expect(page.getByRole('dialog', { name: 'We Made It Easy!' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(
      page.getByRole('group', { name: 'Quick filters' }).getByRole('button', { name: 'Fuel' }),
    ).toBeVisible();
    await expectAccessible(page, 'Brevik map');
  });
});
