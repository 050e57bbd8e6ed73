/*
 * Both tests let driver_three's session run out, once over a transfer's success panel and once on
 * the transfer form, and then look for traces of that driver. The clock is installed before the
 * app opens so that the app's timers obey it and ten idle minutes pass at once. The first test
 * goes on to sign in driver_one on the same page; the second walks back through the history. Each
 * ends by matching the page against DRIVER_THREE.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectNotPainted,
  expectPaintedOnTop,
  openApp,
  pageStack,
  setRemoteConfig,
  test,
  withSandbox,
} from './support';

/** What the screen could show of driver_three: the name, the cards, the bank account. */
const DRIVER_THREE =
  /Dana|Whitfield|Fleet Card|Payroll(?! Deposit)|Backup Fuel|[-*]300[123]|6789|Sandbox National/;

/**
 * Needs the sign-in form to be open already. It returns only when /loginSuccess is the whole
 * stack, so the form is no longer underneath.
 */
async function logIn(page: Page, userName: string) {
  await page.getByRole('textbox', { name: 'Username' }).fill(userName);
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
}

test('timed out over a transfer success panel, driver_three leaves nothing for driver_one', async ({
  page,
}) => {
  await setRemoteConfig(page, { banner_message: '' });
  await page.clock.install();
  await openApp(page);
  // driver_three declines biometric sign-in, so the notice's biometric attempt leaves the form to driver_one.
  await withSandbox(page, (s) => s.biometric.setPromptSucceeds(false));
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await logIn(page, 'driver_three');
  await page.getByRole('button', { name: 'Close' }).click();

  // Covered pages can stay in the document with a navigation of their own, so the search is
  // limited to the visible one.
  await page
    .locator('.nav-page:visible')
    .getByRole('navigation')
    .getByRole('button', { name: 'Transfer' })
    .click();
  await page.getByRole('button', { name: /Bank Transfer/ }).click();
  const amount = page.getByRole('textbox', { name: 'Amount' });
  await amount.click();
  // The field takes the digits as cents: 1000 typed here is the $10.00 named by the success panel.
  await page.keyboard.type('1000', { delay: 30 });
  await page.getByRole('button', { name: 'Review' }).click();
  await page.locator('.nav-page:visible').getByRole('button', { name: 'Confirm Transfer' }).click();
  const success = page.getByText('$10.00 will be available in your bank within 5 days of transfer.');
  await expectPaintedOnTop(success);
  await page.screenshot({ path: 'test-results/i19-transfer-success-panel.png' });

  // Nobody touches the phone for ten minutes.
  await page.clock.fastForward('10:00');
  await expect.poll(() => pageStack(page)).toEqual(['/login']);
  await expectPaintedOnTop(page.getByRole('dialog'));
  await expect(page.getByRole('dialog')).toContainText(
    'You have been logged out to protect your information',
  );
  await expectAccessible(page, 'the sign-in with the session-expired notice');
  // Closing the notice sets off a biometric attempt, which fails as arranged at the start, so the
  // form is still there for driver_one.
  await page.keyboard.press('Escape');
  await expectNotPainted(page.getByRole('dialog'));
  await expectNotPainted(success);
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');

  await logIn(page, 'driver_one');
  // These waits come before the search for driver_three's data, which would find nothing on a home
  // that has not loaded yet.
  await expect(page.getByText('Fuel Card - *1001')).toBeVisible();
  await expect(page.getByText('Activity -1001')).toBeVisible();
  await page.screenshot({ path: 'test-results/i19-driver-one-home.png' });
  await expectAccessible(page, "driver_one's home after driver_three's time-out");
  await expectNotPainted(success);
  await expectNotPainted(page.getByRole('button', { name: 'Make Another Transfer' }));
  // innerText covers only rendered text. The pattern would catch "-3002" or "Payroll" but lets
  // "Payroll Deposit" pass.
  expect(await page.locator('body').innerText()).not.toMatch(DRIVER_THREE);
});

test('timed out on the transfer form: the notice and the sign-in lead back to no page of driver_three', async ({
  page,
}) => {
  await setRemoteConfig(page, { banner_message: '' });
  await page.clock.install();
  await openApp(page);
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await logIn(page, 'driver_three');
  await page.getByRole('button', { name: 'Close' }).click();
  // Home registers her for biometric sign-in: the sandbox's prompt passes whenever it is asked.
  const prompts = () =>
    withSandbox(page, (s) => s.biometric.calls.filter((c) => c.method === 'authenticate').length);
  // One prompt is the starting count. The same count after the notice has closed shows that
  // closing it asked for no other.
  await expect.poll(prompts).toBe(1);
  await page
    .locator('.nav-page:visible')
    .getByRole('navigation')
    .getByRole('button', { name: 'Transfer' })
    .click();
  await page.getByRole('button', { name: /Bank Transfer/ }).click();
  // Seeing the account number now gives its absence at the end a meaning. It may occur more than
  // once, hence first.
  await expect(page.getByText(/6789/).first()).toBeVisible();

  // The clock jumps ahead and fires each due timer at most once, rather than running through the
  // ten minutes.
  await page.clock.fastForward('10:00');
  const notice = page.getByRole('dialog', { name: /You have been logged out/ });
  await expectPaintedOnTop(notice, 'the logged-out notice');
  await page.keyboard.press('Escape');
  await expectNotPainted(notice, 'the logged-out notice');
  // Nobody is signed in again by the notice's closing.
  expect([await prompts(), await pageStack(page)]).toEqual([1, ['/login']]);
  // The first step back leads from the sign-in to the welcome screen. The second, below, starts
  // from the bottom of the stack and must not bring back a page from before the time-out.
  await page.goBack();
  await expect.poll(() => pageStack(page)).toEqual(['/welcomeScreen']);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(page.getByRole('button', { name: /Login or Sign Up as Cardholder/ })).toBeVisible();
  expect(await pageStack(page)).toEqual(['/welcomeScreen']);
  // content returns the whole markup, so data left in a hidden page would be found too, which the
  // rendered text would not show.
  expect(await page.content()).not.toMatch(DRIVER_THREE);
  await expectAccessible(page, 'the welcome screen after the time-out and the backs');
});
