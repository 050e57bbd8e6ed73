/*
 * Walks one business sign-up from the welcome screen to a signed-in session, then checks what the
 * sandbox backend was asked on the way. The stages depend on each other: the username as the form
 * leaves it is the one sought in the user search, sent in the registration and typed again at
 * sign-in. Accessibility checks and screenshots are taken at the applicant choice, the filled form
 * and the completion page.
 */
import { expect, expectAccessible, openApp, pageStack, test, visiblePage, withSandbox } from './support';

const shot = (name: string) => `/tmp/i26-${name}.png`;

test('a new driver signs up in the app and then signs in with the new credentials', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  // Exact: "Login or Sign Up as Cardholder" also holds the words, and while the sign-in page's code
  // loads it is still the page in sight.
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByRole('heading', { name: /business or an individual/ })).toBeVisible();
  await expectAccessible(page, 'the applicant-type choice');
  await page.screenshot({ path: shot('select') });

  await page.getByRole('button', { name: 'Business' }).click();
  await expect(page.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
  const form = visiblePage(page);
  const createAccount = form.getByRole('button', { name: 'Create Account' });
  await form.getByRole('textbox', { name: 'Business Name' }).fill('Quinn Freight');
  await form.getByRole('textbox', { name: 'First Name' }).fill('Rhea');
  await form.getByRole('textbox', { name: 'Last Name' }).fill('Lund');
  // Typed key by key so that the field's formatting runs as it would for a user: 6155550199
  // becomes (615) 555-0199.
  await form.getByRole('textbox', { name: 'Phone Number' }).pressSequentially('6155550199');
  await expect(form.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('(615) 555-0199');
  // The hyphen and the space are dropped while typing, so "rhea-lund 1" ends as "rhealund1", the
  // login used from here on.
  await form.getByRole('textbox', { name: 'Username' }).pressSequentially('rhea-lund 1');
  await expect(form.getByRole('textbox', { name: 'Username' })).toHaveValue('rhealund1');
  // Without the exact match, "Password" would also find "Confirm Password"; the email fields below
  // have the same overlap.
  await form.getByLabel('Password', { exact: true }).fill('Wheel#2025x');
  await form.getByLabel('Confirm Password').fill('Wheel#2025x');
  await form.getByRole('textbox', { name: 'Email Address', exact: true }).fill('rhea@quinn.test');
  await form.getByRole('textbox', { name: 'Confirm Email Address' }).fill('rhea@quinn.test');
  // Every field is filled by now, so the unticked checkbox alone holds the button back.
  await expect(createAccount).toBeDisabled();
  await form.getByRole('checkbox').click();
  await expect(createAccount).toBeEnabled();
  await expectAccessible(page, 'the sign-up form');
  await page.screenshot({ path: shot('form'), fullPage: true });
  await createAccount.click();

  await expect(page.getByRole('heading', { name: 'Registration is complete!' })).toBeVisible({
    timeout: 10_000,
  });
  await expectAccessible(page, 'the registration-complete page');
  await page.screenshot({ path: shot('complete') });
  // The fragment "ignUp" catches both haxby.userCheckSignUp and haxby.signUp, whatever the case of
  // the S.
  const calls = await withSandbox(page, (s) =>
    s.log.entries
      .filter(
        (e) => ['okta.searchUsers', 'okta.createUser'].includes(e.handler) || e.handler.includes('ignUp'),
      )
      .map((e) => ({ handler: e.handler, search: e.query.search, body: e.body })),
  );
  // The order matters: both searches and the check come before the user is created, and the
  // indexes used below rely on this exact list.
  expect(calls.map((c) => c.handler)).toEqual([
    'okta.searchUsers',
    'okta.searchUsers',
    'haxby.userCheckSignUp',
    'okta.createUser',
    'haxby.signUp',
  ]);
  expect(calls[0].search).toBe('profile.login eq "rhealund1"');
  expect(calls[1].search).toBe('profile.email eq "rhea@quinn.test"');
  // The phone number travels as bare digits, without the formatting shown in the field.
  expect(calls[4].body).toMatchObject({
    applicantType: 'B',
    businessName: 'Quinn Freight',
    phoneNumber: '6155550199',
    userId: 'rhealund1',
  });

  // Back does nothing here; "Go to Log In" opens the sign-in on a cleared stack.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Registration is complete!' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to Log In' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/login']);
  await page.getByRole('textbox', { name: 'Username' }).fill('rhealund1');
  await page.getByLabel('Password', { exact: true }).fill('Wheel#2025x');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
});
