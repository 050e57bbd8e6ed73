import { expect, expectAccessible, openApp, pageStack, test, withSandbox } from './support';

test('the app starts through every step and goes through the update splash to the welcome screen', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  expect(await pageStack(page)).toEqual(['/welcomeScreen']);
  const trace = await withSandbox(page, (s) => s.startupTrace);
  expect(trace.slice(0, 4)).toEqual(['binding', 'firebase', 'monitoring', 'env']);
  // The root view ends the start; after it come the inactivity timers, the biometrics set-up and push,
  // then the later screens' services (the in-app review, the entitlements' names and the session
  // services among them), which came with the welcome screen.
  const later = trace.slice(trace.indexOf('root view') + 1);
  expect(later).toHaveLength(31);
  expect(later.filter((step) => !step.startsWith('bind '))).toEqual([
    'initializeLocalAuthentication',
    'biometrics set-up started',
    'TarvoInAppReview.init',
  ]);
  await page.screenshot({ path: 'test-results/startup.png' });
  await expectAccessible(page, 'startup');
});

test('the splash is drawn before any script runs, and it goes once the app has moved past its splash', async ({
  page,
}) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const boot = page.locator('#boot-splash');
  await expect(boot).toBeVisible();
  await expect(boot).toHaveText('Tarvo');
  expect(await boot.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });

  // The app's splash is transparent over the first frame, which goes with it.
  await page.unroute('**/*.js');
  await page.goto('/');
  await expect(
    page.locator('.force-update-splash--over-boot').or(page.locator('[data-route="/welcomeScreen"]')),
  ).toBeAttached();
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  await expect(boot).toHaveCount(0);
});
