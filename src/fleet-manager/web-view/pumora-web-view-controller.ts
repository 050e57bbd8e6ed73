import { makeObservable, observable, runInAction } from 'mobx';
import type { ScriptedWebView, ScriptedWebViewEvents } from '../../platform/ports';
import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../../ui/navigation/nav-to';

/** The titled brand page: every navigation loads in the view; Back walks the page's history first. */
export class PumoraWebViewController implements ScriptedWebViewEvents {
  webViewController: ScriptedWebView | undefined = undefined;
  isLoading = true;

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  private _setLoading(loading: boolean): void {
    runInAction(() => (this.isLoading = loading));
  }

  onCreated(view: ScriptedWebView): void {
    this.webViewController = view;
  }
  onLoadStart(): void {
    this._setLoading(true);
  }
  onLoadStop(): void {
    this._setLoading(false);
  }
  onLoadError(): void {
    this._setLoading(false);
  }
  onConsoleMessage(): void {}
  async shouldOverrideUrl(): Promise<boolean> {
    return true;
  }

  async onBackPressed(): Promise<void> {
    this._setLoading(false);
    const view = this.webViewController;
    if (view && (await view.canGoBack())) await view.goBack();
    else NavTo.back();
  }

  /** The system back runs the same step; the route never pops by itself. */
  willPop(): false {
    detach(this.onBackPressed(), 'brand page back');
    return false;
  }

  onClose(): void {
    this.webViewController = undefined;
  }
}
