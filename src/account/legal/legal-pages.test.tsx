/*
 * Exercises the legal pages through the fake web view host: the tests fire load events by hand,
 * then read the navigator, the launcher and the loaders. Each page is opened over another one, so
 * closing it can be told apart from staying on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { FakePlatform, FakeWebViewHost } from '../../platform/fake';
import { Globals } from '../../shell/startup/globals';
import { matrix, openApp, openSignedIn, progressOverlays, settle } from '../../test/failure-matrix-harness';

/**
 * Builds a full address on the test window's own origin, the form in which the web view receives
 * the sandbox pages.
 */
const at = (path: string) => new URL(path, window.location.href).href;
const MENU = at('/sandbox-pages/resource-center/tarvo-mobile-app/menu/');
const TOPIC = at('/sandbox-pages/resource-center/tarvo-mobile-app/faq/cards/');

const platform = () => Globals.platform as FakePlatform;
const host = () => platform().webViewHost as FakeWebViewHost;
const pages = () => matrix.navigator.pageNames;
const back = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
/**
 * Finding the Wallet button stands for the whole tab bar; the query gives null when it is absent,
 * where a get would throw.
 */
const tabBar = () => screen.queryByRole('button', { name: 'Wallet' });

/** "/legalDocs" over `from`, its menu loaded. */
async function openHelpCenter(signedIn: boolean, from = signedIn ? '/home' : '/welcome') {
  await (signedIn ? openSignedIn(from) : openApp(from));
  act(() => void matrix.navigator.push('/legalDocs'));
  await screen.findByRole('heading', { name: 'Help Center' });
  const view = host().last!;
  // Reports the menu as loaded, which makes it the first entry in the controller's history.
  act(() => view.events.onLoadStop(view.url));
  return view;
}

describe('the help center', () => {
  it('loads the menu page; signed in it has the tab bar, and Back on the menu opens the account page alone', async () => {
    const view = await openHelpCenter(true);
    expect(view.url).toBe(MENU);
    expect(tabBar()).not.toBeNull();
    await back();
    await settle();
    expect(pages()).toEqual(['/account']);
  });

  it('signed out has no tab bar, and Back on the menu closes the page', async () => {
    await openHelpCenter(false);
    expect(tabBar()).toBeNull();
    await back();
    expect(pages()).toEqual(['/welcome']);
  });

  it('Back after a link loads the menu again in a new view and stays; Back then leaves', async () => {
    const view = await openHelpCenter(false);
    // The history now holds the menu and the topic, so the next Back clears it and raises the view
    // generation instead of leaving.
    act(() => view.events.onLoadStart(TOPIC));
    await back();
    // The view opened first is disposed by the remount, while the host's last view is its
    // replacement, back on the menu.
    expect([pages(), view.disposed, host().last!.url]).toEqual([['/welcome', '/legalDocs'], true, MENU]);
    // The new history has one entry, the menu itself, so the following Back closes the page.
    act(() => host().last!.events.onLoadStop(MENU));
    await back();
    expect(pages()).toEqual(['/welcome']);
  });

  // The upper-case ending matches because the controller lowers the path before looking for
  // ".pdf".
  const PDF = 'https://docs.fleet.test/GUIDE.PDF';
  // This address takes the test window's origin, which is not https, so Android neither launches
  // nor loads it. On iOS the PDF branch is skipped and the configured origin lets it load inside.
  const OWN_PDF = at('/sandbox-pages/resource-center/GUIDE.PDF');
  it.each([
    [
      'on Android opens a PDF outside and stays',
      'android',
      PDF,
      false,
      [{ url: PDF, mode: 'externalApplication' }],
    ],
    ['on Android opens no PDF that is not https', 'android', OWN_PDF, false, []],
    ['on iOS opens a PDF of the resource center inside', 'ios', OWN_PDF, true, []],
  ] as const)('%s', async (_, os, url, inside, launched) => {
    const view = await openHelpCenter(false);
    platform().os = os;
    expect(view.events.onNavigationRequest(url)).toBe(inside);
    await settle();
    expect(platform().urlLauncher.launched).toEqual(launched);
    expect(pages()).toEqual(['/welcome', '/legalDocs']);
  });
});

describe('the licence and privacy pages', () => {
  it.each([
    ['/eula', at('/sandbox-pages/resource-center/tarvo-mobile-app/end-user-license-agreement/')],
    ['/privacyPolicy', at('/sandbox-pages/maker-site/privacy-policy/?')],
  ])('%s loads its page with the loader up until it has loaded or failed', async (route, url) => {
    await openApp('/welcome');
    act(() => void matrix.navigator.push(route));
    await settle();
    const view = host().last!;
    expect([view.url, progressOverlays()]).toEqual([url, [expect.anything()]]);
    // Load stop and load error share one handler, so the error event exercises the same hiding as
    // a finished load.
    act(() => view.events.onLoadError(url));
    expect(progressOverlays()).toEqual([]);
    await back();
    expect(pages()).toEqual(['/welcome']);
  });
});
