/*
 * Runs the registration page in the app on the fake platform. The first group fires the web view's
 * load events by hand and moves a fake clock past the load timeout, then looks at the spinner, the
 * dialogs and the open pages. The second group hands addresses straight to `shouldOverrideUrl` and
 * needs no fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { FakePlatform } from '../../platform/fake';
import type { FakeScriptedWebView } from '../../platform/fake/fake-scripted-web-view';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { LoginController } from '../../signin';
import { matrix, openApp, settle } from '../../test/failure-matrix-harness';
import { CONNECTIVITY_ERROR_TEXT } from '../../ui/fleet-manager-kit/dialogs/connectivity-error-dialog';
import { REGISTRATION_LOAD_TIMEOUT_MS, UserRegistrationController } from './user-registration-controller';
import { shouldOverrideUrl } from './user-registration-steps';

const PORTAL = `${window.location.origin}/sandbox-pages/portal`;
const platform = () => Globals.platform as FakePlatform;
const spinner = () => screen.queryByTestId('cupertino-progress');
const dialogs = () => screen.queryAllByText(CONNECTIVITY_ERROR_TEXT);
/**
 * The async form lets promises settle between timers, and `act` applies the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Opens the app on the page, or the page again in the running app. */
async function openRegistration({ again = false } = {}): Promise<FakeScriptedWebView> {
  if (!again) await openApp('/registerNow');
  else act(() => void matrix.navigator.clearAndOpen('/registerNow'));
  const views = platform().scriptedWebView.views;
  // Counted before anything is awaited: a repeat visit waits for one view more than there were,
  // and the newest is the last entry.
  const before = again ? views.length : 0;
  await waitFor(() => expect(views.length).toBe(before + 1));
  return views[views.length - 1]!;
}

describe('the registration page', () => {
  beforeEach(() => {
    // Installed before the page opens, so that its load timer runs on the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time, so waits based on `setTimeout`
    // still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  it('opens the registration address after wiping the cookies, on every visit', async () => {
    const first = await openRegistration();
    expect(first.url).toBe('/sandbox-pages/portal/register/');
    expect(platform().cookies.wipes).toBe(1);

    // Put back after the first wipe, so the second visit has something to remove.
    await platform().cookies.setCookie({
      url: PORTAL,
      name: 'portal-session',
      value: 'earlier visit',
      domain: 'localhost',
      path: '/',
      secure: true,
    });
    // Leaving first makes the next opening a new visit with its own wipe.
    act(() => void matrix.navigator.clearAndOpen('/login'));
    await openRegistration({ again: true });
    expect(platform().cookies.wipes).toBe(2);
    expect(platform().cookies.cookies.size).toBe(0);
  });

  it('hides the spinner on a load within 8 s and opens no dialog, also when the timer fires', async () => {
    const view = await openRegistration();
    expect(spinner()).not.toBeNull();
    act(() => view.events.onLoadStop(view.url));
    expect(spinner()).toBeNull();
    // A finished load does not cancel the timer. It still fires at 8,000 ms, finds `isPageLoaded`
    // true and opens nothing.
    await advance(REGISTRATION_LOAD_TIMEOUT_MS);
    expect(dialogs()).toHaveLength(0);
  });

  it('opens the dialog 8 s after a start without a load; Dismiss leaves the sign-in alone', async () => {
    await openRegistration();
    // Set to true so that the false at the end can only come from Dismiss.
    registry.find(LoginController).cameFromWelcome = true;
    expect(dialogs()).toHaveLength(0);
    await advance(REGISTRATION_LOAD_TIMEOUT_MS);
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(spinner()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await settle();
    expect(matrix.navigator.pageNames).toEqual(['/login']);
    expect(registry.find(LoginController).cameFromWelcome).toBe(false);
  });

  it('opens a dialog at once for a load error with a text; one without a text only marks the page', async () => {
    const view = await openRegistration();
    act(() => view.events.onLoadStop(view.url));
    // The empty text opens no dialog but sets `isPageLoaded` back to false, which undoes the load
    // above.
    act(() => view.events.onLoadError(view.url, 404, ''));
    expect(dialogs()).toHaveLength(0);
    // Not loaded since that error: the start's timer now opens a dialog of its own.
    act(() => view.events.onLoadError(view.url, -2, 'net::ERR_NAME_NOT_RESOLVED'));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await advance(REGISTRATION_LOAD_TIMEOUT_MS);
    // One dialog from the error and one from the timer, which an error leaves running.
    await waitFor(() => expect(dialogs()).toHaveLength(2));
  });

  it('cancels its timers when the page goes', async () => {
    await openRegistration();
    act(() => void matrix.navigator.clearAndOpen('/login'));
    // Twice the timeout, 16 s: a timer that `onClose` had left in the set would have fired by now.
    await advance(REGISTRATION_LOAD_TIMEOUT_MS * 2);
    // Long enough for the dialog's code to load, had a timer fired.
    await act(() => import('./user-registration-steps'));
    await settle();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('the registration link rules', () => {
  // The document has a query of its own. Unless its "&" is encoded, the viewer's address would end
  // the document's at "v=2" and take "lang" as a parameter of its own.
  const pdf = `${PORTAL}/pdf/terms-of-use.pdf?v=2&lang=en`;
  // Columns: the case, the address, whether the web view may follow it, the pages open afterwards
  // and the addresses launched outside.
  it.each<[string, string, boolean, string[], string[]]>([
    ['no address', '', true, ['/registerNow'], []],
    ['a next step of the form', `${PORTAL}/register/step-2/`, true, ['/registerNow'], []],
    ['"login" only in the query', `${PORTAL}/register/?next=login`, true, ['/registerNow'], []],
    ['the portal sign-in', `${PORTAL}/login/`, false, ['/login'], []],
    ['"login" inside a path word', 'https://idp.example.test/account/relogin-help', false, ['/login'], []],
    ['a sign-out', `${PORTAL}/logout/`, false, ['/login'], []],
    [
      'a portal document, encoded into the viewer',
      pdf,
      false,
      ['/registerNow'],
      [`https://docs.sandbox.tarvo.test/gview?embedded=true&url=${encodeURIComponent(pdf)}`],
    ],
  ])('%s', async (_name, url, allowed, pages, launched) => {
    await openRegistration();
    const c = registry.find(UserRegistrationController);
    expect(await shouldOverrideUrl(c, url)).toBe(allowed);
    // Navigation and launch are detached, so the answer comes back before they are done.
    await settle();
    expect(matrix.navigator.pageNames).toEqual(pages);
    expect(platform().urlLauncher.launched).toEqual(
      launched.map((u) => ({ url: u, mode: 'externalApplication' })),
    );
  });
});
