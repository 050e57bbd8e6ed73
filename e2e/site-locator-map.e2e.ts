import { expect, openApp, test } from './support';

const NASHVILLE = { latitude: 36.1627, longitude: -86.7816 };

test.describe('site locator map', () => {
  test.use({ geolocation: NASHVILLE, permissions: ['geolocation'] });

  test('draft: the welcome card and the map page', async ({ page }) => {
    await openApp(page);
    const card = page.getByRole('button', { name: 'Find fuel sites near you on the map' });
    await expect(card).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(3000);
    await page.screenshot({ path: '/tmp/i29-welcome.png' });
    await card.click();
    await expect(page.locator('.nav-page[data-route="/siteLocatorMapView"]')).toBeVisible();
    await page.waitForTimeout(4000);
    await page.screenshot({ path: '/tmp/i29-map.png' });
  });
});
