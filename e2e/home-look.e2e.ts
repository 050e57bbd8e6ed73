/*
 * Takes pictures of the home screen for several drivers and two screen heights, and plays one
 * swipe whose requests it prints. Instead of going through the login form, session fetches a token
 * from the sandbox gateway with requests made inside the page, hands it to the app's auth service
 * and opens the signed-in route. The tests put the driver's name on window before the app loads,
 * because session reads it there.
 */
import { expect, test } from '@playwright/test';
import { openApp, setRemoteConfig, withSandbox } from './support';

// Interim look at home before the sign-in screens land: a token from the gateway, then "/loginSuccess".
async function session(page: import('@playwright/test').Page, user: string) {
  await openApp(page);
  await page.waitForTimeout(1500);
  await withSandbox(page, async (s) => {
    // This callback runs in the browser, where the outer parameter doesn't exist. The name comes
    // from window.__user, so a caller must set it with addInitScript before session and pass the
    // same name.
    const user = (window as unknown as { __user: string }).__user;
    const base = 'https://idp.sandbox.tarvo.test/api/v2';
    const headers = {
      client_id: 'sandbox-okta-client',
      client_secret: 'sandbox-okta-secret',
      'transaction-id': 'e2e-device',
      'x-holmark-app-id': 'sandbox-okta-app',
    };
    // Base64 in the form used in URLs: '+' becomes '-', '/' becomes '_' and the padding goes. The
    // 32 random bytes below give 44 characters with one '=', so 43 remain.
    const b64url = (bytes: Uint8Array) =>
      btoa(String.fromCharCode(...bytes))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
    const verifier = b64url(crypto.getRandomValues(new Uint8Array(32)));
    // The hash is taken over the text of the verifier, not over its raw bytes. The token request
    // later sends the verifier, so the gateway can compare the two.
    const challenge = b64url(
      new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier))),
    );
    // The three requests build on each other: the password gives a session token, that gives a
    // code, and the code together with the verifier gives the access token.
    const authn = await fetch(`${base}/authn`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ username: user, password: 'Sandbox#2024', options: {} }),
    }).then((r) => r.json());
    const query = new URLSearchParams({
      client_id: 'sandbox-authorize-client',
      response_type: 'code',
      response_mode: 'form_post',
      scope: 'openid offline_access',
      redirect_uri: 'com.holmark.tarvo:/callback',
      state: 'e2e-state',
      code_challenge_method: 'S256',
      code_challenge: challenge,
      sessionToken: authn.sessionToken,
    });
    const authorized = await fetch(`${base}/authorize?${query}`, { headers }).then((r) => r.json());
    const tokens = await fetch(`${base}/token`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        code_verifier: verifier,
        grant_type: 'authorization_code',
        redirect_uri: 'com.holmark.tarvo:/callback',
        scope: 'openid offline_access',
        code: authorized.code,
        refresh_token: '',
      }),
    }).then((r) => r.json());
    // The token and the flag are set before the route opens, so that the home screen finds a
    // signed-in user when it starts loading.
    const auth = s.app.authService();
    auth.accessToken = tokens.access_token;
    auth.isLoggedIn = true;
    void s.app.navTo.loginSuccess();
  }).catch(() => undefined);
  void user;
}

// driver_three comes twice, so the height is part of the test title and of the picture's name.
// Playwright refuses two tests with the same title in a file.
for (const [user, size] of [
  ['driver_three', { width: 390, height: 844 }],
  ['driver_one', { width: 390, height: 844 }],
  ['driver_inactive', { width: 390, height: 844 }],
  ['driver_empty', { width: 390, height: 844 }],
  ['driver_three', { width: 390, height: 667 }],
] as const) {
  test(`look ${user} ${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.addInitScript((u) => ((window as unknown as { __user: string }).__user = u), user);
    await setRemoteConfig(page, { banner_message: '' });
    await session(page, user);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `test-results/look-${user}-${size.height}.png` });
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });
}

test('swipe', async ({ page }) => {
  await page.addInitScript((u) => ((window as unknown as { __user: string }).__user = u), 'driver_three');
  await setRemoteConfig(page, { banner_message: '' });
  await session(page, 'driver_three');
  await page.getByRole('button', { name: 'Close' }).click();
  const viewport = page.getByRole('region', { name: 'Your cards' });
  const box = (await viewport.boundingBox())!;
  // The pointer goes from 80% to 20% of the width in two strokes. On a region 300 wide at x 0 that
  // is 240, 150, 60. The steps send moves in between, as a finger would.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(1500);
  // Picks the card-change and wallet-refresh requests with their bodies. They are printed for a
  // person to read, and no expectation depends on them.
  const log = await withSandbox(page, (s) =>
    s.log.entries
      .filter((e) => e.path.includes('updateUserToNewCard') || e.path.includes('refreshWallet'))
      .map((e) => [e.path, JSON.stringify(e.body)]),
  );
  console.log(JSON.stringify(log));
  await page.screenshot({ path: 'test-results/look-swipe.png' });
});
