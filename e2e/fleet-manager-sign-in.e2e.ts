/*
 * Follows one fleet manager through two sign-ins on the same phone and checks the screens, the
 * page stack and the requests in the sandbox log. The first run goes through the choice between
 * SMS and e-mail, a refused code and then an accepted one with the device remembered. The second
 * run starts after a sign-out and has to reach the dashboard without a code. The two runs depend
 * on each other, because the second works only with what the first left on the phone.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPaintedOnTop,
  openApp,
  pageStack,
  test,
  withSandbox,
} from './support';

/**
 * Both helpers return locators, which look the element up again at each use, so they stay valid
 * when the page or the flash is replaced.
 */
const otp = (page: Page) => page.getByRole('textbox', { name: 'Verification code' });
const flash = (page: Page) => page.getByRole('alert');

/**
 * Needs the login form to be open already. It does not wait for an outcome, because the first
 * sign-in leads to the verification page and the second one straight to the dashboard.
 */
async function signIn(page: Page) {
  await page.getByRole('textbox', { name: 'Username' }).fill('manager_ok');
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
}

// manager_ok from a fresh start; no biometrics on the phone, so the remember box is the person's.
test('a fleet manager signs in with an SMS code, is remembered, and the next sign-in skips the code', async ({
  page,
}) => {
  await openApp(page);
  await withSandbox(page, (s) => s.biometric.setKinds());
  await page.getByRole('button', { name: /Login or Register as Fleet Manager/ }).click();
  await expect(page.getByRole('heading', { name: 'Fleet Manager Login' })).toBeVisible();
  await signIn(page);

  await expect(page.getByRole('heading', { name: 'Verification', exact: true })).toBeVisible();
  // The stack is listed from the bottom up, so the current page is the last entry.
  expect(await pageStack(page)).toEqual(['/welcomeScreen', '/login', '/sendVerification']);
  const sms = page.getByRole('radio', { name: /Text code to:/ });
  await expect(sms).toHaveAccessibleName('Text code to: +1***-***-0201');
  await expect(sms).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: /Email code to:/ })).toHaveAccessibleName(
    'Email code to: m********k@sandbox.tarvo.test',
  );
  await expectAccessible(page, 'factor choice');
  await page.screenshot({ path: 'test-results/fleet-manager-factors.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Send Code' }).click();

  await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
  await expectPaintedOnTop(flash(page));
  await expect(flash(page)).toContainText('Verification Code sent successfully.');
  await expect(page.getByText('Enter the verification code sent to +1***-***-0201.')).toBeVisible();
  // This flash has to go first, so that the alert checked after the wrong code is a new one.
  await page.getByRole('button', { name: 'Close' }).click();
  const verify = page.getByRole('button', { name: 'Verify Code' });
  // Five digits must leave the button disabled. The sixth makes 654321, a complete code that the
  // sandbox refuses.
  await otp(page).pressSequentially('65432');
  await expect(verify).toBeDisabled();
  await otp(page).pressSequentially('1');
  await verify.click();
  await expectPaintedOnTop(flash(page));
  await expect(flash(page)).toContainText('Security Code not recognized. Please try again');
  await expect(otp(page)).toHaveValue('');
  await page.getByRole('button', { name: 'Close' }).click();
  await expectAccessible(page, 'code entry');

  await page.getByRole('checkbox', { name: 'Remember This Device' }).click();
  await otp(page).pressSequentially('123456');
  await page.screenshot({ path: 'test-results/fleet-manager-code.png', animations: 'disabled' });
  await verify.click();
  // A single entry shows that the login and code pages are gone from the stack, so going back
  // can't reach them.
  await expect.poll(() => pageStack(page)).toEqual(['/dashboard']);

  const sent = await withSandbox(page, (s) =>
    s.log.entries
      .filter((e) => e.handler === 'fleet.sendCode' || e.handler === 'fleet.verifyCode')
      .map((e) => ({
        handler: e.handler,
        query: e.query,
        body: e.body,
        device: e.headers['x-device-token'],
      })),
  );
  // The box was ticked after the refused code, so the first verify request says 'false' and the
  // second says 'true'.
  expect(sent.map((e) => [e.handler, e.query])).toEqual([
    ['fleet.sendCode', {}],
    ['fleet.verifyCode', { rememberDevice: 'false' }],
    ['fleet.verifyCode', { rememberDevice: 'true' }],
  ]);
  expect(sent[2].body).toMatchObject({ factorId: 'sms40101', passCode: '123456' });
  expect(sent[2].device).toBe('');

  // Signed out and in again on the same phone: the remembered device needs no code.
  await withSandbox(page, (s) => s.app.logOut());
  await expect(page.getByRole('heading', { name: 'Fleet Manager Login' })).toBeVisible();
  // Clearing here, after the sign-out and before the new sign-in, leaves just the second run's
  // requests in the log.
  await withSandbox(page, (s) => s.log.clear());
  await signIn(page);
  await expect.poll(() => pageStack(page)).toEqual(['/dashboard']);
  const again = await withSandbox(page, (s) =>
    s.log.entries.filter((e) => e.handler.startsWith('fleet.')).map((e) => e.handler),
  );
  // The exact list is the proof: neither fleet.sendCode nor fleet.verifyCode is in it.
  expect(again).toEqual(['fleet.authenticate', 'fleet.token', 'fleet.termsStatus', 'fleet.getUser']);
});
