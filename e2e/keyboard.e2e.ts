/*
 * Walks the app's main flows with the keyboard and checks where the focus is after each step.
 * tabTo moves the focus by real Tab presses and fails when a control cannot be reached, and
 * expectFocusIn waits until the focus is inside the page of a given route. Screens are expected to
 * take the focus when they open, dialogs to keep it, and closing a dialog, flash or panel to give
 * it back to the control it came from. What the screen cannot show, such as logged calls, applied
 * filters or the page stack, is read through withSandbox and pageStack. Tests that need timers to
 * run out install the fake clock before the app opens.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectNotPainted,
  expectPaintedOnTop,
  focusedIn,
  openApp,
  pageStack,
  setRemoteConfig,
  test,
  visiblePage,
  withSandbox,
} from './support';
import { mapSettled } from './site-locator-journeys';

// The seeded world as it is, no banner; driver_three uses only the keyboard.

/** Presses Tab until the control has the focus (Shift+Tab with `back`). */
async function tabTo(page: Page, control: Locator, { back = false, max = 40 } = {}) {
  // The check comes before the press, so a control that already has the focus costs no key. With
  // max 40 the control must be reached within 39 presses. evaluate also waits for the control to
  // exist, so callers can name one on a screen that is still opening.
  for (let i = 0; i < max; i++) {
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${String(control)}`);
}

async function expectFocusIn(page: Page, route: string) {
  // Polled because the focus moves only once the new screen is in place; a single read could still
  // see the old route.
  await expect.poll(async () => (await focusedIn(page)).route).toBe(route);
}

/** A fresh start (no banner) and a cardholder's sign-in by keyboard, to home with its tour closed. */
async function signInByKeyboard(page: Page, userName: string) {
  // Set before the app opens, so that the first screen already starts with the empty banner
  // message.
  await setRemoteConfig(page, { banner_message: '' });
  await openApp(page);
  await tabTo(page, page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('textbox', { name: 'Username' }));
  await page.keyboard.type(userName);
  await tabTo(page, page.getByLabel('Password', { exact: true }));
  await page.keyboard.type('Sandbox#2024');
  await page.keyboard.press('Enter');
  const tour = page.getByRole('dialog', { name: /Let.s get started!/ });
  // Nothing waits for home explicitly: tabTo waits for the tour's Close button to appear, which
  // happens only after the sign-in has gone through.
  await tabTo(page, tour.getByRole('button', { name: 'Close' }));
  await page.keyboard.press('Enter');
  // Callers go on with Tab from home, so the tour must be gone first; while it is open it keeps
  // the Tab key to itself.
  await expect(tour).toHaveCount(0);
}

test('sign-in and a bank transfer by keyboard only; the focus follows every screen change', async ({
  page,
}) => {
  await setRemoteConfig(page, { banner_message: '' });
  await openApp(page);
  await expectFocusIn(page, '/welcomeScreen');
  await expect(page).toHaveTitle(/- Tarvo$/);

  await tabTo(page, page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }));
  await page.keyboard.press('Enter');
  await expectFocusIn(page, '/login');
  await expect(page).toHaveTitle('Cardholder Login - Tarvo');
  await expectAccessible(page, 'sign-in');
  await tabTo(page, page.getByRole('textbox', { name: 'Username' }));
  await page.keyboard.type('driver_three');
  await tabTo(page, page.getByLabel('Password', { exact: true }));
  await page.keyboard.type('Sandbox#2024');
  await page.keyboard.press('Enter');
  // The exact list matters: the welcome and login pages must have left the stack, not just lie
  // under home.
  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);

  // The tour opens as a dialog with the focus on its title, keeps Tab, and gives the focus back.
  const tour = page.getByRole('dialog', { name: /Let.s get started!/ });
  await expectPaintedOnTop(tour);
  // The replace turns the curly apostrophe into a straight one, so the title is compared with a
  // straight one. The dialog's name pattern above accepts either, as its dot matches any
  // character.
  await expect.poll(async () => (await focusedIn(page)).text).toBe('Let’s get started!'.replace('’', "'"));
  // Three presses are enough to leave a dialog that does not hold the focus; here they must end on
  // its Close button.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  await expect(tour.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tour).toHaveCount(0);
  // Closing the tour must put the focus back into the home page, not leave it on the document
  // body.
  await expectFocusIn(page, '/loginSuccess');
  await expect(page).toHaveTitle('Wallet - Tarvo');

  // The carousel: only its centred card is a Tab stop; the arrows move as a swipe does.
  await withSandbox(page, (s) => s.log.clear());
  await tabTo(page, page.getByRole('button', { name: 'Fleet Card -3001' }));
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByText('Backup Fuel - *3003')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Backup Fuel -3003' })).toBeFocused();
  // The header names the card at once; its balance comes with the change.
  await expect(page.getByText('$73', { exact: true })).toBeVisible();
  // The log was cleared just before the arrow key, and the list must hold exactly one entry: one
  // key press makes one change of the primary card, and a repeated call would fail here.
  const primary = await withSandbox(page, (s) =>
    s.log.entries.filter((e) => e.handler === 'haxby.changePrimary').map((e) => e.body),
  );
  expect(primary).toEqual([expect.objectContaining({ nickname: 'Backup Fuel' })]);
  // Moves back to the first card, which shows that the arrows work in both directions.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('Fleet Card - *3001')).toBeVisible();

  // Limited to the visible page, because pages lower in the stack may carry a bar of the same name
  // and a locator that matches two elements throws. It is looked up again at each use.
  const bar = page.locator('.nav-page:visible').getByRole('navigation', { name: 'Main' });
  await tabTo(page, bar.getByRole('button', { name: 'Transfer' }));
  await page.keyboard.press('Enter');
  await expectFocusIn(page, '/transfer');
  await tabTo(page, page.getByRole('button', { name: /Bank Transfer/ }));
  await page.keyboard.press('Enter');
  await expectFocusIn(page, '/transferBank');
  await expect(page.getByText('Transfer to: Sandbox National Bank -6789')).toBeVisible();
  await expectAccessible(page, 'bank transfer form');
  await tabTo(page, page.getByRole('textbox', { name: 'Amount' }));
  // The digits fill the amount from the cents up: 2500 becomes $25.00, the sum the success panel
  // names below.
  await page.keyboard.type('2500');
  // Enter in the amount field submits the form, so no button is needed to reach the confirmation.
  await page.keyboard.press('Enter');
  await expectFocusIn(page, '/transferBankConfirm');
  const confirm = page.locator('.nav-page:visible').getByRole('button', { name: 'Confirm Transfer' });
  await tabTo(page, confirm);
  await page.keyboard.press('Enter');

  // The success panel is read out: named by its title, described by the amount and the message.
  const success = page.getByRole('dialog', { name: 'Transfer Successful' });
  await expectPaintedOnTop(success);
  // The first $25.00 is the amount line and the second begins the message; the description joins
  // the two with a space.
  await expect(success).toHaveAccessibleDescription(
    '$25.00 $25.00 will be available in your bank within 5 days of transfer.',
  );
  await expect.poll(async () => (await focusedIn(page)).text).toBe('Transfer Successful');
  await expectAccessible(page, 'transfer success panel');
  await tabTo(page, success.getByRole('button', { name: 'Close' }));
  await page.keyboard.press('Enter');
  await expect(success).toHaveCount(0);
  await expectFocusIn(page, '/home');
  // The transfer pages must be gone from the stack, so that going back from home cannot return to
  // a finished transfer.
  expect(await pageStack(page)).toEqual(['/home']);
});

test('the inactivity warning takes the focus and keeps it; "Ok" gives it back', async ({ page }) => {
  // Must come before openApp: the inactivity timer has to be started on the fake clock, or the
  // jump of nine minutes below would not reach it.
  await page.clock.install();
  await setRemoteConfig(page, { banner_message: '' });
  await openApp(page);
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill('driver_three');
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // No dialog may be left open, or the tour would hold the focus that is about to be placed on
  // Settings.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const settings = page
    .locator('.nav-page:visible')
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Settings' });
  // Gives the focus a known owner before the warning opens; the last steps check that this same
  // button gets it back.
  await settings.focus();
  // Jumps nine minutes ahead without waiting; timers that have come due fire on the way, and with
  // them the warning.
  await page.clock.fastForward('09:00');
  const warning = page.getByRole('dialog', { name: /You have been inactive/ });
  await expectPaintedOnTop(warning);
  await expect(warning.getByRole('button', { name: 'Ok' })).toBeFocused();
  await expectAccessible(page, 'inactivity warning');
  // Read after each press, not just at the end, because the focus could leave the dialog and come
  // round to it again.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect((await focusedIn(page)).dialog).toBe(true);
  }
  // The page behind is inert: its controls cannot take the focus, so Enter cannot reach them.
  await settings.evaluate((el) => el.focus());
  expect((await focusedIn(page)).dialog).toBe(true);
  // The Tab presses above may have left the focus elsewhere in the dialog, so Ok is looked for
  // again before Enter.
  await tabTo(page, warning.getByRole('button', { name: 'Ok' }));
  await page.keyboard.press('Enter');
  await expect(warning).toHaveCount(0);
  await expect(settings).toBeFocused();
  // The session is still on the same page: answering the warning neither signs out nor navigates.
  expect(await pageStack(page)).toEqual(['/loginSuccess']);
});

test('the top flash is no route: pushes, replaces and backs leave it, and it closes by its own rules', async ({
  page,
}) => {
  // The flash closes by a timer, so the fake clock goes in before the app starts; the flash then
  // stays up through the steps below however slowly they run.
  await page.clock.install();
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeAttached();
  await withSandbox(page, (s) => s.openKitGallery('/sandbox/fleet-manager-kit'));
  await page.getByRole('button', { name: 'Show top flash' }).click();
  const flash = page.getByRole('alert');
  await expectPaintedOnTop(flash);
  await expect(flash).toHaveText('OTP sent successfully.');

  // void makes the callback return undefined, so the test does not wait for whatever push or
  // replace hands back.
  await withSandbox(page, (s) => void s.navigator.push('/remoteMessageDetail'));
  await withSandbox(page, (s) => void s.navigator.replace('/welcome'));
  await withSandbox(page, (s) => s.navigator.back());
  await page.keyboard.press('Escape');
  // After a push, a replace, a back and Escape, the navigator may hold only page entries; a flash
  // kept as a route would appear here with another kind, and one of those steps could have closed
  // it.
  const kinds = await withSandbox(page, (s) => s.navigator.entries.map((e) => e.kind));
  expect(kinds.every((k) => k === 'page')).toBe(true);
  await expect(flash).toHaveText('OTP sent successfully.');
  // The status bar is hidden for as long as the flash is up and must come back with its end, which
  // the last line checks.
  expect(await withSandbox(page, (s) => s.statusBar.hidden)).toBe(true);
  await expectAccessible(page, 'top flash over the welcome page');

  // Seven seconds at once are enough for the flash to run out by itself; nothing in the test
  // closes it.
  await page.clock.fastForward(7000);
  await expect(flash).toHaveCount(0);
  expect(await withSandbox(page, (s) => s.statusBar.hidden)).toBe(false);
});

test('a card added by keyboard only: the form, Submit on Enter, the success dialog and its Ok', async ({
  page,
}) => {
  await signInByKeyboard(page, 'driver_one');

  await tabTo(page, visiblePage(page).getByRole('button', { name: 'Add New Card' }));
  await page.keyboard.press('Enter');
  await expectFocusIn(page, '/addCard');
  // "as const" keeps each pair a tuple, so field is a Locator and text a string; a plain array
  // would give both the union of the two types. The order follows the form, as tabTo goes only
  // forward here.
  for (const [field, text] of [
    [page.getByRole('textbox', { name: 'Card Number' }), '5555444433331234'],
    [page.getByLabel('Expiration Date'), '122030'],
    [page.getByLabel('Security Code', { exact: true }), '123'],
    [page.getByLabel('Card Nickname', { exact: true }), 'Keys'],
  ] as const) {
    await tabTo(page, field);
    await page.keyboard.type(text);
  }
  await expectAccessible(page, 'add card filled');
  await tabTo(page, page.getByRole('button', { name: 'Submit' }));
  await page.keyboard.press('Enter');

  // The nickname is typed as "Keys" but the dialog shows it in capitals, while the home page below
  // shows it as typed, with the last four digits of the number: 5555444433331234 gives *1234.
  const added = page.getByRole('dialog', { name: /KEYS has been successfully added/ });
  await expectPaintedOnTop(added);
  // The dialog places the focus on Ok itself, so Enter confirms without a Tab.
  await expect(added.getByRole('button', { name: 'Ok' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(added).toHaveCount(0);
  await expectFocusIn(page, '/homeNoRefresh');
  await expect(visiblePage(page).getByText('Keys - *1234')).toBeVisible();
});

/** The focused element: its tag and accessible name (what a screen reader is on). */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, activeElement is the body, so the tag reads BODY; that is how a lost
    // focus shows up. The id helps to tell apart elements of the same name. The name is cut to 40
    // characters, since the text of a body or a large container would be very long.
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName ?? '',
      id: el?.id ?? '',
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim().slice(0, 40),
    };
  });

/**
 * The two roles show a failed sign-in in different flash markup, so each entry brings its own
 * lookups. They are functions because a page exists only inside a running test.
 */
const personas = [
  {
    button: /Login or Sign Up as Cardholder/,
    user: 'driver_locked',
    flash: (page: Page) => page.locator('.flash-position').getByRole('alert'),
    close: (page: Page) => page.getByRole('button', { name: 'Dismiss message' }),
  },
  {
    button: /Login or Register as Fleet Manager/,
    user: 'manager_locked',
    flash: (page: Page) => page.locator('.fm-top-flash').getByRole('alert'),
    close: (page: Page) => page.locator('.fm-top-flash').getByRole('button', { name: 'Close' }),
  },
];

// Registers one test for each entry while the file loads; the user name in the title keeps the
// titles distinct, as Playwright requires.
for (const persona of personas) {
  test(`focus never falls to the page: ${persona.user}'s failed sign-in focuses a field; closing its flash gives the focus back`, async ({
    page,
  }) => {
    await setRemoteConfig(page, { banner_message: '' });
    await openApp(page);
    await tabTo(page, page.getByRole('button', { name: persona.button }));
    await page.keyboard.press('Enter');
    await expectFocusIn(page, '/login');
    await tabTo(page, page.getByRole('textbox', { name: 'Username' }));
    await page.keyboard.type(persona.user);
    await tabTo(page, page.getByLabel('Password', { exact: true }));
    await page.keyboard.type('anything');
    await page.keyboard.press('Enter');
    await expectPaintedOnTop(persona.flash(page), `${persona.user}: the error flash`);
    // The emptied form's field to fill again, not the page.
    await expect.poll(async () => (await focused(page)).tag, { message: persona.user }).toBe('INPUT');
    // Back to the flash (first in the Tab order); its close gives the focus to where it came from.
    let before = await focused(page);
    // Steps back until the flash's close button has the focus, for at most 40 presses. The close
    // button is looked up again each time round.
    for (
      let i = 0;
      i < 40 && !(await persona.close(page).evaluate((el) => el === document.activeElement));
      i++
    ) {
      // Recorded before each press, so at the end it holds the element one step before the close
      // button. If the focus goes from the field to a link and then to the button, before is the
      // link.
      before = await focused(page);
      await page.keyboard.press('Shift+Tab');
    }
    // If the body had been recorded here, the final comparison would pass with the focus lost, so
    // that case is ruled out first.
    expect(before.tag, persona.user).not.toBe('BODY');
    await page.keyboard.press('Enter');
    await expectNotPainted(persona.flash(page), `${persona.user}: the error flash`);
    // Compares tag, id and name together, so another field of the same kind does not pass for the
    // one the focus left.
    await expect.poll(() => focused(page), { message: `${persona.user}: the focus back` }).toEqual(before);
  });
}

test('a fleet manager signs in by keyboard only: the factor, the code and the dashboard', async ({
  page,
}) => {
  await openApp(page);
  await withSandbox(page, (s) => s.biometric.setKinds());
  await tabTo(page, page.getByRole('button', { name: /Login or Register as Fleet Manager/ }));
  await page.keyboard.press('Enter');
  await expectFocusIn(page, '/login');
  await tabTo(page, page.getByRole('textbox', { name: 'Username' }));
  await page.keyboard.type('manager_ok');
  await tabTo(page, page.getByLabel('Password', { exact: true }));
  await page.keyboard.type('Sandbox#2024');
  await page.keyboard.press('Enter');

  await expectFocusIn(page, '/sendVerification');
  await expectAccessible(page, 'factor choice');
  // The factors are one radio group: one Tab stop, the arrow keys move the choice.
  const factors = page.getByRole('radiogroup', { name: 'Send the code by' }).getByRole('radio');
  await tabTo(page, factors.first());
  // In a radio group the arrow moves the focus and the choice together, so both are checked on the
  // second factor.
  await page.keyboard.press('ArrowDown');
  await expect(factors.nth(1)).toBeFocused();
  await expect(factors.nth(1)).toHaveAttribute('aria-checked', 'true');
  // A single Tab from the second radio must reach Send Code; if each radio were its own stop, a
  // longer list would catch it.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Send Code' })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await tabTo(page, page.getByRole('button', { name: 'Send Code' }));
  await page.keyboard.press('Enter');
  await expectFocusIn(page, '/verificationCode');
  await tabTo(page, page.getByRole('textbox', { name: 'Verification code' }));
  await page.keyboard.type('123456');
  await expectAccessible(page, 'code entry');
  await tabTo(page, page.getByRole('button', { name: 'Verify Code' }));
  await page.keyboard.press('Enter');
  // Only the dashboard remains on the stack: the login, factor and code pages cannot be reached by
  // going back.
  await expect.poll(() => pageStack(page)).toEqual(['/dashboard']);
  await expectFocusIn(page, '/dashboard');
});

test.describe('the site locator by keyboard, the device in Nashville', () => {
  // Grants the permission along with a fixed position, so that no browser prompt interrupts and
  // the sites found do not depend on where the test runs.
  test.use({ geolocation: { latitude: 36.1627, longitude: -86.7816 }, permissions: ['geolocation'] });

  // Gives the state at one moment and does not wait, so callers have to poll it.
  const idle = (page: Page) => withSandbox(page, (s) => !s.app.siteLocator().isLoading);

  /** The map opened from the welcome card by keyboard, its first loads over. */
  async function openMapByKeyboard(page: Page, path = '/') {
    // The path can carry a query, as in "/?flavor=pumora", which picks the app's variant; the
    // default opens Brevik.
    await openApp(page, path);
    const card = page.getByRole('button', { name: 'Find fuel sites near you on the map' });
    // The card gets a longer limit than usual before the first Tab, as it may take a while to
    // appear after the start.
    await expect(card).toBeVisible({ timeout: 15_000 });
    await tabTo(page, card);
    await page.keyboard.press('Enter');
    await expectFocusIn(page, '/siteLocatorMapView');
  }

  const mapAtRest = (page: Page) => mapSettled(page);

  /** The name of what has the focus. */
  const focusedName = (page: Page) =>
    page.evaluate(() => {
      // Unlike focused above, the name is not cut, so it can be compared exactly with a button's
      // full label.
      const el = document.activeElement as HTMLElement | null;
      return (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim();
    });

  test('Pumora: the first map visit by keyboard only, through the wizard and the disclaimer', async ({
    page,
  }) => {
    // A long chain of screens and accessibility checks needs more than the default half minute.
    test.setTimeout(90_000);
    await openMapByKeyboard(page, '/?flavor=pumora');

    // The wizard is a modal panel over the map: its title has the focus and Tab stays in it.
    const wizard = page.getByRole('dialog', { name: 'We Made It Easy!' });
    await expectPaintedOnTop(wizard, 'the wizard');
    await expect(wizard.getByRole('heading', { name: 'We Made It Easy!' })).toBeFocused();
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      expect((await focusedIn(page)).dialog).toBe(true);
    }
    await expectAccessible(page, 'the wizard by keyboard');
    await tabTo(page, wizard.getByRole('button', { name: 'Next' }));
    await page.keyboard.press('Enter');

    const choices = page.getByRole('dialog', { name: 'Personalize Your App' });
    // Each step of the wizard is a dialog of its own and has to take the focus on its own heading;
    // otherwise the focus would be lost along with the Next button.
    await expect(choices.getByRole('heading', { name: 'Personalize Your App' })).toBeFocused();
    const diesel = choices.getByRole('checkbox', { name: 'Diesel' });
    await tabTo(page, diesel);
    await page.keyboard.press('Space');
    await expect(diesel).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'the wizard preferences by keyboard');
    await tabTo(page, choices.getByRole('button', { name: 'Apply' }));
    await page.keyboard.press('Enter');

    const disclaimer = page.getByRole('dialog', {
      name: /^Price information is based on reported fuel prices/,
    });
    await expectPaintedOnTop(disclaimer, 'the fuel-price disclaimer');
    // The preferences must be gone and not just covered, so that the disclaimer is the only dialog
    // left to hold the focus.
    await expect(choices).toHaveCount(0);
    expect((await focusedIn(page)).dialog).toBe(true);
    await tabTo(page, disclaimer.getByRole('checkbox'));
    await page.keyboard.press('Space');
    await tabTo(page, disclaimer.getByRole('button', { name: 'Ok' }));
    await page.keyboard.press('Enter');
    await expectNotPainted(disclaimer, 'the fuel-price disclaimer');
    await expectFocusIn(page, '/siteLocatorMapView');
    // The choice made in the wizard has to arrive as the map's applied filter, with nothing added
    // to it.
    await expect
      .poll(() => withSandbox(page, (s) => s.app.siteLocator().appliedFilters.map((f) => f.label)))
      .toEqual(['Diesel']);
  });

  test('Brevik: Filter, a quick filter and a pin by keyboard; Escape closes its panel and the pin has the focus again', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openMapByKeyboard(page);
    // The pins change while the sites load, and the order recorded below would change with them,
    // so the map must come to rest first.
    await mapAtRest(page);
    await expectAccessible(page, 'map page');

    // The top bar, the quick filters, Filter and List come before the pins.
    const order: string[] = [];
    // Records the name at each Tab stop and ends at the first one with a "$", a pin that shows a
    // price, or after 20 presses.
    for (let i = 0; i < 20 && !order.some((n) => n.includes('$')); i++) {
      await page.keyboard.press('Tab');
      order.push(await focusedName(page));
    }
    // Gives -1 for a name that was not met. Back is fixed at 0 and each later name must lie beyond
    // the one before it, so a missing control fails its own check: -1 is not greater than 0.
    const at = (name: string) => order.findIndex((n) => n === name);
    expect(at('Back')).toBe(0);
    expect(at('Menu')).toBeGreaterThan(at('Back'));
    expect(at('Fuel')).toBeGreaterThan(at('Menu'));
    expect(at('Filter')).toBeGreaterThan(at('Fuel'));
    expect(at('List')).toBe(at('Filter') + 1);
    expect(at('Re-centre map')).toBe(at('List') + 1);
    // If no priced pin was met within the 20 presses, findIndex gives -1 and this fails too.
    expect(order.findIndex((n) => n.includes('$'))).toBeGreaterThan(at('Re-centre map'));

    // Matches by the start of the name, because the label grows with the selection, from "Filter"
    // to "Filter, 1 selected"; an exact name would lose the button after the first filter. The
    // focus is now on a pin, so the way there is backwards.
    const filter = visiblePage(page).getByRole('button', { name: /^Filter\b/ });
    await tabTo(page, filter, { back: true });
    await page.keyboard.press('Enter');
    await expectFocusIn(page, '/enhancedFilterPage');
    await tabTo(page, page.getByRole('button', { name: 'Fuels' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Fuels' })).toHaveAttribute('aria-expanded', 'true');
    const diesel = page.getByRole('checkbox', { name: 'Diesel' });
    await tabTo(page, diesel);
    await page.keyboard.press('Space');
    await expect(diesel).toBeChecked();
    await expect(page.locator('.badge-view__badges').getByRole('button')).toHaveText(['Diesel']);
    await expectAccessible(page, 'filter page');
    await tabTo(page, page.getByRole('button', { name: 'Apply Filters' }));
    await page.keyboard.press('Enter');
    // Applying closes the filter page, and the focus must return to the button that opened it.
    await expect(filter).toBeFocused();
    await expect(filter).toHaveAccessibleName('Filter, 1 selected');
    await expect
      .poll(() => withSandbox(page, (s) => s.app.siteLocator().appliedFilters.map((f) => f.label)))
      .toEqual(['Diesel']);

    // A quick filter, back before Filter.
    const discount = page
      .getByRole('group', { name: 'Quick filters' })
      .getByRole('button', { name: 'Discount' });
    await tabTo(page, discount, { back: true });
    await page.keyboard.press('Enter');
    await expect(discount).toHaveAttribute('aria-pressed', 'true');
    // Quick filters count together with those from the filter page: Diesel and Discount make 2.
    await expect(filter).toHaveAccessibleName('Filter, 2 selected');
    // The quick filter loads the sites again; a pin picked before that ends could be replaced
    // while the test tabs to it.
    await expect.poll(() => idle(page), { timeout: 15_000 }).toBe(true);

    // The pins after the buttons; a focused one is drawn selected, ringed, its name clear of the controls.
    const pins = page.getByRole('group', { name: 'Sites on the map' }).getByRole('button');
    await expect.poll(() => pins.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // A site's own pin (a cluster's zooms in instead).
    const pin = pins.filter({ hasText: '$' }).first();
    await tabTo(page, pin);
    // Kept as text because pin means "the first with a price" and is looked up anew each time; the
    // name finds the same site again once the panel has closed.
    const name = (await pin.textContent()) ?? '';
    await expectPaintedOnTop(pin, "the focused pin's ring");
    await expectPaintedOnTop(pin.getByText(name, { exact: true }), "the focused pin's name");
    await page.screenshot({ path: 'test-results/keyboard-map-pin.png' });

    const panel = page.getByRole('region', { name: 'Site information' });
    await page.keyboard.press('Enter');
    await expectPaintedOnTop(panel, 'the site panel');
    // Opening the panel moves the focus to the site's name, so a screen reader starts with which
    // site it is.
    await expect(panel.getByRole('heading', { level: 2 })).toBeFocused();
    await expectAccessible(page, 'map with the site panel');
    await page.keyboard.press('Escape');
    await expectNotPainted(panel, 'the site panel');
    await expect(page.getByRole('button', { name, exact: true })).toBeFocused();
    // Escape may close only the panel; if it also went back a page, the map would be missing from
    // this list.
    expect(await pageStack(page)).toEqual(['/welcomeScreen', '/siteLocatorMapView']);

    // The panel's own close control does the same.
    await page.keyboard.press('Enter');
    await expectPaintedOnTop(panel, 'the site panel');
    await tabTo(page, panel.getByRole('button', { name: 'Close site information' }));
    await page.keyboard.press('Enter');
    await expectNotPainted(panel, 'the site panel');
    await expect(page.getByRole('button', { name, exact: true })).toBeFocused();
  });

  test('the list page by keyboard: a site panel from the list and Escape back', async ({ page }) => {
    test.setTimeout(90_000);
    await openMapByKeyboard(page);
    await mapAtRest(page);
    await tabTo(page, visiblePage(page).getByRole('button', { name: 'List', exact: true }));
    await page.keyboard.press('Enter');
    await expectFocusIn(page, '/siteLocationsListView');
    // Only the first article is used, as each listed site has its own Details button and the
    // locator must match just one.
    const details = page.getByRole('article').first().getByRole('button', { name: 'Details' });
    await expect(details).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'site list');
    await tabTo(page, details);
    await page.keyboard.press('Enter');
    const panel = page.getByRole('region', { name: 'Site information' });
    await expectPaintedOnTop(panel, 'the site panel');
    // The panel takes the focus on its site's name.
    await expect(panel.getByRole('heading', { level: 2 })).toBeFocused();
    await expectAccessible(page, 'site list with the panel');
    await page.keyboard.press('Escape');
    await expectNotPainted(panel, 'the site panel');
    // The focus returns to the very button that opened the panel, so the user goes on from the
    // same place in the list.
    await expect(details).toBeFocused();
  });
});

test('account settings by keyboard only: a switch turned off, an e-mail update and its dialog', async ({
  page,
}) => {
  // Two flows after a sign-in, each step a key: half a minute is too tight under load.
  test.setTimeout(60_000);
  await signInByKeyboard(page, 'driver_three');

  const bar = visiblePage(page).getByRole('navigation', { name: 'Main' });
  await tabTo(page, bar.getByRole('button', { name: 'Settings' }));
  await page.keyboard.press('Enter');
  await expectFocusIn(page, '/account');
  await expectAccessible(page, 'account page');

  await tabTo(page, visiblePage(page).getByRole('button', { name: 'App Settings' }));
  await page.keyboard.press('Enter');
  await expectFocusIn(page, '/settings');
  const receipts = visiblePage(page).getByRole('switch', { name: 'Email Receipts' });
  await tabTo(page, receipts);
  // Space only toggles, so the switch must be seen on first; this also waits until the saved
  // preference has been shown.
  await expect(receipts).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(receipts).toHaveAttribute('aria-checked', 'false');
  const sent = await withSandbox(page, (s) =>
    s.log.entries.filter((e) => e.handler === 'haxby.setUserPreferences').map((e) => e.body),
  );
  // The log is not cleared in this test, so this also shows that neither the sign-in nor opening
  // the page saved any preferences.
  expect(sent).toHaveLength(1);
  await expectAccessible(page, 'app settings');
  // Back comes before the switch in the Tab order, so Shift+Tab is the short way.
  await tabTo(page, visiblePage(page).getByRole('button', { name: 'Back' }), { back: true });
  await page.keyboard.press('Enter');
  await expectFocusIn(page, '/account');

  await tabTo(page, visiblePage(page).getByRole('button', { name: 'Update Email Address' }));
  await page.keyboard.press('Enter');
  await expectFocusIn(page, '/updateEmail');
  // exact is needed because names match by substring otherwise, and "Confirm New Email Address"
  // contains this one.
  await tabTo(page, visiblePage(page).getByRole('textbox', { name: 'New Email Address', exact: true }));
  await page.keyboard.type('three.keys@example.com');
  await tabTo(page, visiblePage(page).getByRole('textbox', { name: 'Confirm New Email Address' }));
  await page.keyboard.type('three.keys@example.com');
  await expectAccessible(page, 'e-mail update');
  // Sent from the last field: Enter submits the form without a Tab to its button.
  await page.keyboard.press('Enter');

  const done = page.getByRole('dialog', { name: /successfully been updated to three\.keys@example\.com/ });
  await expectPaintedOnTop(done);
  await expect(done.getByRole('button', { name: 'Ok' })).toBeFocused();
  await page.screenshot({ path: '/tmp/i37k-email-done.png' });
  await expectAccessible(page, 'e-mail success dialog');
  // The page behind is inert while the dialog shows.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect((await focusedIn(page)).dialog).toBe(true);
  }
  // The focus may be anywhere in the dialog after the Tabs, so Ok is found again before Enter.
  await tabTo(page, done.getByRole('button', { name: 'Ok' }));
  await page.keyboard.press('Enter');
  await expect(done).toHaveCount(0);
  await expectFocusIn(page, '/account');
  // Anchored at the end only, so a label may stand before the address; the account page must
  // already show the new one.
  await expect(visiblePage(page).getByText(/three\.keys@example\.com$/)).toBeVisible();
});
