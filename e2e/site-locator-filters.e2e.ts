import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectNotPainted,
  expectPaintedOnTop,
  openApp,
  test,
  withSandbox,
} from './support';

const NASHVILLE = { latitude: 36.1627, longitude: -86.7816 };

const locator = (page: Page) => withSandbox(page, (s) => !s.app.siteLocator().isLoading);
const counts = (page: Page) =>
  withSandbox(page, (s) => {
    const c = s.app.siteLocator();
    return {
      sites: c.siteLocations.length,
      filtered: c.filteredSiteLocations.length,
      pins: c.loading.markers.length,
    };
  });

async function openMap(page: Page, path: string) {
  await openApp(page, path);
  const card = page.getByRole('button', { name: 'Find fuel sites near you on the map' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => withSandbox(page, (s) => s.app.siteLocator().loading.markers.length), { timeout: 15_000 })
    .toBeGreaterThan(0);
  await card.click();
  await expect(page.getByRole('region', { name: 'Map of fuel and service sites' })).toBeVisible();
}

async function settle(page: Page) {
  await expect.poll(() => locator(page), { timeout: 15_000 }).toBe(true);
  // The first opening's camera moves reload once more, 2 s after they end.
  await page.waitForTimeout(2500);
  await expect.poll(() => locator(page), { timeout: 15_000 }).toBe(true);
}

test.describe('the site locator filters with the device in Nashville', () => {
  test.use({ geolocation: NASHVILLE, permissions: ['geolocation'] });

  test('Pumora: the wizard, the disclaimer, a quick filter, the filter page and the no-match dialog', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openMap(page, '/?flavor=pumora');
    const wizard = page.getByRole('region', { name: 'Set up the site locator' });
    await expect(wizard.getByRole('heading', { name: 'We Made It Easy!' })).toBeVisible();
    await page.screenshot({ path: '/tmp/i30-wizard.png' });
    await expectAccessible(page, 'first-visit wizard');
    await wizard.getByRole('button', { name: 'Next' }).click();
    await expect(wizard.getByRole('heading', { name: 'Personalize Your App' })).toBeVisible();
    await expect(wizard.getByRole('button', { name: 'Apply' })).toBeDisabled();
    await expectAccessible(page, 'wizard preferences');
    await wizard.getByRole('button', { name: 'Skip for Now' }).click();

    const disclaimer = page.getByRole('dialog', {
      name: /^Price information is based on reported fuel prices/,
    });
    await expectPaintedOnTop(disclaimer, 'the fuel-price disclaimer');
    const ok = disclaimer.getByRole('button', { name: 'Ok' });
    await expect(ok).toBeDisabled();
    await disclaimer.getByRole('checkbox').click();
    await page.screenshot({ path: '/tmp/i30-disclaimer.png' });
    await expectAccessible(page, 'fuel price disclaimer');
    await ok.click();
    await expectNotPainted(disclaimer, 'the fuel-price disclaimer');
    await expectNotPainted(wizard, 'the wizard');
    await settle(page);

    // A quick filter narrows the pins and the list.
    const before = await counts(page);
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
    await expect
      .poll(() => withSandbox(page, (s) => s.app.siteLocator().list.listViewSites.length))
      .toBe(Math.min(10, narrowed.filtered));
    const listFilter = page.getByRole('button', { name: /^sites list view filter button/ });
    await expect(listFilter).toContainText('1');

    // The filter page's badges count the chosen filters.
    await listFilter.click();
    await expect(page.getByRole('heading', { name: 'Filter by:' })).toBeVisible();
    await page.getByRole('button', { name: 'Fuels' }).click();
    await page.getByRole('checkbox', { name: 'Diesel' }).click();
    const badges = page.locator('.badge-view__badges').getByRole('button');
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
      for (const box of await boxes.getByRole('checkbox').all()) await box.click();
    }
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    const noMatch = page.getByRole('dialog', { name: /no locations that match the selected filters/ });
    await expect(noMatch).toBeVisible();
    const removeNew = noMatch.getByRole('button', { name: 'Remove New Filters' });
    await expect(removeNew).toHaveText('Remove\nNew Filters');
    await page.screenshot({ path: '/tmp/i30-no-match.png' });
    await expectAccessible(page, 'no-match dialog');
    await removeNew.click();
    await expect(noMatch).toBeHidden();
    await expect(listFilter).toContainText('2');
    // Service and Diesel, applied before, match again.
    await expect.poll(async () => (await counts(page)).filtered).toBeGreaterThan(0);
  });

  test('Brevik shows neither the wizard nor the disclaimer', async ({ page }) => {
    await openMap(page, '/');
    await settle(page);
    await expect(page.getByRole('region', { name: 'Set up the site locator' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(
      page.getByRole('group', { name: 'Quick filters' }).getByRole('button', { name: 'Fuel' }),
    ).toBeVisible();
    await expectAccessible(page, 'Brevik map');
  });
});
