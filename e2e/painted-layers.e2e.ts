/*
 * Tests the two painted-layer assertions themselves, on a small HTML scene in place of the app.
 * Words in `extra` switch parts of the scene on, `show` loads it and `card` finds the dialog in
 * it. Cases that must fail expect the assertion's promise to reject, which proves it can tell a
 * covered layer from a clear one. The last test checks that asserting does not disturb the page's
 * focus.
 */
import type { Page } from '@playwright/test';
import { expect, expectNotPainted, expectPaintedOnTop, test } from './support';

// A dialog card over a page; each case adds what may lie over it or hide it.
const scene = (extra: string) => `
  <style>
    body { margin: 0; height: 100vh; background: #aad3df; }
    .card { position: absolute; left: 20px; top: 200px; width: 300px; height: 200px;
            background: white; border-radius: 10px; z-index: 10; }
    .cover { position: absolute; left: 0; right: 0; top: 250px; height: 60px; background: #335; }
  </style>
  <div class="page" ${extra.includes('inert-page') ? 'inert' : ''}>
    ${extra.includes('map-over') ? '<div class="cover" style="z-index: 400"></div>' : ''}
    ${extra.includes('untappable-over') ? '<div class="cover" style="z-index: 400; pointer-events: none"></div>' : ''}
    ${extra.includes('map-under') ? '<div class="cover" style="z-index: 1"></div>' : ''}
  </div>
  <div class="card" role="dialog" aria-label="Card" style="${extra.includes('hidden') ? 'visibility: hidden' : ''}
    ${extra.includes('buried') ? 'z-index: 0' : ''}">Card text</div>
  ${extra.includes('buried') ? '<div class="cover" style="top: 190px; height: 220px; z-index: 5"></div>' : ''}`;

/**
 * `setContent` replaces the whole document, so nothing of the previous case is left. The words are
 * matched by `includes` and can be combined: 'inert-page map-over' gives an inert page with a
 * cover on it.
 */
const show = (page: Page, extra: string) => page.setContent(scene(extra));
const card = (page: Page) => page.getByRole('dialog', { name: 'Card' });
const quick = { timeout: 1500 };

test.describe('the painted-layer assertions', () => {
  test('a layer is on top only when nothing later paints over any part of it', async ({ page }) => {
    // The card spans 200 to 400 px from the top and this cover 250 to 310, so they overlap in a 60
    // px band. `.page` makes no stacking context, so the z-indexes compete directly: 1 stays under
    // the card's 10, while 400 in the next loop lies over it.
    for (const extra of ['plain', 'map-under', 'inert-page map-under']) {
      await show(page, extra);
      await expectPaintedOnTop(card(page), extra, quick);
    }
    // Inert or untappable content is skipped by hit-testing, yet it covers the card.
    for (const extra of ['map-over', 'inert-page map-over', 'untappable-over']) {
      await show(page, extra);
      // Playwright's own visibility check still passes for a covered card, which is why the
      // painted-layer assertion is needed.
      await expect(card(page)).toBeVisible();
      await expect(expectPaintedOnTop(card(page), extra, quick)).rejects.toThrow(
        /painted over it: div\.cover/,
      );
    }
  });

  test('a layer hidden, removed or wholly covered is not painted', async ({ page }) => {
    // 'hidden' keeps the card's box but paints nothing. 'buried' lowers the card to z-index 0
    // under a full-width cover at 5, reaching from 190 to 410 px and so past both edges of the
    // card.
    for (const extra of ['hidden', 'buried']) {
      await show(page, extra);
      // Found by class, because a role locator skips an element with hidden visibility and would
      // match nothing.
      await expectNotPainted(page.locator('.card'), extra, quick);
    }
    await show(page, 'plain');
    // The counter-check: a card in plain view must make the assertion reject.
    await expect(expectNotPainted(card(page), 'plain', quick)).rejects.toThrow(/still painted/);
    await page.locator('.card').evaluate((el) => el.remove());
    await expectNotPainted(card(page), 'removed', quick);
  });

  test('a layer still sliding in is asserted once it is at rest', async ({ page }) => {
    await show(page, 'plain');
    await page
      .locator('.card')
      .evaluate((el) =>
        el.animate([{ transform: 'translateY(400px)' }, { transform: 'none' }], { duration: 600 }),
      );
    await expectPaintedOnTop(card(page), 'sliding card');
    // Read as soon as the assertion returns: no running animation means it waited out the 600 ms
    // slide and did not accept the card midway.
    const moving = await page
      .locator('.card')
      .evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length);
    expect(moving).toBe(0);
  });
});

test('the assertions leave the focus where it was, and the page hears no focus event', async ({ page }) => {
  await show(page, 'plain');
  await page.locator('.card').evaluate((card) => {
    card.innerHTML = '<button>Ok</button>';
    const w = window as unknown as { focusEvents: string[] };
    w.focusEvents = [];
    // Listens in the capture phase, since `focus` and `blur` do not bubble up to the document.
    for (const kind of ['focusin', 'focusout', 'focus', 'blur'])
      document.addEventListener(kind, () => w.focusEvents.push(kind), true);
  });
  const ok = page.getByRole('button', { name: 'Ok' });
  await ok.focus();
  // Focusing the button has itself recorded events, so the list is emptied before the assertion
  // runs. An empty list afterwards also rules out focus that moved away and came back.
  await page.evaluate(() => ((window as unknown as { focusEvents: string[] }).focusEvents = []));
  await expectPaintedOnTop(card(page), 'card');
  await expect(ok).toBeFocused();
  expect(await page.evaluate(() => (window as unknown as { focusEvents: string[] }).focusEvents)).toEqual([]);
});
