import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectNotPainted, expectPaintedOnTop, test, withSandbox } from './support';
import { NASHVILLE, dragGrip, openMapPage, siteLocatorIdle, tapPinWithPhone } from './site-locator-journeys';

const openMap = (page: Page) => openMapPage(page);

test.describe('the site locator panels with the device in Nashville', () => {
  test.use({ geolocation: NASHVILLE, permissions: ['geolocation'] });

  test('a pin shows the panel with its phone; sliding opens and closes it; Directions offers the map apps', async ({
    page,
  }) => {
    await openMap(page);
    const panel = await tapPinWithPhone(page);
    await expectPaintedOnTop(panel, 'the site panel');
    await page.screenshot({ path: '/tmp/i38-panel.png' });
    await expectAccessible(page, 'map page with the site panel');

    await panel.getByRole('button', { name: 'Call' }).click();
    const dialer = page.getByRole('dialog', { name: 'Call' });
    await expectPaintedOnTop(dialer.getByRole('button', { name: /^\+1 \(\d{3}\) \d{3}-\d{4}$/ }));
    await expectAccessible(page, 'dialer sheet');
    await dialer.getByRole('button', { name: 'Cancel' }).click();
    await expectNotPainted(dialer);
    await expectPaintedOnTop(panel);

    // Above 0.6 of the way up: the full view with the prices.
    await dragGrip(page, panel, -320);
    await expectPaintedOnTop(panel.getByText('Diesel', { exact: true }).last());
    await expect.poll(() => withSandbox(page, (s) => s.app.siteLocator().isInfoPanelFullView)).toBe(true);
    // The details fade in over 800 ms.
    await page.waitForTimeout(900);
    await page.screenshot({ path: '/tmp/i38-panel-full.png' });
    await expectAccessible(page, 'site panel in full view');
    // Below 0.45 from there: closed.
    await dragGrip(page, panel, 500);
    await expectNotPainted(panel);

    const again = await tapPinWithPhone(page);
    await again.getByRole('button', { name: 'Directions' }).click();
    const sheet = page.getByRole('dialog', { name: 'Directions' });
    await expectPaintedOnTop(sheet, 'the Directions sheet');
    await expect(sheet.getByRole('button')).toHaveText(['Google Maps', 'Waze', 'Cancel']);
    await page.screenshot({ path: '/tmp/i38-directions.png' });
    await expectAccessible(page, 'directions sheet');
    await sheet.getByRole('button', { name: 'Waze' }).click();
    await expectNotPainted(sheet);
    const asked = await withSandbox(page, (s) => s.mapLauncher.directions);
    expect(asked).toHaveLength(1);
    expect(asked[0].app).toBe('Waze');
    await expectPaintedOnTop(again);
  });

  test('the list pages with View More Sites; back closes the panel first', async ({ page }) => {
    await openMap(page);
    await withSandbox(page, async (s) => {
      s.crowdSites(25);
      await s.app.siteLocator().getSiteLocationsData({ forceApiCall: true });
    });
    await page.getByRole('button', { name: 'List' }).click();
    const rows = page.getByRole('article');
    await expect(page.getByRole('heading', { name: 'Sites list' })).toBeAttached();
    await expect(rows.first()).toBeVisible({ timeout: 15_000 });
    const shown = () => withSandbox(page, (s) => s.app.siteLocator().listViewSites.length);
    expect(await shown()).toBe(10);
    await page.screenshot({ path: '/tmp/i38-list.png' });
    await expectAccessible(page, 'site list');
    const list = page.getByTestId('site-list');
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.getByRole('button', { name: 'View More Sites' }).click();
    await expect.poll(shown).toBe(20);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.getByRole('button', { name: 'View More Sites' }).click();
    await expect.poll(shown).toBe(25);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByRole('button', { name: 'View More Sites' })).toHaveCount(0);

    await list.evaluate((el) => (el.scrollTop = 0));
    await rows.first().getByRole('button', { name: 'Details' }).click();
    const panel = page.getByRole('region', { name: 'Site information' });
    await expectPaintedOnTop(panel);
    await expectAccessible(page, 'site list with the panel');
    // The system back: the panel goes first, the page stays.
    await page.keyboard.press('Escape');
    await expectNotPainted(panel);
    await expect(page.getByRole('heading', { name: 'Sites list' })).toBeAttached();
    await page.getByRole('button', { name: 'Map' }).click();
    await expect(page.getByRole('region', { name: 'Map of fuel and service sites' })).toBeVisible();
  });

  test('a place typed and chosen moves the map and shows its name; back from the results clears the search', async ({
    page,
  }) => {
    await openMap(page);
    const field = page.getByRole('textbox', { name: 'Search for a place' });
    await field.fill('Franklin');
    await field.press('Enter');
    await expect(page.getByRole('heading', { name: 'Search results' })).toBeAttached();
    const choice = page.getByRole('button', { name: /Franklin\s*TN, USA/ });
    await expect(choice).toBeVisible();
    await page.screenshot({ path: '/tmp/i38-results.png' });
    await expectAccessible(page, 'place search results');
    await choice.click();
    await expect(page.getByRole('textbox', { name: 'Search for a place' })).toHaveValue('Franklin, TN, USA');
    await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
    await expect.poll(() => siteLocatorIdle(page), { timeout: 15_000 }).toBe(true);
    // The search area is round Franklin now.
    const centre = await withSandbox(page, (s) => {
      const { northeast: ne, southwest: sw } = s.app.siteLocator().currentBounds;
      return { lat: (ne.latitude + sw.latitude) / 2, lng: (ne.longitude + sw.longitude) / 2 };
    });
    expect(centre.lat).toBeCloseTo(35.9251, 1);
    expect(centre.lng).toBeCloseTo(-86.8689, 1);
    await page.screenshot({ path: '/tmp/i38-place.png' });
    await expectAccessible(page, 'map at the chosen place');

    await page
      .getByRole('button', { name: 'Search' })
      .click()
      .catch(() => undefined);
    await field.fill('Nashville');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('heading', { name: 'Search results' })).toBeAttached();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('textbox', { name: 'Search for a place' })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  });

  test('a discount site opens its rebates; the close icon returns to the panel', async ({ page }) => {
    await openMap(page);
    const site = await withSandbox(page, async (s) => {
      const c = s.app.siteLocator();
      const found = c.siteLocations.find((x) => x.locationType?.pxDiscountNetwork === 'Y');
      if (!found) return undefined;
      c.setSelectedLocation(found.masterIdentifier!);
      await c.openLocationInfoPanel();
      return found.fuelBrand;
    });
    expect(site).toBeDefined();
    const panel = page.getByRole('region', { name: 'Site information' });
    await expectPaintedOnTop(panel, 'the site panel');
    await panel.getByRole('button', { name: 'View All Discounts' }).click();
    await expect(page.getByRole('heading', { name: 'View Discount Amount' })).toBeVisible();
    await expect(page.getByText('LUMO FLEET CARD')).toBeVisible();
    await page.screenshot({ path: '/tmp/i38-discounts.png' });
    await expectAccessible(page, 'discount page');
    await page.getByRole('button', { name: 'Close' }).click();
    await expectPaintedOnTop(panel);
  });
});
