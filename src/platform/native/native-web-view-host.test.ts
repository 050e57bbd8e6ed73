/*
 * Checks which way NativeWebViewHost sends a page and which events the caller then hears. The
 * in-app browser is a mock whose listeners land in a shared array, so a test plays the user
 * closing it by calling them. Own-origin pages go to a fake in-place host instead. The opening
 * promise settles later, so tests await settle() before expecting its outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewEvents } from '../ports';
import { FakeWebViewHost } from '../fake/fake-web-view-host';

/**
 * Hoisted because the vi.mock factory runs before the module's ordinary constants are initialised.
 */
const browser = vi.hoisted(() => ({
  finished: [] as (() => void)[],
  open: vi.fn(async (_: { url: string }) => {}),
  close: vi.fn(async () => {}),
}));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: browser.open,
    close: browser.close,
    addListener: (_: string, listener: () => void) => {
      browser.finished.push(listener);
      return Promise.resolve({
        remove: async () => void browser.finished.splice(browser.finished.indexOf(listener), 1),
      });
    },
  },
}));

import { NativeWebViewHost } from './native-web-view-host';

/**
 * A zero timer fires after the pending promise callbacks, so the result of Browser.open has
 * reached the log by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const FEES = 'https://resources.tarvo.test/tarvo-mobile-app/wendle-mobile-card-fee-schedule/';

function attach(url: string) {
  const log: string[] = [];
  const events: WebViewEvents = {
    onLoadStart: () => log.push('start'),
    onLoadStop: () => log.push('stop'),
    onLoadError: () => log.push('error'),
    onOverScroll: () => log.push('overScroll'),
    onNavigationRequest: () => true,
    onClosedOutside: () => log.push('closedOutside'),
  };
  const inPlace = new FakeWebViewHost();
  const session = new NativeWebViewHost(inPlace).attach(document.createElement('div'), url, events);
  return { log, session, inPlace };
}

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place, since the mock holds this same array; sessions left undisposed would
  // otherwise leave listeners for the next test.
  browser.finished.length = 0;
});

describe('web pages on a phone', () => {
  it("draws a page of the app's own origin in place", () => {
    const own = `${window.location.origin}/sandbox-pages/fees/`;
    const { inPlace } = attach(own);
    expect(inPlace.last?.url).toBe(own);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('opens a remote page in the in-app browser, its load shown until it is up, and tells once when it is closed', async () => {
    const { log, inPlace } = attach(FEES);
    expect(inPlace.sessions).toHaveLength(0);
    expect(browser.open).toHaveBeenCalledWith({ url: FEES });
    expect(log).toEqual(['start']);
    await settle();
    expect(log).toEqual(['start', 'stop']);
    browser.finished.forEach((l) => l());
    // The second round finds the session already marked closed, so no second 'closedOutside' is
    // logged.
    browser.finished.forEach((l) => l());
    expect(log).toEqual(['start', 'stop', 'closedOutside']);
  });

  it.each([
    ['a page that is not https', 'http://resources.tarvo.test/fees/', false],
    ['a browser that cannot open', FEES, true],
  ])('%s ends as a load error', async (_, url, opens) => {
    if (opens) browser.open.mockRejectedValueOnce(new Error('no browser'));
    const { log } = attach(url);
    await settle();
    expect(log).toEqual(['start', 'error']);
    // A plain http address fails before the browser is asked, hence 0 calls; a refused opening
    // counts 1.
    expect(browser.open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('closes the browser when the view goes while the page is up, and reports nothing after', async () => {
    const { log, session } = attach(FEES);
    await settle();
    // A copy keeps the callbacks callable even once dispose() has had them removed from the shared
    // array.
    const listeners = [...browser.finished];
    session.dispose();
    expect(browser.close).toHaveBeenCalledTimes(1);
    listeners.forEach((l) => l());
    expect(log).toEqual(['start', 'stop']);
  });
});
