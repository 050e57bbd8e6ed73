/*
 * Drives a gallery page of interface parts through Playwright: the entry of a verification code, a
 * pop-up with password rules, and a loading overlay together with a top flash. The tests start
 * from openGallery, which boots the app, waits for its first page and then opens the gallery
 * through the sandbox object. They check what is painted, focused and accessible. Screenshots are
 * written for a person to look at and are not compared with anything.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectNotPainted,
  expectPaintedOnTop,
  openApp,
  test,
  withSandbox,
} from './support';

async function openGallery(page: Page) {
  await openApp(page);
  // toBeAttached asks for presence in the DOM, not for visibility. The gallery is opened only
  // after the app has put up its own first page.
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeAttached();
  await withSandbox(page, (s) => s.openKitGallery('/sandbox/fleet-manager-kit'));
  await expect(page.getByRole('heading', { name: 'Verify your e-mail' })).toBeVisible();
}

test('a page in the fleet-manager template takes a pasted code in its six boxes', async ({ page }) => {
  await openGallery(page);
  const code = page.getByLabel('Verification code');
  await expect(code).toBeFocused();
  await page.keyboard.type('12');
  // Boxes count from 0: with '12' typed, boxes 0 and 1 are filled and box 2 waits for the next
  // digit.
  const boxes = page.locator('[data-box]');
  await expect(boxes.nth(2)).toHaveAttribute('data-selected', 'true');
  await page.screenshot({ path: 'test-results/fleet-manager-kit-typing.png', animations: 'disabled' });

  await code.fill('');
  await code.focus();
  // One input of the whole text, as a paste or an autofill brings it.
  await page.keyboard.insertText('a1-2b34567');
  // The field keeps digits and stops at six: 'a1-2b34567' holds the digits 1234567, so the 7 is
  // dropped.
  await expect(code).toHaveValue('123456');
  await expect(boxes).toHaveText(['1', '2', '3', '4', '5', '6']);
  // The sixth digit takes the focus away; the tap on the boxes below has to bring it back.
  await expect(code).not.toBeFocused();
  await expect(page.getByText('Entered: 123456')).toBeVisible();

  await page.locator('.otp-fields__boxes').click();
  await expect(code).toBeFocused();
  await page.screenshot({ path: 'test-results/fleet-manager-kit.png', animations: 'disabled' });
  await expectAccessible(page, 'fleet-manager template with a code');
});

test('the password rules open under their icon at the right edge, inside the screen', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Password rules' }).click();
  const rules = page.getByRole('dialog', { name: 'Password rules' });
  await expectPaintedOnTop(rules);
  await expect(rules.getByText('Cannot Contain First or Last Name')).toBeVisible();
  const box = (await rules.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // The screen is taken to be 390 wide. With the left edge at 44, the pop-up may be at most 346
  // wide.
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  expect(box.x).toBe(44);
  await page.screenshot({ path: 'test-results/fleet-manager-kit-rules.png', animations: 'disabled' });
  await expectAccessible(page, 'password rules pop-up');
  await rules.click();
  await expectNotPainted(rules);
});

test('the loading overlay takes the taps of the page body; the top flash shows green', async ({ page }) => {
  // The clock is replaced before the app loads, so that timers the page starts later are under the
  // test's control.
  await page.clock.install();
  await openGallery(page);
  // The loader stays while the clock stands still (its 1.5 s are less than one look on a busy machine).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Show loader' }).click();
  const loader = page.getByRole('progressbar', { name: 'Loading' });
  await expectPaintedOnTop(loader, 'the loading overlay');
  // The overlay is over the button: a tap at its place reaches the overlay, not the button.
  await page.getByRole('button', { name: 'Show top flash' }).click({ force: true });
  // The forced click skips Playwright's own check for covered elements. No alert therefore means
  // that the button's handler did not run.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The loader's timer needs moving time again, or the overlay would never leave.
  await page.clock.resume();
  await expectNotPainted(loader, 'the loading overlay');

  await page.getByRole('button', { name: 'Show top flash' }).click();
  const flash = page.getByRole('alert');
  await expectPaintedOnTop(flash);
  await expect(flash).toHaveText('OTP sent successfully.');
  await expect(flash).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  expect(await withSandbox(page, (s) => s.statusBar.hidden)).toBe(true);
  await page.screenshot({ path: 'test-results/fleet-manager-kit-flash.png', animations: 'disabled' });
  await expectAccessible(page, 'fleet-manager top flash');
  await flash.getByRole('button', { name: 'Close' }).click();
  await expectNotPainted(flash);
  // The whole list is compared: one call as the flash comes, one as it goes, with no repeats.
  expect(await withSandbox(page, (s) => s.statusBar.calls)).toEqual(['immersive', 'edgeToEdge']);
});
