import type { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackStatus } from '../../shell/analytics/track';
import { NavTo } from '../../ui/navigation/nav-to';
import { registry } from '../../shell/registry/registry';
import { SessionScope } from '../../shell/session/session-scope';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import { UiHelper, type LoaderHandle } from '../../ui/frame/ui-helper';
import { AuthService } from '../session/auth-service';
import { WalletService } from '../session/wallet-service';
import { showCallFailure } from './call-failure';
import type { HaxbyResponse } from './haxby-response';
import { NO_RESPONSE_CODE } from './system-error';
import { reportError } from '../../shell/monitoring/report-error';

/** An adapter operation: the access token and the request, to the answer. */
export type AdapterCall<T, R> = (token: string, options: { request: R }) => Promise<T>;
export type ResponseCallback<T> = (response: T) => unknown;

/** Identity-check outcomes that the self-service flow turns into its next screen, not a message. */
export const SILENT_CODES: readonly string[] = ['004109', '004110', '004111', '004112', '004102', '004108'];

/** A confirming call got no answer and the wallet read after it failed too. */
export const OUTCOME_UNKNOWN_TEXT =
  'We could not tell whether your request went through. Please check your balance and activity before you try again.';

export interface ProcessorOptions<T> {
  /** On a failure shown by `displayApiError`, leave the current page. */
  onErrorGoBack?: boolean;
  onFail?: ResponseCallback<T>;
  /** Without it no analytics event is sent. */
  screenType?: AnalyticsScreenName;
  /**
   * A confirming action (a transfer, a removal, a PIN): while one is waiting for its answer, another
   * confirming call sends nothing, so a double tap cannot send it twice. After no answer the wallet is
   * read again before another can be sent: the first may have gone through.
   */
  confirming?: boolean;
}

let confirmingInFlight = false;

/** For tests. */
export function resetProcessorGuardForTests(): void {
  confirmingInFlight = false;
}

/**
 * Runs one card back-end call for a screen and routes the answer: the analytics status, then the
 * success or failure callback, or the server's message and code in the flash bar. A new processor
 * is made for every call.
 */
export class HaxbyResponseProcessor<T extends HaxbyResponse, R = unknown> {
  readonly authService = registry.find(AuthService);
  readonly onErrorGoBack: boolean;
  readonly onFail: ResponseCallback<T> | undefined;
  readonly screenType: AnalyticsScreenName | undefined;
  readonly confirming: boolean;
  private _response: T | undefined;
  /** The overlay to close on failure: ours, or the one the controller opened. */
  private _loader: LoaderHandle | undefined;
  private _overlayClosed = false;

  constructor(
    readonly adapterCall: AdapterCall<T, R>,
    readonly onSuccess: ResponseCallback<T>,
    readonly request: R,
    options: ProcessorOptions<T> = {},
  ) {
    this.onErrorGoBack = options.onErrorGoBack ?? false;
    this.onFail = options.onFail;
    this.screenType = options.screenType;
    this.confirming = options.confirming ?? false;
  }

  /** False when the call raised (no answer): the failure was shown and no callback ran. */
  get hasResponse(): boolean {
    return this._response !== undefined;
  }

  get response(): T {
    if (this._response === undefined) throw new Error('The response is read before the call returned');
    return this._response;
  }

  /** Overlay on, call, handling (callbacks awaited), overlay off. */
  async callWithProgressIndicator(): Promise<void> {
    if (!this._claim()) return;
    const loader = UiHelper.showLoader();
    this._loader = loader;
    try {
      if (await this._call()) await this.handleResponse();
    } finally {
      // By its handle: a callback that opened another route keeps it.
      loader.hide();
    }
  }

  /**
   * The controller has opened the overlay (pass its handle): it stays up on success and is closed on
   * failure. Without a handle no overlay is closed: another caller's overlay is not this call's.
   */
  async callWithoutProgressIndicator(loader?: LoaderHandle): Promise<void> {
    if (!this._claim()) return;
    this._loader = loader;
    if (await this._call()) await this.handleCustomIndicatorResponse();
  }

  async handleResponse(): Promise<void> {
    const uid = this._requestUID();
    if (this.response.isSuccess) await this.forSuccessCase(uid);
    else await this.handleFail(uid);
  }

  async handleCustomIndicatorResponse(): Promise<void> {
    const uid = this._requestUID();
    if (this.response.isSuccess) {
      await this.forSuccessCase(uid);
      return;
    }
    this._closeOverlay();
    if (this.onFail) await this.onFail(this.response);
    else this.displayApiError(uid);
  }

  async handleFail(requestUID: string | undefined): Promise<void> {
    if (this.onFail) await this.forFailureCase(requestUID);
    else this.displayApiError(requestUID);
  }

  async forSuccessCase(requestUID: string | undefined): Promise<void> {
    if (this.screenType) trackStatus(requestUID ?? 'null', this.screenType);
    await this.onSuccess(this.response);
  }

  async forFailureCase(requestUID: string | undefined): Promise<void> {
    this._failureEvent(requestUID);
    await this.onFail?.(this.response);
  }

  displayApiError(requestUID: string | undefined): void {
    this._failureEvent(requestUID);
    if (this.onErrorGoBack) {
      // The overlay goes first, so that the back leaves the page under it.
      this._closeOverlay();
      NavTo.back();
    }
    const { responseCode, errorMessage } = this.response;
    if (!SILENT_CODES.includes(responseCode)) {
      TarvoFlashBar.show({ message: errorMessage, code: responseCode });
    }
  }

  private _failureEvent(requestUID: string | undefined): void {
    if (this.screenType) trackStatus(requestUID ?? 'null', this.screenType, { isComplete: false });
  }

  private _claim(): boolean {
    if (!this.confirming) return true;
    if (confirmingInFlight) return false;
    confirmingInFlight = true;
    return true;
  }

  /**
   * True with an answer. A call that raised (no network, a time-out) is a failure like any other:
   * the overlay closes, the failure event, the go-back and the system-error flash; no callback runs.
   */
  private async _call(): Promise<boolean> {
    const session = SessionScope.generation;
    try {
      this._response = await this.adapterCall(this.authService.accessToken, { request: this.request });
      if (this.confirming) confirmingInFlight = false;
      // An answer for a session that has ended since belongs to no one now: nothing of it runs.
      if (SessionScope.generation === session) return true;
      this._closeOverlay();
      return false;
    } catch (error) {
      reportError('Tarvo API - no answer', error);
      this._closeOverlay();
      if (SessionScope.generation !== session) {
        if (this.confirming) confirmingInFlight = false;
        return false;
      }
      this._failureEvent(undefined);
      if (this.onErrorGoBack) NavTo.back();
      showCallFailure();
      if (this.confirming) await this._rereadAfterNoAnswer();
      return false;
    }
  }

  /** Keeps the confirming guard closed until the wallet tells what the unanswered call did. */
  private async _rereadAfterNoAnswer(): Promise<void> {
    try {
      const wallet = registry.maybeFind(WalletService);
      const known = wallet ? await wallet.refresh({ quiet: true }) : false;
      if (!known) TarvoFlashBar.show({ message: OUTCOME_UNKNOWN_TEXT, code: NO_RESPONSE_CODE });
    } finally {
      confirmingInFlight = false;
    }
  }

  private _closeOverlay(): void {
    if (this._overlayClosed) return;
    this._overlayClosed = true;
    this._loader?.hide();
  }

  /** The body's "requestUID", undefined when it has none. */
  private _requestUID(): string | undefined {
    const uid = this.response.responseBody.requestUID;
    return typeof uid === 'string' ? uid : undefined;
  }
}
