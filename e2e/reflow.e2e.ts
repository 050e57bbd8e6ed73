import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPaintedOnTop,
  openApp,
  signInDriver,
  test,
  visiblePage,
  withSandbox,
} from './support';

// A 640 × 844 window at 200 % zoom: a layout of 320 × 422 CSS pixels.
const ZOOMED = { width: 320, height: 422 };
const NASHVILLE = { latitude: 36.1627, longitude: -86.7816 };

/**
 * The boxes holding text that is wider than they are: cut (overflow hidden, an ellipsis) or running
 * out over their neighbours. A box that scrolls sideways on purpose (a row of chips) and the map are
 * left out; so is what is hidden or visually hidden (a 1-px heading for screen readers).
 */
function clippedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('.leaflet-container') || !el.textContent?.trim()) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || ['auto', 'scroll'].includes(style.overflowX)) continue;
      if (el.closest('[data-scrolls-sideways]')) continue;
      if (el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0) {
        const text = el.textContent.replace(/\s+/g, ' ').trim().slice(0, 60);
        found.push(
          `${el.tagName.toLowerCase()}.${el.className} "${text}" (${el.scrollWidth} > ${el.clientWidth})`,
        );
      }
    }
    return found;
  });
}

async function expectNoClippedText(page: Page, scope: Locator, screen: string) {
  await page.screenshot({ path: `test-results/reflow-${screen.replace(/\W+/g, '-')}.png` });
  expect(await clippedTexts(scope), `${screen}: text cut or running over at 320 px`).toEqual([]);
}

const mainBar = (page: Page) => visiblePage(page).getByRole('navigation', { name: 'Main' });

test.describe('at 200 % zoom (320 CSS px)', () => {
  test.use({ viewport: ZOOMED, geolocation: NASHVILLE, permissions: ['geolocation'] });

  test('the tab bar, activity, the bank form and the account page keep every word whole', async ({
    page,
  }) => {
    await signInDriver(page);
    await expect(mainBar(page)).toBeVisible();
    await expectNoClippedText(page, mainBar(page), 'tab bar');

    await mainBar(page).getByRole('button', { name: 'Activity' }).click();
    const activity = page.locator('.nav-page[data-route="/transactions"]');
    await expect(activity.getByRole('listitem').first()).toBeVisible();
    await expectNoClippedText(page, activity, 'activity');

    await mainBar(page).getByRole('button', { name: 'Transfer' }).click();
    await page.getByRole('button', { name: /Bank Transfer/ }).click();
    await expect(page.getByText('Transfer to: Sandbox National Bank -6789')).toBeVisible();
    await expectNoClippedText(page, visiblePage(page), 'bank form');

    await page.goBack();
    await mainBar(page).getByRole('button', { name: 'Settings' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Account Settings' })).toBeVisible();
    await expectNoClippedText(page, visiblePage(page), 'account page');
  });

  test("home's card actions sit clear of the collapsed Activity sheet", async ({ page }) => {
    await signInDriver(page);
    // Every point of each action can be touched: the sheet yields to them, it does not lie over them.
    for (const name of ['Add New Card', 'Card Settings'])
      await expectPaintedOnTop(visiblePage(page).getByRole('button', { name }), name);
    await expectNoClippedText(page, visiblePage(page).locator('.wallet-action-bar'), 'home');
    // What it keeps is its handle, whole, to open it by.
    const sheet = page.getByRole('region', { name: 'Activity' });
    await expectPaintedOnTop(sheet.getByRole('button', { name: 'Expand activity' }), "the sheet's handle");
  });

  for (const [persona, button, user, bar] of [
    ['cardholder', /Login or Sign Up as Cardholder/, 'driver_locked', '.flash-position'],
    ['fleet manager', /Login or Register as Fleet Manager/, 'manager_locked', '.fm-top-flash'],
  ] as const) {
    test(`the ${persona}'s sign-in error flash stays under a third of the screen, its words whole`, async ({
      page,
    }) => {
      await openApp(page);
      await page.getByRole('button', { name: button }).click();
      await page.getByRole('textbox', { name: 'Username' }).fill(user);
      await page.getByLabel('Password', { exact: true }).fill('anything');
      await page.getByRole('button', { name: 'Log In' }).click();
      const flash = page.locator(bar).getByRole('alert');
      await expectPaintedOnTop(flash, 'the error flash');
      const box = (await flash.boundingBox())!;
      expect(box.height, "the flash's height").toBeLessThan(ZOOMED.height / 3);
      await expectNoClippedText(page, flash, `${persona} flash`);
      // A text longer than the bar scrolls in its place, reachable by the keyboard.
      await expectAccessible(page, `${persona} sign-in with the error flash at 320 px`);
    });
  }

  test('the site panel keeps its brand, address, phone, hours and actions whole', async ({ page }) => {
    await openApp(page);
    const card = page.getByRole('button', { name: 'Find fuel sites near you on the map' });
    await expect(card).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() => withSandbox(page, (s) => s.app.siteLocator().loading.markers.length), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await card.click();
    const map = page.getByRole('region', { name: 'Map of fuel and service sites' });
    await expect(map).toBeVisible();
    // The first opening re-centres on the device after a moment, which closes a panel opened before.
    await expect
      .poll(() => withSandbox(page, (s) => s.app.siteLocator().mapPage.isFirstMapViewOpen))
      .toBe(false);
    await expect.poll(() => withSandbox(page, (s) => !s.app.siteLocator().isLoading)).toBe(true);
    // A site's own pin, by its button (a cluster's would zoom in instead).
    const pin = page
      .getByRole('group', { name: 'Sites on the map' })
      .getByRole('button')
      .filter({ hasText: '$' });
    await expect.poll(() => pin.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await pin.first().focus();
    await page.keyboard.press('Enter');
    const panel = page.getByRole('region', { name: 'Site information' });
    await expectPaintedOnTop(panel, 'the site panel');
    await expectNoClippedText(page, panel, 'site panel');
  });
});
