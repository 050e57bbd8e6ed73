import { makeObservable, observable, runInAction } from 'mobx';
import type { ScriptedWebView } from '../../platform/ports';

/**
 * The titled brand page's state; what it does loads with the page (`pumora-web-view-steps.ts`),
 * since the route table holds this class.
 */
export class PumoraWebViewController {
  webViewController: ScriptedWebView | undefined = undefined;
  isLoading = true;

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  /** @internal */
  setLoading(loading: boolean): void {
    runInAction(() => (this.isLoading = loading));
  }

  onClose(): void {
    this.webViewController = undefined;
  }
}
