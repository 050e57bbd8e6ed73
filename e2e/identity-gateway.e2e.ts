/*
 * Drives the app's sandbox from a real page: a raw sign-in exchange over fetch, a scripted phone
 * biometric and an alert that leads to the phone's settings. Each test opens the app first,
 * because withSandbox works on the sandbox of that page. In the sign-in, every step feeds the
 * next: the session token goes into the authorize query, and the code that comes back goes to the
 * token call with the verifier.
 */
import {
  expect,
  expectAccessible,
  expectNotPainted,
  expectPaintedOnTop,
  openApp,
  test,
  withSandbox,
} from './support';

// The sandbox's identity-provider gateway, reached from the page as the app reaches it: cross-origin,
// with the client headers, through the sandbox's service worker.
test('the identity-provider gateway signs driver_three in from the browser', async ({ page }) => {
  await openApp(page);
  const result = await withSandbox(page, async (s) => {
    const base = 'https://idp.sandbox.tarvo.test/api/v2';
    const headers = {
      client_id: 'sandbox-okta-client',
      client_secret: 'sandbox-okta-secret',
      'transaction-id': 'e2e-device',
      'x-holmark-app-id': 'sandbox-okta-app',
    };
    // Base64url without padding: 32 bytes give 44 base64 characters ending in one "=", so the
    // verifier has 43.
    const b64url = (bytes: Uint8Array) =>
      btoa(String.fromCharCode(...bytes))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
    const verifier = b64url(crypto.getRandomValues(new Uint8Array(32)));
    // S256 hashes the verifier's text, not the 32 random bytes behind it, hence the TextEncoder.
    const challenge = b64url(
      new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier))),
    );
    const authn = await fetch(`${base}/authn`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ username: 'driver_three', password: 'Sandbox#2024', options: {} }),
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
    // Takes only the verifier; the code comes from the one authorize answer, so a second call
    // repeats the same exchange.
    const exchange = (codeVerifier: string) =>
      fetch(`${base}/token`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          code_verifier: codeVerifier,
          grant_type: 'authorization_code',
          redirect_uri: 'com.holmark.tarvo:/callback',
          scope: 'openid offline_access',
          code: authorized.code,
          refresh_token: '',
        }),
      });
    const token = await exchange(verifier);
    const tokens = await token.json();
    // The same code and verifier again: a code works once, so this must answer 400 although the
    // first answered 200.
    const replay = await exchange(verifier);
    return {
      status: authn.status,
      state: authorized.state,
      tokenStatus: token.status,
      owner: s.world.log.last('okta.token')?.headers['transaction-id'],
      hasTokens: Boolean(tokens.access_token && tokens.refresh_token),
      replay: replay.status,
    };
  });
  // The owner is the transaction-id header as the sandbox logged it on the token call, which shows
  // that the client headers arrived there.
  expect(result).toEqual({
    status: 'SUCCESS',
    state: 'e2e-state',
    tokenStatus: 200,
    owner: 'e2e-device',
    hasTokens: true,
    replay: 400,
  });
});

test('a person scripts the phone biometric from window.sandbox', async ({ page }) => {
  await openApp(page);
  const answers = await withSandbox(page, async (s) => {
    s.biometric.setKinds('face');
    // A failing prompt must not change the enrolment: the status below still answers true.
    s.biometric.setPromptSucceeds(false);
    return {
      kinds: await s.biometric.invoke('getAvailableBiometrics'),
      enrolled: await s.biometricStatus.invoke('checkDeviceBiometricStatus'),
      prompt: await s.biometric.invoke('authenticate', { localizedReason: 'Login' }),
    };
  });
  expect(answers).toEqual({ kinds: ['face'], enrolled: true, prompt: false });
  await page.screenshot({ path: 'test-results/identity-gateway.png' });
});

test('a biometric alert opens the app settings 400 ms after "Open Settings"', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  await withSandbox(page, (s) => s.openKitGallery());
  await page.getByRole('button', { name: 'App settings' }).click();
  const dialog = page.getByRole('dialog');
  await expectPaintedOnTop(dialog);
  await expect(dialog).toContainText('Face ID has been turned off.');
  await page.screenshot({ path: 'test-results/biometric-alert.png' });
  await expectAccessible(page, 'biometric alert');
  await page.getByRole('button', { name: 'Open Settings' }).click();
  await expectNotPainted(dialog);
  // The settings open a moment after the dialog has gone, so the list is polled; a single read
  // could still find it empty.
  await expect.poll(() => withSandbox(page, (s) => s.phoneSettings.opened)).toEqual(['app']);
});
