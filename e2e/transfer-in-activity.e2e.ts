/*
 * Sends $12.34 from driver_three to driver_one in one browser page and follows the money through
 * both accounts: the whole-dollar figure after sign-in, then the newest Activity row with the
 * balance after it. The sender's half has to run first, because the recipient's row and the $262
 * figure depend on the confirmed transfer. Both halves share one sandbox state, so the balances
 * must survive the log-out and the second sign-in.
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
} from './support';

const mainBar = (page: Page) => visiblePage(page).getByRole('navigation', { name: 'Main' });

/**
 * Clicks the field for focus, then sends key presses 20 ms apart, so the field's own formatting
 * sees one character at a time instead of a finished value.
 */
async function typeInto(page: Page, name: string, text: string) {
  await visiblePage(page).getByRole('textbox', { name, exact: true }).click();
  await page.keyboard.type(text, { delay: 20 });
}

/** Opens the Activity tab and checks its newest row: who, how much, and the balance after it. */
async function expectNewestRow(page: Page, texts: { name: string; amount: string; balance: string }) {
  await mainBar(page).getByRole('button', { name: 'Activity' }).click();
  // Found by route, which ties the row to the Activity page itself. The returned locator is looked
  // up again at each use, so it can still be clicked later.
  const row = page.locator('.nav-page[data-route="/transactions"]').getByRole('listitem').first();
  for (const text of [texts.name, texts.amount, texts.balance]) await expect(row).toContainText(text);
  return row;
}

test('$12.34 from driver_three to DRIVER_ONE is the newest row of both activities, with the new balances', async ({
  page,
}) => {
  await signInDriver(page, 'driver_three');
  await expect(visiblePage(page).getByText('$1,842', { exact: true })).toBeVisible();
  // The seeded history ends at the card's balance.
  await expectNewestRow(page, { name: 'Love’s #233 Lebanon', amount: '- $204.49', balance: '$1,842.50' });

  await mainBar(page).getByRole('button', { name: 'Transfer' }).click();
  await page.getByRole('button', { name: /P2P Transfer/ }).click();
  await typeInto(page, 'Recipient Username', 'driver_one');
  // The digits include the cents: 1234 becomes $12.34.
  await typeInto(page, 'Amount', '1234');
  await typeInto(page, 'Note', 'Lunch');
  await visiblePage(page).getByRole('button', { name: 'Review', exact: true }).click();
  await visiblePage(page).getByRole('button', { name: 'Confirm Transfer' }).click();
  const success = page.getByRole('dialog', { name: 'Transfer Successful' });
  await expectPaintedOnTop(success, 'the transfer success panel');
  await expect(success).toContainText('Sent to Owen Marsh(DRIVER_ONE) from Fleet Card -3001.');
  await success.getByRole('button', { name: 'Close' }).click();
  await expect(visiblePage(page).getByText('$1,830', { exact: true })).toBeVisible();

  // 1,842.50 - 12.34 = 1,830.16. The sender's row carries a minus, the recipient's a plus.
  await expectNewestRow(page, { name: 'Owen Marsh', amount: '- $12.34', balance: '$1,830.16' });
  await page.screenshot({ path: 'test-results/activity-p2p-sent.png' });
  await expectAccessible(page, "the sender's activity after a transfer");

  await mainBar(page).getByRole('button', { name: 'Settings' }).click();
  await visiblePage(page).getByRole('button', { name: 'Log Out' }).click();
  const confirm = page.getByRole('dialog');
  await expectPaintedOnTop(confirm, 'the log-out confirmation');
  await confirm.getByRole('button', { name: 'Ok' }).click();
  // Polled because the stack changes some time after the tap. Waiting for the login page alone
  // keeps the next sign-in from typing into a page that is on its way out.
  await expect.poll(() => pageStack(page)).toEqual(['/login']);

  await page.getByRole('textbox', { name: 'Username' }).fill('driver_one');
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
  // 250.00 + 12.34
  await expect(visiblePage(page).getByText('$262', { exact: true })).toBeVisible();

  const received = await expectNewestRow(page, {
    name: 'Dana Whitfield',
    amount: '+ $12.34',
    balance: '$262.34',
  });
  await page.screenshot({ path: 'test-results/activity-p2p-received.png' });
  await received.getByRole('button').click();
  const details = visiblePage(page);
  await expect(details.getByRole('heading', { name: 'Transaction Details' })).toBeVisible();
  // The note was typed by the sender, so finding it here shows that it travelled with the
  // transfer.
  await expect(details.getByText('Note:')).toBeVisible();
  await expect(details.getByText('Lunch')).toBeVisible();
  await page.screenshot({ path: 'test-results/activity-p2p-received-details.png' });
});
