/*
 * Follows one password sign-in from the welcome screen to home and checks the protocol behind it.
 * The form is filled through the page, then the sandbox's log supplies the requests, whose order
 * and PKCE values are verified. Last, the sign-in screen is opened again to see that the saved
 * username came back, which depends on the switch turned on before the login.
 */
import { expect, expectAccessible, openApp, pageStack, test, withSandbox } from './support';

// The seeded world as it is, no switches: driver_three signs in from a fresh start.
test('a cardholder signs in from the welcome screen: authn, authorize with PKCE and state, token, user check', async ({
  page,
}) => {
  await openApp(page);
  const welcome = page.locator('.nav-page[data-route="/welcomeScreen"]');
  await expect(welcome).toBeVisible();
  await expect(welcome.getByText('Tap on the map to view Brevik locations')).toBeVisible();
  await page.screenshot({ path: 'test-results/cardholder-sign-in-welcome.png' });
  await expectAccessible(page, 'welcome');

  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await expect(page.getByRole('heading', { name: 'Cardholder Login' })).toBeVisible();
  expect(await pageStack(page)).toEqual(['/welcomeScreen', '/login']);

  const logIn = page.getByRole('button', { name: 'Log In' });
  await expect(logIn).toBeDisabled();
  await page.getByRole('textbox', { name: 'Username' }).fill('driver_three');
  // A username alone does not enable the button; the password is needed too.
  await expect(logIn).toBeDisabled();
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('switch', { name: 'Save Username' }).click();
  await page.screenshot({ path: 'test-results/cardholder-sign-in-form.png' });
  await expectAccessible(page, 'sign-in form filled');
  await logIn.click();

  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
  const calls = await withSandbox(page, (s) =>
    s.log.entries
      .filter((e) => e.handler.startsWith('okta.') || e.handler === 'haxby.checkTarvoUser')
      .map((e) => ({ handler: e.handler, query: e.query, body: e.body })),
  );
  expect(calls.map((c) => c.handler)).toEqual([
    'okta.authn',
    'okta.authorize',
    'okta.token',
    'haxby.checkTarvoUser',
  ]);
  // Taking the calls by position relies on the order asserted just above.
  const [, authorize, token, check] = calls;
  const verifier = (token.body as Record<string, string>).code_verifier;
  // Recomputes the challenge from the verifier sent with the token request, proving that both
  // requests belong to one PKCE pair. The verifier is passed as an argument because a function run
  // in the page cannot see the test's variables.
  const challenge = await page.evaluate(async (v) => {
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(v)));
    // Turns base64 into base64url: + becomes -, / becomes _, and the padding goes. The 32-byte
    // digest gives 44 characters, 43 once the single = is cut.
    return btoa(String.fromCharCode(...digest))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  }, verifier);
  expect(authorize.query.code_challenge_method).toBe('S256');
  expect(authorize.query.code_challenge).toBe(challenge);
  // Twenty-two base64url characters are what 16 bytes need without padding.
  expect(authorize.query.state).toMatch(/^[A-Za-z0-9_-]{22,}$/);
  expect(check.query.acceptLegal).toBe('N');
  await page.screenshot({ path: 'test-results/cardholder-sign-in-home.png' });
  await expectAccessible(page, 'home with the tour');

  // The sign-in screen opened again restores the remembered name and the switch.
  await withSandbox(page, (s) => void s.app.navTo.login());
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('driver_three');
  await expect(page.getByRole('switch', { name: 'Save Username' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'sign-in with the remembered name');
});
