/*
 * Delivers push messages through the sandbox and checks both results: the bar on screen and the
 * record kept in IndexedDB. It is one long test whose state builds up, with stored keys growing
 * from 0 to 0–4 and a bar from one step still showing in the next, so the deliveries cannot be
 * reordered without changing the expectations.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPaintedOnTop,
  openApp,
  pageStack,
  test,
  withSandbox,
} from './support';

/** The records of the box "fcmBox" as the app's IndexedDB holds them: their keys. */
function storedKeys(page: Page): Promise<number[]> {
  // Runs inside the page because IndexedDB belongs to the app's origin and cannot be reached from
  // the test process.
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open('tarvo-box-fcmBox');
        // Fires only when the database does not exist yet, as no version is asked for. Creating
        // the store then lets the read below return an empty list, where a transaction on a
        // missing store would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('records');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Keys come back in ascending order, so callers can compare them with a plain sorted
          // list.
          const request = open.result.transaction('records').objectStore('records').getAllKeys();
          request.onsuccess = () => resolve(request.result as number[]);
        };
      }),
  );
}

test('push messages are stored and shown; "View More" opens the message', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('.nav-page[data-route="/welcomeScreen"]')).toBeVisible();

  await withSandbox(page, (s) =>
    s.push.deliverForeground({
      data: { content: 'Diesel is 10 cents cheaper at every Nashville site this weekend.' },
      messageId: 'promo-1',
      sentTime: Date.UTC(2024, 2, 15, 17, 0),
      notification: { title: 'Weekend fuel discount', body: 'Tap to read more' },
    }),
  );
  const bar = page.getByRole('alert');
  await expect(bar).toContainText('Weekend fuel discount');
  // The first record gets key 0, and each newly stored message below takes the next number.
  expect(await storedKeys(page)).toEqual([0]);
  // The bar slides in from above the screen.
  await expect.poll(async () => (await bar.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  await expectPaintedOnTop(bar, 'the push message bar');
  await page.screenshot({ path: 'test-results/push-bar.png' });
  await expectAccessible(page, 'push bar');

  await bar.getByRole('button', { name: 'View More' }).click();
  await expect(page.getByRole('heading', { name: 'Weekend fuel discount' })).toBeVisible();
  await expect(
    page.getByText('Diesel is 10 cents cheaper at every Nashville site this weekend.'),
  ).toBeVisible();
  // The opened message shows the title and the `content` from its data; the notification's own
  // body must not appear.
  await expect(page.getByText('Tap to read more')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/push-detail.png' });
  await expectAccessible(page, 'push detail');
  await page.getByRole('button', { name: 'Ok' }).click();
  expect(await pageStack(page)).toEqual(['/welcomeScreen']);

  // Without data: the error style, no footer.
  await withSandbox(page, (s) =>
    s.push.deliverForeground({ data: {}, messageId: 'plain-1', notification: { title: 'Card locked' } }),
  );
  await expectPaintedOnTop(page.getByRole('alert'));
  await expect(page.getByRole('alert')).toContainText('Card locked');
  await expect(page.getByRole('button', { name: 'View More' })).toHaveCount(0);

  // Data only, then a background message opened later: both stored once, neither shows a bar of its own.
  await withSandbox(page, (s) =>
    s.push.deliverForeground({ data: { content: 'silent' }, messageId: 'data-1' }),
  );
  await withSandbox(page, (s) =>
    s.push.deliverBackground({
      data: { content: 'Later' },
      messageId: 'bg-1',
      notification: { title: 'Statement ready' },
    }),
  );
  // Key 1 is 'plain-1', 2 is 'data-1' and 3 is 'bg-1'. It is polled because storing may finish
  // after the delivery call returns.
  await expect.poll(() => storedKeys(page)).toEqual([0, 1, 2, 3]);
  await expectPaintedOnTop(page.getByRole('alert'));
  // Still the bar of 'plain-1': neither the data-only nor the background message has replaced it.
  await expect(page.getByRole('alert')).toContainText('Card locked');
  // The same message as the background delivery, with the same `messageId`. Opening it brings up
  // its bar but must add no fifth key.
  await withSandbox(page, (s) =>
    s.push.deliverOpened({
      data: { content: 'Later' },
      messageId: 'bg-1',
      notification: { title: 'Statement ready' },
    }),
  );
  await expectPaintedOnTop(page.getByRole('alert'));
  await expect(page.getByRole('alert')).toContainText('Statement ready');
  expect(await storedKeys(page)).toEqual([0, 1, 2, 3]);

  // Launched from a notification: stored, and its bar shows once the app is up.
  await withSandbox(page, (s) =>
    s.launchWithPush({
      data: { content: 'Read it' },
      messageId: 'launch-1',
      notification: { title: 'Card shipped' },
    }),
  );
  // The launch starts the app anew, so the `sandbox` global has to be there again before the bar
  // is looked for.
  await page.waitForFunction(() => 'sandbox' in window);
  await expectPaintedOnTop(page.getByRole('alert'));
  await expect(page.getByRole('alert')).toContainText('Card shipped');
  // The earlier keys are still there and the new record takes 4, so stored messages outlive the
  // launch and numbering carries on from them.
  await expect.poll(() => storedKeys(page)).toEqual([0, 1, 2, 3, 4]);
});
