/*
 * These tests take a signed-in driver through adding a card and applying for one, up to the panel
 * or page where each path ends. The driver chosen, the card number or a scenario set in the
 * sandbox decides which path the app takes. Outcomes are checked on screen, in the page stack and,
 * where it matters what was sent, in the sandbox's request log. The helpers work on the page that
 * is already open, so navigation stays with the tests.
 */
import type { Page } from '@playwright/test';
import type { SandboxApi } from '../sandbox/browser';
import {
  expect,
  expectAccessible,
  expectPaintedOnTop,
  pageStack,
  panelsAtRest,
  signInDriver,
  test,
  visiblePage,
  withSandbox,
} from './support';

/** The add-card form filled with a card of the sandbox (its last four digits pick the answer). */
async function fillCard(page: Page, number: string, nickname: string) {
  // Waiting for the heading keeps the fields from being looked up while the previous page is still
  // shown.
  await expect(visiblePage(page).getByRole('heading', { name: 'Add New Card' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Card Number' }).fill(number);
  // The digits go in one key at a time and without a separator, so the field handles them as it
  // would real typing.
  await page.getByLabel('Expiration Date').pressSequentially('122030');
  await page.getByLabel('Security Code', { exact: true }).fill('123');
  await page.getByLabel('Card Nickname', { exact: true }).fill(nickname);
}

/** Scrolls the fee page inside its frame until it is pulled past its end. */
async function readToTheEnd(page: Page) {
  // Attached is enough: it shows that the frame's document has arrived down to its last line, so
  // the scrolling below has the full length to cover.
  await expect(page.frameLocator('iframe').getByText('End of the fee schedule.')).toBeAttached();
  const box = (await page.locator('iframe').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must first stand over the frame;
  // elsewhere the turns would scroll the app's page instead. For a frame at x 10 that is 300 wide,
  // the pointer goes to x 160.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Eight turns of 800 make 6400 pixels, and what exceeds the schedule's length is the pull past
  // its end. A wheel call does not wait for the scrolling to finish, so callers follow it with
  // assertions that retry.
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 800);
}

/**
 * Gives one payrollSettlement for each card request in the log, so the length of the list tells
 * how often the card was sent and its values tell with which settlement.
 */
const addCardBodies = (page: Page) =>
  withSandbox(page, (s) =>
    s.log
      .byHandler('haxby.cardWalletV2')
      .map((e) => (e.body as { payrollSettlement: string }).payrollSettlement),
  );

test('driver_one adds a card and sees it on home', async ({ page }) => {
  await signInDriver(page, 'driver_one');
  await visiblePage(page).getByRole('button', { name: 'Add New Card' }).click();
  await fillCard(page, '5555444433331234', 'Nick');
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeEnabled();
  await expectAccessible(page, 'add card');
  await page.screenshot({ path: '/tmp/i34-add-card.png' });

  // The double click stands for an impatient user. The single entry expected from addCardBodies
  // below proves that the second click sent no second request.
  await submit.dblclick();
  await expectPaintedOnTop(page.getByRole('dialog'));
  // The panel writes the nickname in capitals, while home shows it as typed: "NICK" here, "Nick -
  // *1234" below.
  await expect(page.getByRole('dialog')).toHaveText(/NICK has been successfully added to your wallet\./);
  // Home stands alone on the stack, so going back cannot reach the submitted form.
  expect(await pageStack(page)).toEqual(['/homeNoRefresh']);
  expect(await addCardBodies(page)).toEqual(['']);
  await expectAccessible(page, 'home with the added card');
  await page.screenshot({ path: '/tmp/i34-card-added.png' });
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(visiblePage(page).getByText('Nick - *1234')).toBeVisible();
});

test('a payroll card goes through the employment step first', async ({ page }) => {
  await signInDriver(page, 'driver_one');
  await visiblePage(page).getByRole('button', { name: 'Add New Card' }).click();
  // This number ends in 4108 instead of the 1234 used above, and that difference brings up the
  // employment step.
  await fillCard(page, '5555444433334108', 'Payroll');
  await page.getByRole('button', { name: 'Submit' }).click();

  const step = visiblePage(page);
  await expect(step.getByRole('heading', { name: 'Employment information' })).toBeVisible();
  // The form stays on the stack under the employment step, unlike after a plain card, where home
  // replaces it.
  expect(await pageStack(page)).toEqual(['/loginSuccess', '/addCard', '/cipCheckBusiness/employmentInfo']);
  const proceed = step.getByRole('button', { name: 'Continue' });
  await expect(proceed).toBeDisabled();
  await step.getByRole('radio', { name: 'Independent Contractor (1099)' }).check();
  await expectAccessible(page, 'employment information');
  await page.screenshot({ path: '/tmp/i34-employment.png' });
  await proceed.click();

  await expectPaintedOnTop(page.getByRole('dialog'));
  await expect(page.getByRole('dialog')).toHaveText(/PAYROLL has been successfully added to your wallet\./);
  // The card is sent twice: first with no settlement, which leads to the employment step, then
  // with "S" once Independent Contractor is chosen.
  expect(await addCardBodies(page)).toEqual(['', 'S']);
});

test('an application under review ends on the pending panel', async ({ page }) => {
  await signInDriver(page, 'driver_pending');
  await visiblePage(page).getByRole('button', { name: 'Apply For Card' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Apply for Card' })).toBeVisible();
  await expectAccessible(page, 'apply for card');
  await page.screenshot({ path: '/tmp/i34-apply.png' });
  await visiblePage(page).getByRole('button', { name: 'Apply for Card', exact: true }).click();

  const panel = page.getByRole('dialog', { name: 'Reviewing Your Information' });
  await expectPaintedOnTop(panel);
  await expect(panel).toContainText('Upon approval, you will be able to apply for a card.');
  expect(await pageStack(page)).toEqual(['/loginSuccess', '/applyForCard', '/pendingCip']);
  // The panel has to stop moving first, or the accessibility check and the screenshot would catch
  // it midway.
  await panelsAtRest(page);
  await expectAccessible(page, 'pending panel');
  await page.screenshot({ path: '/tmp/i34-pending.png' });
  await panel.getByRole('button', { name: 'Go to Wallet' }).click();
  // Leaving through the panel clears the application's pages from the stack, so home is all that
  // is left.
  await expect.poll(() => pageStack(page)).toEqual(['/home']);
});

test('an approved application ends on the success panel', async ({ page }) => {
  await signInDriver(page, 'driver_approved');
  await visiblePage(page).getByRole('button', { name: 'Apply For Card' }).click();
  await visiblePage(page).getByRole('button', { name: 'Apply for Card', exact: true }).click();

  const panel = page.getByRole('dialog', { name: 'You should receive your Card within 5 business days.' });
  await expectPaintedOnTop(panel);
  // For this driver the success page follows the application page directly, with no shipping
  // address or fee schedule between them.
  expect(await pageStack(page)).toEqual(['/loginSuccess', '/applyForCard', '/successCip']);
  await panelsAtRest(page);
  await expectAccessible(page, 'success panel');
  await page.screenshot({ path: '/tmp/i34-success.png' });
});

test('the fee consent shows only once the schedule is read to its end', async ({ page }) => {
  await signInDriver(page, 'driver_verified');
  await visiblePage(page).getByRole('button', { name: 'Apply For Card' }).click();
  await visiblePage(page).getByRole('button', { name: 'Apply for Card', exact: true }).click();

  const shipping = visiblePage(page);
  await expect(shipping.getByRole('heading', { name: 'Shipping Address' })).toBeVisible();
  await expect(shipping.getByText(/^Only individuals residing in the United States/)).toBeVisible();
  await shipping.getByLabel('Street Address (No P.O. Box)').fill('PO Box 12');
  // The field's label also contains "No P.O. Box", so only an exact match proves that the error
  // message itself is shown.
  await expect(shipping.getByText('No P.O. Box', { exact: true })).toBeVisible();
  await shipping.getByLabel('Street Address (No P.O. Box)').fill('12 Elm St');
  await shipping.getByLabel('City').fill('Nashville');
  await shipping.getByRole('combobox', { name: 'State' }).pressSequentially('Tenn');
  await page.getByRole('option', { name: 'Tennessee' }).click();
  await shipping.getByLabel('Postal Code').fill('37201');
  await expectAccessible(page, 'shipping address');
  await page.screenshot({ path: '/tmp/i34-shipping.png' });
  await shipping.getByRole('button', { name: 'Continue' }).click();

  const fees = visiblePage(page);
  await expect(fees.getByRole('heading', { name: 'Card Fee Schedule' })).toBeVisible();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Mobile card fee schedule' })).toBeVisible();
  // The loading indicator must be gone before the next check. While the schedule loads, a missing
  // Continue button would prove nothing about the reading rule.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(fees.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await expectAccessible(page, 'fee schedule');

  await readToTheEnd(page);
  const proceed = fees.getByRole('button', { name: 'Continue' });
  // Reading to the end only brings the consent into view; Continue stays disabled until the box is
  // ticked.
  await expect(proceed).toBeDisabled();
  await fees.getByRole('checkbox', { name: /I certify that I have read and agree/ }).click();
  await expect(proceed).toBeEnabled();
  await page.screenshot({ path: '/tmp/i34-fees.png' });

  // Back to the address and on again: the consent is asked for anew.
  await fees.getByRole('button', { name: 'Back' }).click();
  // The address survived the way back, as Continue works here without the fields being filled
  // again.
  await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Card Fee Schedule' })).toBeVisible();
  // Neither the earlier reading nor the earlier tick is remembered, so the checkbox stays away
  // until the schedule is scrolled through once more.
  await expect(visiblePage(page).getByRole('checkbox')).toHaveCount(0);
  await readToTheEnd(page);
  await visiblePage(page).getByRole('checkbox').click();
  await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
  await expect
    .poll(() => pageStack(page))
    .toEqual([
      '/loginSuccess',
      '/applyForCard',
      '/shippingAddress',
      '/cipCardFeeSchedule',
      '/cipCheckBusiness/cipApplyForCardReviewInfo',
    ]);
});

// A server error, a lost connection and a refusal alike leave the application failed, the identity settled.
for (const [name, failure, text] of [
  ['a server error', { kind: 'http500' }, 'A system error has occurred.'],
  ['no answer', { kind: 'networkError' }, 'A system error has occurred.'],
  [
    'a refusal',
    { kind: 'business', code: '003974', message: 'Card order not placed' },
    'Card order not placed',
  ],
] as const) {
  // The case's name is part of the title because Playwright does not accept two tests with the
  // same title in a file.
  test(`a final application that failed (${name}) is sent again alone on the next Confirm`, async ({
    page,
  }) => {
    await signInDriver(page, 'driver_verified');
    await visiblePage(page).getByRole('button', { name: 'Apply For Card' }).click();
    await visiblePage(page).getByRole('button', { name: 'Apply for Card', exact: true }).click();
    const shipping = visiblePage(page);
    await expect(shipping.getByRole('heading', { name: 'Shipping Address' })).toBeVisible();
    await shipping.getByLabel('Street Address (No P.O. Box)').fill('12 Elm St');
    await shipping.getByLabel('City').fill('Nashville');
    await shipping.getByRole('combobox', { name: 'State' }).pressSequentially('Tenn');
    await page.getByRole('option', { name: 'Tennessee' }).click();
    await shipping.getByLabel('Postal Code').fill('37201');
    await shipping.getByRole('button', { name: 'Continue' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Card Fee Schedule' })).toBeVisible();
    await readToTheEnd(page);
    await visiblePage(page).getByRole('checkbox').click();
    await visiblePage(page).getByRole('button', { name: 'Continue' }).click();

    const review = visiblePage(page);
    await expect(review.getByRole('heading', { name: 'Review Information' })).toBeVisible();
    await review.getByRole('checkbox', { name: /I certify that I have provided/ }).click();
    // The failure is passed as an argument because the function runs in the browser and cannot see
    // the test's variables. It is set only now since an applyCard request without an address has
    // gone out earlier and could have used it up. The test relies on it striking once: the second
    // Confirm must succeed.
    await page.evaluate(
      (f) => (window as unknown as { sandbox: SandboxApi }).sandbox.scenarios.set('haxby.applyCard', f, 1),
      failure,
    );
    await review.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('alert')).toContainText(text);
    await expectPaintedOnTop(page.getByRole('alert'), 'the failure flash');
    // The address is still on the page after the failure while the cardholder's section is gone,
    // so what remains to be sent is the card order alone.
    await expect(review.getByRole('heading', { name: 'Shipping Address' })).toBeVisible();
    await expect(review.getByRole('heading', { name: 'Cardholder Information:' })).toHaveCount(0);

    await review.getByRole('button', { name: 'Confirm' }).click();
    await expectPaintedOnTop(
      page.getByRole('dialog', { name: 'You should receive your Card within 5 business days.' }),
      'the success panel',
    );
    const sent = await withSandbox(page, (s) => ({
      applications: s.log
        .byHandler('haxby.applyCard')
        .map((e) => (e.body as { ShipAddLine1: string }).ShipAddLine1),
      checks: s.log.byHandler('haxby.cipCheck').length,
    }));
    // The first application is the one sent before an address was known; the other two are the
    // failed Confirm and its repeat, with the same address. No cipCheck is logged, so neither
    // Confirm checked the identity again.
    expect(sent).toEqual({ applications: ['', '12 Elm St', '12 Elm St'], checks: 0 });
  });
}
