/*
 * Drives the card settings of driver_three from the home screen: rename, favourite, removal and a
 * new PIN. A test signs in, opens the menu as a dialog, acts on the page or dialog that follows,
 * and ends on home, where a success dialog must be closed before the next step. What the screens
 * show is compared with the request log in the sandbox, which keeps growing within a test until it
 * is cleared. The steps of the first test build on one another: the new nickname is the name that
 * the favourite and removal steps look for.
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

/** Home with the tour gone, so that its actions take taps. */
async function signIn(page: Page) {
  await signInDriver(page);
  await expectNotPainted(page.getByRole('button', { name: 'Close' }));
}

/** The card-settings menu, opened from home. */
async function openMenu(page: Page) {
  await visible(page).getByRole('button', { name: 'Card Settings' }).click();
  // Matches by the ending alone, a star and four digits, so the same helper finds "Fleet Card -
  // *3001" before the rename and the dialog under its new nickname after it.
  const menu = page.getByRole('dialog', { name: /\*\d{4}$/ });
  await expectPaintedOnTop(menu.getByRole('button', { name: 'Remove Card' }));
  return menu;
}

/** The home screen's success dialog, a second after home opened; closed after it is checked. */
async function successDialog(page: Page, text: string) {
  // A string name matches as a substring, so the text given may be only part of the dialog's
  // accessible name.
  const dialog = page.getByRole('dialog', { name: text });
  await expectPaintedOnTop(dialog);
  await expectAccessible(page, `success dialog "${text}"`);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The dialog has to be gone before the caller goes on, or it could still take the next tap.
  await expectNotPainted(dialog);
}

/** The card operations the sandbox received, in order. */
const cardOperations = (page: Page) =>
  withSandbox(page, (s) =>
    s.log.entries.flatMap((e) => {
      const body = e.body as Record<string, string>;
      // A one-element array keeps the entry and the empty array at the end drops it, so a rename
      // becomes "rename Fleet Card to Reefer" while unrelated requests leave no trace.
      if (e.handler === 'haxby.changePrimary') return [`primary ${body.nickname}`];
      if (e.handler === 'haxby.changeFavorite') return [`favorite ${body.newFavorite}`];
      // This request spells the field nickName, unlike the nickname read for changePrimary; the
      // wrong spelling would give "remove undefined".
      if (e.handler === 'haxby.removeCard') return [`remove ${body.nickName}`];
      if (e.handler === 'haxby.changeNickname') return [`rename ${body.oldNickname} to ${body.newNickname}`];
      return [];
    }),
  );

test('driver_three renames a card, makes it the favourite, then removes it with the favourite handed over', async ({
  page,
}) => {
  await signIn(page);
  let menu = await openMenu(page);
  await expectPaintedOnTop(menu.getByRole('heading', { name: 'Fleet Card - *3001' }));
  await expectAccessible(page, 'card settings menu');
  await page.screenshot({ path: '/tmp/i27-menu.png' });

  // Rename.
  await menu.getByRole('button', { name: 'Change Nickname' }).click();
  const nickname = visible(page);
  await expect(nickname.getByRole('heading', { name: 'Change Nickname' })).toBeVisible();
  await expect(nickname.getByText('Current Nickname: Fleet Card')).toBeVisible();
  await nickname.getByRole('textbox', { name: 'New Nickname' }).fill('Reefer');
  await expectAccessible(page, 'nickname page');
  await page.screenshot({ path: '/tmp/i27-nickname.png' });
  await nickname.getByRole('button', { name: 'Submit' }).click();
  await successDialog(page, "Your card's nickname has been successfully changed to Reefer.");
  // A single read is enough here, because the success dialog checked just before belongs to home.
  // The rename ends on this route, whereas the PIN change ends on /home.
  expect(await pageStack(page)).toEqual(['/homeNoRefresh']);
  await expect(visible(page).getByRole('paragraph').filter({ hasText: 'Reefer - *3001' })).toBeVisible();

  // Favourite.
  menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Set As Favorite Card' }).click();
  const favorite = page.getByRole('dialog', { name: /has been set as your favorite card/ });
  await expectPaintedOnTop(favorite);
  // A regular expression is matched against the raw text, while a plain string would have its
  // whitespace normalised and hide the two spaces after the nickname. There is no end anchor, so
  // the button's label may follow.
  await expect(favorite).toHaveText(
    /^Reefer {2}has been set as your favorite card\. Any future P2P transfers received will be loaded onto this card\./,
  );
  await expectAccessible(page, 'favourite dialog');
  await page.screenshot({ path: '/tmp/i27-favorite.png' });
  await favorite.getByRole('button', { name: 'Ok' }).click();
  // The menu stays open, as it was built.
  await expect(menu.getByRole('button', { name: 'Set As Favorite Card' })).toBeEnabled();
  await menu.getByRole('button', { name: 'Close' }).click();
  await expectNotPainted(menu);

  // Removal of the favourite of three: the driver picks the card that takes the favourite over.
  menu = await openMenu(page);
  // The reopened menu reflects the change: Reefer is the favourite now, so the action is off.
  await expect(menu.getByRole('button', { name: 'Set As Favorite Card' })).toBeDisabled();
  await menu.getByRole('button', { name: 'Remove Card' }).click();
  const removal = visible(page);
  await expect(removal.getByRole('heading', { name: 'Remove Card' })).toBeVisible();
  await expect(
    removal.getByText(
      'By removing Reefer -3001 from your wallet, you will no longer be able to view any details or transactions associated with the card.',
    ),
  ).toBeVisible();
  const remove = removal.getByRole('button', { name: 'Remove Card' });
  // Removal stays blocked until a successor is chosen; the radio button below unlocks it.
  await expect(remove).toBeDisabled();
  await removal.getByRole('radio', { name: 'Backup Fuel -3003' }).check();
  await expectAccessible(page, 'removal page');
  await page.screenshot({ path: '/tmp/i27-remove.png' });
  // Without this, the rename and the first favourite request would come ahead of the removal's own
  // requests in the list compared below.
  await withSandbox(page, (s) => s.log.clear());
  // The second click must not start another removal; the exact list below would show the repeated
  // requests.
  await remove.dblclick();
  await successDialog(page, 'Reefer has been successfully removed from your wallet.');
  // Order matters: Backup Fuel becomes primary and then favourite, Reefer is made primary again,
  // and only then is it removed.
  expect(await cardOperations(page)).toEqual([
    'primary Backup Fuel',
    'favorite Backup Fuel',
    'primary Reefer',
    'remove Reefer',
  ]);
  await expect(visible(page).getByRole('paragraph').filter({ hasText: 'Backup Fuel - *3003' })).toBeVisible();
  await expect(visible(page).getByRole('region', { name: 'Your cards' }).getByRole('group')).toHaveCount(2);
});

test('driver_three sets a new PIN: the field rules, then home names the card', async ({ page }) => {
  await signIn(page);
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Set New PIN' }).click();
  const form = visible(page);
  await expect(form.getByRole('heading', { name: 'Set New PIN' })).toBeVisible();
  // The exact match is needed because "New PIN" is also part of "Confirm New PIN", and an
  // ambiguous locator fails.
  const field = (label: string) => form.getByLabel(label, { exact: true });
  const setPin = form.getByRole('button', { name: 'Set PIN' });

  // Eight digits, one short, to bring up the length message.
  await field('SSN or EIN').fill('12345678');
  // Typed key by key so that the field can format as it goes: 122030 is shown as 12/2030.
  await field('Expiration Date').pressSequentially('122030');
  await expect(field('Expiration Date')).toHaveValue('12/2030');
  await field('Security Code').fill('123');
  await field('New PIN').fill('1234');
  await field('Confirm New PIN').fill('1243');
  await expect(form.getByText('Must be 9 digits')).toBeVisible();
  // One mismatch, 1234 against 1243, shows the message twice; correcting the confirmation alone
  // clears both.
  await expect(form.getByText('PINs must match')).toHaveCount(2);
  await expect(setPin).toBeDisabled();
  await expectAccessible(page, 'PIN page');
  await page.screenshot({ path: '/tmp/i27-pin.png', fullPage: true });

  await field('SSN or EIN').fill('123456789');
  await field('Confirm New PIN').fill('1234');
  await expect(form.getByText('PINs must match')).toHaveCount(0);
  await setPin.click();
  await successDialog(page, 'Your new PIN for Fleet Card has been successfully set.');
  expect(await pageStack(page)).toEqual(['/home']);
  const sent = await withSandbox(page, (s) => s.log.last('haxby.resetPin')?.body);
  // The expiry date travels without the slash that the field displays.
  expect(sent).toMatchObject({
    expiryDate: '122030',
    securityCode: '123',
    taxId: '123456789',
    newPin: '1234',
  });
});
