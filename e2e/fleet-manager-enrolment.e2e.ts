/*
 * Takes fleet managers through the steps that can stand between a password and the dashboard:
 * factor enrolment, terms of service, an expired password and a forgotten one, with the
 * cardholder's reset e-mail as the last case. The seeded username decides which step comes up
 * after the sign-in form. Shared helpers open the form, sign in and enter the code, and they wait
 * on visible controls so that they can be chained. The route stack shows where a flow ended, and
 * the sandbox's log shows what it sent.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPaintedOnTop,
  openApp,
  pageStack,
  test,
  withSandbox,
} from './support';

const otp = (page: Page) => page.getByRole('textbox', { name: 'Verification code' });
const NEW_PASSWORD = 'Fresh#2025x';

async function openManagerSignIn(page: Page) {
  await openApp(page);
  // Runs before the sign-in screen opens, so that the screen already finds the biometric kinds set
  // here.
  await withSandbox(page, (s) => s.biometric.setKinds());
  await page.getByRole('button', { name: /Login or Register as Fleet Manager/ }).click();
  await expect(page.getByRole('heading', { name: 'Fleet Manager Login' })).toBeVisible();
}

/**
 * The default is the password the seeded managers share in these tests, so a caller names only the
 * user.
 */
async function signIn(page: Page, userName: string, password = 'Sandbox#2024') {
  await openManagerSignIn(page);
  await page.getByRole('textbox', { name: 'Username' }).fill(userName);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

async function enterCode(page: Page) {
  await expect(page.getByRole('button', { name: 'Verify Code' })).toBeVisible();
  // Something with a Close button comes up along with the code screen and is dismissed before
  // typing. The tests that reach this screen all do so.
  await page.getByRole('button', { name: 'Close' }).click();
  await otp(page).pressSequentially('123456');
  await page.getByRole('button', { name: 'Verify Code' }).click();
}

/**
 * The filter runs after the names are back in the test, which keeps the callback handed to the
 * sandbox free of outer variables. The order and any repeats are kept, so an exact comparison also
 * catches a request sent twice.
 */
async function handlers(page: Page, prefix: string) {
  const all = await withSandbox(page, (s) => s.log.entries.map((e) => e.handler));
  return all.filter((h) => h.startsWith(prefix));
}

test('manager_enroll enrols e-mail and SMS, sets a security question and reaches the dashboard', async ({
  page,
}) => {
  await signIn(page, 'manager_enroll');
  await expect(page.getByRole('button', { name: 'Start Setup' })).toBeVisible();
  await expectAccessible(page, 'MFA information');
  await page.getByRole('button', { name: 'Start Setup' }).click();

  await expect(page.getByText('manager_enroll@sandbox.tarvo.test')).toBeVisible();
  await expectAccessible(page, 'e-mail step');
  await page.getByRole('button', { name: 'Send Verification Code' }).click();
  // The mask keeps the first and last letter of the local part: manager_enroll has 14 characters,
  // so 12 stars stand between m and l. The domain stays readable.
  await expect(
    page.getByText('Enter the verification code sent to m************l@sandbox.tarvo.test.'),
  ).toBeVisible();
  await enterCode(page);

  const send = page.getByRole('button', { name: 'Send Verification Code' });
  const phone = page.getByRole('textbox', { name: 'Mobile Phone Number' });
  // Nine digits, one short, keep the button disabled. The tenth completes 6155550299, which the
  // field shows as 615-555-0299.
  await phone.pressSequentially('615555029');
  await expect(send).toBeDisabled();
  await phone.pressSequentially('9');
  await expect(phone).toHaveValue('615-555-0299');
  await expectAccessible(page, 'SMS step');
  await send.click();
  // The e-mail step's code screen stays under this one.
  await expect(page.getByText('Enter the verification code sent to +1***-***-0299.').last()).toBeVisible();
  await enterCode(page);

  const finish = page.getByRole('button', { name: 'Finish' });
  // Neither a question nor an answer has been given yet.
  await expect(finish).toBeDisabled();
  // The button's name holds the label and the current choice together, so this pattern fits only
  // while no question is chosen.
  await page.getByRole('button', { name: /Security Question: Choose a Security Question/ }).click();
  await expect(page.getByRole('heading', { name: 'Choose a Security Question' })).toBeVisible();
  await expectAccessible(page, 'question picker');
  await page.getByRole('button', { name: 'What was the name of your first stuffed animal?' }).click();
  await page.getByRole('textbox', { name: 'Security Question Answer' }).fill('Mr Bunny');
  await page.screenshot({ path: 'test-results/fleet-manager-security-question.png', animations: 'disabled' });
  await expectAccessible(page, 'security question');
  await finish.click();
  // Each setup step stays on the stack, which is why the code screen appears twice, once for
  // e-mail and once for SMS. A sign-in that needs only a code leaves /dashboard alone there.
  await expect
    .poll(() => pageStack(page))
    .toEqual([
      '/welcomeScreen',
      '/login',
      '/mfaSetupInformation',
      '/setupMfaEmail',
      '/verificationCode',
      '/setupMfaSMS',
      '/verificationCode',
      '/setupSecurityQuestion',
      '/dashboard',
    ]);

  // Keeps the two kinds of request that store something; sending and checking codes is left out of
  // the comparison.
  const sent = await withSandbox(page, (s) =>
    s.log.entries
      .filter((e) => ['fleet.enrolFactor', 'fleet.setSecurityQuestion'].includes(e.handler))
      .map((e) => e.body),
  );
  // Extra fields are allowed, but the number and order of requests are fixed. The phone number is
  // sent with its dashes, and the question goes out as a key, not as the sentence picked on
  // screen.
  expect(sent).toEqual([
    expect.objectContaining({ factorType: 'email', profile: { email: 'manager_enroll@sandbox.tarvo.test' } }),
    expect.objectContaining({
      factorType: 'sms',
      profile: { phoneNumber: '615-555-0299' },
      updatePhone: true,
    }),
    expect.objectContaining({ question: 'name_of_first_plush_toy', answer: 'Mr Bunny' }),
  ]);
});

test('manager_terms accepts the terms and reaches the dashboard', async ({ page }) => {
  await signIn(page, 'manager_terms');
  await expect(page.getByRole('button', { name: 'Send Code' })).toBeVisible();
  await page.getByRole('button', { name: 'Send Code' }).click();
  await enterCode(page);

  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  const confirm = page.getByRole('button', { name: 'Confirm Consent' });
  // Consent cannot be confirmed until the box for an authorized user is ticked.
  await expect(confirm).toBeDisabled();
  await page.getByRole('checkbox', { name: /I am an authorized user/ }).click();
  await expectAccessible(page, 'terms');
  await page.screenshot({ path: 'test-results/fleet-manager-terms.png', animations: 'disabled' });
  await confirm.click();
  // Looks at the top route only, leaving open what lies beneath the dashboard.
  await expect.poll(() => pageStack(page).then((s) => s.at(-1))).toBe('/dashboard');
  expect(await handlers(page, 'fleet.acceptTerms')).toEqual(['fleet.acceptTerms']);
});

test('manager_terms on a remembered device who declined the terms is asked for them again', async ({
  page,
}) => {
  await signIn(page, 'manager_terms');
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(page.getByRole('button', { name: 'Verify Code' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  // The steps of enterCode are spelled out in this test because the box has to be ticked between
  // closing the overlay and verifying the code.
  await page.getByRole('checkbox', { name: 'Remember This Device' }).click();
  await otp(page).pressSequentially('123456');
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  await page.getByRole('button', { name: 'Decline' }).click();

  await expect(page.getByRole('heading', { name: 'Fleet Manager Login' })).toBeVisible();
  // Drops the first sign-in and its code requests, so the list below describes the second attempt
  // alone.
  await withSandbox(page, (s) => s.log.clear());
  await page.getByRole('textbox', { name: 'Username' }).fill('manager_terms');
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  // The device is remembered: no code, but the terms before the dashboard.
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  expect(await pageStack(page)).toEqual(['/login', '/termsOfServiceScreen']);
  // The prefix covers the whole fleet service, so a request to send or verify a code would break
  // this equality. That is the proof that the remembered device skipped the code.
  expect(await handlers(page, 'fleet.')).toEqual([
    'fleet.authenticate',
    'fleet.token',
    'fleet.termsStatus',
    'fleet.getUser',
  ]);
});

test('manager_expired sets a new password, then passes the code like any sign-in', async ({ page }) => {
  await signIn(page, 'manager_expired');
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  // The text may occur more than once on the screen, and a locator with several matches would fail
  // the check.
  await expect(page.getByText('Your current password is expired.').first()).toBeVisible();
  const update = page.getByRole('button', { name: 'Update Password' });
  // This flavor asks for the current password and checks a field fully as it loses the focus.
  await page.getByRole('textbox', { name: 'Current Password' }).fill('Sandbox#2024');
  // Fresh2025x has no special character, unlike the accepted Fresh#2025x. The message stays hidden
  // while the field has the focus and appears once Tab leaves it.
  await page.getByRole('textbox', { name: 'New Password' }).fill('Fresh2025x');
  await expect(page.getByText('Must meet all format rules')).toBeHidden();
  await page.getByRole('textbox', { name: 'New Password' }).press('Tab');
  await expect(page.getByText('Must meet all format rules')).toBeVisible();
  await page.getByRole('textbox', { name: 'New Password' }).fill(NEW_PASSWORD);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(NEW_PASSWORD);
  await expect(update).toBeEnabled();
  await expectAccessible(page, 'new password');
  await update.click();
  await expect(page.getByRole('button', { name: 'Send Code' })).toBeVisible();
  // The expired-password screen is no longer on the stack, so going back from the code step leads
  // to the sign-in.
  expect(await pageStack(page)).toEqual(['/login', '/sendVerification']);
  const change = await withSandbox(page, (s) => s.log.last('fleet.changePassword')?.body);
  expect(change).toMatchObject({ loginId: 40104, oldPassword: 'Sandbox#2024', newPassword: NEW_PASSWORD });
  // The test never submits the form again, so this request comes from the app repeating the
  // sign-in with the new password. The strict comparison allows exactly these two fields.
  const again = await withSandbox(page, (s) => s.log.last('fleet.authenticate')?.body);
  expect(again).toEqual({ userName: 'manager_expired', password: NEW_PASSWORD });
  await page.getByRole('button', { name: 'Send Code' }).click();
  await enterCode(page);
  await expect.poll(() => pageStack(page)).toEqual(['/dashboard']);
});

test('a fleet manager resets a forgotten password with a code and the security answer', async ({ page }) => {
  await openManagerSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  const cont = page.getByRole('button', { name: 'Continue' });
  // An unknown address comes first, to show that the flow stops on this screen with a message.
  await page.getByRole('textbox', { name: 'Email Address' }).fill('nobody@sandbox.tarvo.test');
  await cont.click();
  await expect(page.getByText('User Name not recognized')).toBeVisible();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('manager_ok@sandbox.tarvo.test');
  // Editing the address clears the message at once, before Continue is pressed again.
  await expect(page.getByText('User Name not recognized')).toBeHidden();
  await expectAccessible(page, 'forgot password');
  await cont.click();

  await expect(page.getByRole('button', { name: 'Send Code' })).toBeVisible();
  await page.getByRole('button', { name: 'Send Code' }).click();
  await enterCode(page);

  await expect(page.getByText('What is your favorite security question?')).toBeVisible();
  await page.getByRole('textbox', { name: 'Security Question Answer' }).fill('Sandbox Answer');
  // Exact, because "Confirm New Password" contains this label and would match as well.
  await page.getByRole('textbox', { name: 'New Password', exact: true }).fill(NEW_PASSWORD);
  await page.getByRole('textbox', { name: 'Confirm New Password' }).fill(NEW_PASSWORD);
  await expectAccessible(page, 'create password');
  await page.screenshot({ path: 'test-results/fleet-manager-create-password.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByRole('heading', { name: 'Password Reset Successful!' })).toBeVisible();
  await expectAccessible(page, 'password reset success');
  // One code sent and one verified: a resend would add an entry and fail the comparison.
  expect(await handlers(page, 'fleet.reset')).toEqual(['fleet.resetSendCode', 'fleet.resetVerifyCode']);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/login']);
});

test('a cardholder asks for the reset e-mail and goes back to the sign-in', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await page.getByRole('button', { name: 'Forgot Password' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('driver_one@sandbox.tarvo.test');
  await page.getByRole('button', { name: 'Continue' }).click();
  const dialog = page.getByRole('dialog');
  await expectPaintedOnTop(dialog);
  await expect(dialog).toContainText('Password reset email sent.');
  await expect(dialog).toContainText('driver_one@sandbox.tarvo.test');
  await expectAccessible(page, 'reset e-mail dialog');
  // Only requires that both requests were made; their order and other calls to the same service
  // are left open.
  expect(await handlers(page, 'okta.')).toEqual(
    expect.arrayContaining(['okta.searchUsers', 'okta.resetPassword']),
  );
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The reset ends on the sign-in screen alone, with the welcome screen no longer beneath it.
  await expect.poll(() => pageStack(page)).toEqual(['/login']);
});
