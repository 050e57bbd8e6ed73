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

/** How long a journey waits for a sign-in's chain of calls to end. */
export const SIGN_IN_WAIT_MS = 30_000;

/** A fresh start (no banner), a cardholder's sign-in from the welcome screen, home with its tour closed. */
export async function signInDriver(page: Page, userName = 'driver_three', path = '/'): Promise<void> {
  await setRemoteConfig(page, { banner_message: '' });
  await openApp(page, path);
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill(userName);
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  // Five sandbox calls in a row: on a loaded machine they outlast the default 10 s.
  await expect.poll(() => pageStack(page), { timeout: SIGN_IN_WAIT_MS }).toEqual(['/loginSuccess']);
  await page.getByRole('button', { name: 'Close' }).click();
}

/** A fresh start and manager_ok's sign-in with an e-mail code, up to the dashboard (no biometric prompt). */
export async function signInToDashboard(page: Page, path = '/'): Promise<void> {
  await openApp(page, path);
  await withSandbox(page, (s) => s.biometric.setKinds());
  await page.getByRole('button', { name: /Login or Register as Fleet Manager/ }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill('manager_ok');
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByRole('button', { name: 'Send Code' }).click();
  await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await expect.poll(() => pageStack(page), { timeout: SIGN_IN_WAIT_MS }).toEqual(['/dashboard']);
}

/** The fee page read to its end inside its frame, its consent given, and on to the review; `beforeConsent` runs once it is read. */
export async function acceptFeeSchedule(page: Page, beforeConsent?: () => Promise<unknown>): Promise<void> {
  const fees = visiblePage(page);
  await expect(fees.getByRole('heading', { name: 'Card Fee Schedule' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('End of the fee schedule.')).toBeAttached();
  const box = (await page.locator('iframe').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 800);
  await beforeConsent?.();
  await fees.getByRole('checkbox', { name: /I certify that I have read and agree/ }).click();
  await fees.getByRole('button', { name: 'Continue' }).click();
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
  /** The box, rounded to half pixels, to see whether it moves while it is shot. */
  box?: string;
}

/**
 * Measures the layer in the page: its box (inside the window), whether an animation moves it, and
 * whether anything later covers the box. Endless animations (a spinner turning) are paused where
 * they are until the look is over (`setLayerHidden` plays them on after the shots; a look that stops
 * short plays them on itself). Hit-testing skips inert content and whatever has
 * `pointer-events: none` (a map card, a page under a dialog), so for the cover test both are lifted
 * for one synchronous pass and put back before anything else runs. Nothing here waits for a frame:
 * a page whose clock a test holds still draws none.
 */
function probeLayer(el: Element, wantCover: boolean): LayerProbe {
  const w = window as unknown as { __layerFrozen?: Animation[] };
  // Only a look that goes on to its shots keeps them paused; `setLayerHidden` plays them on.
  const done = (probe: LayerProbe): LayerProbe => {
    if (probe.absent || probe.moving || probe.coveredBy) {
      (w.__layerFrozen ?? []).forEach((a) => a.play());
      delete w.__layerFrozen;
    }
    return probe;
  };
  if (!w.__layerFrozen) {
    w.__layerFrozen = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity);
    for (const a of w.__layerFrozen) {
      // Setting the time makes the pause hold at once, not at the next frame.
      const at = a.currentTime;
      a.pause();
      a.currentTime = at;
    }
  }
  const rect = el.getBoundingClientRect();
  if (el.getClientRects().length === 0 || getComputedStyle(el).visibility !== 'visible')
    return done({ absent: true });
  const x = Math.max(0, Math.floor(rect.left));
  const y = Math.max(0, Math.floor(rect.top));
  const right = Math.min(window.innerWidth, Math.ceil(rect.right));
  const bottom = Math.min(window.innerHeight, Math.ceil(rect.bottom));
  if (rect.width < 1 || rect.height < 1 || right - x < 1 || bottom - y < 1) return done({ absent: true });
  const clip = { x, y, width: right - x, height: bottom - y };
  // An animation of the layer, of what holds it or of what it holds moves it or changes its pixels.
  const running = document.getAnimations().find((a) => {
    const target = (a.effect as KeyframeEffect | null)?.target;
    return a.playState === 'running' && target != null && (target.contains(el) || el.contains(target));
  });
  if (running) return done({ absent: false, clip, moving: 'an animation runs' });
  const box = [rect.left, rect.top, rect.width, rect.height].map((n) => Math.round(n * 2) / 2).join(',');
  if (!wantCover) return { absent: false, clip, box };

  const inert = [...document.querySelectorAll('[inert]')];
  // A constructed sheet: the page's content-security policy refuses a style element.
  const lift = new CSSStyleSheet();
  lift.replaceSync('*, *::before, *::after { pointer-events: auto !important; }');
  // A copy: the property is a live array, so the one read would hold the lift too.
  const sheets = [...document.adoptedStyleSheets];
  const describe = (e: Element) => {
    const cls =
      typeof e.className === 'string' && e.className ? `.${e.className.trim().split(/\s+/).join('.')}` : '';
    const text = (e.getAttribute('aria-label') ?? e.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 40);
    return `${e.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`;
  };
  try {
    inert.forEach((e) => e.removeAttribute('inert'));
    document.adoptedStyleSheets = [...sheets, lift];
    // A grid of points over the box, some 6 px apart (wider on a large box), its edges 1 px in.
    const gap = Math.max(6, Math.sqrt((clip.width * clip.height) / 1500));
    const cols = Math.max(1, Math.ceil(clip.width / gap));
    const rows = Math.max(1, Math.ceil(clip.height / gap));
    for (let i = 0; i <= rows; i += 1) {
      for (let j = 0; j <= cols; j += 1) {
        const px = Math.min(clip.x + clip.width - 1, Math.max(clip.x + 1, clip.x + (clip.width * j) / cols));
        const py = Math.min(
          clip.y + clip.height - 1,
          Math.max(clip.y + 1, clip.y + (clip.height * i) / rows),
        );
        // Topmost first; a point where the layer is not hit (a rounded corner) is not its own.
        const hits = document.elementsFromPoint(px, py);
        const own = hits.findIndex((e) => e === el || el.contains(e));
        if (own > 0)
          return done({
            absent: false,
            clip,
            coveredBy: `${describe(hits[0])} at (${Math.round(px)}, ${Math.round(py)})`,
          });
      }
    }
    return { absent: false, clip, box };
  } finally {
    document.adoptedStyleSheets = sheets;
    inert.forEach((e) => e.setAttribute('inert', ''));
  }
}

/**
 * Hides the layer (`visibility: hidden`), or shows it again, plays on the paused animations and
 * tells its box. A hidden element cannot hold the focus, so the browser moves it away; it is put
 * back, and the focus events of both moves are kept from the app, which must not see the test move
 * the focus.
 */
function setLayerHidden(el: Element, hidden: boolean): string {
  type Saved = { value: string; priority: string; focused: Element | null; mute: (e: Event) => void };
  const w = window as unknown as { __layerHide?: Saved };
  const kinds = ['focusout', 'focusin', 'blur', 'focus'];
  const style = (el as HTMLElement).style;
  if (hidden) {
    const mute = (e: Event) => e.stopImmediatePropagation();
    kinds.forEach((k) => window.addEventListener(k, mute, true));
    w.__layerHide = {
      value: style.getPropertyValue('visibility'),
      priority: style.getPropertyPriority('visibility'),
      focused: document.activeElement,
      mute,
    };
    style.setProperty('visibility', 'hidden', 'important');
    return '';
  }
  const saved = w.__layerHide;
  delete w.__layerHide;
  if (saved?.value) style.setProperty('visibility', saved.value, saved.priority);
  else style.removeProperty('visibility');
  const focused = saved?.focused as HTMLElement | null | undefined;
  if (focused && focused !== document.activeElement && focused.isConnected)
    focused.focus({ preventScroll: true });
  if (saved) kinds.forEach((k) => window.removeEventListener(k, saved.mute, true));
  const frozen = (window as unknown as { __layerFrozen?: Animation[] }).__layerFrozen;
  (frozen ?? []).forEach((a) => a.play());
  delete (window as unknown as { __layerFrozen?: Animation[] }).__layerFrozen;
  const r = el.getBoundingClientRect();
  return [r.left, r.top, r.width, r.height].map((n) => Math.round(n * 2) / 2).join(',');
}

/** Plays on the endless animations `probeLayer` paused, after a look that failed on its way. */
function thawEndless(): void {
  const w = window as unknown as { __layerFrozen?: Animation[] };
  (w.__layerFrozen ?? []).forEach((a) => a.play());
  delete w.__layerFrozen;
}

/** As long as `expect` waits (playwright.config.ts). */
const LAYER_TIMEOUT = 10_000;

/**
 * Two shots of the layer's box: as it is, and hidden; `moved` when its box changed meanwhile (a
 * slide done by script, which no animation shows).
 */
async function shootLayer(
  page: Page,
  el: ElementHandle<Element>,
  probe: LayerProbe,
): Promise<{ shown: Buffer; hidden: Buffer; moved: boolean }> {
  const shoot = () => page.screenshot({ clip: probe.clip, scale: 'css', animations: 'allow', caret: 'hide' });
  const shown = await shoot();
  await el.evaluate(setLayerHidden, true);
  let hidden: Buffer;
  let after = '';
  try {
    hidden = await shoot();
  } finally {
    after = await el.evaluate(setLayerHidden, false);
  }
  return { shown, hidden, moved: after !== probe.box };
}

const NOT_THERE = 'not in the document';

/**
 * Looks at the layer until `look` finds nothing wrong (it answers undefined) or the time is up, and
 * fails with what was last wrong, and what was wrong while it was last there when it went since.
 */
async function pollLayer(
  locator: Locator,
  what: string,
  timeout: number,
  look: (el: ElementHandle<Element> | undefined) => Promise<string | undefined>,
): Promise<void> {
  const deadline = Date.now() + timeout;
  const pauses = [100, 250, 500];
  let wrong: string | undefined;
  let whileThere: string | undefined;
  for (let attempt = 0; ; attempt += 1) {
    const els = (await locator.elementHandles()) as ElementHandle<Element>[];
    wrong =
      els.length > 1
        ? `${els.length} elements, not one`
        : await look(els[0]).catch(async (e: Error) => {
            await locator
              .page()
              .evaluate(thawEndless)
              .catch(() => undefined);
            return e.message;
          });
    for (const el of els) el.dispose().catch(() => undefined);
    if (wrong === undefined) return;
    if (wrong !== NOT_THERE) whileThere = wrong;
    if (Date.now() >= deadline) break;
    await new Promise((r) => setTimeout(r, pauses[Math.min(attempt, pauses.length - 1)]));
  }
  const before = whileThere && whileThere !== wrong ? ` (while it was there: ${whileThere})` : '';
  throw new Error(`${what}: ${wrong}${before}`);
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
  await base.step(
    `${what} is painted on top`,
    () =>
      pollLayer(locator, what, timeout, async (el) => {
        if (!el) return NOT_THERE;
        const probe = await el.evaluate(probeLayer, true);
        if (probe.absent) return 'it has no box on screen';
        if (probe.moving) return `not at rest: ${probe.moving}`;
        if (probe.coveredBy) return `something is painted over it: ${probe.coveredBy}`;
        const shot = await shootLayer(locator.page(), el, probe);
        if (shot.moved) return 'not at rest: its box moves';
        if (shot.hidden.equals(shot.shown)) return 'not painted: hiding it changes none of its pixels';
        return undefined;
      }),
    { box: true },
  );
}

/** Asserts the layer is gone: not in the document, not rendered, or its pixels the same without it. */
export async function expectNotPainted(
  locator: Locator,
  what = String(locator),
  { timeout = LAYER_TIMEOUT }: { timeout?: number } = {},
): Promise<void> {
  await base.step(
    `${what} is not painted`,
    () =>
      pollLayer(locator, what, timeout, async (el) => {
        if (!el) return undefined;
        const probe = await el.evaluate(probeLayer, false);
        if (probe.absent) return undefined;
        if (probe.moving) return `not at rest: ${probe.moving}`;
        const shot = await shootLayer(locator.page(), el, probe);
        if (shot.moved) return 'not at rest: its box moves';
        if (!shot.hidden.equals(shot.shown)) return 'still painted: hiding it changes its pixels';
        return undefined;
      }),
    { box: true },
  );
}
