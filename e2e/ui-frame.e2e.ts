/*
 * Walks one sandbox page through the shared frame pieces in a single run: slide-up panel, progress
 * overlay, tooltip, text scaling and the fee web view. Each piece is closed or reset before the
 * next one is tried, because they share the page and a leftover overlay would catch the following
 * taps. The page stack is compared along the way to show that closing a piece doesn't leave the
 * page beneath it.
 */
import {
  expect,
  expectAccessible,
  expectNotPainted,
  expectPaintedOnTop,
  openApp,
  pageStack,
  panelsAtRest,
  test,
  withSandbox,
} from './support';

test('a page built with the frame: panel, progress, hint, text scale and the fee web view', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers the app starts are under the test's control
  // from the beginning.
  await page.clock.install();
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();
  await withSandbox(page, (s) => s.openKitGallery('/sandbox/frame'));
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.screenshot({ path: 'test-results/ui-frame.png' });
  await expectAccessible(page, 'ui frame');

  await page.getByRole('button', { name: 'Open panel' }).click();
  const panel = page.locator('section.slide-panel');
  await expect(panel).toHaveAttribute('data-open', 'true');
  await expect(panel).toHaveCSS('height', '422px');
  await panelsAtRest(page);
  await expectPaintedOnTop(panel, 'the slide-up panel');
  await page.screenshot({ path: 'test-results/ui-frame-panel.png' });
  await expectAccessible(page, 'ui frame panel');
  // The point is counted from the backdrop's top left corner. A click without a position would aim
  // at the centre, which the open panel may cover.
  await page.getByTestId('panel-backdrop').click({ position: { x: 195, y: 100 } });
  await expect(panel).toHaveAttribute('data-open', 'false');
  await expectNotPainted(panel, 'the slide-up panel');

  // The overlay shows 1.5 s, less than one look on a busy machine: the clock stands still meanwhile.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Show progress' }).click();
  await expectPaintedOnTop(page.getByRole('progressbar', { name: 'Loading' }), 'the progress overlay');
  // Moves the stopped clock on by the overlay's 1.5 s and fires the timers due in that time.
  // Resuming afterwards lets the later steps run in normal time.
  await page.clock.runFor(1500);
  await page.clock.resume();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await page.getByRole('button', { name: 'Help' }).click();
  await expectPaintedOnTop(page.getByRole('tooltip'));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  // Escape closed the tooltip and nothing else: the sandbox page is still on top of the welcome
  // page.
  expect(await pageStack(page)).toEqual(['/welcomeScreen', '/sandbox/frame']);

  await withSandbox(page, (s) => s.textScale.set(2));
  await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCSS('font-size', '36.4px');
  // Checked while the scale is still 2: the heading is at 36.4px, yet the Back label is expected
  // at 17px.
  await expect(page.getByRole('button', { name: 'Back' }).getByText('Back')).toHaveCSS('font-size', '17px');
  await page.screenshot({ path: 'test-results/ui-frame-text-200.png' });
  await expectAccessible(page, 'ui frame text 200');
  await withSandbox(page, (s) => s.textScale.set(1));

  await page.getByRole('button', { name: 'Fee schedule' }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Mobile card fee schedule' })).toBeVisible();
  // Sandboxed (no scripts in the page), yet the over-scroll below still reaches the app.
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-same-origin');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  const box = (await page.locator('iframe').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over the iframe first.
  // Eight turns of 800 add up to 6400px, meant to run past the end of the document.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 800);
  // Continue appears after the scrolling, but stays disabled until the statement is ticked.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await page.getByText('I have read the fee schedule').click();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/ui-frame-fees.png' });
  await expectAccessible(page, 'ui frame fees');

  await page.getByRole('button', { name: 'Back' }).click();
  expect(await pageStack(page)).toEqual(['/welcomeScreen', '/sandbox/frame']);
});
