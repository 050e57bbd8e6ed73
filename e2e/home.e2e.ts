/*
 * Checks the cardholder's home screen: the card carousel, the balance, the tour and banner of a
 * first visit, the card selection page, and the layout with no, one, two or three cards. A test
 * signs in through the real form, closes the tour and then compares what is shown with the wallet
 * requests in the sandbox log. The log is shared by everything the page does, so it is cleared
 * before an action whose requests are to be counted. The last test records the header frame by
 * frame to catch states too short for an ordinary check.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectNotPainted,
  expectPaintedOnTop,
  openApp,
  pageStack,
  panelsAtRest,
  setRemoteConfig,
  test,
  withSandbox,
} from './support';

const SANDBOX_BANNER = 'Welcome to the Tarvo sandbox: cards, balances and sites here are sample data.';

/** Signs the cardholder in from the welcome screen and waits for the home screen. */
async function signIn(page: Page, userName: string): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill(userName);
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  // The stack holds one entry once the login pages are gone. The route changes before its content
  // is drawn, hence the second wait for the navigation bar. Remote settings have to be in place
  // before signIn, as it also starts the app.
  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
}

/** The handlers of the card back-end's wallet requests, in the order they came. */
const walletRequests = (page: Page) =>
  withSandbox(page, (s) =>
    s.log.entries
      .filter((e) => e.handler === 'haxby.changePrimary' || e.handler === 'haxby.refreshWallet')
      .map((e) =>
        e.handler === 'haxby.changePrimary'
          ? `primary ${(e.body as { nickname: string }).nickname}`
          : 'refresh',
      ),
  );

/**
 * Call this right before the action under test: walletRequests lists everything since the last
 * clearing, including what a page sends as it opens.
 */
const clearLog = (page: Page) => withSandbox(page, (s) => s.log.clear());

/**
 * Leaves the home screen free for input. Without the two waits, a following tap or drag could land
 * on the panel while it is still moving.
 */
async function closeTour(page: Page) {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expectNotPainted(page.getByRole('button', { name: 'Close', exact: true }));
  // The emptied panel slides away.
  await panelsAtRest(page);
}

/** Drags the carousel by a share of its width (negative: to the left). */
async function drag(page: Page, share: number) {
  const box = (await page.getByRole('region', { name: 'Your cards' }).boundingBox())!;
  const y = box.y + box.height / 2;
  // The start is chosen so that the path stays inside the region: -0.6 runs from 80% to 20% of the
  // width, 0.15 from 20% to 35%.
  const from = box.x + box.width * (share < 0 ? 0.8 : 0.2);
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Two strokes of eight steps give a row of move events, so the carousel sees a travelling finger
  // and not a single jump.
  await page.mouse.move(from + (box.width * share) / 2, y, { steps: 8 });
  await page.mouse.move(from + box.width * share, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * The pattern is tied to the start of the name only, so a dot's name may go on after the count.
 */
const dot = (page: Page, n: number, of: number) =>
  page.getByRole('img', { name: new RegExp(`^Card ${n} of ${of}`) });

test('driver_three: the primary card centred, its balance, the tabs; a swipe makes another card primary', async ({
  page,
}) => {
  await signIn(page, 'driver_three');
  // "/loginSuccess" refreshes the wallet as it opens.
  expect(await walletRequests(page)).toEqual(['refresh']);

  // First visit: the tour last, with the driver's name; the banner once.
  await expectPaintedOnTop(page.getByText('Welcome Dana!'));
  await expectAccessible(page, 'home with the tour');
  await closeTour(page);
  await expectPaintedOnTop(page.getByText(SANDBOX_BANNER));

  await expect(page.getByText('Fleet Card - *3001')).toBeVisible();
  // Whole dollars and cents are separate elements, so they are looked up one by one. Together they
  // read $1,842.50.
  await expect(page.getByText('$1,842', { exact: true })).toBeVisible();
  await expect(page.getByText('.50', { exact: true })).toBeVisible();
  const tabs = page.getByRole('navigation', { name: 'Main' }).getByRole('button');
  await expect(tabs).toHaveText(['Wallet', 'Activity', 'Transfer', 'Settings']);
  const slides = page.getByRole('region', { name: 'Your cards' }).getByRole('group');
  await expect(slides).toHaveCount(3);
  // 195 is the middle of a screen 390 wide; the card's own middle may be less than 2 pixels off.
  const primary = (await page.getByRole('button', { name: /^Fleet Card/ }).boundingBox())!;
  expect(Math.abs(primary.x + primary.width / 2 - 195)).toBeLessThan(2);
  await expect(dot(page, 3, 3)).toHaveAttribute('aria-current', 'true');

  await clearLog(page);
  await drag(page, -0.6);
  await expect(page.getByText('Payroll - *3002')).toBeVisible();
  await expect(page.getByText('$615', { exact: true })).toBeVisible();
  // The primary card was at dot 3, and a swipe to the left leads to dot 1: the carousel goes round
  // at its end.
  await expect(dot(page, 1, 3)).toHaveAttribute('aria-current', 'true');
  // The change of the primary card goes out before the refresh, so the refreshed wallet already
  // knows the new one. The exact list also rules out a second sending.
  expect(await walletRequests(page)).toEqual(['primary Payroll', 'refresh']);

  // A drag that comes back to the primary card sends nothing.
  await clearLog(page);
  await drag(page, 0.15);
  // A request that must not come can't be polled for. The pause gives a late one time to reach the
  // log before it is read.
  await page.waitForTimeout(1200);
  expect(await walletRequests(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/home-swiped.png' });
  await expectAccessible(page, 'home after a swipe');

  // "/home" refreshes the wallet, "/homeNoRefresh" does not; neither brings back the tour or banner.
  await withSandbox(page, (s) => void s.app.navTo.homeNoRefresh());
  await expect(page.getByText('Payroll - *3002')).toBeVisible();
  await withSandbox(page, (s) => void s.app.navTo.home());
  await expect(page.getByText('Payroll - *3002')).toBeVisible();
  await page.waitForTimeout(500);
  // The log was last cleared before the short drag, so this one refresh is the total for both
  // navigations.
  expect(await walletRequests(page)).toEqual(['refresh']);
  await expectNotPainted(page.getByText(/^Welcome .*!$/));
  await expectNotPainted(page.getByText(SANDBOX_BANNER));
});

test('card selection: the primary card first; it goes back with no request, another becomes primary', async ({
  page,
}) => {
  await setRemoteConfig(page, { banner_message: '' });
  await signIn(page, 'driver_three');
  await closeTour(page);

  // The page refreshes the wallet as it opens; a tap counts as from home once that has finished.
  const openSelection = async () => {
    // Clearing on each opening makes the lists below start with the selection page's own refresh.
    await clearLog(page);
    await page.getByRole('button', { name: 'Change Card' }).click();
    await expect(page.getByText('Choose a Card')).toBeVisible();
    await expect.poll(() => walletRequests(page)).toEqual(['refresh']);
    await page.waitForTimeout(300);
  };
  await openSelection();
  const entries = page.locator('.credit-card-card');
  // The list runs against the order of the dots: 3001 is dot 3, 3003 is dot 2 and 3002 is dot 1.
  await expect(entries).toHaveText(['Fleet Card -3001', 'Backup Fuel -3003', 'Payroll -3002']);
  await expectAccessible(page, 'card selection');
  await page.getByRole('button', { name: /Fleet Card -3001/ }).click();
  await expect(page.getByText('Fleet Card - *3001')).toBeVisible();
  // The way back goes to the route that doesn't refresh, so the log still holds just the request
  // from opening the selection.
  expect(await pageStack(page)).toEqual(['/homeNoRefresh']);
  expect(await walletRequests(page)).toEqual(['refresh']);

  await openSelection();
  await page.getByRole('button', { name: /Backup Fuel -3003/ }).click();
  await expect(page.getByText('Backup Fuel - *3003')).toBeVisible();
  expect(await pageStack(page)).toEqual(['/homeNoRefresh']);
  // The first refresh belongs to opening the page; the change of card and the second refresh come
  // from the tap.
  expect(await walletRequests(page)).toEqual(['refresh', 'primary Backup Fuel', 'refresh']);
  await expect(dot(page, 2, 3)).toHaveAttribute('aria-current', 'true');
});

test('driver_empty is invited to add or apply for a card', async ({ page }) => {
  await setRemoteConfig(page, { banner_message: '' });
  await signIn(page, 'driver_empty');
  await closeTour(page);
  await expect(page.getByRole('heading', { name: 'Let’s get started! Add your first card.' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add a card' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apply For Card' })).toBeVisible();
  // A count of 0 asks that the button is not there at all, which is more than being hidden.
  await expect(page.getByRole('button', { name: 'Card Settings' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-empty.png' });
  await expectAccessible(page, 'home without a card');
});

test('driver_inactive sees the red strip on the inactive card', async ({ page }) => {
  await setRemoteConfig(page, { banner_message: '' });
  await signIn(page, 'driver_inactive');
  await closeTour(page);
  // The inactive card isn't the one in the middle at first. Tapping it brings it there, and the
  // header then names *5002.
  const old = page.getByRole('group', { name: 'Card 2 of 2' });
  await old.getByRole('button').click();
  await expect(page.getByText('Old Card - *5002')).toBeVisible();
  await expect(old.getByRole('note')).toContainText('This card is inactive. For further assistance call');
  await page.screenshot({ path: 'test-results/home-inactive.png' });
  await expectAccessible(page, 'home with an inactive card');
});

for (const [userName, cards] of [
  ['driver_one', 1],
  ['driver_inactive', 2],
  ['driver_three', 3],
] as const) {
  // Three drivers at two heights make six tests. The card count and the height keep their titles
  // and pictures apart.
  for (const height of [844, 667]) {
    test(`home with ${cards} card(s) at 390×${height}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height });
      await setRemoteConfig(page, { banner_message: '' });
      await signIn(page, userName);
      await closeTour(page);
      await expect(page.getByRole('region', { name: 'Your cards' }).getByRole('group')).toHaveCount(cards);
      // Everything above the collapsed activity panel stays in sight.
      const bar = page.locator('.wallet-action-bar');
      const panel = (await page.getByRole('region', { name: 'Activity' }).boundingBox())!;
      const actions = (await bar.boundingBox())!;
      // Compares the bar's lower edge with the panel's upper edge. One pixel is allowed for
      // fractional layout: with the panel at 600, the bar may end at 601.
      expect(actions.y + actions.height).toBeLessThanOrEqual(panel.y + 1);
      await page.screenshot({ path: `test-results/home-${cards}-cards-${height}.png` });
      await expectAccessible(page, `home with ${cards} card(s) at 390×${height}`);
    });
  }
}

test('a swipe names the chosen card in its first frame and never shows the old balance under it', async ({
  page,
}) => {
  await signIn(page, 'driver_three');
  await closeTour(page);
  await expect(page.getByText('$1,842', { exact: true })).toBeVisible();
  // Every frame from here on: the header's card and balance as drawn, and when the finger lifted.
  await page.evaluate(() => {
    const w = window as unknown as { frames_: unknown[]; liftedAt?: number };
    w.frames_ = [];
    // Listening in the capture phase catches the lift even if the carousel stops the event on its
    // way up. The ??= keeps the first lift, and the tour was closed before this listener existed,
    // so that is the end of the drag.
    addEventListener('pointerup', () => (w.liftedAt ??= performance.now()), true);
    // Takes the label on the page that isn't hidden; the card's name is read from the element
    // before it and the balance from the one after. The label is looked up once, so the recording
    // relies on the app keeping this element during the swipe.
    const label = [...document.querySelectorAll('.nav-page:not([hidden]) p')].find(
      (p) => p.textContent === 'Current Balance',
    )!;
    // Asks for the next frame each time it runs, so the recording goes on until the page closes.
    const tick = () => {
      w.frames_.push({
        t: performance.now(),
        lifted: w.liftedAt,
        card: label.previousElementSibling?.firstElementChild?.textContent,
        balance: label.nextElementSibling?.textContent,
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await drag(page, -0.6);
  await expect(page.getByText('$615', { exact: true })).toBeVisible();

  const frames = await page.evaluate(
    () =>
      (window as unknown as { frames_: { t: number; lifted?: number; card: string; balance: string }[] })
        .frames_,
  );
  // Frames recorded before the lift have no lifted value, as it is still undefined then. They are
  // left out here but count in the list below.
  const after = frames.filter((f) => f.lifted !== undefined && f.t > f.lifted);
  // The frame drawn after the finger lifted already names the chosen card.
  expect(after[0]?.card).toBe('Payroll - *3002');
  // A Set keeps the order of first appearance, so a state lasting many frames counts once. A
  // single frame with the Payroll card over $1,842.50 would add a fourth entry and fail the test.
  const shown = [...new Set(frames.map((f) => `${f.card} | ${f.balance}`))];
  expect(shown).toEqual([
    'Fleet Card - *3001 | $1,842.50',
    'Payroll - *3002 | Reading the balance',
    'Payroll - *3002 | $615.25',
  ]);
});
