import { expect, test, type Page } from '@playwright/test';
import {
  expectAccessible,
  expectPaintedOnTop,
  openApp,
  pageStack,
  setRemoteConfig,
  withSandbox,
} from './support';

// The seeded world as it is, with the sandbox's home banner unless a test turns it off.

async function openSignIn(page: Page) {
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await expect(page.getByRole('heading', { name: 'Cardholder Login' })).toBeVisible();
}

async function signIn(page: Page, userName = 'driver_three') {
  await page.getByRole('textbox', { name: 'Username' }).fill(userName);
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
}

const visiblePage = (page: Page) => page.locator('.nav-page:visible');
const mainBar = (page: Page) => visiblePage(page).getByRole('navigation', { name: 'Main' });

test('welcome, sign-in with and without the error flash, home with the tour and without', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  await expectAccessible(page, 'welcome');

  await openSignIn(page);
  await expectAccessible(page, 'sign-in');
  await page.getByRole('textbox', { name: 'Username' }).fill('driver_locked');
  await page.getByLabel('Password', { exact: true }).fill('anything');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expectPaintedOnTop(page.getByRole('alert'));
  // The bar is drawn above the page, not over its Back.
  const bar = (await page.getByRole('alert').boundingBox())!;
  const back = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
  expect(back.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
  await page.waitForTimeout(1100);
  await page.screenshot({ path: 'test-results/a11y-sign-in-error.png' });
  await expectAccessible(page, 'sign-in with the error flash');

  await signIn(page);
  await expectPaintedOnTop(page.getByRole('dialog', { name: /Let.s get started!/ }));
  await expectAccessible(page, 'home with the tour');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectPaintedOnTop(page.getByRole('alert'));
  // The banner moves the page down instead of covering "Change Card" and the balance.
  const banner = (await page.getByRole('alert').boundingBox())!;
  const changeCard = (await page.getByRole('button', { name: 'Change Card' }).boundingBox())!;
  expect(changeCard.y).toBeGreaterThanOrEqual(banner.y + banner.height - 1);
  await expectAccessible(page, 'home with the banner');
  await page.getByRole('button', { name: 'Dismiss message' }).click();
  await page.waitForTimeout(400);
  await expectAccessible(page, 'home');
  await page.screenshot({ path: 'test-results/a11y-home.png' });
});

test('card selection, activity, details, transfer menu, bank form, review and the success panel', async ({
  page,
}) => {
  await setRemoteConfig(page, { banner_message: '' });
  await openApp(page);
  await openSignIn(page);
  await signIn(page);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Change Card' }).click();
  await expect(page.getByRole('heading', { name: 'Choose a Card' })).toBeVisible();
  await expect(page.locator('.credit-card-card')).toHaveCount(3);
  await expectAccessible(page, 'card selection');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await mainBar(page).getByRole('button', { name: 'Activity' }).click();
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
  await page.getByRole('textbox', { name: 'Amount' }).pressSequentially('2500');
  await page.getByRole('button', { name: 'Review' }).click();
  await expect(page.getByRole('heading', { name: 'Review & Confirm' })).toBeVisible();
  await expectAccessible(page, 'review');
  await visiblePage(page).getByRole('button', { name: 'Confirm Transfer' }).click();
  const success = page.getByRole('dialog', { name: 'Transfer Successful' });
  await expectPaintedOnTop(success);
  await page.waitForTimeout(400);
  await expectAccessible(page, 'transfer success panel');
  await page.screenshot({ path: 'test-results/a11y-success.png' });
});

test('the offline dialog and the kit galleries', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  await withSandbox(page, (s) => s.setNetworkDown(true));
  await expectPaintedOnTop(page.getByRole('dialog', { name: /internet service/ }));
  await expectAccessible(page, 'offline dialog');
  await withSandbox(page, (s) => s.setNetworkDown(false));
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await withSandbox(page, (s) => s.openKitGallery());
  await expect(page.getByRole('heading', { name: 'UI kit' })).toBeVisible();
  await expectAccessible(page, 'UI kit gallery');
  await page.getByRole('button', { name: 'Dialog', exact: true }).click();
  await expectPaintedOnTop(page.getByRole('dialog', { name: /You have been inactive/ }));
  await expectAccessible(page, 'the kit dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await withSandbox(page, (s) => s.openKitGallery('/sandbox/frame'));
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expectAccessible(page, 'frame gallery');

  await withSandbox(page, (s) => s.openKitGallery('/sandbox/fleet-manager-kit'));
  await expect(page.getByRole('heading', { name: 'Verify your e-mail' })).toBeVisible();
  await expectAccessible(page, 'fleet-manager kit gallery');
  await page.getByRole('button', { name: 'Password rules' }).click();
  await expectPaintedOnTop(page.getByRole('dialog', { name: 'Password rules' }));
  await expectAccessible(page, 'password rules');
});
