/*
 * Exercises the dashboard that hosts the fleet portal in an iframe: moving between tabs, a failed
 * load, and the end of the session by log-out or by inactivity. Visible content is checked through
 * a frame locator, while the portal's own variables are read by running code in the frame itself.
 * In the sandbox the app and the portal share storage and cookies, so the page can be asked what
 * the portal still holds. Tests that depend on timers install the fake clock before signing in,
 * then move it by hand.
 */
import type { Frame, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPaintedOnTop,
  pageStack,
  signInToDashboard,
  test,
  withSandbox,
} from './support';

/**
 * Returns the Frame itself, because a frame locator cannot run code in the page. The search is
 * done anew on each call and finds nothing before the iframe has its address, so a caller waits
 * for portal content first.
 */
const portal = (page: Page): Frame =>
  page
    .frames()
    .find((f) => f.url().includes('/sandbox-pages/portal') && !f.url().includes('embeddedservice'))!;
/**
 * Limited to the tab bar, so that a button of the same name elsewhere on the page does not match.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Dashboard tabs' }).getByRole('button', { name });

test('a fleet manager works in the portal: tabs, a contract, the map and the log-out', async ({ page }) => {
  await signInToDashboard(page);
  const frame = page.frameLocator('iframe[title="Embedded page"]');
  await expect(frame.getByRole('heading', { name: 'Portal home' })).toBeVisible();
  await expect(frame.getByText('Signed in by the app')).toBeVisible();
  await expect(page.getByTestId('cupertino-progress')).toHaveCount(0);

  // The items arrive in the portal's order; manager_ok is a mainframe user.
  await expect
    .poll(() => portal(page).evaluate(() => (window as unknown as { portalWrites: string[] }).portalWrites))
    .toEqual([
      'session:mddbUser',
      'session:sysAccountId',
      'session:oktaUser',
      'session:host',
      'local:hostSystem',
      'local:brandName',
      'local:emailId',
      'local:userData',
    ]);
  // A missing item becomes an empty object, so the match below fails on the absent login instead
  // of reading a property of null.
  const userData = await portal(page).evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}'));
  expect(userData).toMatchObject({ login: expect.any(String), hostMainframe: true });
  expect(userData.auth).toEqual(expect.any(String));
  await expectAccessible(page, 'dashboard home');
  await page.screenshot({ path: 'test-results/i33-dashboard-home.png', animations: 'disabled' });

  await tab(page, 'Pay').click();
  await expect(frame.getByRole('heading', { name: 'Portal pay' })).toBeVisible();
  await expect(tab(page, 'Pay')).toHaveAttribute('aria-current', 'page');

  // A link inside the portal moves the highlighted tab too.
  await frame.getByRole('link', { name: 'Cards' }).click();
  await expect(frame.getByRole('heading', { name: 'Portal cards' })).toBeVisible();
  await expect(tab(page, 'Cards')).toHaveAttribute('aria-current', 'page');

  await frame.getByRole('button', { name: 'Download contract' }).click();
  // The contract opens as a route above the dashboard, so one step back in the browser returns to
  // it.
  await expect.poll(() => pageStack(page)).toEqual(['/dashboard', '/pdfViewer']);
  await page.goBack();
  await expect.poll(() => pageStack(page)).toEqual(['/dashboard']);

  await tab(page, 'Locator').click();
  // Only presence in the document is required of this heading, not visibility.
  await expect(page.getByRole('heading', { name: 'Site locator map' })).toBeAttached();
  // The map replaces the portal's iframe instead of covering it.
  await expect(page.locator('iframe[title="Embedded page"]')).toHaveCount(0);
  await expectAccessible(page, 'dashboard locator');
  await page.screenshot({ path: 'test-results/i33-dashboard-locator.png', animations: 'disabled' });

  // Back from the map is Home: a new view of the portal.
  await page.keyboard.press('Escape');
  await expect(frame.getByRole('heading', { name: 'Portal home' })).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

  // Back on Home without page history asks before leaving.
  await page.keyboard.press('Escape');
  const dialog = page.getByRole('dialog', { name: 'Are you sure you want to log out of your account?' });
  await expectPaintedOnTop(dialog);
  await expectAccessible(page, 'log-out dialog');
  await dialog.getByRole('button', { name: 'Log Out' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/welcomeScreen']);
  const cookie = await page.evaluate(() => document.cookie);
  expect(cookie).not.toContain('tresk-user');
});

test('a portal that does not load shows the load error once, and Dismiss loads the tab again', async ({
  page,
}) => {
  // Installed before the app opens, so that the timers it starts run on the clock the test
  // controls.
  await page.clock.install();
  await signInToDashboard(page);
  // Set after sign-in, so the first portal load succeeds and the one started by the Activity tab
  // hangs.
  await withSandbox(page, (s) => s.scenarios.set('web.portal', { kind: 'timeout' }));
  await tab(page, 'Activity').click();
  await page.clock.runFor(16_000);
  const dialog = page.getByRole('dialog', { name: /problem with loading this page/ });
  await expect(dialog).toHaveCount(1);
  // As long a wait again, to show that an error left open does not get a second one on top.
  await page.clock.runFor(16_000);
  await expect(dialog).toHaveCount(1);
  await expectPaintedOnTop(dialog);
  await expectAccessible(page, 'page load error');
  // Must precede Dismiss, which loads the tab again; with the scenario still set that load would
  // hang too.
  await withSandbox(page, (s) => s.scenarios.clear('web.portal'));
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(
    page.frameLocator('iframe[title="Embedded page"]').getByRole('heading', { name: 'Portal activity' }),
  ).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test("timed out on the dashboard, the manager's portal data leaves the browser and the token is revoked", async ({
  page,
}) => {
  await page.clock.install();
  await signInToDashboard(page);
  // The portal's frame shares the app's origin in the sandbox, and so its storage and cookies.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userData'))).toEqual(expect.any(String));
  // Read while the session lives, since the timeout removes userData and the revocation must be
  // compared with this value.
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('userData') ?? '{}') as { auth: string }).auth,
  );
  // Lists the keys that are still present. The comparison is with null, so an item holding an
  // empty string counts as left behind.
  const portalData = () =>
    page.evaluate(() => ({
      local: ['userData', 'emailId', 'hostSystem', 'brandName'].filter(
        (k) => localStorage.getItem(k) !== null,
      ),
      session: ['oktaUser', '_oktaUser', 'sysAccountId', 'mddbUser', 'host'].filter(
        (k) => sessionStorage.getItem(k) !== null,
      ),
      cookie: document.cookie.includes('tresk-user'),
    }));
  // Proves that there was something to remove; otherwise the empty lists expected later would mean
  // nothing.
  expect(await portalData()).toMatchObject({ local: ['userData', 'emailId', 'hostSystem', 'brandName'] });

  await page.clock.fastForward('10:00');
  await expect.poll(() => pageStack(page)).toEqual(['/login']);
  // Polled, because the route can change before the clean-up has finished.
  await expect.poll(portalData).toEqual({ local: [], session: [], cookie: false });
  // The expected list has one element, so a second revocation fails the test as surely as a
  // missing one or a different token.
  await expect
    .poll(() =>
      withSandbox(page, (s) =>
        s.log.byHandler('okta.revokeToken').map((e) => (e.body as { token: string }).token),
      ),
    )
    .toEqual([token]);
});
