/*
 * Drives the three kinds of transfer from the form through the review to the success panel, and
 * then the Activity filter. Each transfer is checked twice: by what the driver reads on screen,
 * and by the request body the sandbox logged for its handler. The helpers follow the order of the
 * flow: openTransfer, typeInto, toReview where the form has a Review button, then
 * confirmToSuccess, which ends on the home page. The tests sign in for themselves and write their
 * own pictures to test-results.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPaintedOnTop,
  pageStack,
  signInDriver,
  test,
  visiblePage,
  withSandbox,
} from './support';

const mainBar = (page: Page) => visiblePage(page).getByRole('navigation', { name: 'Main' });

/**
 * Goes through the main bar to the Transfer Funds list and picks a row by pattern. Waiting for
 * each heading in turn keeps the next tap from landing on the page before it.
 */
async function openTransfer(page: Page, row: RegExp, heading: string) {
  await mainBar(page).getByRole('button', { name: 'Transfer' }).click();
  await expect(page.getByRole('heading', { name: 'Transfer Funds' })).toBeVisible();
  await page.getByRole('button', { name: row }).click();
  await expect(visiblePage(page).getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/**
 * The exact name matters here: a loose match on "Quent Draft Number" would also find "Confirm
 * Quent Draft Number" and fail as ambiguous. The text goes to the focused field, so later key
 * presses without a new click continue in the same field.
 */
async function typeInto(page: Page, name: string, text: string) {
  await visiblePage(page).getByRole('textbox', { name, exact: true }).click();
  await page.keyboard.type(text, { delay: 20 });
}

/** The bodies the sandbox received for one handler. */
function bodies(page: Page, handler: string): Promise<unknown[]> {
  // The callback runs in the browser and can't see this function's variables, so the handler name
  // is passed in as an argument. The bodies come back in log order, and a handler that was never
  // called gives an empty list.
  return page.evaluate(
    (id) =>
      (
        window as unknown as { sandbox: { log: { entries: { handler: string; body: unknown }[] } } }
      ).sandbox.log.entries
        .filter((e) => e.handler === id)
        .map((e) => e.body),
    handler,
  );
}

/**
 * Serves the P2P and Quent forms. The Cashlet form goes to its review through an Add Cashlet
 * button and so doesn't use this.
 */
async function toReview(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'Review', exact: true }).click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Review & Confirm' })).toBeVisible();
}

/** Confirm (tapped twice), then home with the success view in its panel. */
async function confirmToSuccess(page: Page, message: string) {
  // The double tap tests that one confirmation sends one request: callers compare the full list of
  // logged bodies with a single entry, so a second request would fail them.
  await visiblePage(page).getByRole('button', { name: 'Confirm Transfer' }).dblclick();
  const panel = page.getByRole('dialog', { name: 'Transfer Successful' });
  await expectPaintedOnTop(panel.getByText(message, { exact: true }));
  // The form and the review must be gone from the stack, so that going back from home can't return
  // to a transfer already sent.
  expect(await pageStack(page)).toEqual(['/home']);
  return panel;
}

test('driver_three sends $50.00 with a note to DRIVER_ONE', async ({ page }) => {
  await signInDriver(page, 'driver_three');
  await openTransfer(page, /P2P Transfer/, 'P2P Transfer');
  await typeInto(page, 'Recipient Username', 'driver_one');
  // Typed in lower case, shown in capitals; the request below carries the capitals too.
  await expect(visiblePage(page).getByRole('textbox', { name: 'Recipient Username' })).toHaveValue(
    'DRIVER_ONE',
  );
  // 5000 typed gives 50.00, since the last two digits are the cents.
  await typeInto(page, 'Amount', '5000');
  await typeInto(page, 'Note', 'Fuel split');
  // "Fuel split" is 10 characters long with its space, out of the 50 allowed.
  await expect(visiblePage(page).getByText('10/50 characters')).toBeVisible();
  await page.screenshot({ path: 'test-results/transfer-p2p-form.png' });
  await expectAccessible(page, 'P2P form');

  await toReview(page);
  const review = visiblePage(page);
  await expect(review.getByText('Owen Marsh')).toBeVisible();
  await expect(review.getByText('Fleet Card -3001')).toBeVisible();
  await page.screenshot({ path: 'test-results/transfer-p2p-review.png' });
  await expectAccessible(page, 'P2P review');

  const panel = await confirmToSuccess(page, 'Sent to Owen Marsh(DRIVER_ONE) from Fleet Card -3001.');
  await page.screenshot({ path: 'test-results/transfer-p2p-success.png' });
  await expectAccessible(page, 'P2P success');
  // toEqual on the whole list checks the number of requests as well as their fields. The amount is
  // sent as a string with two decimals, and the note travels as a label and value pair.
  expect(await bodies(page, 'haxby.sendMoney')).toEqual([
    { toUserId: 'DRIVER_ONE', amount: '50.00', udf1Label: 'Note:', udf1Value: 'Fuel split' },
  ]);
  await panel.getByRole('button', { name: 'Close' }).click();
  // 1,842.50 - 50.00
  await expect(visiblePage(page).getByText('$1,792', { exact: true })).toBeVisible();
});

test('driver_one moves a Cashlet that needs details, confirming it as asked in the settings', async ({
  page,
}) => {
  await signInDriver(page, 'driver_one');
  // Set after sign-in but before the Cashlet page is opened, so the flow that follows meets the
  // setting and stops at a review before it moves the money.
  await withSandbox(page, (s) => s.backEnd.setCashletConfirmation('driver_one', true));
  await openTransfer(page, /^Cashlet/, 'Cashlet');
  // 26 digits are typed and the field keeps 25: the final 9 is dropped, and the rest is shown in
  // groups of four with a single 2 left over.
  await typeInto(page, 'Cashlet', '10002000300040005000600029');
  await expect(visiblePage(page).getByRole('textbox', { name: 'Cashlet' })).toHaveValue(
    '1000 2000 3000 4000 5000 6000 2',
  );
  await visiblePage(page).getByRole('button', { name: 'Check Balance' }).click();
  await expect(visiblePage(page).getByRole('status')).toContainText('Currently available for the cashlet');
  await page.screenshot({ path: 'test-results/transfer-cashlet-balance.png' });
  await expectAccessible(page, 'Cashlet code page');

  const form = visiblePage(page).getByRole('form', { name: 'Cashlet' });
  // Looked up inside the form because the main bar has a Transfer button of its own.
  await form.getByRole('button', { name: 'Transfer' }).click();
  await expect(visiblePage(page).getByText(/the issuer of the code requires/)).toBeVisible();
  await typeInto(page, 'Trip Number', 'T100');
  await typeInto(page, 'Payee First Name', 'Owen');
  await typeInto(page, 'Payee Last Name', 'Marsh');
  await expectAccessible(page, 'Cashlet details');
  await visiblePage(page).getByRole('button', { name: 'Add Cashlet' }).click();

  const review = visiblePage(page);
  await expect(review.getByRole('heading', { name: 'Review & Confirm' })).toBeVisible();
  await expect(review.getByText('$140.75')).toBeVisible();
  await expect(review.getByText('Fuel Card -1001')).toBeVisible();
  await page.screenshot({ path: 'test-results/transfer-cashlet-review.png' });
  await expectAccessible(page, 'Cashlet review');

  await confirmToSuccess(page, '$140.75 has been successfully added to your Fuel Card -1001');
  await page.screenshot({ path: 'test-results/transfer-cashlet-success.png' });
  // The code is sent without the spaces shown in the field, and the payee as last name before
  // first name, though the first name was typed first. The device id is checked just for being a
  // string.
  expect(await bodies(page, 'haxby.moveCashletBalanceToCard')).toEqual([
    {
      deviceId: expect.any(String),
      cashletNumber: '1000200030004000500060002',
      cashletAmount: '140.75',
      tripNumber: 'T100',
      payeeName: 'Marsh Owen',
    },
  ]);
});

test('driver_three adds $1,234.56 to Quent draft 987', async ({ page }) => {
  await signInDriver(page, 'driver_three');
  await openTransfer(page, /Create Quent/, 'Create Quent');
  await typeInto(page, 'Quent Draft Number', '987');
  // Stops one digit short on purpose, so that 98 against 987 brings up the mismatch message.
  await typeInto(page, 'Confirm Quent Draft Number', '98');
  await expect(visiblePage(page).getByText('Quent Draft Numbers must match').first()).toBeVisible();
  // The confirmation field still has the focus, so this 7 completes 98 to 987 and the two numbers
  // match.
  await page.keyboard.type('7');
  await typeInto(page, 'Amount', '123456');
  await expectAccessible(page, 'Quent form');
  await toReview(page);
  await expect(visiblePage(page).getByText('$1,234.56')).toBeVisible();
  await expectAccessible(page, 'Quent review');

  await confirmToSuccess(page, 'This amount has been drawn from Fleet Card -3001 and added to Quent #987.');
  await page.screenshot({ path: 'test-results/transfer-quent-success.png' });
  await expectAccessible(page, 'Quent success');
  // The review shows $1,234.56 with a thousands separator; the request carries 1234.56 without it.
  expect(await bodies(page, 'haxby.registerQuentDraft')).toEqual([{ amount: '1234.56', draftNumber: '987' }]);
});

test('the activity narrowed to ATM withdrawals and back', async ({ page }) => {
  await signInDriver(page, 'driver_three');
  await mainBar(page).getByRole('button', { name: 'Activity' }).click();
  // Bound to the route, not to the visible page, so the same locator works before the filter page
  // opens and after it closes.
  const activity = page.locator('.nav-page[data-route="/transactions"]');
  await expect(activity.getByRole('listitem').first()).toBeVisible();
  await activity.getByRole('button', { name: 'Filter' }).click();

  const filter = visiblePage(page);
  await expect(filter.getByRole('heading', { name: 'Activity Filtering Options' })).toBeVisible();
  await filter.getByRole('button', { name: 'ATM' }).click();
  await filter.getByRole('radio', { name: 'Withdrawal', exact: true }).click();
  await expect(filter.getByRole('button', { name: 'Apply Filter' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/activity-filter.png' });
  await expectAccessible(page, 'activity filter');
  await filter.getByRole('button', { name: 'Apply Filter' }).click();

  // Waiting for the button that names the active filter matters, because allTextContents below
  // reads the rows at once without retrying.
  await expect(activity.getByRole('button', { name: /ATM - Withdrawal/ })).toBeVisible();
  const merchants = await activity.getByRole('listitem').allTextContents();
  // every() is true for an empty list, so without this check a filter that removed all rows would
  // pass.
  expect(merchants.length).toBeGreaterThan(0);
  expect(merchants.every((m) => m.includes('ATM 0457'))).toBe(true);
  await page.screenshot({ path: 'test-results/activity-filtered.png' });
  await expectAccessible(page, 'filtered activity');
  // Tapping the active filter clears it. The button's full text must then be "Filter" again, with
  // no filter named in it.
  await activity.getByRole('button', { name: /ATM - Withdrawal/ }).click();
  await expect(activity.getByRole('button', { name: 'Filter' })).toHaveText('Filter');
});
