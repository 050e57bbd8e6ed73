import { makeObservable, observable, runInAction } from 'mobx';
import type { ScriptedWebView, ScriptedWebViewEvents } from '../../platform/ports';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { onDemand } from '../../shell/utils/on-demand';
import { LoginController } from '../../signin';
import { NavTo } from '../../ui/navigation/nav-to';

// The route table holds this class; the link rules and the dialog load with the page.
const steps = onDemand(() => import('./user-registration-steps'));

export const REGISTRATION_LOAD_TIMEOUT_MS = 8_000;

/** The portal's registration page in the web view: its spinner, its load watchdog and its link rules. */
export class UserRegistrationController implements ScriptedWebViewEvents {
  isLoading = true;
  /** A page load has finished since the last load error. */
  isPageLoaded = false;
  isFirstPageStart = true;
  /** One per page start; they go with the controller. */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  onCreated(view: ScriptedWebView): void {
    this.onWebViewCreated(view);
  }
  onLoadStart(url: string): void {
    this.onPageStart(url);
  }
  onLoadStop(url: string): void {
    this.onPageLoaded(url);
  }
  onLoadError(url: string, code: number, description: string): void {
    this.onError(url, code, description);
  }
  onConsoleMessage(): void {}

  onWebViewCreated(_view: ScriptedWebView): void {}

  onPageStart(_url: string): void {
    this.startErrorTimer();
    if (this.isFirstPageStart) {
      runInAction(() => (this.isLoading = true));
      this.isFirstPageStart = false;
    }
  }

  onPageLoaded(_url: string): void {
    runInAction(() => (this.isLoading = false));
    this.isPageLoaded = true;
  }

  onError(_url: string, _code: number, message: string): void {
    this.isPageLoaded = false;
    if (message !== '') this.showErrorPopup();
  }

  async shouldOverrideUrl(url: string): Promise<boolean> {
    return (await steps()).shouldOverrideUrl(this, url);
  }

  startErrorTimer(): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this.showErrorPopup();
    }, REGISTRATION_LOAD_TIMEOUT_MS);
    this._timers.add(timer);
  }

  showErrorPopup(): void {
    runInAction(() => (this.isLoading = false));
    if (!this.isPageLoaded) detach(this.displayConnectivityError(), 'registration load error');
  }

  async displayConnectivityError(): Promise<void> {
    (await steps()).displayConnectivityError(this);
  }

  dismissActionNavToLogin(): void {
    find(LoginController).cameFromWelcome = false;
    detach(NavTo.login(), 'registration to sign-in');
  }

  /** An earlier visit's portal session must not carry into this one. */
  async clearCookies(): Promise<void> {
    // A store that cannot be cleared still lets the page open.
    await Globals.platform.cookies.deleteAllCookies().catch(() => undefined);
  }

  onClose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}
