// The start-up and tap benchmark (not part of `npm test`): builds the production app with the dummy
// environment and the sandbox app, serves both with `vite preview`, runs Lighthouse's mobile profile
// three times each with simulated slow 4G, with local assets on a 4x slower CPU, and with applied
// slow-4G throttling (beside a static one-heading page served the same way, so the figures read as a
// ratio to it), prints the medians, then times tap-to-next-paint of the main interactions on a 4x
// slower CPU.
// The functions given to the page run there.
/* global window */
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const RUNS = 3;
const APP_PORT = Number(process.env.PERF_PORT ?? 4390);
const SANDBOX_PORT = APP_PORT + 1;
const DEBUG_PORT = APP_PORT + 2;
const chromePath = findChromium();
if (!chromePath) {
  console.error('Chromium is missing: install it with "sudo apt-get install chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}

const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });

// Lighthouse and its 200 packages are fetched here, once, into a cache of their own: an install of the
// app never carries them.
const LIGHTHOUSE = 'lighthouse@12.8.2';
const LIGHTHOUSE_DIR = resolve('node_modules/.cache', LIGHTHOUSE.replace('@', '-'));
async function loadLighthouse() {
  const main = join(LIGHTHOUSE_DIR, 'node_modules/lighthouse/core/index.js');
  if (!existsSync(main)) {
    console.log(`Fetching ${LIGHTHOUSE} into ${LIGHTHOUSE_DIR}`);
    run(
      `npm install --no-save --no-package-lock --no-audit --no-fund --ignore-scripts --prefix ${LIGHTHOUSE_DIR} ${LIGHTHOUSE}`,
    );
  }
  return (await import(pathToFileURL(main).href)).default;
}

// Folders of their own, so a build or test run beside it cannot change what it serves.
const APP_DIR = 'dist/perf-app';
const SANDBOX_DIR = 'dist/perf-sandbox';
// The static page: one heading, no script, served by the app's own preview server.
const STATIC_PAGE = '/perf-static-page/';
const lighthouse = process.env.PERF_TAPS_ONLY ? undefined : await loadLighthouse();
run(`npx vite build --mode production --logLevel warn --outDir ${APP_DIR}`, {
  TARVO_ENV_FILE: 'env/sandbox.env',
});
run(`node scripts/report-size.mjs ${APP_DIR}`);
mkdirSync(join(APP_DIR, STATIC_PAGE), { recursive: true });
writeFileSync(
  join(APP_DIR, STATIC_PAGE, 'index.html'),
  '<!doctype html>\n<html lang="en">\n<head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Tarvo</title></head>\n<body><h1>Tarvo</h1></body>\n</html>\n',
);
run(`npx vite build --mode sandbox --logLevel warn --outDir ${SANDBOX_DIR}`);

const servers = [];
async function serve(args, port) {
  // Its own process group, so stopping it stops the server under npx too.
  const server = spawn(
    'npx',
    ['vite', 'preview', ...args, '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    },
  );
  servers.push(server);
  for (let i = 0; i < 450; i++) {
    try {
      if ((await fetch(`http://localhost:${port}/`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`vite preview did not start on port ${port}`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (v) => (v === undefined ? 'not found' : `${Math.round(v)} ms`);

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (ours, theirs) => `${(ours / theirs).toFixed(2)}x`;

// Lighthouse's own slow-4G figures, applied to the browser's network and CPU (its default throttling).
const APPLIED_SLOW_4G = { throttlingMethod: 'devtools' };
const PROFILES = {
  'slow 4G (simulated)': { throttlingMethod: 'simulate' },
  'local assets, CPU 4x slower': {
    throttlingMethod: 'devtools',
    throttling: {
      rttMs: 0,
      throughputKbps: 0,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
      cpuSlowdownMultiplier: 4,
    },
  },
};
// What a first load on slow 4G may fetch before its first 10 s are out, and how much later than the
// static page its largest paint may come.
const FIRST_SECONDS = 10_000;
const FIRST_SECONDS_BUDGET = 300 * 1024;
const LARGEST_PAINT_RATIO = 1.1;

async function lighthouseRun(url, settings) {
  // A fresh browser each run: nothing cached from the run before.
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: [`--remote-debugging-port=${DEBUG_PORT}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(
      url,
      { port: DEBUG_PORT, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      { extends: 'lighthouse:default', settings: { formFactor: 'mobile', ...settings } },
    );
    const audit = (id) => result.lhr.audits[id].numericValue;
    // Times from the first request; a request asked for in the first seconds counts whole.
    const requests = result.lhr.audits['network-requests'].details?.items ?? [];
    const early = requests.filter((r) => (r.networkRequestTime ?? Infinity) < FIRST_SECONDS);
    const bytes = (list) => list.reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
    return {
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      // Undefined when the page never went quiet enough for Lighthouse to tell.
      tti: audit('interactive'),
      early: bytes(early),
      earlyCount: early.length,
      all: bytes(requests),
      allCount: requests.length,
    };
  } finally {
    await browser.close();
  }
}

async function runs(url, settings) {
  const results = [];
  for (let i = 0; i < RUNS; i++) results.push(await lighthouseRun(url, settings));
  return {
    each: (key) => results.map((r) => r[key]),
    // A run whose figure is missing counts as missing.
    median: (key) =>
      results.some((r) => r[key] === undefined) ? undefined : median(results.map((r) => r[key])),
  };
}

async function lighthouseProfiles() {
  const url = `http://localhost:${APP_PORT}/`;
  for (const [name, settings] of Object.entries(PROFILES)) {
    const { each, median: m } = await runs(url, settings);
    console.log(
      `Lighthouse, ${name}: first paint ${ms(m('fcp'))}, largest paint ${ms(m('lcp'))} (${each('lcp').map(ms).join(', ')}), blocking time ${ms(m('tbt'))}`,
    );
  }
  const app = await runs(url, APPLIED_SLOW_4G);
  const page = await runs(`http://localhost:${APP_PORT}${STATIC_PAGE}`, APPLIED_SLOW_4G);
  const tti = app.median('tti');
  console.log(
    `Lighthouse, slow 4G (applied): first paint ${ms(app.median('fcp'))}, largest paint ${ms(app.median('lcp'))} (${app.each('lcp').map(ms).join(', ')}), blocking time ${ms(app.median('tbt'))}, time to interactive ${ms(tti)}`,
  );
  console.log(
    `  fetched in the first ${FIRST_SECONDS / 1000} s: ${kb(app.median('early'))} in ${app.median('earlyCount')} requests (budget ${kb(FIRST_SECONDS_BUDGET)}); in all: ${kb(app.median('all'))} in ${app.median('allCount')} requests`,
  );
  console.log(
    `  the static page: first paint ${ms(page.median('fcp'))}, largest paint ${ms(page.median('lcp'))}, time to interactive ${ms(page.median('tti'))}`,
  );
  const lcpRatio = app.median('lcp') / page.median('lcp');
  console.log(
    `  ours to the static page's: first paint ${ratio(app.median('fcp'), page.median('fcp'))}, largest paint ${ratio(app.median('lcp'), page.median('lcp'))} (bound ${LARGEST_PAINT_RATIO}x)${tti === undefined ? '' : `, time to interactive ${ratio(tti, page.median('tti'))}`}`,
  );
  const missed = [
    tti === undefined && 'time to interactive not found',
    app.median('early') > FIRST_SECONDS_BUDGET && `over ${kb(FIRST_SECONDS_BUDGET)} in the first seconds`,
    lcpRatio > LARGEST_PAINT_RATIO && `largest paint over ${LARGEST_PAINT_RATIO}x the static page's`,
  ].filter(Boolean);
  if (missed.length) {
    console.error(`  missed: ${missed.join('; ')}`);
    process.exitCode = 1;
  }
}

// The longest event of an interaction, from the input to the next paint after its handlers
// (Event Timing, as the browser's own responsiveness measure counts it).
const LISTEN = () => {
  window.__taps = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__taps.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
};

async function timeTap(page, action, settled) {
  await page.evaluate(() => (window.__taps = []));
  await action();
  await settled();
  await page.waitForTimeout(500);
  const durations = await page.evaluate(() => window.__taps);
  // Below the 16 ms the browser reports at all.
  return durations.length ? Math.max(...durations) : 16;
}

async function tapTimings() {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] });
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await page.addInitScript(LISTEN);
  const base = `http://localhost:${SANDBOX_PORT}`;
  await page.addInitScript(() =>
    sessionStorage.setItem('tarvo-sandbox-remote-config', JSON.stringify({ banner_message: '' })),
  );
  await page.goto(`${base}/`);
  await page.waitForFunction(() => 'sandbox' in window);
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill('driver_three');
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('region', { name: 'Your cards' }).waitFor();
  await page.waitForTimeout(600);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const visible = page.locator('.nav-page:visible');
  const bar = () => visible.getByRole('navigation', { name: 'Main' });
  const results = [];
  const time = async (name, action, settled) => results.push([name, await timeTap(page, action, settled)]);

  await time(
    'carousel swipe',
    async () => {
      const box = await page.getByRole('region', { name: 'Your cards' }).boundingBox();
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
      await page.mouse.up();
    },
    () => page.getByText('Payroll - *3002').waitFor(),
  );
  await time(
    'tab switch (Wallet to Transfer)',
    () => bar().getByRole('button', { name: 'Transfer' }).click(),
    () => page.getByRole('heading', { name: 'Transfer Funds' }).waitFor(),
  );
  await time(
    'opening the activity page',
    () => bar().getByRole('button', { name: 'Activity' }).click(),
    () => page.locator('.nav-page[data-route="/transactions"]').getByRole('listitem').first().waitFor(),
  );
  await page.close();

  // The map, opened from the welcome card with the device in Nashville.
  const map = await browser.newPage({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: 36.1627, longitude: -86.7816 },
    permissions: ['geolocation'],
  });
  map.setDefaultTimeout(60_000);
  await map.addInitScript(LISTEN);
  await map.goto(`${base}/`);
  await map.waitForFunction(() => 'sandbox' in window);
  await map.getByRole('button', { name: 'Find fuel sites near you on the map' }).click();
  const region = map.getByRole('region', { name: 'Map of fuel and service sites' });
  await region.waitFor();
  const idle = () => map.waitForFunction(() => !window.sandbox.app.siteLocator().isLoading);
  await map.locator('.map-pin-button').first().waitFor({ state: 'attached' });
  await idle();
  // The first opening's camera moves reload once more, 2 s after they end.
  await map.waitForTimeout(2500);
  await idle();
  await (await map.context().newCDPSession(map)).send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // A quick filter: Event Timing ends at the tap's next paint; the pins may follow in a later frame,
  // so the frame that first draws fewer sites is timed from the same tap too.
  const service = map.getByRole('group', { name: 'Quick filters' }).getByRole('button', { name: 'Service' });
  await map.evaluate(() => {
    const before = window.sandbox.app.siteLocator().filteredSiteLocations.length;
    window.__filtered = new Promise((resolve) => {
      window.addEventListener(
        'pointerdown',
        (tap) => {
          const watch = () => {
            if (window.sandbox.app.siteLocator().filteredSiteLocations.length === before) {
              window.requestAnimationFrame(watch);
              return;
            }
            // The frame after the change is the one that shows it.
            window.requestAnimationFrame((shown) => resolve(shown - tap.timeStamp));
          };
          window.requestAnimationFrame(watch);
        },
        { once: true, capture: true },
      );
    });
  });
  results.push([
    'applying a filter on the map (a quick filter)',
    await timeTap(
      map,
      () => service.click(),
      async () => {
        await service.and(map.locator('[aria-pressed="true"]')).waitFor();
        await idle();
      },
    ),
  ]);
  const pinsShown = await map.evaluate(() => window.__filtered);
  await idle();

  const box = await region.boundingBox();
  const near = (p) => Math.hypot(p.x - box.width / 2, p.y - box.height / 2);
  const pinsNearest = async () =>
    (
      await map
        .locator('.map-pin-button')
        .evaluateAll((els) =>
          els.map((e) => ({ id: e.dataset.markerId, x: Number(e.dataset.x), y: Number(e.dataset.y) })),
        )
    ).sort((a, b) => near(a) - near(b));
  // A site's own pin: where only clusters are near, the nearest is tapped first (the map zooms in).
  let pin;
  for (let zoomIns = 0; !pin && zoomIns < 4; zoomIns++) {
    const pins = await pinsNearest();
    pin = pins.find((p) => !p.id.startsWith('cluster-'));
    if (!pin) {
      await map.mouse.click(box.x + pins[0].x, box.y + pins[0].y);
      await map.waitForTimeout(500);
      await idle();
    }
  }
  results.push([
    "opening a site's panel (a pin)",
    await timeTap(
      map,
      () => map.mouse.click(box.x + pin.x, box.y + pin.y),
      () => map.getByRole('region', { name: 'Site information' }).waitFor(),
    ),
  ]);
  await browser.close();
  for (const [name, value] of results) console.log(`tap to next paint, CPU 4x slower: ${name} ${ms(value)}`);
  console.log(`tap to the frame with the filtered pins, CPU 4x slower: a quick filter ${ms(pinsShown)}`);
}

// The map with 2,000 sites (the sandbox's crowd), the device in Nashville: a load, a quick filter and a
// pan, each from its start (the tap, the drag) to the frame that shows the new pins, with the longest
// task meanwhile, at 1x and at 4x CPU.
const SITES = 2000;

const LONG_TASKS = () => {
  window.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push(e.duration);
  }).observe({ type: 'longtask' });
};

/** Resolves, in the page, with the time from the next tap to the frame after the markers changed. */
const WATCH_PINS_AFTER_TAP = () => {
  const c = window.sandbox.app.siteLocator();
  const before = c.loading.markers;
  window.__pinsShown = new Promise((resolve) =>
    window.addEventListener(
      'pointerdown',
      (tap) => {
        const watch = () => {
          if (c.loading.markers === before) window.requestAnimationFrame(watch);
          else window.requestAnimationFrame((frame) => resolve(frame - tap.timeStamp));
        };
        window.requestAnimationFrame(watch);
      },
      { once: true, capture: true },
    ),
  );
};

/** Frame lengths from now on, in the page. */
const WATCH_FRAMES = () => {
  window.__frames = [];
  let last = performance.now();
  const next = (t) => {
    window.__frames.push(t - last);
    last = t;
    if (window.__frames.length < 600) window.requestAnimationFrame(next);
  };
  window.requestAnimationFrame(next);
};

async function crowdedMap(rate) {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] });
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: 36.1627, longitude: -86.7816 },
    permissions: ['geolocation'],
  });
  page.setDefaultTimeout(60_000);
  await page.addInitScript(LONG_TASKS);
  await page.goto(`http://localhost:${SANDBOX_PORT}/`);
  await page.waitForFunction(() => 'sandbox' in window);
  await page.getByRole('button', { name: 'Find fuel sites near you on the map' }).click();
  const region = page.getByRole('region', { name: 'Map of fuel and service sites' });
  await region.waitFor();
  const idle = () => page.waitForFunction(() => !window.sandbox.app.siteLocator().isLoading);
  await idle();
  // The first opening's camera moves reload once more, 2 s after they end.
  await page.waitForTimeout(2500);
  await idle();
  await page.evaluate((count) => window.sandbox.crowdSites(count), SITES);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const longest = () =>
    page.evaluate(() => {
      const most = Math.max(0, ...window.__long);
      window.__long = [];
      return most;
    });
  await longest();
  const results = [];

  const load = await page.evaluate(async () => {
    const c = window.sandbox.app.siteLocator();
    const start = performance.now();
    await c.loading.getSiteLocationsData({ forceApiCall: true, updateLocationCache: true });
    const shown = await new Promise((resolve) => window.requestAnimationFrame(resolve));
    return { shown: shown - start, pins: c.loading.markers.length };
  });
  results.push([`a load: ${ms(load.shown)} from its start to the frame with its pins`, await longest()]);
  await page.waitForTimeout(1500);
  await longest();

  const service = page.getByRole('group', { name: 'Quick filters' }).getByRole('button', { name: 'Service' });
  await page.evaluate(WATCH_PINS_AFTER_TAP);
  await service.click();
  const filtered = await page.evaluate(() => window.__pinsShown);
  await idle();
  results.push([
    `a quick filter ("Service"): ${ms(filtered)} from the tap to its pins' frame`,
    await longest(),
  ]);
  await service.click();
  await idle();
  await page.waitForTimeout(1500);
  await longest();

  // A pan: its frames while the map follows the finger, then its reload 2 s after the map stood still.
  const box = await region.boundingBox();
  await page.evaluate(WATCH_FRAMES);
  await page.mouse.move(box.x + 200, box.y + 500);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, box.y + 250, { steps: 20 });
  await page.mouse.up();
  const frames = await page.evaluate(() => window.__frames.slice());
  const panTask = await longest();
  const summaries = () =>
    page.evaluate(() => window.sandbox.log.entries.filter((e) => e.handler === 'siteLocator.summary').length);
  const before = await summaries();
  await page.waitForFunction(
    (n) => window.sandbox.log.entries.filter((e) => e.handler === 'siteLocator.summary').length > n,
    before,
  );
  await idle();
  await page.evaluate(() => new Promise((resolve) => window.requestAnimationFrame(resolve)));
  results.push([`a pan: its longest frame ${ms(Math.max(...frames))}`, panTask]);
  results.push(['the reload after the pan', await longest()]);
  await browser.close();
  for (const [name, task] of results)
    console.log(`${SITES} sites, CPU ${rate}x slower: ${name}, longest task ${ms(task)}`);
}

try {
  // PERF_TAPS_ONLY=1 times the taps alone.
  await serve(['--mode', 'sandbox', '--outDir', SANDBOX_DIR], SANDBOX_PORT);
  if (!process.env.PERF_TAPS_ONLY) {
    await serve(['--mode', 'production', '--outDir', APP_DIR], APP_PORT);
    await lighthouseProfiles();
  }
  await tapTimings();
  for (const rate of [1, 4]) await crowdedMap(rate);
} finally {
  for (const server of servers) {
    try {
      process.kill(-server.pid);
    } catch {
      // Already gone.
    }
  }
}
