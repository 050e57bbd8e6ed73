import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { sandboxConfigProperties } from '../sandbox/fixtures/remote-config';
import { REWARDS_LANDING_PAGE } from '../sandbox/fixtures/rewards-site';
import { SANDBOX_SITE_PAGES } from '../sandbox/fixtures/web-pages';
import { parseEnv } from '../src/shell/env/dot-env';
import {
  acceptFeeSchedule,
  expect,
  expectPaintedOnTop,
  openApp,
  pageStack,
  signInDriver,
  signInToDashboard,
  test,
  visiblePage,
  withSandbox,
} from './support';

/**
 * Read while the module loads and relative to the working directory: started elsewhere, the run
 * fails before a single test is registered.
 */
const env = parseEnv(readFileSync('env/sandbox.env', 'utf8'));

/** Where the sandbox's pages start: its sites' pages, the remote configuration's, the rewards site's. */
function startPages(): string[] {
  // Trailing slashes of the base are cut because the fixture paths bring their own: "/base//" and
  // "/login/" give "/base/login/". Each fixture key needs an entry in the env file, since the
  // non-null assertion checks nothing at run time.
  const pages = Object.entries(SANDBOX_SITE_PAGES).flatMap(([key, paths]) =>
    paths.map((path) => `${env.get(key)!.replace(/\/+$/, '')}${path}`),
  );
  const configured = Object.values(sandboxConfigProperties.helpCenter);
  // The set drops addresses named by more than one source. Full addresses and bare paths may be
  // mixed, as walk resolves each against the origin.
  return [...new Set([...pages, ...configured, REWARDS_LANDING_PAGE])];
}

// Links and frames of a page; scripts are the sandbox worker's, not pages.
const LINK = /<(?:a|iframe)\b[^>]*?\s(?:href|src)="([^"]+)"/gi;

/**
 * Every page the sandbox links to, and every same-origin page those link to, fetched as a browser
 * would (redirects followed): the address and what answered, the app's own page marked.
 */
async function walk(request: APIRequestContext, baseURL: string) {
  const origin = new URL(baseURL).origin;
  const queue = startPages().map((path) => new URL(path, origin).href);
  const seen = new Set<string>();
  const answers: { page: string; status: number; appPage: boolean }[] = [];
  while (queue.length > 0) {
    const address = queue.shift()!;
    // Links are queued without a look at what is already there, so this check alone keeps pages
    // that link to each other from being fetched forever.
    if (seen.has(address)) continue;
    seen.add(address);
    const response = await request.get(address, { headers: { Accept: 'text/html,*/*' } });
    const html = (response.headers()['content-type'] ?? '').startsWith('text/html');
    // A PDF or other non-HTML answer gets an empty body: it yields no links and cannot count as
    // the app's page, but its status is still recorded.
    const body = html ? await response.text() : '';
    // The address recorded is the one requested, even after a redirect. The root element is looked
    // for because an app shell served in place of a missing page also answers 200, so the status
    // alone would not tell them apart.
    answers.push({
      page: new URL(address).pathname + new URL(address).search,
      status: response.status(),
      appPage: /<div id="root">/.test(body),
    });
    // matchAll works on a copy of the pattern, so its g flag carries no position over from one
    // page to the next. Only double-quoted attributes are found.
    for (const [, link] of body.matchAll(LINK)) {
      // Relative links are resolved against the address after redirects, as a browser does:
      // "../privacy/" on "/sandbox-pages/a/b/" becomes "/sandbox-pages/a/privacy/".
      const target = new URL(link!, response.url());
      // Without its fragment, a link to a section of a page counts as the page itself and causes
      // no second fetch.
      target.hash = '';
      // Mail links and other sites drop out by their origin, the app's own routes by their path.
      // The start pages do not pass through this filter.
      if (target.origin === origin && target.pathname.startsWith('/sandbox-pages/')) queue.push(target.href);
    }
  }
  return answers;
}

test(
  'every page the sandbox links to answers as itself, not as the app',
  { tag: '@dev-server' },
  async ({ request, baseURL }) => {
    const answers = await walk(request, baseURL!);
    // Comparing the filtered list with an empty one makes a failure print the addresses and
    // statuses at fault.
    expect(answers.filter((a) => a.status !== 200 || a.appPage)).toEqual([]);
    // The walk reached the linked pages too: the portal's, the resource center's inner ones, the PDFs.
    expect(answers.map((a) => a.page)).toEqual(
      expect.arrayContaining([
        '/sandbox-pages/portal/settings/account/',
        '/sandbox-pages/portal/login/',
        '/sandbox-pages/resource-center/tarvo-mobile-app/pmr-menu/privacy/',
        '/sandbox-pages/sample-statement.pdf',
      ]),
    );
  },
);

// The journeys through the sandbox's pages, run against the dev server too (the @dev-server tag).

const embedded = (page: Page) => page.frameLocator('iframe[title="Embedded page"]');
const dashboardTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Dashboard tabs' }).getByRole('button', { name });

test(
  'the portal keeps working after its e-mail link and a rewards sign-on, and signs out and in again',
  { tag: '@dev-server' },
  async ({ page }) => {
    await signInToDashboard(page);
    // A frame locator is looked up anew at each use, so this one keeps working when the frame is
    // replaced, including after the sign-out and the second sign-in.
    const portal = embedded(page);
    await expect(portal.getByRole('heading', { name: 'Portal home' })).toBeVisible();
    await expect(portal.getByText('Signed in by the app')).toBeVisible();

    // The mail app gets the address; this page goes on as it was.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    await portal.getByRole('link', { name: 'E-mail support' }).click();
    await dashboardTab(page, 'Pay').click();
    await expect(portal.getByRole('heading', { name: 'Portal pay' })).toBeVisible();
    await expect(portal.getByText('Signed in by the app')).toBeVisible();
    // A property set on window is lost when the document is loaded again. Finding it still true
    // shows that neither the mail link nor the tab change reloaded the app.
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
    await portal.getByRole('button', { name: 'Download contract' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/dashboard', '/pdfViewer']);
    await page.goBack();
    await expect.poll(() => pageStack(page)).toEqual(['/dashboard']);

    // The rewards sign-on opens the rewards site in a window of its own, which got the portal's form.
    const rewards = page.waitForEvent('popup');
    // The wait for the popup is already running when this click comes; begun afterwards, it could
    // miss the window's opening.
    await portal.getByRole('button', { name: 'Open rewards' }).click();
    const site = await rewards;
    await expect(site.getByRole('heading', { name: 'Rewards' })).toBeVisible();
    await expect(
      site.getByText(/received the sign-on form with an assertion of 20 characters/),
    ).toBeVisible();
    await site.close();

    // The portal's sign-out works at the first tap after it.
    await portal.getByRole('link', { name: 'Sign out' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/welcomeScreen']);
    // The device is remembered since the first sign-in: no code this time.
    await page.getByRole('button', { name: /Login or Register as Fleet Manager/ }).click();
    await page.getByRole('textbox', { name: 'Username' }).fill('manager_ok');
    await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/dashboard');
    await expect(portal.getByText('Signed in by the app')).toBeVisible();
  },
);

test(
  "the fleet manager's Sign Up shows the portal's registration page",
  { tag: '@dev-server' },
  async ({ page }) => {
    await openApp(page);
    await expect.poll(() => pageStack(page)).toEqual(['/welcomeScreen']);
    await page.evaluate(() => {
      const s = (
        window as unknown as { sandbox: { navigator: { clearAndOpen(n: string): Promise<unknown> } } }
      ).sandbox;
      // The promise is dropped rather than returned, so evaluate does not wait for it to settle.
      // The Sign Up click waits for its button instead.
      void s.navigator.clearAndOpen('/adminWelcome');
    });
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/adminWelcome', '/registerNow']);
    await expect(
      embedded(page).getByRole('heading', { name: 'Register for the fleet portal' }),
    ).toBeVisible();
  },
);

test(
  'driver_verified applies for a card through the fee consent',
  { tag: '@dev-server' },
  async ({ page }) => {
    await signInDriver(page, 'driver_verified');
    await visiblePage(page).getByRole('button', { name: 'Apply For Card' }).click();
    // The dev server may still be sending the page's code: the home page stays on top meanwhile.
    await expect(visiblePage(page).getByRole('heading', { name: 'Apply for Card', level: 1 })).toBeVisible();
    // An exact name is also case-sensitive, which keeps this from pressing home's "Apply For Card"
    // should home still be the visible page.
    await visiblePage(page).getByRole('button', { name: 'Apply for Card', exact: true }).click();
    const shipping = visiblePage(page);
    await expect(shipping.getByRole('heading', { name: 'Shipping Address' })).toBeVisible();
    await shipping.getByLabel('Street Address (No P.O. Box)').fill('12 Elm St');
    await shipping.getByLabel('City').fill('Nashville');
    // Typing key by key gives the combobox the key events that fill would skip. The option is then
    // looked up on the whole page, not inside the shipping page.
    await shipping.getByRole('combobox', { name: 'State' }).pressSequentially('Tenn');
    await page.getByRole('option', { name: 'Tennessee' }).click();
    await shipping.getByLabel('Postal Code').fill('37201');
    await shipping.getByRole('button', { name: 'Continue' }).click();

    // The project's name goes into the file name so that runs under several projects do not
    // overwrite each other's screenshot.
    await acceptFeeSchedule(page, () =>
      page.screenshot({ path: `test-results/fee-schedule-${test.info().project.name}.png` }),
    );

    const review = visiblePage(page);
    await expect(review.getByRole('heading', { name: 'Review Information' })).toBeVisible();
    await review.getByRole('checkbox', { name: /I certify that I have provided/ }).click();
    await review.getByRole('button', { name: 'Confirm' }).click();
    await expectPaintedOnTop(
      page.getByRole('dialog', { name: 'You should receive your Card within 5 business days.' }),
    );
    // The log can hold an earlier applyCard request without this address, so only the last entry
    // is compared.
    const shipped = await withSandbox(page, (s) =>
      s.log.byHandler('haxby.applyCard').map((e) => (e.body as { ShipAddLine1: string }).ShipAddLine1),
    );
    expect(shipped.at(-1)).toBe('12 Elm St');
  },
);

test(
  "the account's Help Center and Legal / Privacy show the resource center's pages",
  { tag: '@dev-server' },
  async ({ page }) => {
    await signInDriver(page, 'driver_one');
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Settings' }).click();
    const menu = embedded(page);
    // Both rows open a page with the same title and menu. Each round has to end on Account
    // Settings, because the next one looks for its row there.
    for (const row of ['Help Center', 'Legal / Privacy']) {
      await visiblePage(page).getByRole('button', { name: row }).click();
      await expect(visiblePage(page).getByRole('heading', { name: 'Help Center', level: 1 })).toBeVisible();
      await expect(menu.getByRole('heading', { name: 'Help Center' })).toBeVisible();
      await menu.getByRole('link', { name: 'End User License Agreement' }).click();
      await expect(menu.getByRole('heading', { name: 'End User License Agreement' })).toBeVisible();
      // Back walks to the menu first, then leaves for the account page.
      await visiblePage(page).getByRole('button', { name: 'Back' }).click();
      await expect(menu.getByRole('heading', { name: 'Help Center' })).toBeVisible();
      await visiblePage(page).getByRole('button', { name: 'Back' }).click();
      await expect(visiblePage(page).getByRole('heading', { name: 'Account Settings' })).toBeVisible();
    }
  },
);
