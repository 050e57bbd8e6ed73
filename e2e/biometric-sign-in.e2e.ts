import {
  expect,
  expectAccessible,
  expectPaintedOnTop,
  openApp,
  pageStack,
  setRemoteConfig,
  test,
  withSandbox,
} from './support';

// The seeded world and the sandbox's scripted biometric prompt as it starts: a fingerprint that
// passes. driver_three registers at home, logs out, and comes back with the prompt alone.
test('driver_three registers biometrics after signing in, logs out, and signs in again with the prompt', async ({
  page,
}) => {
  await setRemoteConfig(page, { banner_message: '' });
  await page.clock.install();
  await openApp(page);
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  const biometricIcon = page.getByRole('button', { name: 'Biometric login' });
  // Nobody registered yet: the automatic attempt finds nothing and the icon takes no space.
  await expect(page.getByRole('heading', { name: 'Cardholder Login' })).toBeVisible();
  await expect(biometricIcon).toHaveCount(0);

  await page.getByRole('textbox', { name: 'Username' }).fill('driver_three');
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
  await page.getByRole('button', { name: 'Close' }).click();
  // Home offered the registration, and the prompt accepted it.
  await expect
    .poll(() =>
      withSandbox(page, (s) =>
        s.biometric.calls.filter((c) => c.method === 'authenticate').map((c) => c.args?.localizedReason),
      ),
    )
    .toEqual(['Allow for a quicker and easier login experience.']);

  // Nine quiet minutes bring the inactivity warning; its Log Out ends the session.
  await page.clock.fastForward('09:00');
  await expectPaintedOnTop(page.getByRole('dialog'), 'the inactivity warning');
  await page.getByRole('dialog').getByRole('button', { name: 'Log Out' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/login']);
  await expect(biometricIcon).toBeVisible();
  await page.screenshot({ path: 'test-results/i25-sign-in-with-biometric-icon.png' });
  await expectAccessible(page, 'the sign-in screen with the biometric icon');

  await withSandbox(page, (s) => s.log.clear());
  await biometricIcon.click();
  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
  const calls = await withSandbox(page, (s) =>
    s.log.entries
      .filter((e) => e.handler.startsWith('okta.') || e.handler === 'haxby.checkTarvoUser')
      .map((e) => ({ handler: e.handler, body: e.body as Record<string, string> | undefined })),
  );
  expect(calls.map((c) => c.handler)).toEqual(['okta.token', 'okta.getUser', 'haxby.checkTarvoUser']);
  expect(calls[0].body).toMatchObject({ grant_type: 'refresh_token', code: '' });
  expect(calls[0].body?.refresh_token).toMatch(/^sbx-refresh-/);
  await expect(page.getByText('Fleet Card - *3001')).toBeVisible();
  await page.screenshot({ path: 'test-results/i25-home-after-biometric-sign-in.png' });
  await expectAccessible(page, 'home after the biometric sign-in');
});

// A browser keeps the secure store in memory: the refresh token is gone after a reload, the
// registration (a preference) is not.
test('registered, then reloaded: the sign-in screen opens as for a first visit, with no prompt and no notice', async ({
  page,
}) => {
  await setRemoteConfig(page, { banner_message: '' });
  await openApp(page);
  await page.getByRole('button', { name: /Login or Sign Up as Cardholder/ }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill('driver_three');
  await page.getByLabel('Password', { exact: true }).fill('Sandbox#2024');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/loginSuccess']);
  const prompts = () =>
    withSandbox(page, (s) => s.biometric.calls.filter((c) => c.method === 'authenticate').length);
  await expect.poll(prompts).toBe(1);

  await page.reload();
  await page.waitForFunction(() => 'sandbox' in window);
  await expect(page.getByRole('heading', { name: 'Cardholder Login' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Username' })).toBeVisible();
  // The automatic attempt ran and ended without a prompt.
  await expect
    .poll(() =>
      withSandbox(page, (s) => JSON.stringify(s.analytics.events).includes('biometric login failed')),
    )
    .toBe(true);
  expect(await prompts()).toBe(0);
  expect(await withSandbox(page, (s) => s.log.byHandler('okta.token').length)).toBe(0);
  await expect(page.getByRole('button', { name: 'Biometric login' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Invalid Token, Please login manually and try again.')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/sign-in-after-reload.png' });
  await expectAccessible(page, 'the sign-in screen after a reload');
});
