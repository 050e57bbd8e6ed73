/*
 * Drags the site locator's panels with the mouse and checks that a drag moves the panel without
 * tapping the control it starts on. Each test begins on the settled map, opened from the welcome
 * page's card. `dragFrom` makes the gesture; the outcome is read from what is painted, the
 * sandbox's panel state and the page stack.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectNotPainted, expectPaintedOnTop, pageStack, test, withSandbox } from './support';
import { NASHVILLE, mapRegion, mapSettled, sitePanel, welcomeWithMapCard } from './site-locator-journeys';

/** Presses at the middle of `from` and moves the pointer by dy in small steps before letting go. */
async function dragFrom(page: Page, from: Locator, dy: number) {
  // The box is null for an element that is not visible, so callers first assert that the panel is
  // painted. A negative `dy` drags upwards.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves let the page follow a finger-like path: a drag of -300 arrives as steps of 25 px,
  // not as one jump.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

test.describe('dragging the site locator panels with the device in Nashville', () => {
  test.use({ geolocation: NASHVILLE, permissions: ['geolocation'] });

  test.beforeEach(async ({ page }) => {
    const card = await welcomeWithMapCard(page);
    await card.click();
    await expect(mapRegion(page)).toBeVisible();
    await mapSettled(page);
  });

  test("a drag that starts on the panel's banner moves the panel and never opens the banner", async ({
    page,
  }) => {
    await withSandbox(page, async (s) => {
      const c = s.app.siteLocator();
      // The step throws if the sandbox has no site with this flag, so the test cannot go on
      // without a selected site.
      const found = c.siteLocations.find((x) => x.locationType?.pxDiscountNetwork === 'Y');
      c.panel.setSelectedLocation(found!.masterIdentifier!);
      await c.panel.openLocationInfoPanel();
    });
    const panel = sitePanel(page);
    await expectPaintedOnTop(panel, 'the site panel');
    const banner = panel.getByRole('button', { name: 'View All Discounts' });
    const before = (await panel.boundingBox())!.height;

    // Up, to the full view: the banner moved with the finger and was let go on.
    await dragFrom(page, banner, -300);
    await expect
      .poll(() => withSandbox(page, (s) => s.app.siteLocator().panel.isInfoPanelFullView))
      .toBe(true);
    // Had letting go counted as a tap on the banner, its page would now be a third entry on the
    // stack.
    expect(await pageStack(page)).toEqual(['/welcomeScreen', '/siteLocatorMapView']);
    expect((await panel.boundingBox())!.height).toBeGreaterThan(before);
    await expectPaintedOnTop(panel, 'the site panel in full view');

    // A tap on the banner still opens its page.
    await banner.click();
    await expect(page.getByRole('heading', { name: 'View Discount Amount' })).toBeVisible();
  });

  test('the menu closes by a drag down, from its rows too, which stay untapped', async ({ page }) => {
    const menu = page.getByRole('region', { name: 'Site locator menu' });
    const open = async () => {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expectPaintedOnTop(menu, 'the site-locator menu');
    };
    await open();
    // A short drag snaps it back.
    await dragFrom(page, menu.getByRole('heading', { name: 'Menu' }), 30);
    // 30 px is too short to close the menu; the 250 px drags below are long enough.
    await expectPaintedOnTop(menu, 'the site-locator menu');
    await dragFrom(page, menu.getByRole('button', { name: 'Close menu' }), 250);
    await expectNotPainted(menu, 'the site-locator menu');

    await open();
    // Starts on a row that is itself a button. The unchanged stack below shows that the release
    // did not open a page from it.
    await dragFrom(page, menu.getByRole('button', { name: 'Preferences & Filters' }), 250);
    await expectNotPainted(menu, 'the site-locator menu');
    expect(await pageStack(page)).toEqual(['/welcomeScreen', '/siteLocatorMapView']);
  });
});
