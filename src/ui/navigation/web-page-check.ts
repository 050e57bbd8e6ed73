import { createElement } from 'react';
import { isSocketError } from '../../data/http/http-errors';
import { WebViewErrorDialog } from '../dialog';
import { UiHelper, type LoaderHandle } from '../frame/ui-helper';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { Globals } from '../../shell/startup/globals';
import { WebPages } from './web-pages';
import { detach } from '../../shell/monitoring/detach';

/** How long a web page's site may take to answer the pre-check before the error dialog shows. */
export const PRE_CHECK_TIMEOUT_MS = 5000;

/** The web pages whose route opens only once their site has answered. */
export type CheckedWebPage = 'legalDocs' | 'eula' | 'cipCardFeeSchedule' | 'privacyPolicy';

/** One pre-check; it settles once, by the answer, a socket failure, the timer or a newer pre-check. */
interface PreCheck {
  settled: boolean;
  overlay: LoaderHandle;
  abort: AbortController;
}

/** The pre-check before a web page's route: the site must answer 200 before the page opens. */
export class WebPageCheck {
  private _errorShown = false;
  private _errorTimer: ReturnType<typeof setTimeout> | undefined;
  private _errorDialog: DialogHandle | undefined;
  private _check: PreCheck | undefined;

  private get _nav() {
    return Globals.navigator;
  }

  cancelErrorTimer(): void {
    if (this._errorTimer !== undefined) clearTimeout(this._errorTimer);
    this._errorTimer = undefined;
  }

  /** For tests: forget a pre-check in progress and the error-shown flag. */
  reset(): void {
    this.cancelErrorTimer();
    if (this._check) this._check.settled = true;
    this._check = undefined;
    this._errorShown = false;
    this._errorDialog = undefined;
  }

  async open(navigate: () => Promise<unknown>, page: CheckedWebPage): Promise<unknown> {
    const address = WebPages[page]();
    this._errorShown = false;
    this._abandon(this._check);
    const check: PreCheck = { settled: false, overlay: UiHelper.showLoader(), abort: new AbortController() };
    this._check = check;
    this._startErrorTimer(check);
    if (!address) return this._settle(check, 'error');
    try {
      const answer = await Globals.client.get(address, { signal: check.abort.signal });
      return this._settle(check, answer.status === 200 ? navigate : 'error');
    } catch (error) {
      // Other failures (a failed handshake, for one) are left to the error timer.
      if (isSocketError(error)) this._settle(check, 'error');
      return undefined;
    }
  }

  private _startErrorTimer(check: PreCheck): void {
    this.cancelErrorTimer();
    this._errorTimer = setTimeout(() => this._settle(check, 'error'), PRE_CHECK_TIMEOUT_MS);
  }

  /** The first outcome of a pre-check wins; later answers are ignored. */
  private _settle(
    check: PreCheck,
    outcome: 'error' | (() => Promise<unknown>),
  ): Promise<unknown> | undefined {
    if (check.settled) return undefined;
    this._abandon(check);
    if (outcome !== 'error') return outcome();
    this._onError();
    return undefined;
  }

  private _abandon(check: PreCheck | undefined): void {
    if (!check || check.settled) return;
    check.settled = true;
    if (this._check === check) {
      this._check = undefined;
      this.cancelErrorTimer();
    }
    check.overlay.hide();
    check.abort.abort();
  }

  private _onError(): void {
    this.cancelErrorTimer();
    if (this._errorShown) return;
    this._errorShown = true;
    const onDismiss = () => this._closeUrlError();
    const dialog = this._nav.showDialog(() => createElement(WebViewErrorDialog, { onDismiss }), {
      barrierDismissible: false,
      name: 'web page error',
    });
    this._errorDialog = dialog;
    // The flag follows the dialog, whichever way it goes (a cleared stack or the back key too).
    detach(
      dialog.closed.then(() => {
        if (this._errorDialog === dialog) {
          this._errorDialog = undefined;
          this._errorShown = false;
        }
      }),
    );
  }

  private _closeUrlError(): void {
    this._errorShown = false;
  }
}
