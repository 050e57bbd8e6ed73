import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HaxbyResponseProcessor } from '../../ui/calls/haxby-response-processor';
import { ApplyCardAdapter } from '../../data/haxby/self-service/self-service-adapters';
import { ApplyCardRequest } from '../../data/haxby/self-service/self-service-requests';
import type { ApplyCardResponse } from '../../data/haxby/self-service/self-service-responses';
import type { HaxbyResult } from '../../data/haxby/haxby-response';
import { isNoAnswer, ok } from '../../data/http/call-result';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { NavTo } from '../../ui/navigation/nav-to';
import { SessionScope, type SessionOwned } from '../../shell/session/session-scope';
import { CIPStatus, FlowType } from '../../data/haxby/self-service/cip-status';
import { copyAddress, type UsCanadaAddressLike } from '../fields/address-form-fields';
import type { SelfServiceController, ShippingAddressKeeper } from '../self-service-controller';
import { ShippingAddressForm } from './shipping-address-form';

/** An identity-check controller as the apply flow sees it: the address group "Ship my card" copies. */
export interface ShipToAddressSource {
  readonly shipToAddress: UsCanadaAddressLike;
}

/** Applying for a mobile card: the first application, the shipping address and the fee consent. */
export class ApplyForCardController implements ShippingAddressKeeper, SessionOwned {
  shippingAddressForm = new ShippingAddressForm();
  feeScheduleScrolledToEnd = false;
  feeScheduleAccepted = false;
  editingShippingAddress = false;
  readonly applyCardAdapter = new ApplyCardAdapter();

  /** `shipToAddress`: the address of the applicant's own identity check, once that check was made. */
  constructor(
    readonly selfServiceController: SelfServiceController,
    private readonly shipToAddress: () => ShipToAddressSource['shipToAddress'] | undefined,
  ) {
    makeObservable(this, {
      shippingAddressForm: observableRef,
      feeScheduleScrolledToEnd: observable,
      feeScheduleAccepted: observable,
      editingShippingAddress: observable,
      resetShippingAddressForm: action,
      scrolledToBottom: action,
      resetValues: action,
      setFeeScheduleAccepted: action,
      setEditingShippingAddress: action,
      onSessionEnd: action,
    });
  }

  /** "Apply for Card": the application without an address; its answer says what is still needed. */
  applyCardAPI(): Promise<void> {
    return this.applyAndRoute(this.applyCardRequest());
  }

  /**
   * One application (first or final), then the screen its answer asks for. No answer is a failed
   * application like a refused one: the next Confirm sends the application again.
   */
  async applyAndRoute(request: ApplyCardRequest): Promise<void> {
    const selfService = this.selfServiceController;
    selfService.flowType = FlowType.applyForCard;
    const outcome = await sendApplication(this.applyCardAdapter, request);
    if (outcome === NO_ANSWER) runInAction(() => (selfService.cipStatus = CIPStatus.cipFailed));
    else if (outcome) await this.handleApplyCardResponse(outcome);
  }

  applyCardRequest(): ApplyCardRequest {
    return new ApplyCardRequest();
  }

  async handleApplyCardResponse(result: HaxbyResult<ApplyCardResponse>): Promise<void> {
    this.selfServiceController.keepApplication(result);
    await this.selfServiceController.myNextCIPScreen();
  }

  /** The shipping page's button. */
  async navToNextScreen(): Promise<void> {
    if (this.editingShippingAddress || this.selfServiceController.reviewMode) await this.goToReviewPage();
    else await NavTo.cipCardFeeSchedule();
  }

  async goToReviewPage(): Promise<void> {
    const selfService = this.selfServiceController;
    selfService.enterReviewMode();
    this._updateShippingAddress();
    if (selfService.businessApplicant) {
      await NavTo.toNamed('/cipCheckBusiness/reviewInfo');
    } else {
      await NavTo.cipApplyForCardReviewInfo();
    }
  }

  /** "Ship my card to this address": the identity check's address becomes the shipping address. */
  _updateShippingAddress(): void {
    if (this.selfServiceController.shipMyCard !== true) return;
    const source = this.shipToAddress();
    if (source) copyAddress(source, this.shippingAddressForm.address);
  }

  resetShippingAddressForm(): void {
    this.shippingAddressForm = new ShippingAddressForm();
  }

  /** The fee page was pulled past its end. */
  scrolledToBottom(): void {
    this.feeScheduleScrolledToEnd = true;
  }

  /** Consent is given anew on every visit of the fee page. */
  resetValues(): void {
    this.feeScheduleScrolledToEnd = false;
    this.feeScheduleAccepted = false;
  }

  setFeeScheduleAccepted(value: boolean): void {
    this.feeScheduleAccepted = value;
  }

  setEditingShippingAddress(value: boolean): void {
    this.editingShippingAddress = value;
  }

  /** Edit of the review's shipping section: the address is the driver's own again, not a copy. */
  editShippingAddress(): Promise<unknown> {
    runInAction(() => {
      this.editingShippingAddress = true;
      this.selfServiceController.shipMyCard = false;
    });
    return NavTo.shippingAddress();
  }

  onSessionEnd(): void {
    this.resetShippingAddressForm();
    this.resetValues();
    this.editingShippingAddress = false;
  }
}

const NO_ANSWER = Symbol('no answer');

/**
 * Sends one application with the progress overlay and hands back its result, success or not;
 * `NO_ANSWER` when it was sent and no answer came (the processor told the failure); nothing when it
 * was not sent (another is still out) or the session ended meanwhile. The screen the answer asks for
 * opens after the overlay is gone.
 */
async function sendApplication(
  adapter: ApplyCardAdapter,
  request: ApplyCardRequest,
): Promise<HaxbyResult<ApplyCardResponse> | typeof NO_ANSWER | undefined> {
  const session = SessionScope.generation;
  let result: HaxbyResult<ApplyCardResponse> | undefined;
  let unanswered = false;
  const call: typeof adapter.applyCard = async (token, options) => {
    const sent = await adapter.applyCard(token, options);
    unanswered = sent.kind !== 'ok' && isNoAnswer(sent);
    return sent;
  };
  await new HaxbyResponseProcessor(call, (answer) => (result = ok(answer)), request, {
    context: 'applyCard',
    onFail: (failure) => (result = failure),
    screenType: AnalyticsScreenName.applyCard,
    confirming: true,
  }).callWithProgressIndicator();
  if (SessionScope.generation !== session) return undefined;
  return unanswered ? NO_ANSWER : result;
}
