/*
 * Drives the site map in a real browser and checks the layers over it: the site panel, the dialer
 * and Directions sheets, the list, the place search and the discount page. Each test opens the map
 * itself, acts through roles and labels as a person would, then reads the app's own state through
 * `withSandbox` for what the screen cannot tell. Layers are judged by their pixels with
 * `expectPaintedOnTop` and `expectNotPainted`, and axe runs once a screen has settled. Steps
 * within a test build on each other, so their order matters.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectNotPainted,
  expectPaintedOnTop,
  pageStack,
  test,
  withSandbox,
} from './support';
import { NASHVILLE, dragGrip, openMapPage, siteLocatorIdle, tapPinWithPhone } from './site-locator-journeys';

const openMap = (page: Page) => openMapPage(page);

test.describe('the site locator panels with the device in Nashville', () => {
  // The position and the permission belong to the browser context, so they are in place before the
  // page asks for the location and no prompt interrupts a journey.
  test.use({ geolocation: NASHVILLE, permissions: ['geolocation'] });

  test('a pin shows the panel with its phone; sliding opens and closes it; Directions offers the map apps', async ({
    page,
  }) => {
    await openMap(page);
    const panel = await tapPinWithPhone(page);
    await expectPaintedOnTop(panel, 'the site panel');
    await page.screenshot({ path: '/tmp/i38-panel.png' });
    await expectAccessible(page, 'map page with the site panel');

    // Looked up inside the panel, because the dialog that opens has the same accessible name,
    // "Call".
    await panel.getByRole('button', { name: 'Call' }).click();
    const dialer = page.getByRole('dialog', { name: 'Call' });
    await expectPaintedOnTop(dialer, 'the dialer sheet');
    // The pattern wants the whole label formatted, for example "+1 (615) 555-0123"; bare digits or
    // a missing country code fail.
    await expect(dialer.getByRole('button', { name: /^\+1 \(\d{3}\) \d{3}-\d{4}$/ })).toBeVisible();
    await expectAccessible(page, 'dialer sheet');
    await dialer.getByRole('button', { name: 'Cancel' }).click();
    await expectNotPainted(dialer, 'the dialer sheet');
    // Checked after the sheet is gone: while the sheet is still painted over the panel, the cover
    // test would report it as being on top.
    await expectPaintedOnTop(panel, 'the site panel');

    // Above 0.6 of the way up: the full view with the prices.
    await dragGrip(page, panel, -320);
    // The exact word can appear more than once in the panel, and a locator that matches several
    // elements fails here, so the last one is taken.
    await expectPaintedOnTop(panel.getByText('Diesel', { exact: true }).last());
    // Polled, since the flag may change only after the drag has been handled.
    await expect
      .poll(() => withSandbox(page, (s) => s.app.siteLocator().panel.isInfoPanelFullView))
      .toBe(true);
    // The header's diesel price is the details' one.
    const header = await panel.locator('.site-info-fuel__price').textContent();
    // `textContent` may give null, and this match would fail on it first, which is why `header!`
    // below can be asserted. A price such as "$3.89" passes; "$3.899" does not.
    expect(header).toMatch(/^\$\d+\.\d\d$/);
    await expect(panel.locator('.site-info-prices__column', { hasText: 'Diesel' }).locator('dd')).toHaveText(
      header!,
    );
    // The details fade in over 800 ms.
    await page.waitForTimeout(900);
    await page.screenshot({ path: '/tmp/i38-panel-full.png' });
    // Run after the fade, because text that is still partly transparent can fail axe's contrast
    // rule.
    await expectAccessible(page, 'site panel in full view');
    // Below 0.45 from there: closed, and gone from the page.
    await dragGrip(page, panel, 500);
    // Stricter than `expectNotPainted`, which would also accept a panel left in the document but
    // off screen.
    await expect(panel).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Re-centre map' })).toBeVisible();

    const again = await tapPinWithPhone(page);
    await again.getByRole('button', { name: 'Directions' }).click();
    const sheet = page.getByRole('dialog', { name: 'Directions' });
    await expectPaintedOnTop(sheet, 'the Directions sheet');
    // An array checks the number of buttons and their order as well as their texts, so an extra
    // map app would fail here.
    await expect(sheet.getByRole('button')).toHaveText(['Google Maps', 'Waze', 'Cancel']);
    await page.screenshot({ path: '/tmp/i38-directions.png' });
    await expectAccessible(page, 'directions sheet');
    await sheet.getByRole('button', { name: 'Waze' }).click();
    await expectNotPainted(sheet, 'the directions sheet');
    // The sandbox's record of requests shows that one tap asked for directions once and for the
    // chosen app.
    const asked = await withSandbox(page, (s) => s.mapLauncher.directions);
    expect(asked).toHaveLength(1);
    expect(asked[0].app).toBe('Waze');
    await expectPaintedOnTop(again, 'the site panel');
  });

  test('the list pages with View More Sites; back closes the panel first', async ({ page }) => {
    await openMap(page);
    // The function is sent to the page as source text, so it can use only its argument and the
    // page's globals, not variables of this test. Its promise is awaited, so the 25 sites are
    // loaded before the list is opened.
    await withSandbox(page, async (s) => {
      s.crowdSites(25);
      await s.app.siteLocator().loading.getSiteLocationsData({ forceApiCall: true });
    });
    await page.getByRole('button', { name: 'List' }).click();
    const rows = page.getByRole('article');
    await expect(page.getByRole('heading', { name: 'Sites list' })).toBeAttached();
    await expect(rows.first()).toBeVisible({ timeout: 15_000 });
    // Counts the sites in the app's list model, not the rows drawn. It asks afresh on each call,
    // so it can be handed to `expect.poll`.
    const shown = () => withSandbox(page, (s) => s.app.siteLocator().list.listViewSites.length);
    expect(await shown()).toBe(10);
    // A distance reads "0.1 mi" or "350 ft", never with more than one decimal.
    await expect(rows.first().getByText(/^(\d+\.\d mi|\d+ ft)$/)).toBeVisible();
    await page.screenshot({ path: '/tmp/i38-list.png' });
    await expectAccessible(page, 'site list');
    const list = page.getByTestId('site-list');
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.getByRole('button', { name: 'View More Sites' }).click();
    // Each tap adds up to ten sites: 10 become 20, and the next tap adds the remaining 5 to make
    // 25.
    await expect.poll(shown).toBe(20);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.getByRole('button', { name: 'View More Sites' }).click();
    await expect.poll(shown).toBe(25);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Looked for at the very end of the list, where the button stood before, once all 25 sites are
    // shown.
    await expect(page.getByRole('button', { name: 'View More Sites' })).toHaveCount(0);

    await list.evaluate((el) => (el.scrollTop = 0));
    await rows.first().getByRole('button', { name: 'Details' }).click();
    const panel = page.getByRole('region', { name: 'Site information' });
    await expectPaintedOnTop(panel, 'the site panel');
    await expectAccessible(page, 'site list with the panel');
    // The system back: the panel goes first, the page stays.
    await page.keyboard.press('Escape');
    await expectNotPainted(panel, 'the site panel');
    // Shows that this one Escape was spent on the panel and did not also leave the list.
    await expect(page.getByRole('heading', { name: 'Sites list' })).toBeAttached();

    // Dragged closed, the panel is gone: one tap on "Map" leaves the list.
    await rows.first().getByRole('button', { name: 'Details' }).click();
    await expectPaintedOnTop(panel, 'the site panel');
    await dragGrip(page, panel, 600);
    // A closed panel that stayed on would still be there to take the next tap, so it must be gone
    // before "Map" is pressed.
    await expect(panel).toHaveCount(0);
    await page.getByRole('button', { name: 'Map' }).click();
    await expect(page.getByRole('region', { name: 'Map of fuel and service sites' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sites list' })).toHaveCount(0);
  });

  test('a place typed and chosen moves the map and shows its name; back from the results clears the search', async ({
    page,
  }) => {
    await openMap(page);
    const field = page.getByRole('textbox', { name: 'Search for a place' });
    await field.fill('Franklin');
    await field.press('Enter');
    await expect(page.getByRole('heading', { name: 'Search results' })).toBeAttached();
    // The button's name joins the place and its region, with or without white space between them.
    // The field later shows "Franklin, TN, USA", whose first comma this pattern would not match.
    const choice = page.getByRole('button', { name: /Franklin\s*TN, USA/ });
    await expect(choice).toBeVisible();
    await page.screenshot({ path: '/tmp/i38-results.png' });
    await expectAccessible(page, 'place search results');
    await choice.click();
    await expect(page.getByRole('textbox', { name: 'Search for a place' })).toHaveValue('Franklin, TN, USA');
    await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
    // The bounds are read only after this, so that they are not taken while the map is still
    // moving or loading.
    await expect.poll(() => siteLocatorIdle(page), { timeout: 15_000 }).toBe(true);
    // The search area is round Franklin now.
    const centre = await withSandbox(page, (s) => {
      // The middle of the box is the mean of its corners: latitudes 36.0251 and 35.8251 give
      // 35.9251.
      const { northeast: ne, southwest: sw } = s.app.siteLocator().searchArea.currentBounds;
      return { lat: (ne.latitude + sw.latitude) / 2, lng: (ne.longitude + sw.longitude) / 2 };
    });
    // One decimal digit means a difference under 0.05 degrees, so latitudes from about 35.876 to
    // 35.975 pass. The map need not be centred exactly on the place.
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

  test('a double tap on a place while geocoding fails chooses it once and keeps the map and its pins', async ({
    page,
  }) => {
    await openMap(page);
    // Turned into text so that `toBe` can compare the two readings by value.
    const area = () => withSandbox(page, (s) => JSON.stringify(s.app.siteLocator().searchArea.currentBounds));
    const before = await area();
    const pins = await withSandbox(page, (s) => s.app.siteLocator().loading.markers.length);
    const field = page.getByRole('textbox', { name: 'Search for a place' });
    await field.fill('Franklin');
    await field.press('Enter');
    const choice = page.getByRole('button', { name: /Franklin\s*TN, USA/ });
    await expect(choice).toBeVisible();
    // Set only once the result is on screen, so the failure meets the choice of the place and not
    // the search that found it.
    await withSandbox(page, (s) => s.scenarios.set('google.geocode', { kind: 'http500' }));
    await choice.dblclick();
    await expectPaintedOnTop(
      page.getByRole('alert').filter({ hasText: 'Something went wrong. Please try again.' }),
      'the flash bar',
    );
    // Past the 2 s a map move waits before it loads.
    await page.waitForTimeout(2500);
    // The locator could already be idle just after the failure; without the wait above, this could
    // pass before a delayed load had begun.
    await expect.poll(() => siteLocatorIdle(page)).toBe(true);
    expect(await area()).toBe(before);
    // Counts every geocode entry in the log, so the second click of the double tap must not have
    // sent its own request.
    expect(
      await withSandbox(page, (s) => s.log.entries.filter((e) => e.handler === 'google.geocode').length),
    ).toBe(1);
    await expect(page.getByRole('dialog', { name: /No locations were found/ })).toHaveCount(0);
    // Together with the unchanged bounds, this shows that the failed choice neither moved the map
    // nor emptied it.
    expect(await withSandbox(page, (s) => s.app.siteLocator().loading.markers.length)).toBe(pins);
  });

  test('a chosen place is forgotten when the session ends: the next driver finds an empty search', async ({
    page,
  }) => {
    await openMap(page);
    const field = page.getByRole('textbox', { name: 'Search for a place' });
    await field.fill('Franklin');
    await field.press('Enter');
    await page.getByRole('button', { name: /Franklin\s*TN, USA/ }).click();
    await expect(field).toHaveValue('Franklin, TN, USA');
    await expect.poll(() => siteLocatorIdle(page), { timeout: 15_000 }).toBe(true);
    // The system back leaves the map page as it is.
    await page.keyboard.press('Escape');
    // The map page has left the stack, so the map opened at the end is a new page.
    await expect.poll(() => pageStack(page)).toEqual(['/welcomeScreen']);
    await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
    await page.getByRole('textbox', { name: 'Username' }).fill('driver_three');
    await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
    await withSandbox(page, (s) => s.app.logOut());
    await expect.poll(() => pageStack(page)).toEqual(['/login']);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Find fuel sites near you on the map' }).click();
    // Nothing since the map was first opened reloads the document, so an empty field means the app
    // itself dropped the place.
    await expect(page.getByRole('textbox', { name: 'Search for a place' })).toHaveValue('');
  });

  test('a discount site opens its rebates; the close icon returns to the panel', async ({ page }) => {
    await openMap(page);
    const site = await withSandbox(page, async (s) => {
      const c = s.app.siteLocator();
      // Takes the first loaded site flagged 'Y'; a site without a `locationType` is passed over.
      const found = c.siteLocations.find((x) => x.locationType?.pxDiscountNetwork === 'Y');
      if (!found) return undefined;
      // The site is selected before the panel is opened, and the opening is awaited so that the
      // checks below start from an open panel.
      c.panel.setSelectedLocation(found.masterIdentifier!);
      await c.panel.openLocationInfoPanel();
      return found.fuelBrand;
    });
    // Fails when no discount site was loaded, and also when the one found has an undefined
    // `fuelBrand`.
    expect(site).toBeDefined();
    const panel = page.getByRole('region', { name: 'Site information' });
    await expectPaintedOnTop(panel, 'the site panel');
    await panel.getByRole('button', { name: 'View All Discounts' }).click();
    await expect(page.getByRole('heading', { name: 'View Discount Amount' })).toBeVisible();
    await expect(page.getByText('LUMO FLEET CARD')).toBeVisible();
    await page.screenshot({ path: '/tmp/i38-discounts.png' });
    await expectAccessible(page, 'discount page');
    await page.getByRole('button', { name: 'Close' }).click();
    // The discount page covered the panel without closing it, so the same locator must find it on
    // top again.
    await expectPaintedOnTop(panel, 'the site panel');
  });
});
