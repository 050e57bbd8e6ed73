import type { OverScroll, WebViewEvents } from '../../platform/ports';
import { Globals } from '../../shell/startup/globals';
import { UiHelper, type LoaderHandle } from '../frame/ui-helper';
import { decideWebViewNavigation } from './web-view-policy';
import { detach } from '../../shell/monitoring/detach';

/** The load, over-scroll and navigation rules of the embedded fee page, without the view. */
export class WebViewLoadController implements WebViewEvents {
  private _loader: LoaderHandle | undefined;

  constructor(
    private readonly _allowedOrigins: readonly string[],
    private readonly _onScrolledToBottom: () => (() => void) | undefined,
  ) {}

  /** One overlay per page load. */
  onLoadStart(): void {
    if (!this._loader?.isOpen) this._loader = UiHelper.showLoader();
  }

  onLoadStop(): void {
    this._hideLoader();
  }

  onLoadError(): void {
    this._hideLoader();
  }

  /** Only a pull past the end of the page counts, not one past its top. */
  onOverScroll(event: OverScroll): void {
    if (event.clampedY && event.y > 0) this._onScrolledToBottom()?.();
  }

  /** The in-app browser shows no scrolling; the user closing it after the page is the nearest sign. */
  onClosedOutside(): void {
    this._onScrolledToBottom()?.();
  }

  onNavigationRequest(url: string): boolean {
    const decision = this.decide(url);
    if (decision === 'external') detach(Globals.launch(url, 'externalApplication').catch(() => false));
    return decision === 'allow';
  }

  decide(url: string): ReturnType<typeof decideWebViewNavigation> {
    return decideWebViewNavigation(url, this._allowedOrigins);
  }

  /** The overlay goes with the view, whatever the page was doing. */
  dispose(): void {
    this._hideLoader();
  }

  private _hideLoader(): void {
    this._loader?.hide();
    this._loader = undefined;
  }
}
