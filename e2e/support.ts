import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Page } from '@playwright/test';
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
