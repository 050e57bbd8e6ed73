/*
 * Opens the UI kit page over the welcome screen and tries its buttons, flash messages and dialogs
 * one after the other. Locators are looked up anew at each use, so the one for the alert and the
 * one for the dialog serve several messages in turn. That works as long as each message is gone
 * before the next is opened, which is why the steps end with a count of zero.
 */
import { expect, expectAccessible, expectPaintedOnTop, openApp, test, withSandbox } from './support';

test('the UI kit: buttons, flash messages and the standard dialog at a phone size', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  await withSandbox(page, (s) => s.openKitGallery());
  await expect(page.getByRole('heading', { name: 'UI kit' })).toBeVisible();

  // Without the exact match this would also find "Continue (no action)", which is expected to be
  // disabled.
  const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
  await expect(continueButton).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(continueButton).toHaveCSS('height', '48px');
  await expect(page.getByRole('button', { name: 'Continue (no action)' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/ui-kit-buttons.png' });
  await expectAccessible(page, 'ui kit buttons');

  await page.getByRole('button', { name: 'System error' }).click();
  const bar = page.getByRole('alert');
  await expectPaintedOnTop(bar, 'the system-error flash');
  await expect(bar).toContainText('For further assistance call +1 (800) 555-0142.');
  await expect(bar).toHaveCSS('background-color', 'rgb(176, 0, 32)');
  await page.waitForTimeout(1100);
  await page.screenshot({ path: 'test-results/ui-kit-system-error.png' });
  await expectAccessible(page, 'ui kit system error');

  // An upward swipe closes the bar.
  const box = (await bar.boundingBox())!;
  // Presses 10px above the bar's lower edge and drags up to 40px above it, a 30px swipe. The four
  // steps produce moves in between, so the gesture arrives as a drag and not as one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40, { steps: 4 });
  await page.mouse.up();
  await expect(bar).toHaveCount(0);

  await page.getByRole('button', { name: 'Notification' }).click();
  await expectPaintedOnTop(page.getByRole('button', { name: 'View More' }));
  await page.waitForTimeout(1100);
  await page.screenshot({ path: 'test-results/ui-kit-notification.png' });
  await expectAccessible(page, 'ui kit notification');
  await page.getByRole('button', { name: 'View More' }).click();
  await expect(page.locator('.nav-page[data-route="/remoteMessageDetail"]')).toBeVisible();
  // View More has to close the bar as well as open the detail page. Escape then leaves that page
  // and brings the kit back.
  await expect(bar).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'UI kit' })).toBeVisible();

  await page.getByRole('button', { name: 'Dialog', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expectPaintedOnTop(dialog);
  await expect(dialog).toContainText('You have been inactive.');
  await page.screenshot({ path: 'test-results/ui-kit-dialog.png' });
  await expectAccessible(page, 'ui kit dialog');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Three actions' }).click();
  await page.screenshot({ path: 'test-results/ui-kit-dialog-three.png' });
  await expectAccessible(page, 'ui kit dialog three');
  await dialog.getByRole('button', { name: 'Not now' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Compact' }).click();
  // The compact dialog must withstand both ways of dismissing it, Escape and a click near the top
  // of the screen outside it. It closes through its Ok button.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 20);
  await expectPaintedOnTop(dialog);
  await page.screenshot({ path: 'test-results/ui-kit-dialog-compact.png' });
  await expectAccessible(page, 'ui kit dialog compact');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
});
