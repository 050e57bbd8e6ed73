/*
 * Walks the app through its screens in a browser and runs an accessibility check on each one once
 * its content has arrived. Where a flash, dialog or panel lies in front, it is first proved to be
 * painted, so the check sees it. The tests before the loop open the app without naming a flavor;
 * the loop then repeats the welcome, sign-in and map walks for three named flavors. Within a test
 * the steps depend on their order, since each goes on from the page, the session and the sandbox
 * state that the last one left.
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
  visiblePage,
  withSandbox,
} from './support';

// The seeded world as it is, with the sandbox's home banner unless a test turns it off.

async function openSignIn(page: Page) {
  // The button belongs to the welcome page, so callers open the app first. Waiting for the heading
  // keeps the next fill from running before the form is there.
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await expect(page.getByRole('heading', { name: 'Cardholder Login' })).toBeVisible();
}

/**
 * Fills over whatever the form holds, so it also works straight after a refused attempt. The stack
 * changes some time after the click returns, hence the poll; the exact match means that no sign-in
 * page is left underneath.
 */
async function signIn(page: Page, userName = 'driver_three') {
  await page.getByRole('textbox', { name: 'Username' }).fill(userName);
  // Labels match by substring unless exact is set, and a second label containing "Password" would
  // make the locator ambiguous and fail the fill.
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
}

/**
 * Searches inside the visible page, so a bar on another page in the document cannot match. The
 * query runs at each use, which lets the same call serve whichever page is in front.
 */
const mainBar = (page: Page) => visiblePage(page).getByRole('navigation', { name: 'Main' });

test('welcome, sign-in with and without the error flash, home with the tour and without', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  await expectAccessible(page, 'welcome');

  await openSignIn(page);
  await expectAccessible(page, 'sign-in');
  // This user's sign-in ends in the error flash and leaves the form open, so the test can go on
  // from here to a sign-in that succeeds.
  await page.getByRole('textbox', { name: 'Username' }).fill('driver_locked');
  await page.getByLabel('Password', { exact: true }).fill('anything');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expectPaintedOnTop(page.getByRole('alert'), 'the error flash');
  // The bar is drawn above the page, not over its Back.
  const bar = (await page.getByRole('alert').boundingBox())!;
  const back = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
  // Compares edges in pixels with one pixel of tolerance: a bar at y 10 with height 50 ends at 60,
  // so Back has to start at 59 or further down.
  expect(back.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
  await page.waitForTimeout(1100);
  await page.screenshot({ path: 'test-results/a11y-sign-in-error.png' });
  await expectAccessible(page, 'sign-in with the error flash');

  // The form still holds the refused user's entries; fill replaces them, so nothing needs
  // clearing.
  await signIn(page);
  // The dot in the pattern stands for any one character, so a straight and a curly apostrophe both
  // match.
  const tour = page.getByRole('dialog', { name: /Let.s get started!/ });
  await expectPaintedOnTop(tour, 'the tour');
  await expectAccessible(page, 'home with the tour');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Home lies behind the tour, so the tour has to be gone before the banner and the page under it
  // can be measured.
  await expectNotPainted(tour, 'the tour');
  await expectPaintedOnTop(page.getByRole('alert'), 'the home banner');
  // The banner moves the page down instead of covering "Change Card" and the balance.
  const banner = (await page.getByRole('alert').boundingBox())!;
  const changeCard = (await page.getByRole('button', { name: 'Change Card' }).boundingBox())!;
  // With a banner at y 20 and height 80 its lower edge is 100, so "Change Card" must start at 99
  // or below. A banner laid over the page would leave the button higher than that.
  expect(changeCard.y).toBeGreaterThanOrEqual(banner.y + banner.height - 1);
  // The activity sheet yields: the card's actions stay above it, in reach of a tap.
  const sheet = (await visiblePage(page).getByRole('region', { name: 'Activity' }).boundingBox())!;
  for (const action of ['Add New Card', 'Card Settings']) {
    const box = (await visiblePage(page).getByRole('button', { name: action }).boundingBox())!;
    // The lower edge of the button is held against the top of the sheet: a button at y 400 with
    // height 48 ends at 448, so the sheet may start at 447 or lower. The message names the action,
    // since the loop runs this line for two buttons.
    expect(box.y + box.height, `${action} above the activity sheet`).toBeLessThanOrEqual(sheet.y + 1);
  }
  await expectAccessible(page, 'home with the banner');
  // The banner leaves by itself after 7.7 s, which the checks above can outlast on a loaded machine.
  await page
    .getByRole('button', { name: 'Dismiss message' })
    .click({ timeout: 2000 })
    .catch(() => undefined);
  // Holds on both paths: the click closed the banner, or it found no button within two seconds
  // because the banner had already left. The swallowed click failure is harmless as this line
  // decides.
  await expectNotPainted(page.getByRole('alert'), 'the home banner');
  await expectAccessible(page, 'home');
  await page.screenshot({ path: 'test-results/a11y-home.png' });
});

test('card selection, activity, details, transfer menu, bank form, review and the success panel', async ({
  page,
}) => {
  // Turns the home banner off before the app opens, so no alert shifts or covers the pages this
  // test walks through.
  await setRemoteConfig(page, { banner_message: '' });
  await openApp(page);
  await openSignIn(page);
  await signIn(page);
  const tour = page.getByRole('dialog', { name: /Let.s get started!/ });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The tour opens over home after sign-in and would take the click meant for "Change Card".
  await expectNotPainted(tour, 'the tour');

  await page.getByRole('button', { name: 'Change Card' }).click();
  await expect(page.getByRole('heading', { name: 'Choose a Card' })).toBeVisible();
  // The count comes from the seeded world, where the default user of signIn has three cards. It
  // also retries until all three are drawn, so the check does not run on a half-filled list.
  await expect(page.locator('.credit-card-card')).toHaveCount(3);
  await expectAccessible(page, 'card selection');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await mainBar(page).getByRole('button', { name: 'Activity' }).click();
  // Bound to the route instead of to the visible page, so it keeps meaning the activity list after
  // the details page opens.
  const activity = page.locator('.nav-page[data-route="/transactions"]');
  await expect(activity.getByRole('listitem').first()).toBeVisible();
  await expectAccessible(page, 'activity');
  await activity.getByRole('listitem').first().getByRole('button').first().click();
  await expect(page.locator('.nav-page[data-route="/transaction"]')).toBeVisible();
  await expectAccessible(page, 'activity details');

  await mainBar(page).getByRole('button', { name: 'Transfer' }).click();
  await expect(page.getByRole('heading', { name: 'Transfer Funds' })).toBeVisible();
  await expectAccessible(page, 'transfer menu');
  await page.getByRole('button', { name: /Bank Transfer/ }).click();
  await expect(page.getByText('Transfer to: Sandbox National Bank -6789')).toBeVisible();
  await expectAccessible(page, 'bank form');
  // Sent key by key because the field forms the amount from the digits typed, the last two being
  // cents: 2500 stands for 25.00.
  await page.getByRole('textbox', { name: 'Amount' }).pressSequentially('2500');
  await page.getByRole('button', { name: 'Review' }).click();
  await expect(page.getByRole('heading', { name: 'Review & Confirm' })).toBeVisible();
  await expectAccessible(page, 'review');
  await visiblePage(page).getByRole('button', { name: 'Confirm Transfer' }).click();
  const success = page.getByRole('dialog', { name: 'Transfer Successful' });
  await expectPaintedOnTop(success, 'the transfer success panel');
  await expectAccessible(page, 'transfer success panel');
  await page.screenshot({ path: 'test-results/a11y-success.png' });
});

test('the offline dialog and the kit galleries', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  // The dialog follows the network state by itself: it opens when the sandbox goes down and leaves
  // when it is up again, with no button pressed in between.
  await withSandbox(page, (s) => s.setNetworkDown(true));
  const offline = page.getByRole('dialog', { name: /internet service/ });
  await expectPaintedOnTop(offline, 'the offline dialog');
  await expectAccessible(page, 'offline dialog');
  await withSandbox(page, (s) => s.setNetworkDown(false));
  await expectNotPainted(offline, 'the offline dialog');

  await withSandbox(page, (s) => s.openKitGallery());
  await expect(page.getByRole('heading', { name: 'UI kit' })).toBeVisible();
  await expectAccessible(page, 'UI kit gallery');
  await page.getByRole('button', { name: 'Dialog', exact: true }).click();
  const inactive = page.getByRole('dialog', { name: /You have been inactive/ });
  await expectPaintedOnTop(inactive, 'the kit dialog');
  await expectAccessible(page, 'the kit dialog');
  // Closes the dialog from the keyboard, and clears the view before the next gallery opens.
  await page.keyboard.press('Escape');
  await expectNotPainted(inactive, 'the kit dialog');

  await withSandbox(page, (s) => s.openKitGallery('/sandbox/frame'));
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expectAccessible(page, 'frame gallery');

  await withSandbox(page, (s) => s.openKitGallery('/sandbox/fleet-manager-kit'));
  await expect(page.getByRole('heading', { name: 'Verify your e-mail' })).toBeVisible();
  await expectAccessible(page, 'fleet-manager kit gallery');
  await page.getByRole('button', { name: 'Password rules' }).click();
  await expectPaintedOnTop(page.getByRole('dialog', { name: 'Password rules' }), 'the password rules');
  await expectAccessible(page, 'password rules');
});

/**
 * The position given to the browser in the flavor tests. The map test waits for sites to load near
 * it, so another place works only if sites are found there too.
 */
const NASHVILLE = { latitude: 36.1627, longitude: -86.7816 };

// The flavors differ in colours, logos, the welcome screens and the map's first visit.
for (const flavor of ['brevik', 'pumora', 'ostly']) {
  // The group puts the flavor into the full test title. Without it the loop would declare the same
  // titles three times in one file, which Playwright refuses.
  test.describe(`${flavor}`, () => {
    // Granted in advance, so no permission prompt interrupts the welcome page or the map.
    test.use({ geolocation: NASHVILLE, permissions: ['geolocation'] });

    test('welcome, the cardholder sign-in with its error flash and sign-up', async ({ page }) => {
      await setRemoteConfig(page, { banner_message: '' });
      // The flavor is picked by the query string, so one running app serves all three rounds.
      await openApp(page, `/?flavor=${flavor}`);
      await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
      await expectAccessible(page, `${flavor} welcome`);

      await openSignIn(page);
      await page.getByRole('textbox', { name: 'Username' }).fill('driver_locked');
      await page.getByLabel('Password', { exact: true }).fill('anything');
      await page.getByRole('button', { name: 'Log In' }).click();
      // Narrowed to the flash's own container, so another alert on the page cannot satisfy the
      // check.
      const flash = page.locator('.flash-position').getByRole('alert');
      await expectPaintedOnTop(flash, 'the error flash');
      await expectAccessible(page, `${flavor} cardholder sign-in with the error flash`);
      await page.getByRole('button', { name: 'Dismiss message' }).click();
      await expectNotPainted(flash, 'the error flash');
      await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
      await page.getByRole('button', { name: 'Business' }).click();
      await expect(page.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
      // Its consent sentence's inline links.
      await expect(visiblePage(page).getByRole('link', { name: /Privacy Policy/ })).toBeVisible();
      await expectAccessible(page, `${flavor} sign-up form`);
    });

    test('the fleet-manager sign-in with its top flash', async ({ page }) => {
      await openApp(page, `/?flavor=${flavor}`);
      await page.getByRole('button', { name: /Login or Register as Fleet Manager/ }).click();
      await page.getByRole('textbox', { name: 'Username' }).fill('manager_locked');
      await page.getByLabel('Password', { exact: true }).fill('anything');
      await page.getByRole('button', { name: 'Log In' }).click();
      // The fleet-manager pages show their flash in a different container from the cardholder
      // sign-in, hence the other selector.
      const top = page.locator('.fm-top-flash').getByRole('alert');
      await expectPaintedOnTop(top, 'the top flash');
      await expectAccessible(page, `${flavor} fleet-manager sign-in with the top flash`);
    });

    test("the map's first visit and a discount site's panel", async ({ page }) => {
      await openApp(page, `/?flavor=${flavor}`);
      const card = page.getByRole('button', { name: 'Find fuel sites near you on the map' });
      await expect(card).toBeVisible({ timeout: 15_000 });
      await expect
        .poll(() => withSandbox(page, (s) => s.app.siteLocator().loading.markers.length), { timeout: 15_000 })
        .toBeGreaterThan(0);
      await card.click();
      await expect(page.getByRole('region', { name: 'Map of fuel and service sites' })).toBeVisible();
      // The first visit's wizard and the price disclaimer, where the flavor has them.
      const wizard = page.getByRole('dialog', { name: /^(We Made It Easy!|Personalize Your App)$/ });
      // The wizard is expected for every flavor but brevik. Its dialog takes a new name when
      // "Next" is pressed, and the pattern above accepts both names, so one locator follows it
      // through both steps.
      if (flavor !== 'brevik') {
        await expectPaintedOnTop(wizard, 'the wizard');
        await expectAccessible(page, `${flavor} wizard`);
        await wizard.getByRole('button', { name: 'Next' }).click();
        await expect(wizard.getByRole('heading', { name: 'Personalize Your App' })).toBeVisible();
        await expectAccessible(page, `${flavor} wizard preferences`);
        await wizard.getByRole('button', { name: 'Skip for Now' }).click();
        await expectNotPainted(wizard, 'the wizard');
      }
      const disclaimer = page.getByRole('dialog', { name: /^Price information is based on reported/ });
      // Turns the wait into a yes or no: true once the disclaimer shows, false when three seconds
      // pass without it. A flavor without the disclaimer pays those three seconds but does not
      // fail.
      const disclaimed = await disclaimer.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      );
      if (disclaimed) {
        await disclaimer.getByRole('checkbox').click();
        await disclaimer.getByRole('button', { name: 'Ok' }).click();
        await expectNotPainted(disclaimer, 'the fuel-price disclaimer');
      }
      // Loading has to end before the check, otherwise pins could still change under it.
      await expect.poll(() => withSandbox(page, (s) => !s.app.siteLocator().isLoading)).toBe(true);
      await expectAccessible(page, `${flavor} map`);
      // A discount site's panel, with its banner link.
      await page
        .getByRole('group', { name: 'Quick filters' })
        .getByRole('button', { name: 'Discount' })
        .click();
      // Keeps just the pins whose text contains a dollar sign. The locator is evaluated again at
      // each use, so it follows the pins as the filter redraws them.
      const pin = page
        .getByRole('group', { name: 'Sites on the map' })
        .getByRole('button')
        .filter({ hasText: '$' });
      await expect.poll(() => pin.count(), { timeout: 15_000 }).toBeGreaterThan(0);
      // The first opening re-centres on the device after a moment, which closes a panel opened before.
      await expect
        .poll(() => withSandbox(page, (s) => s.app.siteLocator().mapPage.isFirstMapViewOpen))
        .toBe(false);
      // Focus and Enter open the pin without a pointer, so a neighbouring pin lying over it cannot
      // take the click, and keyboard use is covered as well.
      await pin.first().focus();
      await page.keyboard.press('Enter');
      const panel = page.getByRole('region', { name: 'Site information' });
      await expectPaintedOnTop(panel, 'the site panel');
      // Checked apart from the panel, because a panel in front can still have one of its parts
      // covered.
      await expectPaintedOnTop(panel.getByRole('button', { name: 'View All Discounts' }), 'the banner link');
      await expectAccessible(page, `${flavor} site panel`);
    });
  });
}
