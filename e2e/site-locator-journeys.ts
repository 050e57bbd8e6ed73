import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectNotPainted,
  expectPaintedOnTop,
  openApp,
  withSandbox,
} from './support';

/** Where the sandbox's sites are. */
export const NASHVILLE = { latitude: 36.1627, longitude: -86.7816 };

export const siteLocatorIdle = (page: Page) => withSandbox(page, (s) => !s.app.siteLocator().isLoading);

/** Nothing of the locator's under way: no load, no reload waiting for the camera, no timer of its own. */
const locatorQuiet = (page: Page) =>
  withSandbox(page, (s) => {
    const c = s.app.siteLocator();
    return !c.isLoading && c._boundsTimer === undefined && c._timers.size === 0;
  });

/**
 * Waits for the locator's loads, the first opening's re-centre and the reload its camera moves start
 * 2 s later: quiet at two looks half a second apart, as a camera move in flight holds no timer yet.
 */
export async function mapSettled(page: Page): Promise<void> {
  await expect.poll(() => siteLocatorIdle(page), { timeout: 15_000 }).toBe(true);
  let quietBefore = false;
  await expect
    .poll(
      async () => {
        const quiet = await locatorQuiet(page);
        const settled = quiet && quietBefore;
        quietBefore = quiet;
        return settled;
      },
      { timeout: 20_000, intervals: [500] },
    )
    .toBe(true);
}

/** The welcome screen with its map card drawn and its pins loaded. */
export async function welcomeWithMapCard(page: Page, path = '/'): Promise<Locator> {
  await openApp(page, path);
  const card = page.getByRole('button', { name: 'Find fuel sites near you on the map' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => withSandbox(page, (s) => s.app.siteLocator().loading.markers.length), { timeout: 15_000 })
    .toBeGreaterThan(0);
  return card;
}

export const mapRegion = (page: Page) => page.getByRole('region', { name: 'Map of fuel and service sites' });
export const sitePanel = (page: Page) => page.getByRole('region', { name: 'Site information' });
export const quickFilter = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Quick filters' }).getByRole('button', { name });

/** From the welcome card to the map page, its first loads done (a first visit's wizard passed, choosing `choose`). */
export async function openMapPage(
  page: Page,
  path = '/',
  { firstVisit = false, choose }: { firstVisit?: boolean; choose?: string } = {},
): Promise<void> {
  const card = await welcomeWithMapCard(page, path);
  await card.click();
  await expect(mapRegion(page)).toBeVisible();
  if (firstVisit) await passFirstVisit(page, { choose });
  await mapSettled(page);
}

/**
 * A first visit in a flavor with the wizard (Pumora, Ostly): the wizard, then the fuel-price
 * disclaimer, each painted over the map and gone when answered. `choose` picks a fuel and applies it;
 * else "Skip for Now".
 */
export async function passFirstVisit(page: Page, { choose }: { choose?: string } = {}): Promise<void> {
  // A modal panel, named by the title of the page it shows.
  const wizard = page.getByRole('dialog', { name: /^(We Made It Easy!|Personalize Your App)$/ });
  await expectPaintedOnTop(wizard, 'the first-visit wizard');
  await expect(wizard.getByRole('heading', { name: 'We Made It Easy!' })).toBeVisible();
  await expectAccessible(page, 'first-visit wizard');
  await wizard.getByRole('button', { name: 'Next' }).click();
  await expect(wizard.getByRole('heading', { name: 'Personalize Your App' })).toBeVisible();
  const apply = wizard.getByRole('button', { name: 'Apply' });
  await expect(apply).toBeDisabled();
  await expectAccessible(page, 'wizard preferences');
  if (choose) {
    await wizard.getByRole('checkbox', { name: choose }).click();
    await apply.click();
  } else {
    await wizard.getByRole('button', { name: 'Skip for Now' }).click();
  }
  const disclaimer = page.getByRole('dialog', {
    name: /^Price information is based on reported fuel prices/,
  });
  await expectPaintedOnTop(disclaimer, 'the fuel-price disclaimer');
  const ok = disclaimer.getByRole('button', { name: 'Ok' });
  await expect(ok).toBeDisabled();
  await disclaimer.getByRole('checkbox').click();
  await expectAccessible(page, 'fuel price disclaimer');
  await ok.click();
  await expectNotPainted(disclaimer, 'the fuel-price disclaimer');
  await expectNotPainted(wizard, 'the first-visit wizard');
}

/**
 * Taps the sites' pins in view, nearest the centre first, until one selects a site with a phone; where
 * only clusters are near, the nearest is tapped first (the map zooms in to its sites).
 */
export async function tapPinWithPhone(page: Page): Promise<Locator> {
  const box = (await mapRegion(page).boundingBox())!;
  const panel = sitePanel(page);
  const pinsInView = async () =>
    (
      await page
        .locator('.map-pin-button')
        .evaluateAll((els) =>
          els.map((e) => ({ id: e.dataset.markerId ?? '', x: Number(e.dataset.x), y: Number(e.dataset.y) })),
        )
    )
      .filter((p) => p.y > 200 && p.y < 420 && p.x > 20 && p.x < box.width - 20)
      .sort(
        (a, b) => Math.hypot(a.x - box.width / 2, a.y - 300) - Math.hypot(b.x - box.width / 2, b.y - 300),
      );
  for (let zoomIns = 0; zoomIns < 4; zoomIns++) {
    const inView = await pinsInView();
    for (const pin of inView.filter((p) => !p.id.startsWith('cluster-'))) {
      await page.mouse.click(box.x + pin.x, box.y + pin.y);
      if (!(await panel.isVisible().catch(() => false))) {
        await expect(panel)
          .toBeVisible({ timeout: 5000 })
          .catch(() => undefined);
      }
      if (
        await panel
          .getByRole('button', { name: 'Call' })
          .isEnabled()
          .catch(() => false)
      )
        return panel;
    }
    const cluster = inView.find((p) => p.id.startsWith('cluster-'));
    if (!cluster) break;
    await page.mouse.click(box.x + cluster.x, box.y + cluster.y);
    await expect.poll(async () => (await pinsInView()).some((p) => p.id === cluster.id)).toBe(false);
  }
  throw new Error('no site with a phone in view');
}

/** Drags the panel's grip by dy pixels (negative is up). */
export async function dragGrip(page: Page, panel: Locator, dy: number): Promise<void> {
  const grip = (await panel.locator('[data-panel-grip]').boundingBox())!;
  const x = grip.x + grip.width / 2;
  const y = grip.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 10 });
  await page.mouse.up();
}
