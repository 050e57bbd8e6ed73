/*
 * Walks three onboarding paths in the browser: accepting the legal documents, completing a
 * sign-up, and choosing a card type on a page opened by its route name. The first two start at
 * `logIn`, where the user name decides which path the sandbox plays; the third drives the sandbox
 * navigator directly. Each ends on a page-stack check, and the first two also read the sandbox's
 * request log to see what the app sent.
 */
import type { SandboxApi } from '../sandbox/browser';
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, pageStack, test, visiblePage, withSandbox } from './support';

const shot = (name: string) => `/tmp/i26-${name}.png`;

/**
 * Returns right after the click without waiting for a page, so each caller must first await the
 * heading or text its user lands on.
 */
async function logIn(page: Page, userName: string) {
  await openApp(page);
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill(userName);
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
}

test('driver_legal accepts the legal documents and reaches home', async ({ page }) => {
  await logIn(page, 'driver_legal');
  await expect(page.getByRole('heading', { name: 'Legal & Privacy' })).toBeVisible();
  expect(await pageStack(page)).toEqual(['/kelmLegal']);
  const next = page.getByRole('button', { name: 'Continue' });
  // Checked before and after the tick: the page has to hold "Continue" back until the box is
  // ticked, not merely show a checkbox.
  await expect(next).toBeDisabled();
  await page.getByRole('checkbox').click();
  await expect(next).toBeEnabled();
  await expectAccessible(page, 'the legal page');
  await page.screenshot({ path: shot('legal') });
  await next.click();

  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
  // The whole list is compared, so number and order count: one call with 'N' from the log-in, then
  // one with 'Y' after "Continue". A repeated call would fail the test as well.
  const accepted = await withSandbox(page, (s) =>
    s.log.entries.filter((e) => e.handler === 'haxby.checkTarvoUser').map((e) => e.query.acceptLegal),
  );
  expect(accepted).toEqual(['N', 'Y']);
});

test('driver_new completes the sign-up the card back-end lacked', async ({ page }) => {
  await logIn(page, 'driver_new');
  await expect(page.getByText(/We need to gather some more details/)).toBeVisible();
  await expectAccessible(page, 'the select page of the incomplete sign-up');
  await page.getByRole('button', { name: 'Individual' }).click();

  await expect(page.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
  const form = visiblePage(page);
  const createAccount = form.getByRole('button', { name: 'Create Account' });
  await form.getByRole('textbox', { name: 'First Name' }).fill('Nora');
  await form.getByRole('textbox', { name: 'Last Name' }).fill('Quinn');
  await form.getByRole('textbox', { name: 'Phone Number' }).pressSequentially('6155550105');
  // The three text fields are filled by now, so the unticked checkbox is all that still disables
  // the button.
  await expect(createAccount).toBeDisabled();
  await form.getByRole('checkbox').click();
  await expect(createAccount).toBeEnabled();
  await expectAccessible(page, 'the incomplete sign-up form');
  await page.screenshot({ path: shot('incomplete'), fullPage: true });
  await createAccount.click();

  await expect(page.getByRole('heading', { name: 'Registration is complete!' })).toBeVisible();
  // With no sign-up call in the log this is undefined and the match below fails. The e-mail
  // address and user id were not typed into this form, so the app has to add them itself; fields
  // not listed are ignored.
  const sent = await withSandbox(page, (s) => s.log.last('haxby.signUp')?.body);
  expect(sent).toMatchObject({
    applicantType: 'I',
    emailAddress: 'driver_new@sandbox.tarvo.test',
    phoneNumber: '6155550105',
    userId: 'driver_new',
  });
  await page.getByRole('button', { name: 'Go to Log In' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/login']);
});

// No screen opens the card-type choice: it is reached by its name, here with the query that marks
// a registered user.
test('the card-type choice named with "?registered=true" leads "I Need A Card" to the applicant type', async ({
  page,
}) => {
  // Pairs a route with the page its button must lead to. The query alone makes the difference:
  // without it the same button ends at '/not_found'.
  for (const [name, lands] of [
    ['/signup/selectCardType?registered=true', '/signUp/selectUserType'],
    ['/signup/selectCardType', '/not_found'],
  ]) {
    await openApp(page);
    // The button on screen shows that the app has started, which the direct use of
    // `window.sandbox` below relies on.
    await expect(page.getByRole('button', { name: /Login or Sign Up as Cardholder/ })).toBeVisible();
    // `void` drops what the navigator returns, so `evaluate` neither waits for it nor tries to
    // serialise it.
    await page.evaluate(
      (route) => void (window as unknown as { sandbox: SandboxApi }).sandbox.navigator.clearAndOpen(route),
      name,
    );
    await expect(
      page.getByRole('heading', { name: /Would you like to apply for a Brevik card/ }),
    ).toBeVisible();
    // Taken in the pass with the query only; the other pass would overwrite the same file.
    if (name.includes('?')) await page.screenshot({ path: shot('card-type') });
    await page.getByRole('button', { name: 'I Need A Card' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/signup/selectCardType', lands]);
  }
});
