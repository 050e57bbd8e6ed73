/*
 * Opens the dialogs, sheets, notices and menu that can lie over the map, hosted by the map page,
 * the list page, the welcome screen and the dashboard tab, and repeats this for each entry of
 * `FLAVORS`. A test reaches its host through the shared journeys, then usually hands each layer to
 * `answerLayer`, which `offlineRoundTrip` and `panelSheet` build on. `withSandbox` callbacks read
 * or change app state where the screen alone can't tell. Steps inside a test depend on the ones
 * before, since a layer left open or a filter left pressed would spoil the next check.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectNotPainted,
  expectPaintedOnTop,
  pageStack,
  signInDriver,
  signInToDashboard,
  test,
  withSandbox,
} from './support';
import {
  NASHVILLE,
  mapRegion,
  mapSettled,
  openMapPage,
  passFirstVisit,
  quickFilter,
  siteLocatorIdle,
  sitePanel,
  tapPinWithPhone,
  welcomeWithMapCard,
} from './site-locator-journeys';

// Every kind of layer over each host of the map: painted, on top, answered and gone.

const FLAVORS = [
  { flavor: 'Brevik', path: '/', firstVisit: false },
  { flavor: 'Pumora', path: '/?flavor=pumora', firstVisit: true },
  { flavor: 'Ostly', path: '/?flavor=ostly', firstVisit: true },
] as const;

/**
 * The dialog is told apart by its text. A locator is only a query, run anew at each check, so it
 * can be made before the dialog opens and still serve to see it gone.
 */
const offlineDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: "You'll need internet service on your device" });

/** The layer is painted on top and accessible; `answer` closes it, and it is gone. */
async function answerLayer(page: Page, layer: Locator, what: string, answer: () => Promise<void>) {
  await expectPaintedOnTop(layer, what);
  // Has to come before `answer`, which is passed as a callback for this reason: once the layer is
  // closed, the check would only look at the page beneath it.
  await expectAccessible(page, what);
  await answer();
  await expectNotPainted(layer, what);
}

/** The offline dialog comes over whatever shows while the phone has no connection, and goes with it. */
async function offlineRoundTrip(page: Page, over: string) {
  const context = page.context();
  // Offline applies to the whole browser context, so any other page in it would lose the
  // connection too.
  await context.setOffline(true);
  // No button is pressed here: the returning connection is itself the answer that must close the
  // dialog.
  await answerLayer(page, offlineDialog(page), `the offline dialog over ${over}`, () =>
    context.setOffline(false),
  );
}

/** The sheet of the panel's Directions or Call, with its rows; `pick` closes it. */
async function panelSheet(
  page: Page,
  panel: Locator,
  action: 'Directions' | 'Call',
  rows: (string | RegExp)[],
  pick: string | RegExp,
) {
  await panel.getByRole('button', { name: action }).click();
  const sheet = page.getByRole('dialog', { name: action });
  // An array makes `toHaveText` compare the number and order of the buttons as well as their
  // texts, so `['Cancel']` also proves that no other row is left.
  await expect(sheet.getByRole('button')).toHaveText(rows);
  await answerLayer(page, sheet, `the ${action} sheet`, () =>
    sheet.getByRole('button', { name: pick }).click(),
  );
  // The sheet held the panel open; it is still there, on top again.
  await expectPaintedOnTop(panel, 'the site panel');
}

// The loop runs while the file is loaded and registers a separate group of tests per flavor, which
// is why titles and tags can depend on the entry.
for (const { flavor, path, firstVisit } of FLAVORS) {
  test.describe(`${flavor}: the layers over the maps`, () => {
    // The position and the permission belong to each test's own browser context, so clearing the
    // permission in one test doesn't reach the others.
    test.use({ geolocation: NASHVILLE, permissions: ['geolocation'] });

    test(
      `the map page${firstVisit ? ' after the wizard and the disclaimer' : ''}: no match, Call, Directions, enable location, offline`,
      {
        // A first visit's layers under `npm start` too.
        tag: flavor === 'Pumora' ? ['@dev-server'] : [],
      },
      async ({ page, context }) => {
        test.setTimeout(90_000);
        await openMapPage(page, path, { firstVisit, choose: 'Diesel' });
        // Both lengths are read in one call, so they describe the same moment.
        const counts = await withSandbox(page, (s) => ({
          sites: s.app.siteLocator().siteLocations.length,
          shown: s.app.siteLocator().filteredSiteLocations.length,
        }));
        // The wizard's choice is applied: fewer sites than found, none hidden without it.
        if (firstVisit) expect(counts.shown).toBeLessThan(counts.sites);
        else expect(counts.shown).toBe(counts.sites);
        // Without this, an empty result would pass: 0 of 0 sites meets the equality, and 0 of 40
        // the "fewer" check.
        expect(counts.shown).toBeGreaterThan(0);

        // Favorites with none saved match nothing.
        await quickFilter(page, 'Favorites').click();
        const noMatch = page.getByRole('dialog', { name: /no locations that match the selected filters/ });
        await answerLayer(page, noMatch, 'the no-match dialog', () =>
          noMatch.getByRole('button', { name: 'Cancel' }).click(),
        );
        // Cancel closes the dialog but leaves the filter pressed. It is switched off here, and the
        // map left to settle, so that there are pins again for the tap below.
        await quickFilter(page, 'Favorites').click();
        await expect(quickFilter(page, 'Favorites')).toHaveAttribute('aria-pressed', 'false');
        await mapSettled(page);

        const panel = await tapPinWithPhone(page);
        await expectPaintedOnTop(panel, 'the site panel');
        await panelSheet(page, panel, 'Call', [/^\+1 \(\d{3}\) \d{3}-\d{4}$/, 'Cancel'], 'Cancel');
        await panelSheet(page, panel, 'Directions', ['Google Maps', 'Waze', 'Cancel'], 'Google Maps');
        // Exactly one launch is recorded, so the cancelled Call sheet added none and the picked
        // row started its app once.
        expect(await withSandbox(page, (s) => s.mapLauncher.directions.map((d) => d.app))).toEqual([
          'Google Maps',
        ]);
        // With no map app installed the sheet has only its Cancel row. `void` keeps the callback
        // from returning the assigned array.
        await withSandbox(page, (s) => void (s.mapLauncher.apps = []));
        await panelSheet(page, panel, 'Directions', ['Cancel'], 'Cancel');

        // Without the location permission Directions asks for it instead.
        await context.clearPermissions();
        await panel.getByRole('button', { name: 'Directions' }).click();
        const enable = page.getByRole('dialog', {
          name: 'To view fuel locations near you, please enable Location Services in Settings.',
        });
        await answerLayer(page, enable, 'the enable-location dialog', () =>
          enable.getByRole('button', { name: 'Cancel' }).click(),
        );
        await expectPaintedOnTop(panel, 'the site panel');
        // Given back so that the offline step runs with the same permission the test began with.
        await context.grantPermissions(['geolocation']);

        await offlineRoundTrip(page, 'the map page');
        // The layers above came and went without leaving an entry in the page stack.
        expect(await pageStack(page)).toEqual(['/welcomeScreen', '/siteLocatorMapView']);
      },
    );

    test('the map page: the change-filters dialog after three wider searches, the no-locations notice after a place search', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      // Installed before the page is opened, so the app's timers are set on this clock from the
      // start. It runs on at normal pace until `pauseAt` holds it.
      await page.clock.install();
      await openMapPage(page, path, { firstVisit, choose: 'Diesel' });

      // Favorites with none saved: each wider search matches nothing, the fourth asks to change the filters.
      await quickFilter(page, 'Favorites').click();
      const noMatch = page.getByRole('dialog', { name: /no locations that match the selected filters/ });
      const widened = () => withSandbox(page, (s) => s.app.siteLocator().searchArea.expandRadiusMultiplier);
      // The starting multiplier is read, not assumed. If it were 1, the three rounds would have to
      // reach 2, 3 and 4, so a click that counted twice or not at all fails.
      const first = await widened();
      for (let wider = 1; wider <= 3; wider++) {
        await expectPaintedOnTop(noMatch, 'the no-match dialog');
        await noMatch.getByRole('button', { name: 'Expand search by 5 miles' }).click();
        await expect.poll(widened).toBe(first + wider);
        // The raised multiplier only shows that the click was taken. Waiting for idle keeps the
        // next round from meeting a search still under way.
        await expect.poll(() => siteLocatorIdle(page)).toBe(true);
      }
      await expectNotPainted(noMatch, 'the no-match dialog');
      // This name says "your selected filters" where the earlier dialog says "the selected
      // filters", so neither locator can match the other's dialog.
      const change = page.getByRole('dialog', {
        name: 'It appears that there are no locations that match your selected filters in your expanded area.',
      });
      // The last wider search's camera move reloads once more 2 s after it ends: over the open dialog,
      // not after it, where it would ask again.
      await expectPaintedOnTop(change, 'the change-filters dialog');
      await mapSettled(page);
      await answerLayer(page, change, 'the change-filters dialog', () =>
        change.getByRole('button', { name: 'Cancel' }).click(),
      );
      await quickFilter(page, 'Favorites').click();
      await expect(quickFilter(page, 'Favorites')).toHaveAttribute('aria-pressed', 'false');
      await mapSettled(page);

      // A place without sites: the notice closes by itself after 3 s, so the clock stands still for the look (axe
      // waits on timers: not with the clock held).
      const field = page.getByRole('textbox', { name: 'Search for a place' });
      await field.fill('Nashville Avenue');
      await field.press('Enter');
      await page.getByRole('button', { name: /Nashville Avenue\s*New Orleans, LA, USA/ }).click();
      const notice = page.getByRole('dialog', { name: /^No locations were found/ });
      // Being attached is enough here: the clock should stop early in the notice's short life, and
      // the look at the painted layer follows.
      await notice.waitFor({ state: 'attached' });
      // The time is taken from the page, whose clock is the installed one. The clock can only be
      // paused at a moment still to come, so 100 ms are added for the time the calls take; out of
      // the notice's 3000 ms that leaves most of it unspent.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      await expectPaintedOnTop(notice, 'the no-locations notice');
      // The closing timer can't fire while the clock is held, so the notice would stay for good
      // without this.
      await page.clock.resume();
      await expectNotPainted(notice, 'the no-locations notice');
      expect(await pageStack(page)).toEqual(['/welcomeScreen', '/siteLocatorMapView']);
    });

    test('the list page with a site panel open: Directions and Call', async ({ page }) => {
      test.setTimeout(90_000);
      await openMapPage(page, path, { firstVisit, choose: 'Diesel' });
      await page.getByRole('button', { name: 'List' }).click();
      await expect(page.getByRole('heading', { name: 'Sites list' })).toBeAttached();
      const rows = page.getByRole('article');
      // `all()` below doesn't wait: it returns the rows present at that moment. Without this wait
      // the loop could run over an empty list and open no panel.
      await expect(rows.first()).toBeVisible({ timeout: 15_000 });
      const panel = sitePanel(page);
      // The first site with a phone.
      for (const row of await rows.all()) {
        await row.getByRole('button', { name: 'Details' }).click();
        await expectPaintedOnTop(panel, 'the site panel over the list');
        // Leaves the loop with the panel open, as the sheets below need it. A site whose Call is
        // disabled has its panel closed again before the next row is tried.
        if (await panel.getByRole('button', { name: 'Call' }).isEnabled()) break;
        await page.keyboard.press('Escape');
        await expectNotPainted(panel, 'the site panel over the list');
      }
      await panelSheet(page, panel, 'Directions', ['Google Maps', 'Waze', 'Cancel'], 'Waze');
      await panelSheet(page, panel, 'Call', [/^\+1 \(\d{3}\) \d{3}-\d{4}$/, 'Cancel'], 'Cancel');
      await page.keyboard.press('Escape');
      await expectNotPainted(panel, 'the site panel over the list');
    });

    test(`the welcome screen: the offline dialog${firstVisit ? ' and the inactivity log-out notice' : ''}`, async ({
      page,
    }) => {
      // Only the log-out part needs a controlled clock, and it has to be in place before the page
      // opens.
      if (firstVisit) await page.clock.install();
      await welcomeWithMapCard(page, path);
      await offlineRoundTrip(page, 'the welcome map');
      if (!firstVisit) return; // Brevik's log-out ends on the sign-in screen.

      await signInDriver(page, 'driver_three', path);
      // Jumps ten minutes ahead without waiting for them, firing the timers that fall due on the
      // way.
      await page.clock.fastForward('10:00');
      await expect.poll(() => pageStack(page)).toEqual(['/welcomeScreen']);
      await expect(page.getByRole('button', { name: 'Find fuel sites near you on the map' })).toBeVisible();
      const notice = page.getByRole('dialog', {
        name: 'You have been logged out to protect your information, please log back in.',
      });
      // A tap beside it closes it.
      await answerLayer(page, notice, 'the inactivity log-out notice', () =>
        page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } }),
      );
    });

    test("the dashboard's Locator tab: the menu and the log-out confirmation", async ({ page }) => {
      test.setTimeout(90_000);
      await signInToDashboard(page, path);
      // The first tab's embedded page is awaited before the switch to the Locator tab.
      await expect(
        page.frameLocator('iframe[title="Embedded page"]').getByRole('heading', { name: 'Portal home' }),
      ).toBeVisible();
      await page
        .getByRole('navigation', { name: 'Dashboard tabs' })
        .getByRole('button', { name: 'Locator' })
        .click();
      await expect(mapRegion(page)).toBeVisible();
      // Here the map is first shown inside the tab, so the first-visit layers come up now and
      // would cover the menu button.
      if (firstVisit) await passFirstVisit(page);
      await mapSettled(page);

      const menu = page.getByRole('region', { name: 'Site locator menu' });
      const confirm = page.getByRole('dialog', { name: 'Are you sure you want to log out of your account?' });
      // Without `exact`, a name matches as a part of longer names too.
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expectPaintedOnTop(menu, 'the site-locator menu');
      // The menu and the confirmation each have a "Log Out" button, so the clicks are scoped to
      // their layer.
      await menu.getByRole('button', { name: 'Log Out' }).click();
      await answerLayer(page, confirm, 'the log-out confirmation', () =>
        confirm.getByRole('button', { name: 'Cancel' }).click(),
      );
      expect(await pageStack(page)).toEqual(['/dashboard']);

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expectPaintedOnTop(menu, 'the site-locator menu');
      await menu.getByRole('button', { name: 'Log Out' }).click();
      await expectPaintedOnTop(confirm, 'the log-out confirmation');
      await confirm.getByRole('button', { name: 'Log Out' }).click();
      // Only the leaving of the dashboard is checked, since the screen a log-out ends on differs
      // between flavors. It is polled because the stack may change some time after the click.
      await expect.poll(() => pageStack(page)).not.toContain('/dashboard');
      await expectNotPainted(confirm, 'the log-out confirmation');
    });
  });
}
