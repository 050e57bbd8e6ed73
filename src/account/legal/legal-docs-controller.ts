import type { OverScroll, WebViewEvents } from '../../platform/ports';
import { AuthService } from '../../data/session/auth-service';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { AppUtils } from '../../shell/utils/app-utils';
import { NavTo } from '../../ui/navigation/nav-to';
import { WebPages } from '../../ui/navigation/web-pages';
import { makeAutoObservable } from 'mobx';
import { legalNavigation } from './legal-navigation';

const sameAddress = (a: string, b: string) => a.replace(/\/+$/, '') === b.replace(/\/+$/, '');

/**
 * The help center: the resource center's menu page, with the page's own history behind Back and
 * PDF links opened outside on Android.
 */
export class LegalDocsController implements WebViewEvents {
  readonly authService = find(AuthService);
  readonly menuRequest = WebPages.legalDocs();
  /** Changes when the menu is loaded afresh: the view makes a new web view for it. */
  viewGeneration = 0;
  /** The addresses the view has shown since it was made, the current one last. */
  private _history: string[] = [];

  constructor() {
    makeAutoObservable(this, { authService: false, menuRequest: false });
  }

  get currentUrl(): string | undefined {
    return this._history[this._history.length - 1];
  }

  get canGoBack(): boolean {
    return this._history.length > 1;
  }

  onLoadStart(url: string): void {
    if (this.currentUrl !== url) this._history.push(url);
  }

  onLoadStop(url: string): void {
    this.onLoadStart(url);
  }

  onLoadError(): void {}

  onOverScroll(_event: OverScroll): void {}

  onClosedOutside(): void {}

  onNavigationRequest(url: string): boolean {
    return this.getNavigationDecision(url);
  }

  /** On Android a PDF opens in the phone's viewer, and only over https; nothing else opens it. */
  getNavigationDecision(url: string): boolean {
    if (AppUtils.isAndroid && new URL(url, window.location.href).pathname.toLowerCase().endsWith('.pdf')) {
      if (new URL(url, window.location.href).protocol === 'https:') {
        detach(
          Globals.launch(url, 'externalApplication').catch(() => false),
          'legalDocs.pdf',
        );
      }
      return false;
    }
    return legalNavigation(url);
  }

  /** Back: away from the menu page it brings the menu back; on the menu it leaves the page. */
  customOnPressed(): void {
    const current = this.currentUrl;
    if (
      current !== undefined &&
      this.menuRequest &&
      !sameAddress(current, this.menuRequest) &&
      this.canGoBack
    ) {
      this._history = [];
      this.viewGeneration += 1;
      return;
    }
    if (this.authService.loggedIn) detach(NavTo.account());
    else NavTo.back();
  }
}
