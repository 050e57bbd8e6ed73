/*
 * Drives a DashboardController through its web-view callbacks on the fake platform and checks the
 * results on three surfaces: the controller's fields, the navigator's entries and what the fakes
 * recorded. Nearly every test starts with dashboard(), which boots the app, signs a manager in and
 * hands the controller a fake web view. Controller calls load their steps on demand and some work
 * is detached, so tests await the call and then flush before reading results. The suites cover
 * navigation, the back key, the bottom bar, the page-load timer, the data given to portal pages
 * and the handlers those pages call.
 */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { TokenDetails } from '../../data/okta/token-details';
import type { FakePlatform } from '../../platform/fake';
import type { Platform } from '../../platform/ports';
import { FakeScriptedWebView } from '../../platform/fake/fake-scripted-web-view';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { LogoutAction } from '../../signin';
import { SetUpWizardController } from '../../site-locator';
import { bootApp } from '../../test/boot';
import { flush } from '../../test/session';
import { UserDetails } from '../models';
import { DashboardController, PAGE_LOAD_TIMEOUT_MS } from './dashboard-controller';
import {
  PORTAL_STORAGE_KEYS,
  pageStorageItems,
  setItemScript,
  settingsUserItems,
  userCookieValue,
  USER_COOKIE,
} from './page-contract';
import { followSetUpWizard, writeUserCookie } from './dashboard-steps';
import { REWARDS_HOST, REWARDS_LANDING } from '../../../sandbox/handlers/portal';
import { world as sandboxWorld } from '../../../sandbox/world';
import { ManagerSession } from '../../data/session/manager-session';

/**
 * The sandbox portal lives on the test window's own origin, so this value serves both as the
 * portal's origin and as the caller origin that page handlers accept.
 */
const ORIGIN = window.location.origin;
const PORTAL = `${ORIGIN}/sandbox-pages/portal`;

/**
 * The first name holds a quote and a backslash on purpose: a script that escapes its text wrongly
 * would change it. Overrides are spread last and reach only the fields inside user, so
 * hostMainframe: false replaces the default true while access_token stays as it is.
 */
const tokenUser = (overrides: Record<string, unknown> = {}) =>
  new TokenDetails().decode({
    access_token: 'tok-1',
    user: {
      userId: 42,
      email: 'm@x.test',
      firstName: 'Mo"r\\gan',
      lastName: 'Reyes',
      userName: 'morgan',
      Brand: 'PUMORA',
      UserCulture: 'en-US',
      hostGravin: false,
      hostMainframe: true,
      hostOstly: false,
      Accounts: [{ sysAccountId: 'sys-9' }],
      ...overrides,
    },
  });

/**
 * The default applies to undefined only, so a test that wants no token user must pass null, which
 * is then stored as undefined. The controller is built here and is not the registry's instance; a
 * test of the app-wide one has to look that up itself.
 */
async function dashboard(token: TokenDetails | null = tokenUser()) {
  const { platform, navigator } = await bootApp();
  // Leaves a single page on the stack, which the tests see under the name '/not_found'. Seeing
  // that name later therefore means that no navigation took place.
  act(() => void navigator.clearAndOpen('/first'));
  Persona.isCardHolderLogin = false;
  ManagerSession.current().tokenDetails = token ?? undefined;
  const c = new DashboardController();
  const view = new FakeScriptedWebView(`${PORTAL}/`, undefined as never);
  lastView = view;
  await c.onWebViewCreated(view);
  return { platform, navigator, c, view };
}

/**
 * The rows of an it.each table are built before any test has a controller. The row calls through
 * this variable, and the test assigns the real function once its dashboard exists.
 */
let dashboardLogOut: () => Promise<unknown> = async () => undefined;
let lastView: FakeScriptedWebView | undefined;
/**
 * Valid only after dashboard() has run in the test, since lastView is undefined until then.
 */
const view = () => lastView!;

const launched = (platform: FakePlatform) => platform.urlLauncher.launched.map((l) => l.url);

// The answer of shouldOverrideUrl reads as permission: true lets the web view load the address,
// false keeps it out. The last column of each row lists just the controller fields that matter,
// and an empty object checks none.
describe('the navigation policy', () => {
  it.each([
    ['no address', '', true, {}],
    [
      'the chat frame marks the portal loaded',
      `${PORTAL}/embeddedservice/5.0/esw.html`,
      true,
      { isLoading: false },
    ],
    ['a listed site opens outside, even a login path', 'https://gravin.sandbox.tarvo.test/login', false, {}],
    ['the rewards site stays shut', 'https://rewards.sandbox.tarvo.test/x', false, {}],
    ['a mail link is launched', 'mailto:a@b.test', false, {}],
    ['a phone link is launched', 'tel:+18005550142', false, {}],
    ['a portal page loads and syncs the tab', `${PORTAL}/pay/`, true, { selectedTab: 'Pay' }],
  ])('%s', async (_name, url, allowed, after) => {
    const { c, platform } = await dashboard();
    expect(await c.shouldOverrideUrl(url)).toBe(allowed);
    await flush();
    expect(c).toMatchObject(after);
    // Each refused address must have been handed to the launcher unchanged and exactly once, apart
    // from the rewards site, which is refused without being opened elsewhere.
    if (!allowed && !url.includes('rewards')) expect(launched(platform)).toEqual([url]);
  });

  it('cancels the login page right after a sign-on once, then logs out', async () => {
    const { c, navigator } = await dashboard();
    // The flag is good for one login address. The first request is refused and the page stays; the
    // second finds the flag used up, is allowed and ends on the welcome screen.
    c.isSsoRedirect = true;
    expect(await c.shouldOverrideUrl(`${PORTAL}/login/`)).toBe(false);
    expect(navigator.pageNames).toEqual(['/not_found']);
    expect(await c.shouldOverrideUrl(`${PORTAL}/login/`)).toBe(true);
    await flush();
    expect(navigator.pageNames).toEqual(['/welcomeScreen']);
    // Logged out: a later login path only syncs the tab.
    expect(c.isLoggedOut).toBe(true);
  });

  it.each([
    ['/pay/history/', 'Pay'],
    ['/activity/x/', 'Activity'],
    ['/cards/limits/', 'Cards'],
    ['/settings/manage-users/', 'Settings'],
    ['/', 'Home'],
    ['/elsewhere/', 'Cards'],
  ])('syncs the tab of %s', async (path, tab) => {
    const { c } = await dashboard();
    // Starting on Cards gives the last two rows their meaning: '/' has to move the tab to Home,
    // while '/elsewhere/' matches no tab and has to leave Cards selected.
    c.set({ selectedTab: 'Cards' });
    await c.shouldOverrideUrl(`${PORTAL}${path}`);
    await flush();
    expect(c.selectedTab).toBe(tab);
  });
});

describe('the back key', () => {
  it.each([
    ['on the map: Home', 'Locator', [], 'Home', false],
    ['with page history: back in the page', 'Pay', ['/pay/history/'], 'Pay', false],
    ['on Home: the log-out question', 'Home', [], 'Home', true],
    ['on another tab: Home', 'Cards', [], 'Home', false],
  ] as const)('%s', async (_name, tab, history, after, asks) => {
    const { c, view, navigator } = await dashboard();
    // Tab requests are ignored until a first page has started, so without this line the Cards row
    // could not get back to Home.
    c.isFirstPageStart = false;
    view.history.push(...history.map((p) => `${PORTAL}${p}`));
    c.set({ selectedTab: tab });
    // The answer is false at once in every row, because the real work runs detached behind it. The
    // flush that follows lets that work finish before the tab and the dialog are checked.
    expect(c.exitApp()).toBe(false);
    await flush();
    expect(c.selectedTab).toBe(after);
    expect(navigator.entries.some((e) => e.name === 'LogoutAlertDialog')).toBe(asks);
    if (history.length) expect(view.history).toHaveLength(1);
  });

  // No onPageStart has run here, so the request for Pay changes neither the tab nor the view's
  // loads. Leaving the map is honoured even in this state, otherwise the user would be held on it.
  it('ignores tab requests until a page has started, except back from the map', async () => {
    const { c, view } = await dashboard();
    await c.onNavActionTapped('Pay', '/pay/');
    expect([c.selectedTab, view.loads]).toEqual(['Home', []]);
    c.set({ selectedTab: 'Locator' });
    await c.onNavActionTapped('Home');
    expect(c.selectedTab).toBe('Home');
  });
});

describe('the bar under the first-visit wizard', () => {
  it('hides while the wizard shows on the Locator tab, and comes back when it closes or the tab changes', async () => {
    const { c } = await dashboard();
    const wizard = registry.find(SetUpWizardController);
    const setWizard = (visible: boolean) => runInAction(() => (wizard.isSetUpWizardVisible = visible));
    setWizard(true);
    const stop = followSetUpWizard(c, wizard);
    // The five samples, in order: wizard open on Home gives true, wizard open on Locator false,
    // wizard closed true, wizard open again but on Home true, and the last one, taken after stop,
    // true.
    const bar: boolean[] = [c.showBottomBar];
    c.set({ selectedTab: 'Locator' });
    bar.push(c.showBottomBar);
    setWizard(false);
    bar.push(c.showBottomBar);
    setWizard(true);
    c.set({ selectedTab: 'Home' });
    bar.push(c.showBottomBar);
    // Wizard open on Locator gave false earlier. The same pair now leaves the bar showing, which
    // proves that stop ended the reaction.
    stop();
    c.set({ selectedTab: 'Locator' });
    bar.push(c.showBottomBar);
    expect(bar).toEqual([true, false, true, true, true]);
  });
});

describe('the page-load watch', () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so start-up code that
  // waits on timers still completes without being advanced by hand.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('shows one dialog for a page that does not finish, none for one that did', async () => {
    const { c, navigator } = await dashboard();
    const dialogs = () => navigator.entries.filter((e) => e.name === 'ConnectivityErrorDialog').length;
    await c.onPageStart(`${PORTAL}/`);
    // The finished load disarms the timer, so letting the full 15,000 ms pass opens nothing and
    // the spinner stays off.
    await c.onPageLoaded(`${PORTAL}/`);
    await act(() => vi.advanceTimersByTimeAsync(PAGE_LOAD_TIMEOUT_MS));
    expect([dialogs(), c.isLoading]).toEqual([0, false]);
    await c.onPageStart(`${PORTAL}/pay/`);
    await act(() => vi.advanceTimersByTimeAsync(PAGE_LOAD_TIMEOUT_MS));
    // The time-out's dialog is still open, so this failure of the same page must not stack a
    // second one. The 404 after it adds none either.
    await c.onError(`${PORTAL}/pay/`, -2, 'net::ERR_FAILED');
    expect(dialogs()).toBe(1);
    await c.onError(`${PORTAL}/pay/`, 404, '');
    expect(dialogs()).toBe(1);
  });

  it('is cancelled when the controller goes', async () => {
    const { c, navigator } = await dashboard();
    await c.onPageStart(`${PORTAL}/`);
    c.onClose();
    // Waits 30,000 ms, twice the limit, so a timer that survived onClose would certainly have
    // fired.
    await act(() => vi.advanceTimersByTimeAsync(PAGE_LOAD_TIMEOUT_MS * 2));
    expect(navigator.entries.some((e) => e.kind === 'dialog')).toBe(false);
  });
});

describe('the page contract', () => {
  it('hands the manager to portal pages only, with values stored exactly', async () => {
    const { c, view } = await dashboard();
    ManagerSession.current().userDetailsList = [];
    await c.onPageLoaded(`${PORTAL}/`);
    // The order matters as well as the set: the scripts are compared one by one below, and the
    // index 7 used further down is the position of userData in this list.
    const items = pageStorageItems(ManagerSession.current());
    expect(items.map((i) => `${i.storage}:${i.key}`)).toEqual([
      'sessionStorage:mddbUser',
      'sessionStorage:sysAccountId',
      'sessionStorage:oktaUser',
      'sessionStorage:host',
      'localStorage:hostSystem',
      'localStorage:brandName',
      'localStorage:emailId',
      'localStorage:userData',
    ]);
    expect(view.scripts.slice(0, items.length)).toEqual(items.map(setItemScript));
    // The script stores the text unchanged, quotes and backslashes included.
    const stored: Record<string, string> = {};
    // Runs the generated script with a parameter named window that hides the global one, so the
    // write lands in the stub and the real localStorage stays untouched. Parsing the result must
    // give back the original first name.
    new Function('window', view.scripts[7]!)({
      localStorage: { setItem: (k: string, v: string) => (stored[k] = v) },
    });
    expect(JSON.parse(stored.userData!).firstName).toBe('Mo"r\\gan');

    const other = new FakeScriptedWebView('https://elsewhere.test/', undefined as never);
    // The controller now works with this second view, so the absence of scripts and handlers is
    // due to the page's address and not to a view it does not know.
    await c.onWebViewCreated(other);
    await c.onPageLoaded('https://elsewhere.test/');
    expect(other.scripts).toEqual([]);
    expect(other.handlers.size).toBe(0);
  });

  it('writes no mainframe items for a gravin user, and the cookie in its key order', () => {
    // The contract functions take the session as an argument, so a plain object is enough. Both
    // hostGravin and hostMainframe are false here and the host still comes out as 'gravin': it is
    // the missing mainframe flag that decides.
    const s = {
      tokenDetails: tokenUser({ hostMainframe: false }),
      userDetailsList: undefined,
      factors: [],
      clientId: 'c1',
    };
    expect(
      pageStorageItems(s)
        .slice(0, 2)
        .map((i) => [i.key, i.value]),
    ).toEqual([
      ['host', 'gravin'],
      ['hostSystem', 'gravin'],
    ]);
    // JSON keeps the order in which the keys were added, so this pins the order of the cookie's
    // text and not just its set of keys.
    expect(Object.keys(JSON.parse(userCookieValue(s)!))).toEqual([
      'firstName',
      'lastName',
      'culture',
      'email',
      'auth',
      'userId',
      'hostGravin',
      'hostMainframe',
      'sysAccountId',
    ]);
    expect(userCookieValue({ ...s, tokenDetails: undefined })).toBeUndefined();
  });

  it('writes the settings record once, with the question of the first user', async () => {
    const { c, view } = await dashboard();
    ManagerSession.current().userDetailsList = [
      new UserDetails().decode({
        id: 'u1',
        type: {},
        profile: {},
        credentials: { provider: {}, recovery_question: { question: 'pet' } },
      }),
    ];
    // Asking for a settings address is enough to write the record; no load is reported. The second
    // settings address finds it already written, hence one script.
    await c.shouldOverrideUrl(`${PORTAL}/settings/account/`);
    await flush();
    await c.shouldOverrideUrl(`${PORTAL}/settings/`);
    await flush();
    const writes = view.scripts.filter((s) => s.includes('_oktaUser'));
    expect(writes).toHaveLength(1);
    // The record is JSON placed inside a script's string literal, so its quotes appear in the
    // script text with a backslash before them.
    expect(view.scripts.find((s) => s.includes('"oktaUser"'))).toContain('\\"question\\":\\"pet\\"');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the time-out', () => LogoutAction.logOut({ expired: true })],
    ["the portal's own way to the login page", () => dashboardLogOut()],
    ['a declined terms page', async () => LogoutAction.clearData()],
  ])('leaves with the session, however it ends (%s): every item, the cookie', async (_, end) => {
    const { c, platform } = await dashboard();
    // Connects the table's second row to this test's controller; the other two rows end the
    // session without it.
    dashboardLogOut = () => c.shouldOverrideUrl(`${PORTAL}/login/`);
    ManagerSession.current().userDetailsList = [];
    await writeUserCookie(c);
    await c.onPageLoaded(`${PORTAL}/settings/`);
    await flush();
    // Counted before the end of the session, so that the last check can show that no script was
    // added afterwards.
    const written = view().scripts.length;
    expect(platform.cookies.cookies.has(USER_COOKIE)).toBe(true);
    // What an earlier run could have left went at the start, before anyone signed in.
    const removed = platform.scriptedWebView.removed;
    expect(removed).toEqual([{ origin: ORIGIN, keys: PORTAL_STORAGE_KEYS }]);
    // Empties the fake's own array in place, keeping the same reference. The next check on it then
    // sees only what the end of the session removed, without the removal made at start-up.
    removed.splice(0);

    await act(async () => void (await end()));
    await flush();
    expect(removed).toEqual([{ origin: ORIGIN, keys: PORTAL_STORAGE_KEYS }]);
    expect(platform.cookies.cookies.has(USER_COOKIE)).toBe(false);
    // Every key the contract writes is among those removed.
    const keys = (items: { storage: string; key: string }[]) => items.map((i) => `${i.storage}:${i.key}`);
    const contract = [
      ...pageStorageItems(ManagerSession.current()),
      ...settingsUserItems(ManagerSession.current()),
    ];
    // The comparison goes one way: the removal list may hold more keys than are written, but a key
    // added to the contract and not to that list fails here.
    expect(keys([...PORTAL_STORAGE_KEYS])).toEqual(expect.arrayContaining(keys(contract)));
    // A page that finishes after the end is handed nothing.
    await c.onPageLoaded(`${PORTAL}/`);
    await writeUserCookie(c);
    expect([view().scripts.length, platform.cookies.cookies.size]).toEqual([written, 0]);
  });

  it("starts the next manager's dashboard afresh: Home, the page handed the manager again", async () => {
    await dashboard();
    // The app-wide one, which outlives the session.
    const c = registry.find(DashboardController);
    await c.onWebViewCreated(view());
    ManagerSession.current().userDetailsList = [];
    await c.onPageStart(`${PORTAL}/`);
    await c.onNavActionTapped('Pay', '/pay/');
    await c.shouldOverrideUrl(`${PORTAL}/settings/`);
    await flush();
    // currentPath keeps the last tab address asked for. Moving to a settings page from inside the
    // portal syncs the tab to Settings but leaves '/pay/' in place.
    expect([c.selectedTab, c.currentPath, c.oktaUserPending]).toEqual(['Settings', '/pay/', false]);

    await act(async () => void (await LogoutAction.logOut({ expired: true })));
    expect([c.selectedTab, c.currentPath, c.isLoading, c.isFirstPageStart, c.oktaUserPending]).toEqual([
      'Home',
      '',
      true,
      true,
      true,
    ]);

    ManagerSession.current().tokenDetails = tokenUser();
    ManagerSession.current().userDetailsList = [];
    const next = new FakeScriptedWebView(`${PORTAL}/`, undefined as never);
    // The end of the session left isLoggedOut true, so the scripts counted below can appear only
    // if that block is lifted for the new manager's view.
    await c.onWebViewCreated(next);
    await c.onPageLoaded(`${PORTAL}/settings/`);
    await flush();
    expect(next.scripts.filter((s) => s.includes('userData'))).toHaveLength(1);
    expect(next.scripts.filter((s) => s.includes('_oktaUser'))).toHaveLength(1);
    expect(next.handlers.size).toBeGreaterThan(0);
  });

  it('writes the user cookie only with a token user', async () => {
    const { c, platform } = await dashboard(null);
    await writeUserCookie(c);
    expect([platform.cookies.cookies.size, c.cookieManager]).toEqual([0, undefined]);
  });
});

describe('the page handlers', () => {
  it('answers the portal, not another page, and takes only web addresses', async () => {
    const { c, view, navigator, platform } = await dashboard();
    await c.onPageLoaded(`${PORTAL}/`);
    const own = { origin: ORIGIN };
    // Three calls that must open nothing: a script address, an empty one, and a usable path sent
    // from a foreign origin. Only the later call, with a relative path from the portal's origin,
    // reaches the PDF viewer.
    view.call('contract', ['javascript:alert(1)'], own);
    view.call('contract', [''], own);
    view.call('contract', ['/statement.pdf'], { origin: 'https://evil.test' });
    await flush();
    expect(navigator.pageNames).toEqual(['/not_found']);
    view.call('contract', ['/sandbox-pages/sample-statement.pdf'], own);
    await flush();
    expect(navigator.pageNames).toEqual(['/not_found', '/pdfViewer']);

    // Both conditions have to hold: this call has the right type with an address that is not a web
    // one, the next has a web address with another type. Only the third is launched.
    await view.call('externalResourceCommonEventHandlerKey', [{ type: 'WEB_PAGE', url: 'intent://x' }], own);
    await view.call(
      'externalResourceCommonEventHandlerKey',
      [{ type: 'OTHER', url: 'https://a.test/' }],
      own,
    );
    await view.call(
      'externalResourceCommonEventHandlerKey',
      [{ type: 'WEB_PAGE', url: 'https://a.test/' }],
      own,
    );
    expect(launched(platform)).toEqual(['https://a.test/']);
  });

  it('opens the sign-on answer, and nothing when the site sends no address on', async () => {
    const { c, view, platform } = await dashboard();
    await c.onPageLoaded(`${PORTAL}/`);
    const detail = { url: 'https://rewards.sandbox.tarvo.test/a.com/b', data: 'PHNhbWw+' };
    await view.call('rewards', [detail], { origin: ORIGIN });
    // Both flags are already down once the answer has been handled, so the portal is usable again
    // and the next login address is not taken for part of the sign-on.
    expect([c.isSsoRedirect, c.isLoading]).toEqual([false, false]);
    expect(launched(platform)).toEqual([REWARDS_LANDING]);
    // The site refuses an empty assertion: no 302, nothing opens.
    await view.call('rewards', [{ ...detail, data: '' }], { origin: ORIGIN });
    expect(launched(platform)).toEqual([REWARDS_LANDING]);
  });

  it.each([
    ['a browser posts the form in a new window', true],
    ['a phone reads the redirect', false],
  ])('%s, and the portal signs out at the first tap after it', async (_, browser) => {
    const { c, view, platform, navigator } = await dashboard();
    const posted: [string, Readonly<Record<string, string>>][] = [];
    // The presence of formWindow picks the route, so it has to be set before the page calls the
    // handler.
    if (browser)
      (platform as FakePlatform & Platform).formWindow = { post: (...form) => void posted.push(form) };
    await c.onPageLoaded(`${PORTAL}/`);
    await view.call('rewards', [{ url: `https://${REWARDS_HOST}/landing`, data: 'PHNhbWw+' }], {
      origin: ORIGIN,
    });
    const calls = sandboxWorld.log.entries.filter((e) => e.handler === 'rewards.sso').length;
    // In a browser the form goes to /saml/sso on the host of the given address, its /landing path
    // being dropped, and the app itself makes no request. On a phone nothing is posted: one logged
    // request yields the landing address, which is then launched.
    expect([posted, calls, launched(platform)]).toEqual(
      browser
        ? [[[`https://${REWARDS_HOST}/saml/sso`, { SAMLResponse: 'PHNhbWw+' }]], 0, []]
        : [[], 1, [REWARDS_LANDING]],
    );
    expect(await c.shouldOverrideUrl(`${PORTAL}/login/`)).toBe(true);
    await flush();
    expect(navigator.pageNames).toEqual(['/welcomeScreen']);
  });
});
