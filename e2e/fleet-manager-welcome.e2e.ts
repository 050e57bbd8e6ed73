/*
 * Walks through the welcome pages for fleet managers, the embedded registration page and the
 * embedded legal pages. Each part begins with openRoute, which starts the app afresh and replaces
 * its page stack with the one route under test. From there the test taps as a person would and
 * compares the stack after each move, which tells a move inside the embedded page from a move of
 * the app itself.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, pageStack, test, withSandbox } from './support';

const shot = (name: string) => `/tmp/i33-${name}.png`;

/** A route no screen of this flavor opens: entered by its name only. */
async function openRoute(page: Page, route: string) {
  await openApp(page);
  await expect.poll(() => pageStack(page)).toEqual(['/welcomeScreen']);
  await withSandbox(page, (s) => s.biometric.setKinds());
  // The promise of clearAndOpen is dropped with void. Were it returned, evaluate would wait until
  // it settled; the poll below watches for the arrival instead.
  await page.evaluate((name) => {
    void (
      window as unknown as { sandbox: { navigator: { clearAndOpen(n: string): Promise<unknown> } } }
    ).sandbox.navigator.clearAndOpen(name);
  }, route);
  await expect.poll(() => pageStack(page)).toEqual([route]);
}

/**
 * The content of an iframe is a document of its own, which locators on the page don't look into.
 */
const frame = (page: Page) => page.frameLocator('iframe[title="Embedded page"]');

test('a fleet manager chooses the persona, registers and reads the legal pages', async ({ page }) => {
  await openRoute(page, '/combinedWelcome');
  await expect(page.getByRole('heading', { name: 'Continue as a...' })).toBeVisible();
  await expectAccessible(page, 'persona chooser');
  await page.screenshot({ path: shot('combined-welcome') });
  await page.getByRole('button', { name: 'ADMINISTRATOR' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/welcomeScreen']);
  await expectAccessible(page, 'welcome screen');

  await openRoute(page, '/adminWelcome');
  await expect(page.getByRole('heading', { name: "Let's get started" })).toBeVisible();
  await expectAccessible(page, 'manager start page');
  await page.screenshot({ path: shot('admin-welcome') });

  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/adminWelcome', '/registerNow']);
  await expect(frame(page).getByRole('heading', { name: 'Register for the fleet portal' })).toBeVisible();
  // The spinner must be gone before the accessibility check and the screenshot, or both would
  // catch the loading state.
  await expect(page.getByTestId('cupertino-progress')).toHaveCount(0);
  await expectAccessible(page, 'registration page');
  await page.screenshot({ path: shot('registration') });
  await frame(page).getByRole('link', { name: 'Already registered? Log in' }).click();
  // A link inside the frame moves the app here: '/login' replaces both the start page and the
  // registration page.
  await expect.poll(() => pageStack(page)).toEqual(['/login']);

  await openRoute(page, '/adminWelcome');
  await page.getByRole('button', { name: 'Legal & Privacy' }).click();
  await expect(page.getByRole('heading', { name: 'Legal & Privacy', level: 1 })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'Legal and privacy' })).toBeVisible();
  await expectAccessible(page, 'brand web view');
  await page.screenshot({ path: shot('brand-web-view') });
  await frame(page).getByRole('link', { name: 'Privacy notice' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Privacy notice' })).toBeVisible();

  // The first Back steps back inside the frame and leaves the stack as it was. The second finds
  // nothing to go back to in there and closes the web view.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Legal and privacy' })).toBeVisible();
  expect(await pageStack(page)).toEqual(['/adminWelcome', '/pumoraWebView']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/adminWelcome']);
});
