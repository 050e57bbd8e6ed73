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

const summaries = (page: Page) =>
  withSandbox(page, (s) => s.log.entries.filter((e) => e.handler === 'siteLocator.summary').length);

const markers = (page: Page) => withSandbox(page, (s) => s.app.siteLocator().markers.length);

/** Where, in the map's box, the pin nearest a point of it stands. */
async function pinNearest(page: Page, x: number, y: number) {
  const pins = await page
    .locator('.map-pin-button')
    .evaluateAll((els) => els.map((e) => ({ x: Number(e.dataset.x), y: Number(e.dataset.y) })));
  return pins.sort((a, b) => Math.hypot(a.x - x, a.y - y) - Math.hypot(b.x - x, b.y - y))[0];
}

async function openMapFromWelcome(page: Page) {
  await openApp(page);
  const card = page.getByRole('button', { name: 'Find fuel sites near you on the map' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => markers(page), { timeout: 15_000 }).toBeGreaterThan(0);
  return card;
}

test.describe('the site locator with the device in Nashville', () => {
  test.use({ geolocation: NASHVILLE, permissions: ['geolocation'] });

  test('the welcome card shows the nearby sites; its map opens with painted pins, reloads a panned area after 2 s and a pin raises the panel', async ({
    page,
  }) => {
    const card = await openMapFromWelcome(page);
    await page.screenshot({ path: '/tmp/i29-welcome.png' });
    await expectAccessible(page, 'welcome screen with the map card');

    await card.click();
    const map = page.getByRole('region', { name: 'Map of fuel and service sites' });
    await expect(map).toBeVisible();
    const pins = page.locator('.map-pin-button');
    await expect.poll(() => pins.count(), { timeout: 15_000 }).toBeGreaterThan(5);
    // The first opening re-centres on the device and loads again; the map settles after it.
    await expect.poll(() => withSandbox(page, (s) => s.app.siteLocator().isLoading)).toBe(false);
    await page.screenshot({ path: '/tmp/i29-map.png' });
    await expectAccessible(page, 'map page');

    // A pan far enough to leave the cached area: nothing is asked before the map has stood 2 s.
    await page.waitForTimeout(2500);
    const before = await summaries(page);
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + 200, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(1500);
    expect(await summaries(page)).toBe(before);
    await expect.poll(() => summaries(page), { timeout: 5000 }).toBe(before + 1);

    // A tap on a pin's place on the map selects its site and raises the panel.
    await expect.poll(() => withSandbox(page, (s) => s.app.siteLocator().isLoading)).toBe(false);
    const pin = await pinNearest(page, box.width / 2, box.height / 2);
    await page.mouse.click(box.x + pin.x, box.y + pin.y);
    const panel = page.getByRole('region', { name: 'Site information' });
    await expectPaintedOnTop(panel);
    await expect(panel.getByRole('heading', { level: 2 })).not.toBeEmpty();
    await page.screenshot({ path: '/tmp/i29-panel.png' });
    await expectAccessible(page, 'map page with the site panel');
  });

  test('a filter change repaints 500 pins at once; its time at 4× CPU slow-down is recorded', async ({
    page,
  }) => {
    const card = await openMapFromWelcome(page);
    await card.click();
    await expect(page.getByRole('region', { name: 'Map of fuel and service sites' })).toBeVisible();
    await expect.poll(() => withSandbox(page, (s) => s.app.siteLocator().isLoading)).toBe(false);
    // The camera moves of the first opening reload once more, 2 s after they end.
    await page.waitForTimeout(2500);
    await expect.poll(() => withSandbox(page, (s) => s.app.siteLocator().isLoading)).toBe(false);
    await withSandbox(page, async (s) => {
      s.crowdSites(500);
      await s.app.siteLocator().getSiteLocationsData({ forceApiCall: true });
    });
    await expect.poll(() => markers(page)).toBe(500);
    await page.screenshot({ path: '/tmp/i29-crowd.png' });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // From the filter change until the pins are painted: the work of the frame that shows it.
    const timings = await withSandbox(page, async (s) => {
      const c = s.app.siteLocator();
      const discounts = c.ops.SiteFilters.quickFiltersList.find((f) => f.key === 'discounts')!;
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
      const runs: { repaint: number; pins: number }[] = [];
      for (let i = 0; i < 12; i++) {
        const filters = i % 2 === 0 ? [discounts] : [];
        await frame();
        const start = performance.now();
        c.appliedFilters = filters;
        await c.filterSiteLocations();
        runs.push({ repaint: performance.now() - start, pins: c.markers.length });
      }
      return runs;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The first two runs warm the code up.
    const repaints = timings
      .slice(2)
      .map((t) => t.repaint)
      .sort((a, b) => a - b);
    const figure = `median ${repaints[repaints.length >> 1].toFixed(1)} ms, most ${repaints.at(-1)!.toFixed(1)} ms`;
    console.log(`filter change repainting 500 pins at 4x CPU slow-down: ${figure}`);
    test.info().annotations.push({ type: 'filter repaint, 500 pins, 4x CPU', description: figure });
    expect(new Set(timings.map((t) => t.pins))).toEqual(new Set([timings[0].pins, 500]));
    expect(timings[0].pins).toBeLessThan(500);
    expect(repaints[repaints.length >> 1]).toBeLessThan(50);
  });
});

test.describe('the site locator without location permission', () => {
  test('the tenth opening of the map shows the enable-location dialog, whose button opens the settings', async ({
    page,
  }) => {
    // Nine openings have been counted already.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.location_enable_counter', 'OQ=='));
    const card = await openMapFromWelcome(page);
    await card.click();
    const dialog = page.getByRole('dialog', {
      name: 'To view fuel locations near you, please enable Location Services in Settings.',
    });
    await expectPaintedOnTop(dialog);
    await expectAccessible(page, 'enable-location dialog');
    await dialog.getByRole('button', { name: 'Open Settings' }).click();
    await expectNotPainted(dialog);
    expect(await withSandbox(page, (s) => s.phoneSettings.opened)).toEqual(['app']);
    // The sites around the default position stay on the map.
    expect(await markers(page)).toBeGreaterThan(0);
  });
});
