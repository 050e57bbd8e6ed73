/*
 * Follows bank transfers from the form to the sandbox's log, then times the activity page. The
 * transfer tests compare three things: the message shown, the page stack and the requests logged,
 * so a transfer sent twice or a form left open would be noticed. Two of them stage a failed
 * answer, once after the booking and once without it, and expect the same message but different
 * balances. The last test loads two years of rows by scrolling, then measures how long the page
 * takes to show its first row again.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPaintedOnTop,
  test,
  pageStack,
  signInDriver as signIn,
  visiblePage,
  withSandbox,
} from './support';

/**
 * Evaluated at each use, so the same helper reaches the bar of whichever page is visible at that
 * moment.
 */
const mainBar = (page: Page) => page.locator('.nav-page:visible').getByRole('navigation');

test('driver_three moves $1,234.56 to the bank and sees it on home', async ({ page }) => {
  await signIn(page);
  // Stands for the visible page, not for home as such. While the form or review is open it means
  // that page, and it means home again once the success panel closes.
  const home = page.locator('.nav-page:visible');
  // The balance is 1,842.50 and this text holds its whole dollars. Exact matching keeps a longer
  // text that contains the same figure from counting.
  await expect(home.getByText('$1,842', { exact: true })).toBeVisible();
  await expectAccessible(page, 'home');

  await mainBar(page).getByRole('button', { name: 'Transfer' }).click();
  await expect(page.getByRole('heading', { name: 'Transfer Funds' })).toBeVisible();
  await page.getByRole('button', { name: /Bank Transfer/ }).click();
  await expect(page.getByText('Transfer to: Sandbox National Bank -6789')).toBeVisible();

  const amount = page.getByRole('textbox', { name: 'Amount' });
  await amount.click();
  // The digits fill the amount from the right, the last two being cents: 123456 becomes 1,234.56.
  // Real key presses are needed for that formatting to run at each step.
  await page.keyboard.type('123456', { delay: 30 });
  await expect(amount).toHaveValue('1,234.56');
  await expectAccessible(page, 'bank transfer form');
  await page.screenshot({ path: 'test-results/transfer-bank-form.png' });
  await page.getByRole('button', { name: 'Review' }).click();

  const review = page.locator('.nav-page:visible');
  await expect(review.getByRole('heading', { name: 'Review & Confirm' })).toBeVisible();
  await expect(review.getByText('$1,234.56')).toBeVisible();
  await expect(review.getByText('Fleet Card -3001')).toBeVisible();
  await expectAccessible(page, 'bank transfer review');
  await page.screenshot({ path: 'test-results/transfer-bank-review.png' });
  // Two quick clicks on purpose: the log below must still hold a single transfer.
  await review.getByRole('button', { name: 'Confirm Transfer' }).dblclick();

  await expectPaintedOnTop(
    page.getByText('$1,234.56 will be available in your bank within 5 days of transfer.'),
  );
  // Form and review have left the stack while the success panel shows, so closing it uncovers home
  // and not a form that could be sent again.
  expect(await pageStack(page)).toEqual(['/home']);
  const transfers = await withSandbox(page, (s) =>
    s.log.entries.filter((e) => e.handler === 'haxby.transferToBank').map((e) => e.body),
  );
  // The amount goes out as plain text without the dollar sign or the thousands comma, 1234.56 for
  // the 1,234.56 on the screen.
  expect(transfers).toEqual([{ amount: '1234.56' }]);
  await page.screenshot({ path: 'test-results/transfer-bank-success.png' });
  await expectAccessible(page, 'bank transfer success panel');

  await page.getByRole('button', { name: 'Close' }).click();
  // 1,842.50 - 1,234.56
  await expect(home.getByText('$607', { exact: true })).toBeVisible();
});

/** From the Transfer tab: the bank form with the amount typed, then its review page. */
async function reviewBankTransfer(page: Page, digits: string) {
  await mainBar(page).getByRole('button', { name: 'Transfer' }).click();
  await page.getByRole('button', { name: /Bank Transfer/ }).click();
  await expect(page.getByText('Transfer to: Sandbox National Bank -6789')).toBeVisible();
  const amount = page.getByRole('textbox', { name: 'Amount' });
  await expect(amount).toHaveValue('');
  await amount.click();
  // Digits are given in cents: 2500 makes a transfer of 25.00 and 1000 one of 10.00.
  await page.keyboard.type(digits, { delay: 30 });
  await page.getByRole('button', { name: 'Review' }).click();
  const review = visiblePage(page);
  await expect(review.getByRole('heading', { name: 'Review & Confirm' })).toBeVisible();
  // The result is a query for the visible page, so use it before the app moves on; after the
  // confirmation it would match home.
  return review;
}

/**
 * Gives the request bodies in the order they were logged. The log grows throughout a test, so a
 * second transfer appears after the first and the length counts what was sent.
 */
const bankTransfersSent = (page: Page) =>
  withSandbox(page, (s) =>
    s.log.entries.filter((e) => e.handler === 'haxby.transferToBank').map((e) => e.body),
  );

test('a bank transfer booked but answered with a network error: the outcome is unknown, home shows the new row, and only a new start sends again', async ({
  page,
}) => {
  await signIn(page);
  const review = await reviewBankTransfer(page, '2500');
  // The sandbox books the transfer, then the answer is lost.
  await withSandbox(page, (s) =>
    s.scenarios.set('haxby.transferToBank', { kind: 'lostAnswer', as: 'networkError' }, 1),
  );
  // The double click meets the harder case here, in which the first request gets no usable answer,
  // and still must not produce a second one.
  await review.getByRole('button', { name: 'Confirm Transfer' }).dblclick();

  const flash = page
    .getByRole('alert')
    .filter({ hasText: 'We could not tell whether your request went through' });
  await expectPaintedOnTop(flash, 'the outcome-unknown flash');
  // Anchored at both ends, so the flash may hold this message and the code and nothing more; the
  // \s* leaves room for any gap between the two.
  await expect(flash).toHaveText(
    /^We could not tell whether your request went through\. Please check your balance and activity before you try again\.\s*Error Code: 999999$/,
  );
  await expect(flash).not.toContainText('try again.  For');
  // Home, read again: the balance less the transfer and its row in the activity; the form is gone.
  expect(await pageStack(page)).toEqual(['/homeNoRefresh']);
  const home = visiblePage(page);
  // 1,842.50 less 25.00 is 1,817.50, shown as $1,817. The booking did happen, and home learned of
  // it by reading the balance again.
  await expect(home.getByText('$1,817', { exact: true })).toBeVisible();
  await expect(
    home.getByRole('listitem').filter({ hasText: 'Sandbox National Bank -6789' }).first(),
  ).toContainText('$25.00');
  expect(await bankTransfersSent(page)).toEqual([{ amount: '25.00' }]);
  await page.screenshot({ path: 'test-results/transfer-bank-outcome-unknown.png' });
  // The activity sheet settles at its height once the rows read again are in.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await expectAccessible(page, 'home after a transfer without an answer');

  // Back, Escape and the browser's back lead to no form that could send it again.
  await page.keyboard.press('Escape');
  // Going back may fail or find no earlier entry. Either is accepted, since the stack check that
  // follows decides.
  await page.goBack().catch(() => undefined);
  expect(await pageStack(page)).toEqual(['/homeNoRefresh']);
  await expect(page.getByRole('button', { name: 'Confirm Transfer' })).toHaveCount(0);
  expect(await bankTransfersSent(page)).toHaveLength(1);

  // A new start from the transfer menu, with a new amount, is the only way to send again.
  const again = await reviewBankTransfer(page, '1000');
  await again.getByRole('button', { name: 'Confirm Transfer' }).click();
  await expectPaintedOnTop(
    page.getByText('$10.00 will be available in your bank within 5 days of transfer.'),
    'the success panel',
  );
  // The whole list is compared, so the unanswered transfer was not repeated along with the new
  // one.
  expect(await bankTransfersSent(page)).toEqual([{ amount: '25.00' }, { amount: '10.00' }]);
});

test('a bank transfer that never reached the back end says the same, and nothing moved', async ({ page }) => {
  await signIn(page);
  const review = await reviewBankTransfer(page, '2500');
  // Unlike the lost answer in the test above, nothing is booked here. The app sees a network error
  // both times and cannot tell them apart, so the message has to be the same.
  await withSandbox(page, (s) => s.scenarios.set('haxby.transferToBank', { kind: 'networkError' }, 1));
  await review.getByRole('button', { name: 'Confirm Transfer' }).click();
  const flash = page
    .getByRole('alert')
    .filter({ hasText: 'We could not tell whether your request went through' });
  await expectPaintedOnTop(flash, 'the outcome-unknown flash');
  expect(await pageStack(page)).toEqual(['/homeNoRefresh']);
  // No money moved, so the balance stays at the 1,842.50 it started from.
  await expect(visiblePage(page).getByText('$1,842', { exact: true })).toBeVisible();
  // The wallet and the activity were read again after the unanswered transfer.
  const readAfter = await withSandbox(page, (s) => {
    const handlers = s.log.entries.map((e) => e.handler);
    // Cuts the log at the last transfer, so earlier reads of the wallet or history do not count. A
    // log of history, transfer, wallet, history leaves transfer, wallet, history, which gives true
    // for both.
    const after = handlers.slice(handlers.lastIndexOf('haxby.transferToBank'));
    return ['haxby.refreshWallet', 'haxby.getTransactionHistory'].map((h) => after.includes(h));
  });
  expect(readAfter).toEqual([true, true]);
});

/** Opens the Activity tab and gives the time until its first row shows, in ms. */
async function openActivity(page: Page): Promise<number> {
  // Both readings come from the page's own clock, which restarts when a document loads, so the
  // page must not reload in between. The difference includes the time Playwright takes to click
  // and to look for the row, so it is more than the drawing alone.
  const started = await page.evaluate(() => performance.now());
  await mainBar(page).getByRole('button', { name: 'Activity' }).click();
  await expect(
    page.locator('.nav-page[data-route="/transactions"]').getByRole('listitem').first(),
  ).toBeVisible();
  return (await page.evaluate(() => performance.now())) - started;
}

/**
 * Bodies become strings so that a Set can find equal ones; as objects they would all count as
 * different.
 */
const historyWindows = (page: Page) =>
  withSandbox(page, (s) =>
    s.log.entries
      .filter((e) => e.handler === 'haxby.getTransactionHistory')
      .map((e) => JSON.stringify(e.body)),
  );

test('two years of one card: the activity page shows its first rows without a stall', async ({ page }) => {
  await signIn(page);
  const firstOpen = await openActivity(page);
  await page.screenshot({ path: 'test-results/activity-first-rows.png' });
  await expectAccessible(page, 'activity');

  // Read back to 730 days by scrolling to the end; the page keeps only the rows near the view.
  const activity = page.locator('.nav-page[data-route="/transactions"]');
  const scroller = activity.getByTestId('transaction-scroll');
  await expect
    .poll(
      async () => {
        // Each round scrolls to the present end and then counts the requests. Rows that arrive
        // make the list taller, so the next round has a new end to reach, until nine windows have
        // been read.
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await historyWindows(page)).length;
      },
      { timeout: 20_000, intervals: [150] },
    )
    .toBe(9);
  // More scrolling at the end of the list must not ask for a tenth window; the pause after it
  // gives a late request time to reach the log.
  for (let i = 0; i < 3; i++) await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  const windows = await historyWindows(page);
  // Nine requests and nine different bodies: no window was read twice and none beyond the ninth
  // was asked for. Comparing the pair shows both figures when it fails.
  expect([windows.length, new Set(windows).size]).toEqual([9, 9]);
  // Rows out of view are not kept in the document, so the count stays below sixty however many are
  // loaded.
  expect(await activity.getByRole('listitem').count()).toBeLessThan(60);
  await page.screenshot({ path: 'test-results/activity-two-years.png' });

  // Away and back with two years held: the page is drawn afresh over every row.
  await mainBar(page).getByRole('button', { name: 'Transfer' }).click();
  await expect(page.getByRole('heading', { name: 'Transfer Funds' })).toBeVisible();
  const reopen = await openActivity(page);
  const note = `first open ${firstOpen.toFixed(0)} ms, reopened with two years held ${reopen.toFixed(0)} ms`;
  // The times are recorded before the limit is checked, so the report carries them also when the
  // test fails.
  test.info().annotations.push({ type: 'time to first rows', description: note });
  console.log(`time to first rows: ${note}`);
  // The slower of the two openings has to stay under two seconds: with 400 ms and 900 ms, 900 is
  // the figure checked.
  expect(Math.max(firstOpen, reopen)).toBeLessThan(2000);
});
