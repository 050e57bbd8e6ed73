/*
 * Drives the embedded page through the fake platform's web view: a test opens `/fees`, takes the
 * attached session and fires its events by hand, as the host would. The checks then read the
 * overlay, the page stack, the callback and the launched links. The last block tests the
 * navigation policy alone, as a plain function of address, allowed origins and own origin.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { showWebViewErrorDialog } from '../dialog/web-view-error-dialog';
import { renderApp } from '../../test/ui';
import { SelfSizingWebView } from './self-sizing-web-view';
import { decideWebViewNavigation } from './web-view-policy';

const FEE = '/sandbox-pages/resource-center/tarvo-mobile-app/wendle-mobile-card-fee-schedule/';

/**
 * The default mock is created anew on each call, so call counts do not leak between tests.
 */
function openFeePage(onBottom = vi.fn()) {
  const platform = createFakePlatform();
  const app = renderApp({
    platform,
    pages: { '/fees': () => <SelfSizingWebView url={FEE} onScrolledToBottom={onBottom} elementKey="fees" /> },
  });
  act(() => void app.navigator.push('/fees'));
  // The session exists once the push has been rendered, since the view attaches in an effect. A
  // refused address would attach nothing and leave `last` without a session.
  const session = platform.webViewHost.last!;
  return { ...app, session, onBottom };
}

const overlay = () => screen.queryByRole('progressbar');

describe('SelfSizingWebView', () => {
  it('embeds the resource-center page with an overlay from load start to stop or error', () => {
    const { session } = openFeePage();
    expect(session.url).toBe(FEE);
    expect(overlay()).toBeInTheDocument();
    act(() => session.events.onLoadStop(FEE));
    expect(overlay()).toBeNull();
    act(() => session.events.onLoadStart(FEE));
    // A second start without a stop, as a redirect may cause, must not stack another overlay: a
    // single error afterwards has to clear the screen.
    act(() => session.events.onLoadStart(FEE));
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    act(() => session.events.onLoadError(FEE));
    expect(overlay()).toBeNull();
  });

  it('does not pop the page when an error dialog is followed by a load stop', () => {
    const { session, navigator } = openFeePage();
    // The error dialog now lies above the loading overlay, so closing whatever is on top would
    // take the wrong one.
    act(() => void showWebViewErrorDialog(() => {}));
    act(() => session.events.onLoadError(FEE));
    // By now the overlay is already gone. A second close must do nothing, or it would remove the
    // error dialog or the page.
    act(() => session.events.onLoadStop(FEE));
    expect(navigator.pageNames).toEqual(['/first', '/fees']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(overlay()).toBeNull();
  });

  // The end counts as reached just when `clampedY` is true and `y` is above 0: 1200 clamped
  // reports once, while 0, -3 and an unclamped 1200 report nothing.
  it.each([
    [{ x: 0, y: 1200, clampedX: false, clampedY: true }, 1],
    [{ x: 0, y: 0, clampedX: false, clampedY: true }, 0],
    [{ x: 0, y: -3, clampedX: false, clampedY: true }, 0],
    [{ x: 0, y: 1200, clampedX: false, clampedY: false }, 0],
  ])('reports over-scroll %o to the callback %s times', (event, times) => {
    const { session, onBottom } = openFeePage();
    act(() => session.events.onOverScroll(event));
    expect(onBottom).toHaveBeenCalledTimes(times);
  });

  it('counts a page closed in the in-app browser as read to its end', () => {
    const { session, onBottom } = openFeePage();
    act(() => session.events.onClosedOutside(FEE));
    expect(onBottom).toHaveBeenCalledTimes(1);
  });

  it('closes its overlay when the view goes away while loading', () => {
    const { session, navigator } = openFeePage();
    // The predicate halts the removal at a dialog, so `/fees` stays in the stack below `/home`
    // with its load still running.
    act(() => void navigator.pushAndRemoveUntil('/home', undefined, (e) => e.kind === 'dialog'));
    expect(navigator.pageNames).toEqual(['/first', '/fees', '/home']);
    // Entry 1 is `/fees`, counted from the bottom. Removing it unmounts the view, whose cleanup
    // disposes the session and the controller.
    act(() => navigator.removeByKey(navigator.entries[1].key));
    expect(session.disposed).toBe(true);
    expect(overlay()).toBeNull();
  });

  it('opens other https links outside and refuses other schemes', () => {
    const { session, platform } = openFeePage();
    // True lets the embedded view load the address itself; false keeps it out of the view, whether
    // or not it is opened elsewhere.
    expect(session.events.onNavigationRequest(`${window.location.origin}${FEE}more/`)).toBe(true);
    expect(session.events.onNavigationRequest('https://elsewhere.example/page')).toBe(false);
    expect(session.events.onNavigationRequest('javascript:alert(1)')).toBe(false);
    // One launch in the list also proves that the `javascript:` address was dropped and not handed
    // to the launcher.
    expect(platform.urlLauncher.launched).toEqual([
      { url: 'https://elsewhere.example/page', mode: 'externalApplication' },
    ]);
  });
});

describe('web view navigation', () => {
  const own = 'http://localhost:3000';
  // Origins are compared whole, so a host that merely begins with an allowed one is `external`.
  // Plain http is denied even when listed, except for the app's own origin, against which relative
  // addresses are resolved too.
  it.each([
    ['https://resources.example.com/fees/', ['https://resources.example.com'], 'allow'],
    ['http://resources.example.com/fees/', ['http://resources.example.com'], 'deny'],
    ['https://evil.example/', ['https://resources.example.com'], 'external'],
    ['https://resources.example.com.evil.example/', ['https://resources.example.com'], 'external'],
    ['/sandbox-pages/x.html', [own], 'allow'],
    ['http://localhost:3000/x.html', [own], 'allow'],
    ['data:text/html,hi', [own], 'deny'],
    ['file:///etc/passwd', [own], 'deny'],
    ['intent://scan', [own], 'deny'],
  ])('%s with %j: %s', (url, allowed, decision) => {
    expect(decideWebViewNavigation(url, allowed, own)).toBe(decision);
  });
});
