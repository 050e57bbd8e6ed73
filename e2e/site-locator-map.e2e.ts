import type { Page } from '@playwright/test';
import type { SandboxApi } from '../sandbox/browser';
import {
  expect,
  expectAccessible,
  expectNotPainted,
  expectPaintedOnTop,
  openApp,
  test,
  withSandbox,
} from './support';
import { mapSettled } from './site-locator-journeys';

const NASHVILLE = { latitude: 36.1627, longitude: -86.7816 };

const summaries = (page: Page) =>
  withSandbox(page, (s) => s.log.entries.filter((e) => e.handler === 'siteLocator.summary').length);

const markers = (page: Page) => withSandbox(page, (s) => s.app.siteLocator().loading.markers.length);

/** The pins painted in the map's box, in the order they are painted: each one's id, centre and size. */
const paintedPins = (page: Page) =>
  page.locator('.map-pin-button').evaluateAll((els) =>
    els
      .map((e) => ({
        id: e.dataset.markerId ?? '',
        x: Number(e.dataset.x),
        y: Number(e.dataset.y),
        w: Number(e.dataset.w),
        h: Number(e.dataset.h),
        paintOrder: Number(e.dataset.paintOrder),
      }))
      .sort((a, b) => a.paintOrder - b.paintOrder),
  );

/** How far the two pins that overlap most cover each other, in pixels (the lesser of width and height). */
function worstOverlap(pins: { x: number; y: number; w: number; h: number }[]): number {
  let worst = 0;
  pins.forEach((a, i) =>
    pins.slice(i + 1).forEach((b) => {
      const across = Math.min(a.x + a.w / 2, b.x + b.w / 2) - Math.max(a.x - a.w / 2, b.x - b.w / 2);
      const down = Math.min(a.y + a.h / 2, b.y + b.h / 2) - Math.max(a.y - a.h / 2, b.y - b.h / 2);
      if (across > 0 && down > 0) worst = Math.max(worst, Math.min(across, down));
    }),
  );
  return worst;
}

/**
 * Where, in the map's box, the site's pin nearest a point of it stands; with only clusters near, the
 * nearest cluster is tapped (the map zooms in to its sites) until a site's own pin shows.
 */
async function sitePinNearest(page: Page, x: number, y: number) {
  const map = page.getByRole('region', { name: 'Map of fuel and service sites' });
  const box = (await map.boundingBox())!;
  const byDistance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
    Math.hypot(a.x - x, a.y - y) - Math.hypot(b.x - x, b.y - y);
  for (let zoomIns = 0; ; zoomIns++) {
    const pins = (await paintedPins(page)).sort(byDistance);
    const site = pins.find((p) => !p.id.startsWith('cluster-'));
    if (site || zoomIns === 4) return site ?? pins[0];
    await page.mouse.click(box.x + pins[0].x, box.y + pins[0].y);
    await expect.poll(async () => (await paintedPins(page)).some((p) => p.id === pins[0].id)).toBe(false);
  }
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
    // Sites whose pins would overlap show as one cluster: a few markers stand for them.
    await expect.poll(() => pins.count(), { timeout: 15_000 }).toBeGreaterThan(1);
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
    const pin = await sitePinNearest(page, box.width / 2, box.height / 2);
    await page.mouse.click(box.x + pin.x, box.y + pin.y);
    const panel = page.getByRole('region', { name: 'Site information' });
    await expectPaintedOnTop(panel);
    await expect(panel.getByRole('heading', { level: 2 })).not.toBeEmpty();
    await page.screenshot({ path: '/tmp/i29-panel.png' });
    await expectAccessible(page, 'map page with the site panel');
  });

  test('pins that would overlap are one cluster; a cluster tap zooms in to its sites; the selected pin is on top', async ({
    page,
  }) => {
    const card = await openMapFromWelcome(page);
    await card.click();
    const map = page.getByRole('region', { name: 'Map of fuel and service sites' });
    await expect(map).toBeVisible();
    await mapSettled(page);
    await expect.poll(async () => (await paintedPins(page)).length).toBeGreaterThan(1);
    const pins = await paintedPins(page);
    expect(worstOverlap(pins)).toBeLessThanOrEqual(3);
    await page.screenshot({ path: '/tmp/i49-clusters.png' });

    const zoom = () => withSandbox(page, (s) => s.app.siteLocator().mapController!.zoom);
    const before = await zoom();
    const cluster = pins.filter((p) => p.id.startsWith('cluster-')).sort((a, b) => a.y - b.y)[0];
    const clusterButton = page.locator(`.map-pin-button[data-marker-id="${cluster.id}"]`);
    const sitesInIt = Number(/^(\d+) sites$/.exec((await clusterButton.textContent()) ?? '')![1]);
    const box = (await map.boundingBox())!;
    await page.mouse.click(box.x + cluster.x, box.y + cluster.y);
    await expect.poll(zoom).toBeGreaterThan(before);
    await expect.poll(async () => (await paintedPins(page)).some((p) => p.id === cluster.id)).toBe(false);
    const zoomedIn = await paintedPins(page);
    expect(zoomedIn.length).toBeGreaterThan(1);
    expect(worstOverlap(zoomedIn)).toBeLessThanOrEqual(3);
    expect(sitesInIt).toBeGreaterThan(1);

    // A site's pin, tapped: selected, drawn last (above the others), and no cluster takes it in.
    const single = zoomedIn.find((p) => !p.id.startsWith('cluster-') && p.y > 250 && p.y < 650)!;
    await page.mouse.click(box.x + single.x, box.y + single.y);
    await expectPaintedOnTop(page.getByRole('region', { name: 'Site information' }), 'the site panel');
    expect(await withSandbox(page, (s) => s.app.siteLocator().panel.selectedMarkerId)).toBe(single.id);
    await expect.poll(async () => (await paintedPins(page)).at(-1)?.id).toBe(single.id);
  });

  test('a quick filter tap shows its 500 pins within a few frames; its time at 4× CPU slow-down is recorded', async ({
    page,
  }) => {
    const card = await openMapFromWelcome(page);
    await card.click();
    await expect(page.getByRole('region', { name: 'Map of fuel and service sites' })).toBeVisible();
    await mapSettled(page);
    await withSandbox(page, async (s) => {
      s.crowdSites(500);
      await s.app.siteLocator().loading.getSiteLocationsData({ forceApiCall: true });
    });
    await expect.poll(() => markers(page)).toBe(500);
    await page.screenshot({ path: '/tmp/i29-crowd.png' });
    const discount = page
      .getByRole('group', { name: 'Quick filters' })
      .getByRole('button', { name: 'Discount' });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // From the tap to the frame that first shows the filtered sites' pins.
    const runs: { shown: number; pins: number }[] = [];
    for (let i = 0; i < 8; i++) {
      await page.evaluate(() => {
        const w = window as unknown as { __pinsShown: Promise<number> };
        const c = (window as unknown as { sandbox: SandboxApi }).sandbox.app.siteLocator();
        const before = c.loading.markers;
        w.__pinsShown = new Promise((resolve) =>
          window.addEventListener(
            'pointerdown',
            (tap) => {
              const watch = () => {
                if (c.loading.markers === before) requestAnimationFrame(watch);
                else requestAnimationFrame((frame) => resolve(frame - tap.timeStamp));
              };
              requestAnimationFrame(watch);
            },
            { once: true, capture: true },
          ),
        );
      });
      await discount.click();
      const shown = await page.evaluate(
        () => (window as unknown as { __pinsShown: Promise<number> }).__pinsShown,
      );
      await expect.poll(() => withSandbox(page, (s) => s.app.siteLocator().isLoading)).toBe(false);
      runs.push({ shown, pins: await markers(page) });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The first two taps warm the code up.
    const times = runs
      .slice(2)
      .map((r) => r.shown)
      .sort((a, b) => a - b);
    const figure = `median ${times[times.length >> 1].toFixed(1)} ms, most ${times.at(-1)!.toFixed(1)} ms`;
    console.log(`quick filter tap to its pins' frame, 500 sites, 4x CPU slow-down: ${figure}`);
    test
      .info()
      .annotations.push({ type: 'quick filter tap to pins, 500 sites, 4x CPU', description: figure });
    expect(new Set(runs.map((r) => r.pins))).toEqual(new Set([runs[0].pins, 500]));
    expect(runs[0].pins).toBeLessThan(500);
    // A guard that holds on a loaded shared machine too (the figure above is what to read): it fails
    // when the pins wait for a whole pass over the sites again. `npm run perf` measures the 100 ms
    // target at 2,000 sites.
    expect(times[times.length >> 1]).toBeLessThan(600);
  });
});

/**
 * The device's geolocation as a phone that stands still answers it: the position stream gives its
 * position once and a fresh fix never comes (with the stream open, a browser waits for a change);
 * or, for "silent", neither ever answers.
 */
async function stubGeolocation(page: Page, mode: 'still' | 'silent') {
  await page.addInitScript(
    ([how, at]) => {
      const geolocation = navigator.geolocation as unknown as Record<string, unknown>;
      geolocation.getCurrentPosition = () => undefined;
      geolocation.clearWatch = () => undefined;
      geolocation.watchPosition = (found: (p: unknown) => void) => {
        if (how === 'still')
          setTimeout(() => found({ coords: { ...at, accuracy: 10 }, timestamp: Date.now() }), 0);
        return 1;
      };
    },
    [mode, NASHVILLE] as const,
  );
}

/** The centre of the map on screen. */
const mapCentre = (page: Page) =>
  withSandbox(page, (s) => {
    const region = s.app.siteLocator().mapController!.visibleRegion;
    return {
      lat: (region.northeast.lat + region.southwest.lat) / 2,
      lng: (region.northeast.lng + region.southwest.lng) / 2,
    };
  });

async function panAway(page: Page) {
  const map = page.getByRole('region', { name: 'Map of fuel and service sites' });
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 500);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 250, { steps: 8 });
  await page.mouse.up();
  // The map glides on after the finger lifts: the pan ends where it comes to rest (two reads a
  // quarter second apart agree).
  let centre = { lat: Number.NaN, lng: Number.NaN };
  await expect
    .poll(
      async () => {
        const next = await mapCentre(page);
        const still = next.lat === centre.lat && next.lng === centre.lng;
        centre = next;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
  expect(
    Math.abs(centre.lat - NASHVILLE.latitude) + Math.abs(centre.lng - NASHVILLE.longitude),
  ).toBeGreaterThan(0.02);
  return centre;
}

test.describe('re-centre on a device that answers slowly or not at all', () => {
  test.use({ permissions: ['geolocation'] });

  test('a device standing still: the map is back at it within 1 s', async ({ page }) => {
    await stubGeolocation(page, 'still');
    const card = await openMapFromWelcome(page);
    await card.click();
    await expect(page.getByRole('region', { name: 'Map of fuel and service sites' })).toBeVisible();
    await expect
      .poll(() => withSandbox(page, (s) => s.app.siteLocator().isLoading), { timeout: 15_000 })
      .toBe(false);
    // The first opening's own re-centre comes first, or it would bring the panned map back itself.
    await expect
      .poll(() => withSandbox(page, (s) => s.app.siteLocator().mapPage.isFirstMapViewOpen))
      .toBe(false);
    await panAway(page);
    await page.getByRole('button', { name: 'Re-centre map' }).click();
    await expect
      .poll(
        async () => {
          const { lat, lng } = await mapCentre(page);
          return Math.abs(lat - NASHVILLE.latitude) + Math.abs(lng - NASHVILLE.longitude) < 0.001;
        },
        { timeout: 1000, intervals: [50] },
      )
      .toBe(true);
  });

  test('a device that never answers: re-centre leaves the map as it was and the app stays usable', async ({
    page,
  }) => {
    await stubGeolocation(page, 'silent');
    const gaveUp = () =>
      withSandbox(
        page,
        (s) => s.monitoring.errors.filter((e) => e.name === 'error: on recenter button tap').length,
      );
    const card = await openMapFromWelcome(page);
    await card.click();
    await expect(page.getByRole('region', { name: 'Map of fuel and service sites' })).toBeVisible();
    // The first opening's re-centre gives up after 5 s.
    await expect.poll(gaveUp, { timeout: 15_000 }).toBe(1);
    await expect.poll(() => withSandbox(page, (s) => s.app.siteLocator().isLoading)).toBe(false);
    const panned = await panAway(page);
    await page.getByRole('button', { name: 'Re-centre map' }).click();
    await expect.poll(gaveUp, { timeout: 15_000 }).toBe(2);
    expect(await mapCentre(page)).toEqual(panned);
    expect(await withSandbox(page, (s) => s.app.siteLocator().isLoading)).toBe(false);
    await page.getByRole('button', { name: 'List' }).click();
    await expect(page.getByRole('heading', { name: 'Sites list' })).toBeAttached();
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
    await expect.poll(() => markers(page)).toBeGreaterThan(0);
  });
});
