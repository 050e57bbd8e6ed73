/*
 * Exercises the shared NavTo against a freshly booted app and reads the outcome from the
 * navigator's entries. The first group checks how each operation changes the stack; the next
 * renders the host and lets the web-page pre-check reach the sandbox back-end. The timer group
 * swaps in a client whose answers the test releases by hand under fake timers. The last group
 * reloads the modules so that the pre-check's code fails to import.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { world } from '../../../sandbox';
import type { PlainHttpClient } from '../../data/http/plain-http-client';
import { bootApp } from '../../test/boot';
import { holdDriverSession } from '../../test/session';
import { stubCarouselDom } from '../../test/carousel-dom';
import { InactivityController } from '../inactivity/inactivity-controller';
import { DotEnv } from '../../shell/env/dot-env';
import type { Navigator, RouteArgs } from '../../shell/navigator/navigator';
import { NavigatorHost } from '../../shell/navigator/navigator-host';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import type { FakeWebViewHost } from '../../platform/fake/fake-web-view-host';
import { SelfServiceFlow } from '../../self-service/self-service-flow';
import { NavTo } from './nav-to';
import { PRE_CHECK_TIMEOUT_MS } from './web-page-check';

const origin = window.location.origin;
/**
 * The \s+ accepts a line break as well as a space at that point of the dialog's text.
 */
const ERROR_TEXT = /There appears to be a problem with loading\s+this page\. Please try again\./;

let nav: Navigator;
beforeEach(async () => {
  ({ navigator: nav } = await bootApp());
  holdDriverSession();
});

/**
 * Lists the entries from bottom to top, with dialogs prefixed so they cannot pass for pages: an
 * error over home reads ['/home', 'dialog:web page error'].
 */
const stack = () => nav.entries.map((e) => (e.kind === 'page' ? e.name : `dialog:${e.name}`));
const topArgs = () => nav.topPage?.args;
/** The pre-check's requests; "/home" refreshes the wallet at the card back-end too. */
const webRequests = () => world.log.entries.filter((e) => e.handler.startsWith('web.'));

describe('NavTo: stack modes', () => {
  it.each<[string, () => Promise<unknown>, string, RouteArgs]>([
    ['welcome', () => NavTo.welcome(), '/welcomeScreen', undefined],
    ['login', () => NavTo.login(), '/login', undefined],
    ['kelmLegal', () => NavTo.kelmLegal(), '/kelmLegal', undefined],
    ['loginSuccess', () => NavTo.loginSuccess(), '/loginSuccess', undefined],
    ['home', () => NavTo.home(), '/home', undefined],
    [
      'home with arguments',
      () => NavTo.home({ arguments: { fromCardSettings: true } }),
      '/home',
      { fromCardSettings: true },
    ],
    [
      'homeNoRefresh',
      () => NavTo.homeNoRefresh({ arguments: { success: true, message: 'm' } }),
      '/homeNoRefresh',
      { success: true, message: 'm' },
    ],
    ['account', () => NavTo.account(), '/account', undefined],
  ])('%s clears the stack, dialogs included', (_op, run, route, args) => {
    // A page and a dialog go on first, so an operation that merely replaced the top entry would
    // leave '/transfer' behind and fail the comparison.
    void nav.push('/transfer');
    nav.showDialog(() => null);
    // The promise is not awaited: the stack is compared right after the call, so the navigator has
    // to change it synchronously.
    void run();
    expect(stack()).toEqual([route]);
    expect(topArgs()).toEqual(args);
  });

  it('login cancels the inactivity timers after opening the sign-in route', () => {
    // The spy sits on the registered instance, the one login looks up. Login uses maybeFind, which
    // would skip the cancelling quietly if nothing were registered.
    const cancel = vi.spyOn(registry.find(InactivityController), 'cancelTimers');
    void NavTo.login();
    expect(cancel).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['/login']);
  });

  it('incompleteSignupSelectUserType replaces "/login", so back does not return to it', () => {
    void NavTo.welcome();
    void nav.push('/login');
    void NavTo.incompleteSignupSelectUserType();
    // Only the top entry changed: '/login' gave way and '/welcomeScreen' stayed below, which is
    // where the later back lands.
    expect(stack()).toEqual(['/welcomeScreen', '/signUp/selectUserType']);
    expect(topArgs()).toEqual({ isIncompleteSignup: true });
    NavTo.back();
    expect(stack()).toEqual(['/welcomeScreen']);
  });

  it.each<[keyof typeof NavTo, string, RouteArgs]>([
    ['remoteMessageDetails', '/remoteMessageDetail', undefined],
    ['successCip', '/successCip', undefined],
    ['pendingCip', '/pendingCip', undefined],
    ['shippingAddress', '/shippingAddress', undefined],
    ['employmentInfoCip', '/cipCheckBusiness/employmentInfo', undefined],
    ['individualCip', '/cipCheckIndividual', undefined],
    ['cipApplyForCardReviewInfo', '/cipCheckBusiness/cipApplyForCardReviewInfo', undefined],
    ['incompleteSignupUserBusiness', '/incompleteSignupBusiness/createAccount', undefined],
    ['incompleteSignupUserIndividual', '/incompleteSignupIndividual/createAccount', undefined],
    ['applyForCard', '/applyForCard', undefined],
    ['changeBank', '/changeBank', undefined],
    ['changePassword', '/changePassword', undefined],
    ['deleteAccount', '/deleteAccount', undefined],
    ['notification', '/notification', undefined],
    ['reportProblem', '/reportProblem', undefined],
    ['settings', '/settings', undefined],
    ['updateEmail', '/updateEmail', undefined],
    ['transactionsFilter', '/transactionsFilter', undefined],
    ['transactionsFilterFromHome', '/transactionsFilter', { fromHome: true }],
    ['transfer', '/transfer', undefined],
    ['addCard', '/addCard', undefined],
    ['addCardFromHome', '/addCard', { fromHome: true }],
    ['cardSelection', '/cardSelection', undefined],
    ['cardSelectionFromHome', '/cardSelection', { fromHome: true }],
    ['changeBankAccountReviewConfirm', '/changeBankAccountReviewConfirm', undefined],
    ['wendleSignupRegistrationComplete', '/wendleSignup/registrationComplete', undefined],
  ])('%s pushes %s, once', (op, route, args) => {
    void NavTo.home();
    // The table holds operation names, and the keys of NavTo include methods with other
    // signatures, hence the cast to a call without arguments.
    const push = NavTo[op] as () => Promise<unknown>;
    void push();
    // The second call meets its own route on top and is refused through preventDuplicates. Without
    // that option the stack would read ['/home', route, route].
    void push();
    expect(stack()).toEqual(['/home', route]);
    expect(topArgs()).toEqual(args);
  });

  it('a push settles with the result its route is popped with', async () => {
    void NavTo.home();
    // The promise is kept rather than awaited here, because it settles when the route is popped.
    // The pop goes through nav.back, since NavTo.back takes no result to pass on.
    const settled = NavTo.transfer();
    nav.back('sent');
    await expect(settled).resolves.toBe('sent');
  });

  it('home while "/home" is current opens a fresh "/home" as the only route', () => {
    void NavTo.home();
    const first = nav.topPage?.key;
    void NavTo.home();
    expect(stack()).toEqual(['/home']);
    // The names alone would look the same if the second call had been ignored; a different key
    // proves that a new entry was made.
    expect(nav.topPage?.key).not.toBe(first);
  });

  it('back closes a dialog first, and does nothing on the only page', () => {
    void NavTo.home();
    nav.showDialog(() => null);
    NavTo.back();
    expect(stack()).toEqual(['/home']);
    NavTo.back();
    expect(stack()).toEqual(['/home']);
  });
});

describe('NavTo: the web-page pre-check', () => {
  beforeEach(() => {
    // Home's carousel under each page, and the fee schedule a page of the apply flow its first page made.
    stubCarouselDom();
    registry.put(SelfServiceFlow, SelfServiceFlow.open());
    render(<NavigatorHost navigator={nav} />);
    // The void makes the callback return nothing, so act stays synchronous instead of waiting for
    // the navigation's promise.
    act(() => void NavTo.home());
  });

  // Waits for the 'progress' overlay to leave the stack rather than for the operation's own
  // promise, which is dropped.
  async function settle(run: () => Promise<unknown>) {
    await act(async () => {
      void run();
      await vi.waitFor(() => expect(nav.entries.some((e) => e.name === 'progress')).toBe(false));
    });
  }

  it.each<[keyof typeof NavTo, string, string, string]>([
    [
      'legalDocs',
      '/legalDocs',
      'web.resourceCenter',
      `${origin}/sandbox-pages/resource-center/tarvo-mobile-app/menu/`,
    ],
    [
      'eula',
      '/eula',
      'web.resourceCenter',
      `${origin}/sandbox-pages/resource-center/tarvo-mobile-app/end-user-license-agreement/`,
    ],
    [
      'cipCardFeeSchedule',
      '/cipCardFeeSchedule',
      'web.resourceCenter',
      `${origin}/sandbox-pages/resource-center/tarvo-mobile-app/wendle-mobile-card-fee-schedule/`,
    ],
    [
      'privacyPolicy',
      '/privacyPolicy',
      'web.makerSite',
      `${origin}/sandbox-pages/maker-site/privacy-policy/?`,
    ],
  ])('%s: a 200 opens %s without a dialog', async (op, route, handler, url) => {
    await act(async () => {
      void (NavTo[op] as () => Promise<unknown>)();
      // The page is pushed after the site has answered, so the test polls for the route instead of
      // reading the stack at once.
      await vi.waitFor(() => expect(nav.pageNames.at(-1)).toBe(route));
    });
    // The page's own loader goes once its page has loaded.
    const view = (Globals.platform.webViewHost as FakeWebViewHost).last;
    if (view) act(() => view.events.onLoadStop(view.url));
    expect(stack()).toEqual(['/home', route]);
    // Comparing with a one-element array also proves that the page was asked for once, at exactly
    // this address.
    expect(webRequests()).toEqual([expect.objectContaining({ handler, method: 'GET', url })]);
  });

  it.each([
    ['404', { kind: 'status', status: 404 } as const],
    ['500', { kind: 'http500' } as const],
    ['a socket error', { kind: 'networkError' } as const],
  ])('%s closes the overlay and shows the error dialog once, without the page', async (_case, scenario) => {
    world.scenarios.set('web.resourceCenter', scenario);
    await settle(() => NavTo.legalDocs());
    // The whole stack is compared, so a page opened under the dialog, a leftover overlay or a
    // second error dialog would each fail here.
    expect(stack()).toEqual(['/home', 'dialog:web page error']);
    // Named: home's tour panel may be open under it, a dialog of its own.
    expect(screen.getByRole('dialog', { name: ERROR_TEXT })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));
    expect(stack()).toEqual(['/home']);
  });

  it.each([
    ['no site setting', ''],
    ['a site over plain http', 'RESOURCE_CENTER_URL=http://resources.example.test\n'],
  ])('%s: the error dialog, and nothing is sent', async (_case, line) => {
    DotEnv.load(`BASE_URL=https://haxby.sandbox.tarvo.test/api\n${line}`);
    await settle(() => NavTo.eula());
    expect(stack()).toEqual(['/home', 'dialog:web page error']);
    // An empty log shows that the address was refused before sending, not that a request went out
    // and failed.
    expect(webRequests()).toEqual([]);
  });
});

describe('NavTo: the pre-check timer', () => {
  // Both are assigned when the client's get runs, so a test may call them only after the pre-check
  // has sent its request. They then settle the latest request.
  let answer: (status: number) => void;
  let fail: (error: unknown) => void;

  beforeEach(() => {
    // The outer beforeEach has already booted the app by now, so the boot runs on real timers and
    // the clock is faked from here on.
    vi.useFakeTimers();
    const client = {
      get: () =>
        new Promise((resolve, reject) => {
          answer = (status) => resolve({ status });
          fail = reject;
        }),
    };
    // Replaces the booted client. The stub has nothing but get, and its promise stays pending
    // until the test settles it.
    Globals.set('client', client as unknown as PlainHttpClient);
    void NavTo.home();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const dialogs = () => nav.entries.filter((e) => e.kind === 'dialog').map((e) => e.name);

  it('no answer: the dialog at 5 s; a 200 at 6 s opens nothing', async () => {
    void NavTo.legalDocs();
    // Stops one millisecond short of the limit, at 4999 ms of the 5 s, where the overlay must
    // still be up; the next single millisecond brings the error dialog.
    await vi.advanceTimersByTimeAsync(PRE_CHECK_TIMEOUT_MS - 1);
    expect(dialogs()).toEqual(['progress']);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs()).toEqual(['web page error']);
    await vi.advanceTimersByTimeAsync(1000);
    // Arrives at 6 s, a second after the time-out. A 200 would normally open the page, so the
    // unchanged stack shows that the attempt was already over.
    answer(200);
    await vi.runAllTimersAsync();
    expect(stack()).toEqual(['/home', 'dialog:web page error']);
  });

  it('a late answer after the error dialog was dismissed is ignored', async () => {
    void NavTo.privacyPolicy();
    await vi.advanceTimersByTimeAsync(PRE_CHECK_TIMEOUT_MS);
    // With the dialog gone nothing covers the stack any more, so it must be the ended attempt, not
    // an open dialog, that keeps the late 200 from opening the page.
    nav.entries.find((e) => e.kind === 'dialog')!.handle.close();
    answer(200);
    await vi.runAllTimersAsync();
    expect(stack()).toEqual(['/home']);
  });

  it('a socket error after the time-out adds no second dialog', async () => {
    void NavTo.eula();
    await vi.advanceTimersByTimeAsync(PRE_CHECK_TIMEOUT_MS);
    // Shaped like the HTTP client's own network failure. Coming after the time-out, it reaches an
    // attempt that has already shown its error.
    fail(Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }));
    await vi.runAllTimersAsync();
    expect(dialogs()).toEqual(['web page error']);
  });

  it('a failure other than a socket error waits for the timer', async () => {
    void NavTo.eula();
    // Called without waiting, so the request must have been made before eula returned, which needs
    // the pre-check's code to be loaded already. The code is not a network one, so the overlay
    // stays until the time-out.
    fail(
      Object.assign(new Error('certificate has expired'), { isAxiosError: true, code: 'CERT_HAS_EXPIRED' }),
    );
    await vi.advanceTimersByTimeAsync(PRE_CHECK_TIMEOUT_MS - 1);
    expect(dialogs()).toEqual(['progress']);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs()).toEqual(['web page error']);
  });

  it('an answer in time cancels the timer', async () => {
    void NavTo.legalDocs();
    await vi.advanceTimersByTimeAsync(3000);
    answer(200);
    // Runs whatever timers are left. A time-out still pending after the answer at 3 s would fire
    // here and put the error dialog on the stack.
    await vi.runAllTimersAsync();
    expect(stack()).toEqual(['/home', '/legalDocs']);
  });

  it('the error dialog going by the back key lets the next failure show it again', async () => {
    void NavTo.legalDocs();
    await vi.advanceTimersByTimeAsync(PRE_CHECK_TIMEOUT_MS);
    // Closes the dialog without its Dismiss button. If the error-shown state were cleared by that
    // button alone, the 404 below would bring up no dialog.
    await nav.handleSystemBack();
    expect(dialogs()).toEqual([]);
    void NavTo.legalDocs();
    answer(404);
    await vi.runAllTimersAsync();
    expect(dialogs()).toEqual(['web page error']);
  });

  it('cancelErrorTimer stops a running timer', async () => {
    void NavTo.legalDocs();
    // The pre-check's code may still be coming.
    await vi.waitFor(() => expect(dialogs()).toEqual(['progress']));
    NavTo.cancelErrorTimer();
    await vi.advanceTimersByTimeAsync(PRE_CHECK_TIMEOUT_MS * 2);
    // Twice the limit has passed without an error dialog, and the overlay is still there:
    // cancelling stops the timer but does not close the overlay, and no answer was released.
    expect(dialogs()).toEqual(['progress']);
  });
});

describe('the web-page pre-check code', () => {
  it('opens the route, which shows its own failed load, when the code does not come', async () => {
    // Forgets the loaded modules so that the nav-to imported below starts without the pre-check's
    // code. doMock is not hoisted, so it affects just the imports that follow it.
    vi.resetModules();
    vi.doMock('./web-page-check', () => {
      throw new Error('offline');
    });
    try {
      // The reset gives the fresh nav-to its own copy of Globals. Setting the navigator on the
      // copy imported at the top of the file would not reach it.
      const { Globals: FreshGlobals } = await import('../../shell/startup/globals');
      const push = vi.fn().mockResolvedValue(undefined);
      FreshGlobals.set('navigator', { push } as unknown as Navigator);
      const { NavTo: Fresh } = await import('./nav-to');
      // The failed import must not surface to the caller: it is reported, and the promise follows
      // the fallback push, which the stub resolves with undefined.
      await expect(Fresh.legalDocs()).resolves.toBeUndefined();
      expect(push).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith('/legalDocs', undefined, { preventDuplicates: true });
    } finally {
      // Runs even when an expectation fails, so that later imports get the real pre-check again.
      vi.doUnmock('./web-page-check');
      vi.resetModules();
    }
  });
});
