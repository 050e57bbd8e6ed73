/*
 * Both tests start the app in a browser and ask its sandbox object which remote values it serves
 * and what the start did with them. The first keeps the served values; the second replaces two of
 * them and expects the start to take its other path. Each waits for the welcome page before it
 * reads the startup trace.
 */
import { expect, expectAccessible, openApp, setRemoteConfig, test, withSandbox } from './support';

test('the sandbox serves its remote values and the start fills the entitlements from them', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  // JSON.parse throws on malformed text, so a broken value fails the test here, before the typeof
  // comparison.
  const served = await withSandbox(page, async (s) => ({
    banner: await s.remoteConfig.getString('banner_message'),
    json: await Promise.all(
      ['app_flavour_features', 'app_versions', 'config_properties', 'feature_survey'].map(
        async (k) => typeof JSON.parse(await s.remoteConfig.getString(k)),
      ),
    ),
    trace: s.startupTrace,
    errors: s.monitoring.errors.map((e) => e.name),
  }));
  expect(served.banner).toContain('sandbox');
  expect(served.json).toEqual(['object', 'object', 'object', 'object']);
  expect(served.trace).toContain('TarvoConfig.siteLocator');
  expect(served.errors).toEqual([]);
  await page.screenshot({ path: 'test-results/remote-config.png' });
  await expectAccessible(page, 'remote config');
});

test('a test replaces remote values before the start', async ({ page }) => {
  // This comes before openApp because the trace checked below is written by the start.
  await setRemoteConfig(page, {
    app_flavour_features: JSON.stringify({ siteLocatorEntitlements: [] }),
    banner_message: '',
  });
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  const trace = await withSandbox(page, (s) => s.startupTrace);
  expect(trace).toContain('TarvoConfig.entitlements');
  expect(trace).not.toContain('TarvoConfig.siteLocator');
  expect(await withSandbox(page, (s) => s.remoteConfig.getString('banner_message'))).toBe('');
});
