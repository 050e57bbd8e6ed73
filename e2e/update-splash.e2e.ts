/*
 * Checks where a start of the app ends up: at the welcome screen, held at the forced update, or at
 * the survey panel until it is put off. The remote config and the store version steer the outcome,
 * so they are set before openApp; the start reads them on its way through the splash. The page
 * stack at the end tells which way was taken.
 */
import {
  SANDBOX_NEWER_STORE_VERSION,
  sandboxAppVersionsForced,
  sandboxSurveyOn,
} from '../sandbox/fixtures/remote-config';
import {
  expect,
  expectAccessible,
  expectPaintedOnTop,
  openApp,
  pageStack,
  setRemoteConfig,
  setStoreVersion,
  test,
  withSandbox,
} from './support';

test('a sandbox start goes through the splash to the welcome screen', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  // A single entry means that the splash was replaced, not left underneath. The empty error list
  // below shows that nothing was reported during the start.
  expect(await pageStack(page)).toEqual(['/welcomeScreen']);
  expect(await withSandbox(page, (s) => s.monitoring.errors.map((e) => e.name))).toEqual([]);
  await page.screenshot({ path: 'test-results/update-splash-welcome.png' });
  await expectAccessible(page, 'update splash welcome');
});

test('with the forced-update fixture the forced dialog shows and the start goes no further', async ({
  page,
}) => {
  // Config values are handed over as strings, hence the JSON text. The store version is set as
  // well, because the dialog names it as the version to update to.
  await setRemoteConfig(page, { app_versions: JSON.stringify(sandboxAppVersionsForced) });
  await setStoreVersion(page, { storeVersion: SANDBOX_NEWER_STORE_VERSION });
  await openApp(page);
  const dialog = page.getByRole('dialog');
  await expectPaintedOnTop(dialog, 'the forced-update dialog');
  await expect(dialog).toContainText(
    'It looks like you have an outdated version (1.0.0) of Tarvo for Brevik. For your security, please update to the most recent version (9.0.0).',
  );
  // Given a list, toHaveText also checks the count: Update must be the sole button, with none to
  // skip it.
  await expect(dialog.getByRole('button')).toHaveText(['Update']);
  await expect(page.getByRole('img', { name: 'Tarvo' })).toBeVisible();
  await page.screenshot({ path: 'test-results/update-splash-forced.png' });
  await expectAccessible(page, 'update splash forced');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Escape takes the dialog away, but the start stays on the update page and doesn't move on to
  // the welcome screen.
  expect(await pageStack(page)).toEqual(['/forceUpdateApp']);
});

test('the survey opens over the splash and "I\'ll Do This Later" leads on', async ({ page }) => {
  await setRemoteConfig(page, { feature_survey: JSON.stringify(sandboxSurveyOn('brevik')) });
  await openApp(page);
  const panel = page.getByRole('dialog', { name: 'We value your feedback!' });
  // The panel's own open flag is checked first, and then that it is really painted above the
  // splash.
  await expect(panel).toHaveAttribute('data-open', 'true');
  await expectPaintedOnTop(panel, 'the survey panel');
  await expect(panel.getByRole('button', { name: 'Take Survey' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/update-splash-survey.png' });
  await expectAccessible(page, 'update splash survey');
  await panel.getByRole('button', { name: "I'll Do This Later" }).click();
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  expect(await pageStack(page)).toEqual(['/welcomeScreen']);
});
