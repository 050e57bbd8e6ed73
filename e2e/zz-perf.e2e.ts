/*
 * Measures how the site map copes with 2000 sites, at full processor speed and slowed four times,
 * and logs the figures without asserting on them. A run loads the sites, drags the map and taps a
 * quick filter, timing each step apart. Long tasks gather in an array on the window, which is
 * emptied between steps so that work from one isn't counted in the next.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, withSandbox } from './support';
const NASHVILLE = { latitude: 36.1627, longitude: -86.7816 };
test.use({ geolocation: NASHVILLE, permissions: ['geolocation'] });

/**
 * Has to run before takeLong, since it creates the array. The observer looks up w.__long at each
 * report, so it goes on working after takeLong has put a new array there. The browser reports
 * tasks longer than 50 ms.
 */
async function longTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(Math.round(e.duration)))).observe({ type: 'longtask' });
  });
}
const takeLong = (page: Page) => page.evaluate(() => { const w = window as unknown as { __long: number[] }; const r = w.__long; w.__long = []; return r; });

for (const rate of [1, 4]) test(`2000 sites at ${rate}x`, async ({ page }) => {
  test.setTimeout(120_000);
  await openApp(page);
  const card = page.getByRole('button', { name: 'Find fuel sites near you on the map' });
  await expect(card).toBeVisible({ timeout: 15000 });
  await card.click();
  const map = page.getByRole('region', { name: 'Map of fuel and service sites' });
  await expect(map).toBeVisible();
  await expect.poll(() => withSandbox(page, (s) => s.app.siteLocator().isLoading), { timeout: 15000 }).toBe(false);
  await page.waitForTimeout(2500);
  // Asked again after the pause, so that a load which began once the first had ended doesn't run
  // into the measurement.
  await expect.poll(() => withSandbox(page, (s) => s.app.siteLocator().isLoading), { timeout: 15000 }).toBe(false);
  await withSandbox(page, (s) => s.crowdSites(2000));
  await longTasks(page);
  const cdp = await page.context().newCDPSession(page);
  // Slowed down after the set-up, so that just the measured steps pay for it.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // load
  const load = await withSandbox(page, async (s) => {
    const c = s.app.siteLocator();
    const t0 = performance.now();
    // Forces a fresh call, as the sites added above must come in through a real load. "done" is
    // the time until it resolves; "frame" also includes the wait for the next animation frame.
    await c.getSiteLocationsData({ forceApiCall: true, updateLocationCache: true });
    const t1 = performance.now();
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    return { done: Math.round(t1 - t0), frame: Math.round(performance.now() - t0), markers: c.markers.length };
  });
  console.log(rate, 'LOAD', JSON.stringify(load), 'long', JSON.stringify(await takeLong(page)));
  await page.waitForTimeout(3000);
  await takeLong(page);
  // pan
  const box = (await map.boundingBox())!;
  // Records the gap between successive animation frames, up to 400 of them. The first 60 are
  // reported, and the largest gap is the worst stutter.
  await page.evaluate(() => { const w = window as unknown as { __frames: number[] }; w.__frames = []; let last = performance.now(); const f = (t: number) => { w.__frames.push(Math.round(t - last)); last = t; if (w.__frames.length < 400) requestAnimationFrame(f); }; requestAnimationFrame(f); });
  await page.mouse.move(box.x + 200, box.y + 400);
  await page.mouse.down();
  // Moves 100px left and 100px up in 20 steps, 5px each way per step.
  await page.mouse.move(box.x + 100, box.y + 300, { steps: 20 });
  await page.mouse.up();
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.slice(0, 60));
  console.log(rate, 'PAN frames max', Math.max(...frames), 'long', JSON.stringify(await takeLong(page)));
  await page.waitForTimeout(4000);
  console.log(rate, 'PAN RELOAD long', JSON.stringify(await takeLong(page)));
  // quick filter tap
  const service = page.getByRole('group', { name: 'Quick filters' }).getByRole('button', { name: 'Service' });
  await page.evaluate(() => {
    const w = window as unknown as { __shown: Promise<number>; sandbox: { app: { siteLocator(): { markers: unknown[] } } } };
    // Kept to compare by identity: the watch ends when markers is a different array. If the list
    // were changed in place, the promise would never resolve.
    const before = w.sandbox.app.siteLocator().markers;
    // The promise is stored on the window and not awaited here, because the tap that resolves it
    // comes afterwards. Event and frame times share one time base, so their difference is the
    // delay from the press to the frame after the new markers.
    w.__shown = new Promise((resolve) => window.addEventListener('pointerdown', (tap) => {
      const watch = () => { if (w.sandbox.app.siteLocator().markers === before) { requestAnimationFrame(watch); return; } requestAnimationFrame((t) => resolve(t - tap.timeStamp)); };
      requestAnimationFrame(watch);
    }, { once: true, capture: true }));
  });
  await service.click();
  console.log(rate, 'FILTER tap->frame', Math.round(await page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown)), 'long', JSON.stringify(await takeLong(page)));
  await page.waitForTimeout(1000);
  console.log(rate, 'after filter long', JSON.stringify(await takeLong(page)));
  await page.screenshot({ path: `/tmp/sites-scratch/crowd-${rate}.png` });
});
