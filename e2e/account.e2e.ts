/*
 * Drives a signed-in driver through the account pages: app settings, the inbox, e-mail, bank
 * account, password and deletion. Each test signs in anew, opens the account page from the main
 * bar and enters one or more of its rows, so no test relies on another's session. Results are read
 * in three places: what is painted, which pages are on the stack, and which requests the sandbox
 * logged. Failures are staged by giving a named back-end handler a scenario before the button that
 * calls it is pressed.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectNotPainted,
  expectPaintedOnTop,
  pageStack,
  signInDriver,
  test,
  visiblePage as visible,
  withSandbox,
} from './support';

/** Home's Settings tab: the account page. */
async function openAccount(page: Page) {
  // Starts from a page that carries the main bar, such as home after sign-in. Role queries skip
  // hidden elements, so a bar on a hidden page does not make this one ambiguous.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Settings' }).click();
  await expect(visible(page).getByRole('heading', { name: 'Account Settings' })).toBeVisible();
}

/**
 * Works from the account page, where the rows are. The second lookup runs after the click and so
 * reads the page that has opened; level 1 demands its title, not a lesser heading with the same
 * words.
 */
async function openRow(page: Page, row: string, heading: string) {
  await visible(page).getByRole('button', { name: row }).click();
  await expect(visible(page).getByRole('heading', { name: heading, level: 1 })).toBeVisible();
}

test('the account page, app settings that move only when the back end accepts, and the inbox newest first', async ({
  page,
}) => {
  await signInDriver(page);
  // Stored oldest first, as the push handler stores them.
  await withSandbox(page, (s) =>
    s.push.deliverBackground({
      data: { content: 'one' },
      messageId: 'm-1',
      notification: { title: 'First notice' },
    }),
  );
  await withSandbox(page, (s) =>
    s.push.deliverBackground({
      data: { content: 'two' },
      messageId: 'm-2',
      notification: { title: 'Second notice' },
    }),
  );
  await withSandbox(page, (s) =>
    s.push.deliverBackground({
      data: { content: 'three' },
      messageId: 'm-3',
      notification: { title: 'Third notice' },
    }),
  );
  await openAccount(page);
  await expect(visible(page).getByText(/^driver_three • /)).toBeVisible();
  await expect(visible(page).getByText(/^Version /)).toBeVisible();
  await expectAccessible(page, 'account page');
  await page.screenshot({ path: '/tmp/i36-account.png' });

  // A refused change leaves the switch where it was; an accepted one moves it.
  await openRow(page, 'App Settings', 'App Settings');
  // A locator is a query, not a held element, so it finds the switch again if the page redraws it
  // after an answer.
  const receipts = visible(page).getByRole('switch', { name: 'Email Receipts' });
  await expect(receipts).toHaveAttribute('aria-checked', 'true');
  // The final 1 limits the failure to one call: the first click below gets the HTTP 500, the
  // second is answered normally.
  await withSandbox(page, (s) => s.scenarios.set('haxby.setUserPreferences', { kind: 'http500' }, 1));
  await receipts.click();
  await expect
    .poll(() =>
      withSandbox(page, (s) => s.log.entries.filter((e) => e.handler === 'haxby.setUserPreferences').length),
    )
    .toBe(1);
  // The old value is also the expected one, so this would pass at once if no request had been
  // made. The poll on the log above rules that out.
  await expect(receipts).toHaveAttribute('aria-checked', 'true');
  await receipts.click();
  await expect(receipts).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page, 'app settings');
  await page.screenshot({ path: '/tmp/i36-settings.png' });
  // The inbox row is on the account page, so the settings page has to be left first.
  await visible(page).getByRole('button', { name: 'Back' }).click();

  await openRow(page, 'Notifications', 'Notifications');
  const rows = visible(page).getByRole('list', { name: 'Notifications' }).getByRole('button');
  // An array checks number and order together: exactly three rows, with the last message delivered
  // on top. The patterns are anchored at the start only, because a row may hold more than its
  // title.
  await expect(rows).toHaveText([/^Third notice/, /^Second notice/, /^First notice/]);
  await expectAccessible(page, 'notification inbox');
  await page.screenshot({ path: '/tmp/i36-inbox.png' });
  await rows.first().click();
  await expect(visible(page).getByRole('heading', { name: 'Third notice' })).toBeVisible();
  // The text comes from the data part of the third message, while the heading above comes from its
  // notification title, so both halves were stored.
  await expect(visible(page).getByText('three')).toBeVisible();
  await expectAccessible(page, 'message detail');
});

test('an e-mail update shows its success text; a new bank account shows the pending dialog', async ({
  page,
}) => {
  await signInDriver(page);
  await openAccount(page);
  await openRow(page, 'Update Email Address', 'Update Email Address');
  // Exact, since "Confirm New Email Address" contains this name and would match as well.
  await visible(page)
    .getByRole('textbox', { name: 'New Email Address', exact: true })
    .fill('three.new@example.com');
  await visible(page)
    .getByRole('textbox', { name: 'Confirm New Email Address' })
    .fill('three.new@example.com');
  await expectAccessible(page, 'e-mail update');
  await page.screenshot({ path: '/tmp/i36-email.png' });
  await visible(page).getByRole('button', { name: 'Update Email Address' }).click();
  // The dots are escaped to match literally, and the dialog has to name the address that was
  // typed.
  const done = page.getByRole('dialog', { name: /successfully been updated to three\.new@example\.com/ });
  await expectPaintedOnTop(done);
  // The update form has already left the stack while the dialog is open, so closing the dialog
  // lands on the account page.
  expect(await pageStack(page)).toEqual(['/account']);
  await expectAccessible(page, 'e-mail success dialog');
  await done.getByRole('button', { name: 'Ok' }).click();
  // The account page shows the new address without another sign-in. The pattern is tied to the end
  // of the text, so other words may stand before the address.
  await expect(visible(page).getByText(/three\.new@example\.com$/)).toBeVisible();

  await openRow(page, 'Bank Account(s)', 'Bank Account(s)');
  // This and the later review locator are the same query for the visible page. After "Change Bank
  // Account" both mean the review page, so form must not be used for the form's fields from then
  // on.
  const form = visible(page);
  // Exact here and for the routing number, because each "Confirm" field contains the shorter name.
  await form.getByRole('textbox', { name: 'Bank Account Number', exact: true }).fill('987654321');
  await form.getByRole('textbox', { name: 'Confirm Bank Account Number' }).fill('987654321');
  await form.getByRole('textbox', { name: 'Routing Number', exact: true }).fill('021000021');
  await form.getByRole('textbox', { name: 'Confirm Routing Number' }).fill('021000021');
  await form.getByRole('radio', { name: 'Other' }).check();
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'more' }).click();
  await expectAccessible(page, 'bank account form');
  await page.screenshot({ path: '/tmp/i36-bank.png', fullPage: true });
  await form.getByRole('button', { name: 'Change Bank Account' }).click();
  const review = visible(page);
  // The bank's name was not among the fields filled in, so the review shows more than an echo of
  // the form.
  await expect(review.getByText('Bank Name: Sandbox National Bank')).toBeVisible();
  await expect(review.getByText('Account Number: 987654321')).toBeVisible();
  await expectAccessible(page, 'bank account review');
  await review.getByRole('button', { name: 'Accept' }).click();
  const pending = page.getByRole('dialog', { name: /pending authorization/ });
  await expectPaintedOnTop(pending);
  expect(await pageStack(page)).toEqual(['/account']);
  const sent = await withSandbox(page, (s) =>
    s.log.entries.filter((e) => e.handler === 'haxby.addBankAccount').map((e) => e.body),
  );
  // One entry means one request for the whole flow. The numbers travel as text, which keeps the
  // leading zero of 021000021, the flag is the string 'true' and not a boolean, and the two
  // confirmation entries are not sent.
  expect(sent).toEqual([
    { bankAccountNumber: '987654321', routingNumber: '021000021', checkingFlag: 'true' },
  ]);
  await expectAccessible(page, 'bank pending dialog');
  await page.screenshot({ path: '/tmp/i36-bank-pending.png' });
});

test('a password change signs the driver out, and the new password signs in', async ({ page }) => {
  await signInDriver(page);
  await openAccount(page);
  await openRow(page, 'Change Password', 'Change Password');
  await visible(page).getByLabel('Current Password').fill('Sandbox#2024');
  await visible(page).getByLabel('New Password').fill('Newpass#2025');
  await visible(page).getByLabel('Confirm Password').fill('Newpass#2025');
  await expectAccessible(page, 'password change');
  await page.screenshot({ path: '/tmp/i36-password.png' });
  await visible(page).getByRole('button', { name: 'Confirm' }).click();
  // The sign-in page stands alone on the stack, so Back cannot lead into the account pages of the
  // ended session.
  await expect.poll(() => pageStack(page)).toEqual(['/login']);
  await expectPaintedOnTop(page.getByRole('alert'));
  await expect(page.getByRole('alert')).toContainText('You have successfully changed your password.');
  await expectAccessible(page, 'sign-in after the change');
  await page.screenshot({ path: '/tmp/i36-password-done.png' });

  // Signing in with the new password shows that the back end took the change, beyond the message
  // on the screen.
  await page.getByRole('textbox', { name: 'Username' }).fill('driver_three');
  await page.getByLabel('Password', { exact: true }).fill('Newpass#2025');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
});

test('a password change the gateway fails says it is a system error; only a wrong current password gives the rules text', async ({
  page,
}) => {
  await signInDriver(page);
  await openAccount(page);
  await openRow(page, 'Change Password', 'Change Password');
  await visible(page).getByLabel('New Password').fill('Newpass#2025');
  await visible(page).getByLabel('Confirm Password').fill('Newpass#2025');
  // One locator serves both flashes of this test, so the text has to tell them apart.
  const bar = page.getByRole('alert');

  // The current password is right here, so the failure can come only from the staged HTTP 500 and
  // not from a refusal.
  await visible(page).getByLabel('Current Password').fill('Sandbox#2024');
  await withSandbox(page, (s) => s.scenarios.set('okta.changePassword', { kind: 'http500' }, 1));
  await visible(page).getByRole('button', { name: 'Confirm' }).click();
  await expectPaintedOnTop(bar, 'the system-error flash');
  await expect(bar).toContainText('A system error has occurred. Please try again.');
  await expect(bar).not.toContainText('password rules');
  await page.screenshot({ path: 'test-results/password-change-system-error.png' });
  // A failed change leaves the driver on the form, with the account page still beneath it.
  expect(await pageStack(page)).toEqual(['/account', '/changePassword']);
  // The new password survives the failure, which is why the second attempt below fills in only the
  // current one.
  await expect(visible(page).getByLabel('New Password')).toHaveValue('Newpass#2025');

  // The staged failure is used up, so this attempt gets the sandbox's own answer to a wrong
  // password.
  await visible(page).getByLabel('Current Password').fill('Wrong#2024');
  await visible(page).getByRole('button', { name: 'Confirm' }).click();
  // The text comes before the paint check this time: the bar of the first attempt may still be up
  // and would pass as painted, whereas the text check waits for the new message.
  await expect(bar).toContainText('Your new password does not meet all of the password rules.');
  await expectPaintedOnTop(bar, 'the rules flash');
  expect(await pageStack(page)).toEqual(['/account', '/changePassword']);
});

test('a deleted account returns to the welcome page, which confirms it', async ({ page }) => {
  await signInDriver(page);
  await openAccount(page);
  await openRow(page, 'Delete Account', 'Delete Account');
  const word = visible(page).getByRole('textbox', { name: /to confirm/ });
  await word.fill('Dele 7!');
  // The field drops what is not a letter: from "Dele 7!" the space, the digit and the exclamation
  // mark go, and "Dele" stays. That is not the whole word, so the button remains disabled.
  await expect(word).toHaveValue('Dele');
  await expect(visible(page).getByRole('button', { name: 'Delete Account' })).toBeDisabled();
  // fill replaces the rejected entry, and the complete word is what lets the button be pressed
  // below.
  await word.fill('DELETE');
  await expectAccessible(page, 'account deletion');
  await page.screenshot({ path: '/tmp/i36-delete.png' });
  await visible(page).getByRole('button', { name: 'Delete Account' }).click();
  const done = page.getByRole('dialog', { name: 'Account has been successfully deleted.' });
  await expectPaintedOnTop(done);
  // The account pages are gone from the stack, so the confirmation stands over a welcome page with
  // nothing to go back to.
  expect(await pageStack(page)).toEqual(['/welcome']);
  await expectAccessible(page, 'welcome after deletion');
  await page.screenshot({ path: '/tmp/i36-deleted.png' });
  await done.getByRole('button', { name: 'Ok' }).click();
  await expectNotPainted(done);
});
