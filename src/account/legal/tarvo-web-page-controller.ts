import type { OverScroll, WebViewEvents } from '../../platform/ports';
import { Globals } from '../../shell/startup/globals';
import { detach } from '../../shell/monitoring/detach';
import { UiHelper, type LoaderHandle } from '../../ui/frame/ui-helper';
import { decideWebViewNavigation } from '../../ui/layout/web-view-policy';
import { WebPages } from '../../ui/navigation/web-pages';

/** The origins of the maker's configured sites: the only pages the legal views load inside. */
export function legalOrigins(): string[] {
  const addresses = [WebPages.resourceCenter('/'), WebPages.makerSite('/')];
  return addresses.filter((a): a is string => a !== undefined).map((a) => new URL(a).origin);
}

/**
 * A navigation of a legal page: the configured sites load inside; another https page opens
 * outside; anything else is refused.
 */
export function legalNavigation(url: string): boolean {
  const decision = decideWebViewNavigation(url, legalOrigins());
  if (decision === 'external') detach(Globals.launch(url, 'externalApplication').catch(() => false));
  return decision === 'allow';
}

/** The licence and privacy pages: the loader while a page loads. */
export class TarvoWebPageController implements WebViewEvents {
  private _loader: LoaderHandle | undefined;

  onLoadStart(): void {
    if (!this._loader?.isOpen) this._loader = UiHelper.circularLoader(true);
  }

  onLoadStop(): void {
    this._loader = UiHelper.circularLoader(false, this._loader);
  }

  onLoadError(): void {
    this._loader = UiHelper.circularLoader(false, this._loader);
  }

  onOverScroll(_event: OverScroll): void {}

  onClosedOutside(): void {}

  onNavigationRequest(url: string): boolean {
    return legalNavigation(url);
  }

  /** The loader goes with the page. */
  onClose(): void {
    this.onLoadStop();
  }
}
