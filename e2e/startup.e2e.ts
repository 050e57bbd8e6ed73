import { expect, test, openApp, pageStack, withSandbox } from './support';

test('the app starts through every step and goes through the update splash to the welcome screen', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  expect(await pageStack(page)).toEqual(['/welcomeScreen']);
  const trace = await withSandbox(page, (s) => s.startupTrace);
  expect(trace.slice(0, 4)).toEqual(['binding', 'firebase', 'monitoring', 'env']);
  expect(trace.at(-1)).toBe('root view');
  await page.screenshot({ path: 'test-results/startup.png' });
});
