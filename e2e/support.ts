import { expect, test as base, type Page } from '@playwright/test';
import type { SandboxApi } from '../sandbox/browser';

/**
 * Every journey listens for promise rejections nobody handled, and fails when one happened (a
 * reload starts the count again).
 */
export const test = base.extend<{ noUnhandledRejections: void }>({
  noUnhandledRejections: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          const seen = ((window as unknown as { __unhandled?: string[] }).__unhandled ??= []);
          seen.push(String((event.reason as Error | undefined)?.stack ?? event.reason));
        });
      });
      await use();
      const seen = await page
        .evaluate(() => (window as unknown as { __unhandled?: string[] }).__unhandled ?? [])
        .catch(() => []);
      expect(seen, 'unhandled promise rejections').toEqual([]);
    },
    { auto: true },
  ],
});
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
