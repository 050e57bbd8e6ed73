import { makeObservable, observable, runInAction } from 'mobx';
import { find } from '../../shell/registry/registry';
import { AppReviewPromptController } from '../../data/review/app-review-prompt-controller';
import { LoginController } from '../../signin';
import { SiteLocatorController } from '../../site-locator';
import type { SessionOwned } from '../../shell/session/session-scope';
import { onDemand } from '../../shell/utils/on-demand';
import { detach } from '../../shell/monitoring/detach';
import type { ConsoleLevel, CookieManagerPort, ScriptedWebView } from '../../platform/ports';

// The start-up registers this class; what it does loads with the dashboard.
const steps = onDemand(() => import('./dashboard-steps'), { prefetch: 'manager' });

export type DashboardTab = 'Home' | 'Pay' | 'Activity' | 'Cards' | 'Settings' | 'Locator';

export const PAGE_LOAD_TIMEOUT_MS = 15_000;
export const REVIEW_PROMPT_DELAY_MS = 2_000;
export const SELECTED_TAB_COLOR = '#8154f2';

/** The manager dashboard: the portal in the web view, its tabs, its page handlers and the log-out. */
export class DashboardController implements SessionOwned {
  readonly appReviewPromptController = find(AppReviewPromptController);
  readonly loginController = find(LoginController);
  readonly siteLocatorController = find(SiteLocatorController);

  selectedTab: DashboardTab = 'Home';
  /** Relative to the portal address: the last tab address asked for. */
  currentPath = '';
  isLoading = true;
  isPageLoaded = false;
  isFirstPageStart = true;
  isLoggedOut = false;
  isSsoRedirect = false;
  runsOnAndroid = false;
  oktaUserPending = true;
  showBottomBar = true;
  webViewController: ScriptedWebView | undefined = undefined;
  cookieManager: CookieManagerPort | undefined = undefined;

  /** @internal */
  _pageLoadTimer: ReturnType<typeof setTimeout> | undefined;
  /** @internal */
  _reviewTimer: ReturnType<typeof setTimeout> | undefined;
  /** @internal */
  _errorDialogOpen = false;
  /** @internal */
  _biometricRegistration: Promise<unknown> | undefined;

  constructor() {
    makeObservable(this, {
      selectedTab: observable,
      isLoading: observable,
      oktaUserPending: observable,
      showBottomBar: observable,
    });
  }

  /** @internal Sets observable fields from the loaded steps. */
  set(fields: Partial<Pick<DashboardController, 'selectedTab' | 'isLoading' | 'showBottomBar'>>): void {
    runInAction(() => Object.assign(this, fields));
  }

  setTabColor(tab: DashboardTab): string {
    return tab === this.selectedTab ? '#ffffff' : '#000000';
  }

  setTabBgColor(tab: DashboardTab): string {
    return tab === this.selectedTab ? SELECTED_TAB_COLOR : '#ffffff';
  }

  // Web-view callbacks

  async onWebViewCreated(view: ScriptedWebView): Promise<void> {
    (await steps()).onWebViewCreated(this, view);
  }
  async onPageStart(url: string): Promise<void> {
    (await steps()).onPageStart(this, url);
  }
  async onPageLoaded(url: string): Promise<void> {
    await (await steps()).onPageLoaded(this, url);
  }
  async onError(url: string, code: number, description: string): Promise<void> {
    (await steps()).onError(this, url, code, description);
  }
  async onConsoleMessage(message: string, level: ConsoleLevel): Promise<void> {
    (await steps()).onConsoleMessage(this, message, level);
  }
  async shouldOverrideUrl(url: string): Promise<boolean> {
    return (await steps()).shouldOverrideUrl(this, url);
  }

  // Tabs, back key, log-out

  async onNavActionTapped(tab: DashboardTab, path = ''): Promise<void> {
    await (await steps()).onNavActionTapped(this, tab, path);
  }
  async openLocator(): Promise<void> {
    await (await steps()).openLocator(this);
  }
  /** The back key: the route never pops by it. */
  exitApp(): false {
    detach(this.backKey(), 'dashboard back');
    return false;
  }
  async backKey(): Promise<void> {
    await (await steps()).backKey(this);
  }
  async showLogoutDialog(): Promise<void> {
    await (await steps()).showLogoutDialog(this);
  }
  async logout(): Promise<void> {
    await (await steps()).logout(this);
  }
  async registerForBiometric(): Promise<void> {
    await (await steps()).registerForBiometric(this);
  }

  cancelPageLoadTimer(): void {
    clearTimeout(this._pageLoadTimer);
    this._pageLoadTimer = undefined;
  }

  onClose(): void {
    this.cancelPageLoadTimer();
    clearTimeout(this._reviewTimer);
  }

  /**
   * The controller outlives the session: the next manager's dashboard starts at Home, as on a fresh
   * start. `isLoggedOut` stays set so that a page of the ended session finishing late is handed nothing.
   */
  onSessionEnd(): void {
    this.onClose();
    runInAction(() =>
      Object.assign(this, {
        selectedTab: 'Home',
        currentPath: '',
        isLoading: true,
        isPageLoaded: false,
        isFirstPageStart: true,
        isLoggedOut: true,
        isSsoRedirect: false,
        oktaUserPending: true,
        showBottomBar: true,
        webViewController: undefined,
        cookieManager: undefined,
        _errorDialogOpen: false,
        _biometricRegistration: undefined,
      } satisfies Partial<DashboardController>),
    );
  }
}
