import type { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackStatus } from '../../shell/analytics/track';
import { NavTo } from '../navigation/nav-to';
import { registry } from '../../shell/registry/registry';
import { SessionScope } from '../../shell/session/session-scope';
import { messageFor, type CallContext } from '../failure/message-for';
import { showMessage } from '../failure/show-failure';
import { UiHelper, type LoaderHandle } from '../frame/ui-helper';
import { describeFailure, isNoAnswer, type CallFailure } from '../../data/http/call-result';
import { AuthService } from '../../data/session/auth-service';
import { WalletService } from '../../data/session/wallet-service';
import { answerOf, type HaxbyResponse, type HaxbyResult } from '../../data/haxby/haxby-response';
import { reportError } from '../../shell/monitoring/report-error';

export { SILENT_CODES } from '../../data/haxby/silent-codes';
export { OUTCOME_UNKNOWN_TEXT } from '../failure/message-for';

/** An adapter operation: the access token and the request, to the call's result. */
export type AdapterCall<T extends HaxbyResponse, R> = (
  token: string,
  options: { request: R },
) => Promise<HaxbyResult<T>>;
export type ResponseCallback<T> = (response: T) => unknown;
/** An answered failure: a refusal (with its answer), a status other than 200, an unreadable answer. */
export type FailureCallback<T> = (failure: CallFailure<T>) => unknown;

export interface ProcessorOptions<T> {
  /** The call, as the failure messages know it. */
  context: CallContext;
  /** On a failure shown by `displayApiError`, leave the current page. */
  onErrorGoBack?: boolean;
  /** Takes the answered failures; a call without an answer is the processor's to tell. */
  onFail?: FailureCallback<T>;
  /** Without it no analytics event is sent. */
  screenType?: AnalyticsScreenName;
  /**
   * A confirming action (a transfer, a removal, a PIN): while one is waiting for its answer, another
   * confirming call sends nothing, so a double tap cannot send it twice. After no answer the wallet is
   * read again before another can be sent: the first may have gone through.
   */
  confirming?: boolean;
  /**
   * A confirming call that may have moved money or changed a card: after no answer, once the wallet
   * has been read again, this opens what the person checks instead (home with the activity); the
   * form is never handed back ready to send again. It settles once that page is open.
   */
  onNoAnswer?: () => Promise<unknown>;
}

let confirmingInFlight = false;

/** For tests. */
export function resetProcessorGuardForTests(): void {
  confirmingInFlight = false;
}

/**
 * Runs one card back-end call for a screen and routes the answer: the analytics status, then the
 * success or failure callback, or the failure's message (`messageFor`). A new processor is made for
 * every call.
 */
export class HaxbyResponseProcessor<T extends HaxbyResponse, R = unknown> {
  readonly authService = registry.find(AuthService);
  readonly context: CallContext;
  readonly onErrorGoBack: boolean;
  readonly onFail: FailureCallback<T> | undefined;
  readonly screenType: AnalyticsScreenName | undefined;
  readonly confirming: boolean;
  readonly onNoAnswer: (() => Promise<unknown>) | undefined;
  private _result: HaxbyResult<T> | undefined;
  /** The overlay to close on failure: ours, or the one the controller opened. */
  private _loader: LoaderHandle | undefined;
  private _overlayClosed = false;

  constructor(
    readonly adapterCall: AdapterCall<T, R>,
    readonly onSuccess: ResponseCallback<T>,
    readonly request: R,
    options: ProcessorOptions<T>,
  ) {
    this.context = options.context;
    this.onErrorGoBack = options.onErrorGoBack ?? false;
    this.onFail = options.onFail;
    this.screenType = options.screenType;
    this.confirming = options.confirming ?? false;
    this.onNoAnswer = options.onNoAnswer;
  }

  /** False when no answer came (or none is known yet): the failure was told and no callback ran. */
  get hasResponse(): boolean {
    return this._result !== undefined && !isNoAnswer(this._result as CallFailure);
  }

  /** The call's result, once it is in. */
  get result(): HaxbyResult<T> {
    if (this._result === undefined) throw new Error('The result is read before the call returned');
    return this._result;
  }

  /** The answer's model, accepted or refused. */
  get response(): T {
    const answer = this._result && answerOf(this._result);
    if (answer === undefined) throw new Error('The response is read before the call returned');
    return answer;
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
    const result = this.result;
    if (result.kind === 'ok') await this.forSuccessCase(uid);
    else await this.handleFail(uid, result);
  }

  async handleCustomIndicatorResponse(): Promise<void> {
    const uid = this._requestUID();
    const result = this.result;
    if (result.kind === 'ok') {
      await this.forSuccessCase(uid);
      return;
    }
    this._closeOverlay();
    if (this.onFail) await this.onFail(result);
    else this.displayApiError(uid, result);
  }

  async handleFail(requestUID: string | undefined, failure: CallFailure<T>): Promise<void> {
    if (this.onFail) await this.forFailureCase(requestUID, failure);
    else this.displayApiError(requestUID, failure);
  }

  async forSuccessCase(requestUID: string | undefined): Promise<void> {
    if (this.screenType) trackStatus(requestUID ?? 'null', this.screenType);
    await this.onSuccess(this.response);
  }

  async forFailureCase(requestUID: string | undefined, failure: CallFailure<T>): Promise<void> {
    this._failureEvent(requestUID);
    await this.onFail?.(failure);
  }

  displayApiError(requestUID: string | undefined, failure: CallFailure<T>): void {
    this._failureEvent(requestUID);
    if (this.onErrorGoBack) {
      // The overlay goes first, so that the back leaves the page under it.
      this._closeOverlay();
      NavTo.back();
    }
    showMessage(messageFor(failure, this.context));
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
   * True with an answer. A call without one (no network, a time-out) is a failure like any other:
   * the overlay closes, the failure event, the go-back and the failure's message; no callback runs.
   */
  private async _call(): Promise<boolean> {
    const session = SessionScope.generation;
    const result = await this.adapterCall(this.authService.accessToken, { request: this.request });
    this._result = result;
    if (result.kind === 'ok' || !isNoAnswer(result)) {
      if (this.confirming) confirmingInFlight = false;
      // An answer for a session that has ended since belongs to no one now: nothing of it runs.
      if (SessionScope.generation === session) return true;
      this._closeOverlay();
      return false;
    }
    reportError('Tarvo API - no answer', describeFailure(result));
    if (SessionScope.generation !== session) {
      this._closeOverlay();
      if (this.confirming) confirmingInFlight = false;
      return false;
    }
    this._failureEvent(undefined);
    if (this.confirming && this.onNoAnswer) {
      await this._outcomeUnknown(result, session);
      return false;
    }
    this._closeOverlay();
    if (this.onErrorGoBack) NavTo.back();
    showMessage(messageFor(result, this.context));
    if (this.confirming) await this._rereadAfterNoAnswer();
    return false;
  }

  /**
   * The call may have gone through: under the overlay, with the guard still closed, the wallet is
   * read again and the page to check it opens; the message is told there, never "try again" on a
   * form that could send it a second time.
   */
  private async _outcomeUnknown(failure: CallFailure<T>, session: number): Promise<void> {
    try {
      await registry.maybeFind(WalletService)?.refresh({ quiet: true });
      if (SessionScope.generation === session) await this.onNoAnswer?.();
    } finally {
      this._closeOverlay();
      confirmingInFlight = false;
    }
    if (SessionScope.generation === session) showMessage(messageFor(failure, this.context));
  }

  /** Keeps the confirming guard closed until the wallet tells what the unanswered call did. */
  private async _rereadAfterNoAnswer(): Promise<void> {
    try {
      const wallet = registry.maybeFind(WalletService);
      if (wallet) await wallet.refresh({ quiet: true });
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
    const answer = this._result && answerOf(this._result);
    const uid = answer?.responseBody.requestUID;
    return typeof uid === 'string' ? uid : undefined;
  }
}
