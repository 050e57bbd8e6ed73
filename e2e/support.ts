import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type ElementHandle, type Locator, type Page } from '@playwright/test';
import type { SandboxApi } from '../sandbox/browser';

/** The rules the app is held to: WCAG 2.2, levels A and AA (with the 2.0 and 2.1 ones they include). */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Runs axe on the screen as it is now (embedded pages left out) and fails on any violation of
 * impact serious or critical.
 * Call it on every screen a journey reaches, once what the screen shows has settled; `name` tells
 * the screen in the failure.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // Embedded pages are other sites' documents, sandboxed without scripts: axe cannot run in them.
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).exclude('iframe').analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(found, `accessibility of ${name}`).toEqual([]);
  expect(await pageLandmarks(page), `landmarks of ${name}`).toEqual({ main: 1, h1: 1 });
}

/**
 * How many `main` landmarks and h1 headings the page in sight holds (what lies in a hidden or
 * aria-hidden part, a closed panel, does not count; an open panel is a dialog with its own title).
 */
export function pageLandmarks(page: Page): Promise<{ main: number; h1: number }> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('.nav-page')].filter((p) => !p.hasAttribute('hidden')).at(-1);
    if (!top) return { main: 0, h1: 0 };
    const counted = (selector: string) =>
      [...top.querySelectorAll(selector)].filter(
        (el) => !el.closest('[hidden], [aria-hidden="true"], [role="dialog"]'),
      ).length;
    return { main: counted('main, [role="main"]'), h1: counted('h1, [role="heading"][aria-level="1"]') };
  });
}

/** The element that has the keyboard focus, as "route > tag text" for a readable failure. */
export async function focusedIn(
  page: Page,
): Promise<{ route: string | null; dialog: boolean; text: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      route: el?.closest('.nav-page')?.getAttribute('data-route') ?? null,
      dialog: el?.closest('.nav-dialog-layer, [role="dialog"]') != null,
      text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim().slice(0, 60),
    };
  });
}

/**
 * Every journey listens for promise rejections nobody handled and for anything the page's
 * content-security policy refused, and fails when one happened (a reload starts the count again).
 */
export const test = base.extend<{ noUnhandledRejections: void }>({
  noUnhandledRejections: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        const w = window as unknown as { __unhandled?: string[]; __refusedByPolicy?: string[] };
        window.addEventListener('unhandledrejection', (event) => {
          (w.__unhandled ??= []).push(String((event.reason as Error | undefined)?.stack ?? event.reason));
        });
        document.addEventListener('securitypolicyviolation', (event) => {
          (w.__refusedByPolicy ??= []).push(`${event.effectiveDirective} ${event.blockedURI}`);
        });
      });
      await use();
      const seen = await page
        .evaluate(() => {
          const w = window as unknown as { __unhandled?: string[]; __refusedByPolicy?: string[] };
          return { unhandled: w.__unhandled ?? [], refused: w.__refusedByPolicy ?? [] };
        })
        .catch(() => ({ unhandled: [], refused: [] }));
      expect(seen.unhandled, 'unhandled promise rejections').toEqual([]);
      expect(seen.refused, 'refused by the content-security policy').toEqual([]);
    },
    { auto: true },
  ],
});

/** What the content-security policy refused since the page loaded, and forgets it. */
export function takeRefusedByPolicy(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __refusedByPolicy?: string[] };
    const seen = w.__refusedByPolicy ?? [];
    w.__refusedByPolicy = [];
    return seen;
  });
}
export { expect };

/** Opens the app on the sandbox and waits until the sandbox is up. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => 'sandbox' in window);
}

/** Runs a function against `window.sandbox` in the page. */
export function withSandbox<T>(page: Page, fn: (sandbox: SandboxApi) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.sandbox)`) as Promise<T>;
}

/** The names of the pages on the navigator's stack, bottom first. */
export async function pageStack(page: Page): Promise<string[]> {
  return page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

/**
 * Replaces remote-configuration values (JSON as text) before the app starts; call before `openApp`.
 * The other keys keep the sandbox fixture's values.
 */
export async function setRemoteConfig(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(([key, text]) => sessionStorage.setItem(key, text), [
    'tarvo-sandbox-remote-config',
    JSON.stringify(values),
  ] as const);
}

/**
 * The installed and store versions the store-version checker answers at the next start; call before
 * `openApp`. Either left out is the app's own version.
 */
export async function setStoreVersion(
  page: Page,
  values: { installedVersion?: string; storeVersion?: string },
): Promise<void> {
  await page.addInitScript(([key, text]) => sessionStorage.setItem(key, text), [
    'tarvo-sandbox-store-version',
    JSON.stringify(values),
  ] as const);
}

/** A fresh start (no banner), a cardholder's sign-in from the welcome screen, home with its tour closed. */
export async function signInDriver(page: Page, userName = 'driver_three'): Promise<void> {
  await setRemoteConfig(page, { banner_message: '' });
  await openApp(page);
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill(userName);
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
  await page.getByRole('button', { name: 'Close' }).click();
}

/** A fresh start and manager_ok's sign-in with an e-mail code, up to the dashboard (no biometric prompt). */
export async function signInToDashboard(page: Page): Promise<void> {
  await openApp(page);
  await withSandbox(page, (s) => s.biometric.setKinds());
  await page.getByRole('button', { name: /Login or Register as Fleet Manager/ }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill('manager_ok');
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByRole('button', { name: 'Send Code' }).click();
  await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/dashboard']);
}

/**
 * Waits until every slide-up panel in sight has stopped moving: open and still, or closed below the
 * screen. Its slide is a CSS transition, slower on a loaded machine.
 */
export async function panelsAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator('.slide-panel')
        .evaluateAll((panels) =>
          panels.every(
            (panel) =>
              panel.getClientRects().length === 0 ||
              (panel.getAnimations().length === 0 &&
                (panel.getAttribute('data-open') === 'true' ||
                  panel.getBoundingClientRect().top >= window.innerHeight - 1)),
          ),
        ),
    )
    .toBe(true);
}

/** The page on top (the ones under it stay in the document, hidden). */
export const visiblePage = (page: Page) => page.locator('.nav-page:visible');

/** Where a layer stands: what is asked of the page before its box is shot. */
interface LayerProbe {
  /** Not in the document, not rendered, or empty: nothing of it can be on screen. */
  absent: boolean;
  /** The layer's box inside the window, when it has one. */
  clip?: { x: number; y: number; width: number; height: number };
  /** Still moving or animating: shoot it later. */
  moving?: string;
  /** What paints over the layer's box first, when something does. */
  coveredBy?: string;
}

/**
 * Measures the layer in the page: its box (inside the window), whether it is at rest, and whether
 * anything later covers the box. Hit-testing skips inert content and whatever has
 * `pointer-events: none` (a map card, a page under a dialog), so for the cover test both are lifted
 * for one synchronous pass and put back before anything else runs.
 */
function probeLayer(el: Element, wantCover: boolean): Promise<LayerProbe> {
  const box = (): DOMRect => el.getBoundingClientRect();
  const style = getComputedStyle(el);
  const first = box();
  if (
    el.getClientRects().length === 0 ||
    style.visibility !== 'visible' ||
    first.width < 1 ||
    first.height < 1
  )
    return Promise.resolve({ absent: true });
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const rect = box();
        const x = Math.max(0, Math.floor(rect.left));
        const y = Math.max(0, Math.floor(rect.top));
        const right = Math.min(window.innerWidth, Math.ceil(rect.right));
        const bottom = Math.min(window.innerHeight, Math.ceil(rect.bottom));
        if (right - x < 1 || bottom - y < 1) return resolve({ absent: true });
        const clip = { x, y, width: right - x, height: bottom - y };
        const same = (a: DOMRect, b: DOMRect) =>
          Math.abs(a.left - b.left) < 0.5 &&
          Math.abs(a.top - b.top) < 0.5 &&
          Math.abs(a.width - b.width) < 0.5 &&
          Math.abs(a.height - b.height) < 0.5;
        if (!same(first, rect)) return resolve({ absent: false, clip, moving: 'its box moves' });
        // An animation of the layer, of what holds it or of what it holds changes its pixels.
        const running = document.getAnimations().find((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          const endless = a.effect?.getComputedTiming().iterations === Infinity;
          return (
            a.playState === 'running' &&
            !endless &&
            target != null &&
            (target.contains(el) || el.contains(target))
          );
        });
        if (running) return resolve({ absent: false, clip, moving: 'an animation runs' });
        if (!wantCover) return resolve({ absent: false, clip });

        const inert = [...document.querySelectorAll('[inert]')];
        // A constructed sheet: the page's content-security policy refuses a style element.
        const lift = new CSSStyleSheet();
        lift.replaceSync('*, *::before, *::after { pointer-events: auto !important; }');
        // A copy: the property is a live array, so the one read would hold the lift too.
        const sheets = [...document.adoptedStyleSheets];
        let coveredBy: string | undefined;
        try {
          inert.forEach((e) => e.removeAttribute('inert'));
          document.adoptedStyleSheets = [...sheets, lift];
          const describe = (e: Element) => {
            const cls =
              typeof e.className === 'string' && e.className
                ? `.${e.className.trim().split(/\s+/).join('.')}`
                : '';
            const text = (e.getAttribute('aria-label') ?? e.textContent ?? '')
              .replace(/\s+/g, ' ')
              .trim()
              .slice(0, 40);
            return `${e.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`;
          };
          // A grid of points over the box, some 6 px apart (wider on a large box), its edges 1 px in.
          const gap = Math.max(6, Math.sqrt((clip.width * clip.height) / 1500));
          const cols = Math.max(1, Math.ceil(clip.width / gap));
          const rows = Math.max(1, Math.ceil(clip.height / gap));
          outer: for (let i = 0; i <= rows; i += 1) {
            for (let j = 0; j <= cols; j += 1) {
              const px = Math.min(
                clip.x + clip.width - 1,
                Math.max(clip.x + 1, clip.x + (clip.width * j) / cols),
              );
              const py = Math.min(
                clip.y + clip.height - 1,
                Math.max(clip.y + 1, clip.y + (clip.height * i) / rows),
              );
              // Topmost first; a point where the layer is not hit (a rounded corner) is not its own.
              const hits = document.elementsFromPoint(px, py);
              const own = hits.findIndex((e) => e === el || el.contains(e));
              if (own > 0) {
                coveredBy = `${describe(hits[0])} at (${Math.round(px)}, ${Math.round(py)})`;
                break outer;
              }
            }
          }
        } finally {
          document.adoptedStyleSheets = sheets;
          inert.forEach((e) => e.setAttribute('inert', ''));
        }
        resolve({ absent: false, clip, coveredBy });
      }),
    );
  });
}

/**
 * Hides the layer (`visibility: hidden`, or shows it again), keeping the focus where it was: a
 * hidden element cannot hold it, and the app must not see the test move it.
 */
function setLayerHidden(el: Element, hidden: boolean): void {
  const w = window as unknown as {
    __layerHide?: { value: string; priority: string; focused: Element | null };
  };
  const style = (el as HTMLElement).style;
  if (hidden) {
    w.__layerHide = {
      value: style.getPropertyValue('visibility'),
      priority: style.getPropertyPriority('visibility'),
      focused: document.activeElement,
    };
    style.setProperty('visibility', 'hidden', 'important');
    return;
  }
  const saved = w.__layerHide;
  delete w.__layerHide;
  if (saved?.value) style.setProperty('visibility', saved.value, saved.priority);
  else style.removeProperty('visibility');
  const focused = saved?.focused as HTMLElement | null | undefined;
  if (focused && focused !== document.activeElement && focused.isConnected)
    focused.focus({ preventScroll: true });
}

/**
 * Pauses every endless animation (a spinner) where it is, or plays them on again, so that shots
 * taken meanwhile differ only by what the test changed.
 */
function freezeEndless(frozen: boolean): void {
  const w = window as unknown as { __layerFrozen?: Animation[] };
  if (!frozen) {
    (w.__layerFrozen ?? []).forEach((a) => a.play());
    delete w.__layerFrozen;
    return;
  }
  w.__layerFrozen = document
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity);
  w.__layerFrozen.forEach((a) => a.pause());
}

/** As long as `expect` waits (playwright.config.ts). */
const LAYER_TIMEOUT = 10_000;

type Shot = { shown: Buffer; hidden: Buffer; again: Buffer };

/**
 * Three shots of the layer's box: as it is, hidden, and as it is again (which must match the first).
 * The element is held by its handle: a hidden element is no longer found by role or text.
 */
async function shootLayer(
  page: Page,
  el: ElementHandle<Element>,
  clip: NonNullable<LayerProbe['clip']>,
): Promise<Shot> {
  const shoot = () => page.screenshot({ clip, scale: 'css', animations: 'allow', caret: 'hide' });
  await page.evaluate(freezeEndless, true);
  try {
    const shown = await shoot();
    await el.evaluate(setLayerHidden, true);
    let hidden: Buffer;
    try {
      hidden = await shoot();
    } finally {
      await el.evaluate(setLayerHidden, false);
    }
    const again = await shoot();
    return { shown, hidden, again };
  } finally {
    await page.evaluate(freezeEndless, false);
  }
}

/** Runs one look at the layer's element, when the locator finds exactly one now. */
async function withLayer<T>(
  locator: Locator,
  what: string,
  look: (el: ElementHandle<Element>) => Promise<T>,
): Promise<T | 'none'> {
  const n = await locator.count();
  expect(n, `${what}: one element, not ${n}`).toBeLessThanOrEqual(1);
  const el = n === 0 ? null : await locator.elementHandle({ timeout: 1000 }).catch(() => null);
  if (!el) return 'none';
  try {
    return await look(el);
  } finally {
    await el.dispose();
  }
}

/**
 * Asserts what a person sees: the layer (a dialog, sheet, panel, flash bar or overlay) is painted
 * (hiding it changes the pixels of its box) and it is the topmost layer (nothing drawn after it
 * covers any part of its box). Waits, as `expect` does, until both hold and the box is at rest.
 * A plain `toBeVisible()` passes for a dialog drawn under a map.
 */
export async function expectPaintedOnTop(
  locator: Locator,
  what = String(locator),
  { timeout = LAYER_TIMEOUT }: { timeout?: number } = {},
): Promise<void> {
  await expect(async () => {
    const seen = await withLayer(locator, what, async (el) => {
      const probe = await el.evaluate(probeLayer, true);
      expect(probe.absent, `${what}: has a box on screen`).toBe(false);
      expect(probe.moving, `${what}: at rest`).toBeUndefined();
      expect(probe.coveredBy, `${what}: nothing painted over it`).toBeUndefined();
      const shot = await shootLayer(locator.page(), el, probe.clip!);
      expect(shot.again.equals(shot.shown), `${what}: its pixels are still`).toBe(true);
      expect(shot.hidden.equals(shot.shown), `${what}: painted (hiding it changes its pixels)`).toBe(false);
    });
    expect(seen, `${what}: in the document`).not.toBe('none');
  }).toPass({ intervals: [100, 250, 500], timeout });
}

/** Asserts the layer is gone: not in the document, not rendered, or its pixels the same without it. */
export async function expectNotPainted(
  locator: Locator,
  what = String(locator),
  { timeout = LAYER_TIMEOUT }: { timeout?: number } = {},
): Promise<void> {
  await expect(async () => {
    await withLayer(locator, what, async (el) => {
      const probe = await el.evaluate(probeLayer, false);
      if (probe.absent) return;
      expect(probe.moving, `${what}: at rest`).toBeUndefined();
      const shot = await shootLayer(locator.page(), el, probe.clip!);
      expect(shot.again.equals(shot.shown), `${what}: its pixels are still`).toBe(true);
      expect(shot.hidden.equals(shot.shown), `${what}: not painted (hiding it changes nothing)`).toBe(true);
    });
  }).toPass({ intervals: [100, 250, 500], timeout });
}
