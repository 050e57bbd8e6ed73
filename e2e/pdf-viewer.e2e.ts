/*
 * Opens the PDF viewer through the sandbox navigator, first on a two-page sample and then on two
 * addresses that must fail. "Back" is pressed after each, so the next push starts from the welcome
 * page.
 */
import type { SandboxApi } from '../sandbox/browser';
import { expect, expectAccessible, openApp, pageStack, test, withSandbox } from './support';

test('the PDF viewer shows the sandbox statement, and "Please Try Again." for an address that fails', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();

  await withSandbox(
    page,
    (s) => void s.navigator.push('/pdfViewer', { pdfUrl: '/sandbox-pages/sample-statement.pdf' }),
  );
  await expect(page.getByRole('img', { name: 'Page 1 of 2' })).toBeVisible();
  // The second page only has to be in the DOM, as it may lie outside the view.
  await expect(page.getByRole('img', { name: 'Page 2 of 2' })).toBeAttached();
  // The first page is drawn: its canvas holds dark text pixels.
  await expect
    .poll(() =>
      page.getByRole('img', { name: 'Page 1 of 2' }).evaluate((c: HTMLCanvasElement) => {
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let dark = 0;
        // Each pixel takes four bytes: red at `i`, alpha at `i + 3`. An undrawn canvas is all
        // zeros, transparent black, so without the alpha test a blank page would count as fully
        // dark.
        for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 100) dark++;
        return dark;
      }),
    )
    .toBeGreaterThan(100);
  await page.screenshot({ path: 'test-results/pdf-viewer.png' });
  await expectAccessible(page, 'pdf viewer');
  await page.getByRole('button', { name: 'Back' }).click();
  expect(await pageStack(page)).toEqual(['/welcomeScreen']);

  // A missing file and an address on another host must end in the same message.
  for (const pdfUrl of ['/sandbox-pages/missing.pdf', 'http://docs.fleet.test/statement.pdf']) {
    await page.evaluate(
      (url) =>
        void (window as unknown as { sandbox: SandboxApi }).sandbox.navigator.push('/pdfViewer', {
          pdfUrl: url,
        }),
      pdfUrl,
    );
    await expect(page.getByText('Please Try Again.')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
  }
});
