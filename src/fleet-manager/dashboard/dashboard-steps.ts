/*
 * Drives the dashboard's web view, its tab changes and its log-out, as free functions that keep
 * all their state on the controller passed in. A page start arms a timeout, a finished load writes
 * the manager's items and event listeners into portal pages, and events from those pages come back
 * through the handler table near the end. Navigation requests are sorted separately into ones the
 * view follows, ones opened outside and ones that end the session. Work that spans an await checks
 * the manager's session again, because a log-out can happen in between.
 */
import { autorun, runInAction } from 'mobx';
import { ADMIN_TIMEOUTS, APIClient } from '../../data/api/api-client';
import { ApiConstants, ExternalSites } from '../../data/api/api-constants';
import { APIRoute } from '../../data/api/api-route';
import { APIType } from '../../data/api/api-type';
import { EmptyObject } from '../../data/api/decodable';
import { AppReviewEvent } from '../../data/review/app-review-event';
import type { ConsoleLevel, HandlerCaller, ScriptedWebView } from '../../platform/ports';
import { trackAction, trackState } from '../../shell/analytics';
import { AnalyticsActionType, AnalyticsScreenName } from '../../shell/analytics';
import { envSetting } from '../../shell/env/env-setting';
import { detach } from '../../shell/monitoring/detach';
import { registry } from '../../shell/registry/registry';
import { ManagerSession } from '../../data/session/manager-session';
import { SessionScope } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import { InactivityController } from '../../ui/inactivity/inactivity-controller';
import { ConnectivityErrorDialog } from '../../ui/fleet-manager-kit/dialogs/connectivity-error-dialog';
import { NavTo } from '../../ui/navigation/nav-to';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { LogoutAction, RegisterBiometricsUseCase } from '../../signin';
import type { SetUpWizardController } from '../../site-locator';
import { documentViewerAddress } from '../utils/document-viewer';
import { launchURL } from '../../ui/navigation/launch-url';
import {
  PAGE_LOAD_TIMEOUT_MS,
  REVIEW_PROMPT_DELAY_MS,
  type DashboardController,
  type DashboardTab,
} from './dashboard-controller';
import { showLogoutAlertDialog } from './logout-alert-dialog';
import { portalOrigin, PortalSession } from './portal-session';

export { portalOrigin } from './portal-session';
import {
  listenerScript,
  pageStorageItems,
  setItemScript,
  settingsUserItems,
  userCookieValue,
  USER_COOKIE,
  type ManagerSignIn,
} from './page-contract';
import { reportError } from '../../shell/monitoring/report-error';

type C = DashboardController;

/**
 * This is a reader called at each navigation, and the setting may be absent; the rewards check is
 * then skipped.
 */
const rewardsSiteHost = envSetting('REWARDS_SITE_HOST', 'optional');

// Addresses

const resolve = (url: string): URL | undefined => {
  try {
    // Relative text is read against the app's own page, so a bare path such as "/pay/" gets the
    // app's origin.
    return new URL(url, window.location.href);
  } catch {
    return undefined;
  }
};

/** The portal's address as the view opens it; a path on the app's own origin in the sandbox. */
export const portalAddress = (path = '') => `${ApiConstants.adminInitialUrl}${path}`;

/**
 * The test for an undefined portal origin matters: an address that cannot be parsed also yields
 * undefined, and the two would otherwise compare as equal.
 */
const isPortalPage = (url: string | undefined) =>
  url !== undefined && portalOrigin() !== undefined && resolve(url)?.origin === portalOrigin();

/** The address's path below the portal's address ("/pay/"); the plain path for other addresses. */
export function portalPath(url: string): string {
  const address = resolve(url);
  if (!address) return '';
  const base = resolve(ApiConstants.adminInitialUrl);
  // Trailing slashes are cut so that the remainder keeps its leading one. With a base path of
  // "/portal/", "/portal/pay/" must give "/pay/", since "pay/" would match no tab.
  const basePath = base?.pathname.replace(/\/+$/, '') ?? '';
  if (base && address.origin === base.origin && basePath && address.pathname.startsWith(basePath))
    return address.pathname.slice(basePath.length) || '/';
  return address.pathname;
}

/**
 * Only the path is looked at, so "login" in a query string or host name does not count as a login
 * page.
 */
const pathOf = (url: string) => resolve(url)?.pathname ?? '';
export const isDashboardLoaded = (url: string) => pathOf(url).includes('/embeddedservice/5.0/esw.html');
export const isLoginEndPoint = (url: string) => pathOf(url).includes('login');
const isExternalLink = (url: string) => ApiConstants.externalLinks.some((entry) => url.includes(entry));
/**
 * Schemes such as javascript: or file: parse as addresses too, and are turned down here.
 */
const isWebAddress = (url: URL | undefined): url is URL =>
  url !== undefined && (url.protocol === 'https:' || url.protocol === 'http:');

const signIn = (): ManagerSignIn => ManagerSession.current();

// Navigation policy

export async function shouldOverrideUrl(c: C, url: string): Promise<boolean> {
  // True lets the view go on with the address, false keeps it out of the view. The checks run in
  // order and the first match decides, so moving one changes what the later ones see.
  if (url === '') return true;
  if (isDashboardLoaded(url)) {
    // While this flag is set, onNavActionTapped ignores taps made outside the map; reaching this
    // page lifts that.
    c.isFirstPageStart = false;
    c.set({ isLoading: false });
    return true;
  }
  if (isExternalLink(url)) {
    detach(openExternalBrowser(url), 'dashboard external link');
    return false;
  }
  // During a rewards sign-on a login address belongs to that exchange and must not end the
  // session. The flag is used up by one address, and this test has to stand before the log-out
  // test below.
  if (isLoginEndPoint(url) && c.isSsoRedirect) {
    c.isSsoRedirect = false;
    return false;
  }
  const rewardsHost = rewardsSiteHost();
  // This also comes before the log-out test, so a login path on the rewards host does not log the
  // manager out.
  if (rewardsHost && url.includes(rewardsHost)) return false;
  if (isLoginEndPoint(url) && !c.isLoggedOut) {
    // Set before the await, so a second login address arriving during the log-out does not start
    // another one.
    c.isLoggedOut = true;
    await logout(c);
    return true;
  }
  if (url.startsWith('mailto') || url.startsWith('tel:')) {
    openNativeApp(url);
    return false;
  }
  detach(switchTabsOnUrlChange(c, url), 'dashboard tab sync');
  return true;
}

/**
 * These lists are matched exactly, trailing slash included: "/pay/history/" selects Pay, while
 * "/pay" or a deeper page selects nothing.
 */
const PAY = ['/pay/', '/pay/history/'];
const CARDS = [
  '/cards/',
  '/cards/order/vehicle-card/',
  '/cards/profiles/',
  '/cards/limits/',
  '/cards/promptedids/',
];
const SETTINGS = ['/settings/', '/settings/account/', '/settings/notifications/', '/settings/manage-users/'];

/**
 * Undefined means the path belongs to no tab, and the caller then leaves the selected tab as it
 * is. Activity is the looser case, matching "/activity/" anywhere in the path.
 */
export function tabForPath(path: string): DashboardTab | undefined {
  if (PAY.includes(path)) return 'Pay';
  if (path.includes('/activity/')) return 'Activity';
  if (CARDS.includes(path)) return 'Cards';
  if (SETTINGS.includes(path)) return 'Settings';
  if (path === '/') return 'Home';
  return undefined;
}

export async function switchTabsOnUrlChange(c: C, url: string): Promise<void> {
  const path = portalPath(url);
  const tab = tabForPath(path);
  if (tab) c.set({ selectedTab: tab });
  // The flag is cleared before the write is awaited, so two settings addresses in quick succession
  // write the record once.
  if (c.oktaUserPending && path.includes('/settings/')) {
    runInAction(() => (c.oktaUserPending = false));
    await writeItems(c, settingsUserItems(signIn()));
  }
  c.siteLocatorController.searchArea.clearSearchPlaceInput();
}

// Page events

export function onWebViewCreated(c: C, view: ScriptedWebView): void {
  // The dashboard opens only within a manager's session: a view drawn now is this session's.
  c.isLoggedOut = false;
  c.webViewController = view;
  // A redrawn view restarts the delay, so views created in quick succession lead to one review
  // check, not several.
  clearTimeout(c._reviewTimer);
  c._reviewTimer = setTimeout(() => {
    c._reviewTimer = undefined;
    detach(c.appReviewPromptController.canShowPrompt(AppReviewEvent.loginEvent), 'dashboard review');
  }, REVIEW_PROMPT_DELAY_MS);
}

export function onPageStart(c: C, url: string): void {
  // Cleared before the timer is armed: the timer's callback reads this flag to decide whether the
  // load failed.
  c.isPageLoaded = false;
  if (!c.isLoggedOut && !isExternalLink(url)) startPageLoadTimer(c);
  // The loading state is raised for the first page only; later pages load without it.
  if (c.isFirstPageStart) {
    c.set({ isLoading: true });
    c.isFirstPageStart = false;
  }
}

export async function onPageLoaded(c: C, url: string): Promise<void> {
  // A page that finishes after the session ended (the view not yet gone) is handed nothing.
  if (c.isLoggedOut || !SessionScope.holds('manager')) return;
  // Set ahead of the awaited writes, so a timeout firing while they run finds the page loaded and
  // shows no dialog.
  c.isPageLoaded = true;
  const view = c.webViewController;
  // The manager's token and details go to the portal's own pages only.
  if (view && isPortalPage(view.currentUrl() ?? url)) {
    await writeItems(c, pageStorageItems(signIn()));
    // Window listeners go away with their document, so they are added again after each load. The
    // false leaves the event's detail out of the call.
    if (c.runsOnAndroid) await addHandler(c, view, 'clearCookie', 'accountSwitchEvent', false);
    await addHandler(c, view, 'rewards', 'rewardsEvent');
    await addHandler(c, view, 'contract', 'contractDownloadClicked');
    await addHandler(c, view, 'externalResourceCommonEventHandlerKey', 'externalResourceEvent');
  }
  // Runs for pages outside the portal as well; only an empty address is passed over.
  if (url) await switchTabsOnUrlChange(c, url);
}

/** Only while the manager's session lasts: an end meanwhile removes what was written. */
async function writeItems(c: C, items: ReturnType<typeof pageStorageItems>): Promise<void> {
  const view = c.webViewController;
  if (!view || !isPortalPage(view.currentUrl())) return;
  // Recorded before the first write, so a session that ends halfway through the list still has its
  // items removed.
  PortalSession.joined().handed(portalOrigin());
  for (const item of items) {
    // Checked before each item because every evaluate is awaited and the session may end between
    // two of them.
    if (!SessionScope.holds('manager')) return;
    await view.evaluate(setItemScript(item));
  }
}

async function addHandler(
  c: C,
  view: ScriptedWebView,
  name: keyof typeof HANDLERS,
  event: string,
  passDetail = true,
): Promise<void> {
  await view.evaluate(listenerScript(event, name, passDetail));
  view.addHandler(name, (args, caller) => {
    // The view may have moved to another site since the handler was added, so the caller's origin
    // is checked at each call; other origins get undefined.
    if (!isPortalPage(caller.origin)) return undefined;
    return HANDLERS[name](c, args, caller);
  });
}

export function onError(c: C, url: string, _code: number, description: string): void {
  // Must precede showPageLoadError, which opens the dialog only while the page counts as not
  // loaded. An error with an empty description is reported without a dialog.
  c.isPageLoaded = false;
  if (description !== '') showPageLoadError(c);
  reportError(`Pumora Dashboard Page load Error - ${url}`, description, description);
}

export function onConsoleMessage(c: C, message: string, level: ConsoleLevel): void {
  if (level !== 'error') return;
  c.set({ isLoading: false });
  reportError('Pumora Dashboard onConsoleMessage', message, message);
}

// Page-load watch

export function startPageLoadTimer(c: C): void {
  // One timer at a time: a new page start begins the wait afresh. A finished load does not stop
  // the timer; its callback then just ends the loading state.
  c.cancelPageLoadTimer();
  c._pageLoadTimer = setTimeout(() => {
    c._pageLoadTimer = undefined;
    showPageLoadError(c);
  }, PAGE_LOAD_TIMEOUT_MS);
}

export function showPageLoadError(c: C): void {
  c.set({ isLoading: false });
  if (!c.isPageLoaded) displayPageLoadError(c);
}

function displayPageLoadError(c: C): void {
  trackState(AnalyticsScreenName.dashboardPageLoadError);
  // The failure is tracked each time, but a second dialog is not stacked on an open one. The flag
  // drops once the open dialog has closed.
  if (c._errorDialogOpen) return;
  c._errorDialogOpen = true;
  const handle = ConnectivityErrorDialog.show(() => detach(dismissAction(c), 'dashboard reload'));
  detach(
    handle.closed.then(() => (c._errorDialogOpen = false)),
    'dashboard load error dialog',
  );
}

function dismissAction(c: C): Promise<void> {
  // Dismissing the dialog asks for the same tab and path again, by the same route as a tab tap.
  return onNavActionTapped(c, c.selectedTab, c.currentPath);
}

// Tabs

export async function onNavActionTapped(c: C, tab: DashboardTab, path = ''): Promise<void> {
  // Read before the selected tab is overwritten below, as the later early return depends on where
  // the tap came from.
  const fromMap = c.selectedTab === 'Locator';
  // From the map the request goes through even before any page started: the map hides the page.
  if (c.isFirstPageStart && !fromMap) return;
  c.set({ selectedTab: tab });
  // Stored before the return for the map case, so the path is already in place for the new view.
  c.currentPath = path;
  // Back from the map the screen draws a new view at this path.
  if (fromMap) return;
  const view = c.webViewController;
  if (!view) return;
  await view.stopLoading();
  await view.loadUrl(portalAddress(path));
}

export async function openLocator(c: C): Promise<void> {
  const map = c.siteLocatorController;
  runInAction(() => {
    map.isDashboardLocator = true;
    map.showBackButton = false;
  });
  // The page is gone while the map shows. Without a view, writeItems returns early, until
  // onWebViewCreated sets the next one.
  c.webViewController = undefined;
  c.set({ selectedTab: 'Locator' });
  await map.position.recenterMapOnLocationChange();
}

/**
 * The bar gives way to the map's first-visit wizard while the Locator tab shows it, and comes back
 * when the wizard closes or another tab is chosen. Returns the stop.
 */
export function followSetUpWizard(c: C, wizard: SetUpWizardController): () => void {
  // Off the Locator tab the && stops before the wizard is read, so the autorun then follows the
  // selected tab alone.
  return autorun(() =>
    c.set({ showBottomBar: !(c.selectedTab === 'Locator' && wizard.isSetUpWizardVisible) }),
  );
}

// Back key and log-out

export async function backKey(c: C): Promise<void> {
  // Back leaves the map first, then steps through the page's history, then goes to Home; only on
  // Home with no history left does it ask about logging out.
  if (c.selectedTab === 'Locator') return onNavActionTapped(c, 'Home');
  const view = c.webViewController;
  if (view && (await view.canGoBack())) return view.goBack();
  if (c.selectedTab === 'Home') return showLogoutDialog(c);
  return onNavActionTapped(c, 'Home');
}

export async function showLogoutDialog(c: C): Promise<void> {
  await showLogoutAlertDialog(c);
}

export async function logout(c: C): Promise<void> {
  const map = c.siteLocatorController;
  runInAction(() => (map.loading.isFirstLoad = true));
  map.searchPlacesController.clearTextInput();
  // A timer left running could open the load-error dialog after the manager has left the
  // dashboard.
  c.cancelPageLoadTimer();
  try {
    // A failure here is reported and swallowed, so that the session data below is still cleared.
    registry.maybeFind(InactivityController)?.cancelTimers();
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    reportError('error in dashboard controller cancel inactivity timer', text, text);
  }
  // The portal's copies of the manager's data leave with the session (`PortalSession`).
  LogoutAction.clearData();
  detach(AdminRouteHelper.welcome(), 'dashboard log-out');
}

/**
 * Callers that arrive during a registration await the same promise. It is dropped when settled,
 * even after a failure, so a later request can prompt again.
 */
export async function registerForBiometric(c: C): Promise<void> {
  // One prompt at a time, however often the page asks.
  c._biometricRegistration ??= new RegisterBiometricsUseCase()
    .execute(c.loginController.clientId ?? '')
    .finally(() => (c._biometricRegistration = undefined));
  await c._biometricRegistration;
}

// Cookie

export async function writeUserCookie(c: C): Promise<void> {
  const value = userCookieValue(signIn());
  if (value === undefined || !SessionScope.holds('manager')) return;
  // Called without an origin, this marks the cookie for removal; writeItems supplies the storage
  // origin later.
  PortalSession.joined().handed();
  const cookies = Globals.platform.cookies;
  // Kept for the clearCookie handler, which does nothing until a cookie store has been set here.
  c.cookieManager = cookies;
  Globals.dynatrace.tagUser(c.loginController.clientId ?? '');
  await cookies.setCookie({
    url: ApiConstants.adminInitialUrl,
    name: USER_COOKIE,
    value,
    domain: ApiConstants.adminDashboardDomain,
    path: '/',
    secure: true,
  });
}

// Page handlers

const firstArg = (args: readonly unknown[]) => args[0];
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * Page arguments can have any shape; anything but an object gives undefined instead of throwing,
 * null included.
 */
const field = (v: unknown, key: string) =>
  typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[key] : undefined;

/** A page-given address, read against the calling page; only web addresses are taken. */
function webAddress(url: unknown, caller: HandlerCaller): string | undefined {
  const text = textOf(url);
  // Empty text is turned away because it would otherwise resolve to the caller's own origin. A
  // path such as "/docs/a.pdf" becomes an address on that origin.
  if (!text) return undefined;
  let address: URL | undefined;
  try {
    address = new URL(text, caller.origin);
  } catch {
    return undefined;
  }
  return isWebAddress(address) ? address.href : undefined;
}

/**
 * The keys are the names the page's listeners call, so they must agree with the names passed to
 * addHandler.
 */
const HANDLERS = {
  clearCookie(c: C): void {
    const cookies = c.cookieManager;
    if (!cookies) return;
    detach(
      cookies.deleteCookie({
        url: ApiConstants.adminInitialUrl,
        name: USER_COOKIE,
        domain: `.${ApiConstants.adminDashboardDomain}`,
        path: '/',
      }),
      'dashboard clear cookie',
    );
  },
  rewards(c: C, args: readonly unknown[], caller: HandlerCaller): Promise<void> {
    const detail = firstArg(args);
    return singleSignOn(c, field(detail, 'url'), field(detail, 'data'), caller);
  },
  contract(_c: C, args: readonly unknown[], caller: HandlerCaller): void {
    openPdf(firstArg(args), caller);
  },
  externalResourceCommonEventHandlerKey(c: C, args: readonly unknown[], caller: HandlerCaller): unknown {
    const detail = firstArg(args);
    // The loose comparison covers both null and undefined. An unknown type falls through to
    // undefined as well.
    if (detail == null) return undefined;
    const url = field(detail, 'url');
    switch (field(detail, 'type')) {
      case 'WEB_PAGE': {
        const address = webAddress(url, caller);
        return address && openExternalBrowser(address);
      }
      case 'SSO':
        return singleSignOn(c, url, field(detail, 'data'), caller);
      case 'PDF':
        return openPdf(url, caller);
      default:
        return undefined;
    }
  },
};

function openPdf(url: unknown, caller: HandlerCaller): void {
  const address = webAddress(url, caller);
  if (address) detach(NavTo.toNamed('/pdfViewer', { pdfUrl: address }), 'dashboard pdf');
}

// Rewards single sign-on

export async function singleSignOn(c: C, url: unknown, data: unknown, caller: HandlerCaller): Promise<void> {
  const address = webAddress(url, caller);
  if (!address) return;
  // Only the origin of the page's address is kept; the sign-on path comes from the API route.
  const base = new URL(address).origin;
  const assertion = textOf(data) ?? '';
  // Tells shouldOverrideUrl to turn away one login address meanwhile instead of logging out. It is
  // set only after the address has proved usable.
  c.isSsoRedirect = true;
  try {
    // A browser follows the site's redirect itself and never shows it to the code: there the form
    // goes to the site in a new window, as a browser signs on. A phone reads the redirect.
    const browser = Globals.platform.formWindow;
    if (browser) {
      const signOn = new APIRoute(APIType.rewards).getRewardsUrl().path;
      browser.post(`${base}${signOn}`, { SAMLResponse: assertion });
      return;
    }
    const location = await getRewardsUrl(c, base, assertion);
    // A relative redirect is read against the rewards origin, and one that is not a web address
    // opens nothing.
    const target = location === undefined ? undefined : webAddress(location, { origin: base });
    if (target) await openExternalBrowser(target);
  } finally {
    // Whatever came of it: left set, it would cancel the portal's next sign-out.
    c.isSsoRedirect = false;
  }
}

async function getRewardsUrl(c: C, base: string, data: string): Promise<string | undefined> {
  c.set({ isLoading: true });
  // The default options' limits: a sign-on the site never answers still ends.
  const client = new APIClient({ baseUrl: base, ...ADMIN_TIMEOUTS });
  const form = new FormData();
  form.append('SAMLResponse', data);
  try {
    // The body is of no interest, hence the empty decoder; the answer is in the status and the
    // location header.
    const result = await client.send(new APIRoute(APIType.rewards), () => new EmptyObject(), { data: form });
    // The sign-on answers with a redirect to the rewards site, which only Node's transport hands on.
    return result.kind === 'server' && result.status === 302 ? result.headers?.location?.[0] : undefined;
  } finally {
    c.set({ isLoading: false });
  }
}

// Opening outside

export async function openExternalBrowser(url: string): Promise<void> {
  // Tracked with the address as given, before a PDF address is exchanged for its viewer address.
  trackExternalUrl(url);
  const target = url.includes(ApiConstants.pdfDomain) ? documentViewerAddress(url) : url;
  await launchURL(target, 'Could not open in external browser', { mode: 'externalApplication' });
}

function trackExternalUrl(url: string): void {
  const sites: [string | undefined, string][] = [
    [ApiConstants.billTrustDomain, 'dashboard : launch bill trust URL'],
    [ExternalSites.skyvanePortal(), 'dashboard : launch skyvane URL'],
    [ExternalSites.pumoraMaintenanceSite(), 'dashboard : launch fuel maintenance URL'],
    [ExternalSites.gravinSite(), 'dashboard : launch reports URL'],
  ];
  // The first matching site wins, and a site that is not configured is skipped.
  const match = sites.find(([site]) => site && url.includes(site));
  if (match) trackAction(match[1], { actionType: AnalyticsActionType.textClick });
}

function openNativeApp(url: string): void {
  const failure = url.startsWith('mailto') ? 'Could not open E-mail app.' : 'Could not open call dialer app.';
  detach(launchURL(url, failure), 'dashboard native app');
}
