/*
 * Moves the app through its own `navTo` by way of the sandbox and checks the resulting route
 * stack, then takes the network away in several ways and checks the offline dialog. `heading`
 * shows which page is on top and `pageStack` what lies beneath, so the two are often checked
 * together. Signing in has two separate halves here: `holdDriverToken` opens the signed-in pages,
 * while `isLoggedIn` decides whether the offline dialog offers "Log Out". Init scripts have to be
 * added before `openApp`, or the first load runs without them.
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

/** The route's page on top (pages under it are hidden). */
const heading = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);

test('NavTo walks the stack: clear, replace, push, back, and the web-page pre-check', async ({ page }) => {
  await openApp(page);
  await expect(heading(page, '/welcomeScreen')).toBeVisible();

  // `void` drops what `navTo` returns, so this call doesn't wait for the navigation to end; the
  // visibility check after it does. Going to the welcome screen from itself must still leave a
  // single entry.
  await withSandbox(page, (s) => void s.app.navTo.welcome());
  await expect(heading(page, '/welcomeScreen')).toBeVisible();
  expect(await pageStack(page)).toEqual(['/welcomeScreen']);

  await withSandbox(page, (s) => void s.app.navTo.legalDocs());
  await expect(heading(page, '/legalDocs')).toBeVisible();
  expect(await pageStack(page)).toEqual(['/welcomeScreen', '/legalDocs']);
  await withSandbox(page, (s) => s.app.navTo.back());
  await expect(heading(page, '/welcomeScreen')).toBeVisible();

  await withSandbox(page, (s) => void s.app.navTo.login());
  await expect(heading(page, '/login')).toBeVisible();
  // This navigation clears the stack: neither the login page nor the welcome screen is left under
  // the new one.
  await withSandbox(page, (s) => void s.app.navTo.incompleteSignupSelectUserType());
  await expect(heading(page, '/signUp/selectUserType')).toBeVisible();
  expect(await pageStack(page)).toEqual(['/signUp/selectUserType']);

  // The signed-in pages open only with a session.
  await withSandbox(page, (s) => s.app.holdDriverToken());
  await withSandbox(page, (s) => void s.app.navTo.home());
  await withSandbox(page, (s) => void s.app.navTo.transfer());
  // Called twice on purpose: a route already on top isn't pushed again, so the stack holds one
  // `/transfer`.
  await withSandbox(page, (s) => void s.app.navTo.transfer());
  await expect(heading(page, '/transfer')).toBeVisible();
  expect(await pageStack(page)).toEqual(['/home', '/transfer']);
  await withSandbox(page, (s) => s.app.navTo.back());
  // The first back removes `/transfer`. The second finds only `/home` and must leave it, so the
  // stack never runs empty.
  await withSandbox(page, (s) => s.app.navTo.back());
  await expect(heading(page, '/home')).toBeVisible();
  expect(await pageStack(page)).toEqual(['/home']);

  // The help center's site answers 404: one error dialog, and the page stays where it was.
  await withSandbox(page, (s) => s.scenarios.set('web.resourceCenter', { kind: 'status', status: 404 }));
  await withSandbox(page, (s) => void s.app.navTo.legalDocs());
  // The first-run tour is open on home, as a dialog of its own.
  const error = page.getByRole('dialog', { name: /There appears to be a problem/ });
  await expectPaintedOnTop(error);
  await expect(error).toContainText('There appears to be a problem with loading');
  // The tour has the dialog role but not this class, so the count covers the error dialog alone:
  // one now, none after Dismiss.
  await expect(page.locator('.tarvo-dialog')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/navigation-pre-check-error.png' });
  await expectAccessible(page, 'navigation pre check error');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.locator('.tarvo-dialog')).toHaveCount(0);
  expect(await pageStack(page)).toEqual(['/home']);
});

test('offline, the dialog covers the app, offers "Log Out" only when signed in, and goes when back online', async ({
  page,
  context,
}) => {
  // The browser keeps 250 resource entries by default; the app fetches more chunks than that.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  await openApp(page);
  await expect(heading(page, '/welcomeScreen')).toBeVisible();
  await withSandbox(page, (s) => s.app.holdDriverToken());
  await withSandbox(page, (s) => void s.app.navTo.home());
  await expect(heading(page, '/home')).toBeVisible();
  const offline = page.getByRole('dialog').filter({ hasText: "You'll need internet service on your device" });

  await context.setOffline(true);
  await expectPaintedOnTop(offline);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  // A held token was enough to open home, but it doesn't count as logged in, so the button is
  // absent.
  await expect(page.getByRole('button', { name: 'Log Out' })).toHaveCount(0);
  await context.setOffline(false);
  await expect(offline).toHaveCount(0);

  await withSandbox(page, (s) => void (s.app.authService().isLoggedIn = true));
  await context.setOffline(true);
  // Going offline a second time must not stack a second dialog, which the count of one below
  // checks.
  await context.setOffline(true);
  await expect(offline).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  await page.screenshot({ path: 'test-results/navigation-offline.png' });
  await expectAccessible(page, 'navigation offline');

  // Refresh without a connection neither closes the dialog nor adds another.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(offline).toHaveCount(1);
  await context.setOffline(false);
  await expect(offline).toHaveCount(0);
  expect(await pageStack(page)).toEqual(['/home']);

  // The sandbox's own switch takes every server down and the phone with it.
  await withSandbox(page, (s) => s.setNetworkDown(true));
  await expectPaintedOnTop(offline);
  await withSandbox(page, (s) => s.setNetworkDown(false));
  await expect(offline).toHaveCount(0);
});

test('started with the network down, the offline dialog is on the welcome screen until the network is back', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app finds the flag already set when
  // it starts.
  await page.addInitScript(() => sessionStorage.setItem('tarvo-sandbox-network-down', 'true'));
  await openApp(page);
  const offline = page.getByRole('dialog').filter({ hasText: "You'll need internet service on your device" });
  // The splash clears the stack on its way to the welcome screen; the dialog comes back over it.
  await expect.poll(() => pageStack(page)).toEqual(['/welcomeScreen']);
  await expectPaintedOnTop(offline);
  // `toHaveCount(1)` passes as soon as it sees one dialog. The pause gives a late second one time
  // to appear before the count.
  await page.waitForTimeout(500);
  await expect(offline).toHaveCount(1);
  await page.screenshot({ path: 'test-results/navigation-offline-start.png' });
  await expectAccessible(page, 'navigation offline start');
  await withSandbox(page, (s) => s.setNetworkDown(false));
  await expect(offline).toHaveCount(0);
  expect(await pageStack(page)).toEqual(['/welcomeScreen']);
});

test('the code of a screen not opened yet is fetched while online, so it opens offline', async ({
  page,
  context,
}) => {
  // The browser keeps 250 resource entries by default; the app fetches more chunks than that.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  await openApp(page);
  await expect(heading(page, '/welcomeScreen')).toBeVisible();
  // The transfer page hasn't been opened in this test, so an entry for its code can only come from
  // fetching ahead.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => e.name.includes('transfer-page')),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
  // Every file the build lists for the prefetch comes while online, each once.
  const listed = await page.evaluate(() =>
    fetch('/later-code.json').then((r) => r.json() as Promise<string[]>),
  );
  // An empty list would let the checks below pass with nothing fetched: `every` is true for no
  // items, and `[]` equals `[]`.
  expect(listed.length).toBeGreaterThan(100);
  // The callback runs in the browser and can't see variables of the test, so `listed` is handed
  // over as an argument. The slash before the name keeps `a.js` from also matching `data.js`.
  const fetchedOf = () =>
    page.evaluate(
      (files) =>
        files.map(
          (f) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(`/${f}`)).length,
        ),
      listed,
    );
  // Waits until each file has come at least once. The exact comparison after it catches repeats:
  // counts of 1, 2, 1 pass here and fail there.
  await expect.poll(async () => (await fetchedOf()).every((n) => n >= 1), { timeout: 20_000 }).toBe(true);
  expect(await fetchedOf()).toEqual(listed.map(() => 1));
  await withSandbox(page, (s) => s.app.holdDriverToken());
  // Cut off only after the fetches are complete and the token is held, so the page below has to
  // open from code the browser already has.
  await context.setOffline(true);
  await withSandbox(page, (s) => void s.app.navTo.transfer());
  await expect(page.getByRole('heading', { name: 'Transfer Funds' })).toBeAttached();
  // The heading alone could hide a partly failed load, so the general error text must be absent
  // too.
  await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
  await context.setOffline(false);
});
