/*
 * Records a browser trace of one action on the map with 2000 sites, for reading in a trace viewer.
 * The environment chooses what is traced: WHAT=load, the default, reloads the sites, and another
 * value drags the map; RATE sets the processor slowdown. Set-up and a first load come before the
 * trace starts, so they stay out of it.
 */
import { expect, openApp, test, withSandbox } from './support';
import * as fs from 'node:fs';
const NASHVILLE = { latitude: 36.1627, longitude: -86.7816 };
test.use({ geolocation: NASHVILLE, permissions: ['geolocation'] });
test('profile', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await openApp(page);
  const card = page.getByRole('button', { name: 'Find fuel sites near you on the map' });
  await expect(card).toBeVisible({ timeout: 15000 });
  await card.click();
  const map = page.getByRole('region', { name: 'Map of fuel and service sites' });
  await expect(map).toBeVisible();
  await expect.poll(() => withSandbox(page, (s) => s.app.siteLocator().isLoading), { timeout: 15000 }).toBe(false);
  await page.waitForTimeout(2500);
  await withSandbox(page, (s) => s.crowdSites(2000));
  // Brings the added sites onto the map beforehand, so that a traced drag also moves a crowded
  // map.
  await withSandbox(page, async (s) => { await s.app.siteLocator().getSiteLocationsData({ forceApiCall: true }); });
  await page.waitForTimeout(2000);
  const rate = Number(process.env.RATE ?? 1);
  const cdp0 = await page.context().newCDPSession(page);
  // RATE=4 makes the processor four times slower; without the variable the rate is 1, which is
  // full speed.
  await cdp0.send('Emulation.setCPUThrottlingRate', { rate });
  await browser.startTracing(page, { path: '/tmp/sites-scratch/trace.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8.execute'] });
  const what = process.env.WHAT ?? 'load';
  if (what === 'load') await withSandbox(page, async (s) => { await s.app.siteLocator().getSiteLocationsData({ forceApiCall: true, updateLocationCache: true }); });
  else {
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + 200, box.y + 400); await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 300, { steps: 20 }); await page.mouse.up();
    // Keeps the trace running after the drag, so that work the map starts once it has come to rest
    // is recorded too.
    await page.waitForTimeout(4500);
  }
  await page.waitForTimeout(300);
  await browser.stopTracing();
  void fs;
});
