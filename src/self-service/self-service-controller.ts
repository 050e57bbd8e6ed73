import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ApplyCardResponse } from '../data/haxby/self-service/self-service-responses';
import { answerOf, type HaxbyResult } from '../data/haxby/haxby-response';
import type { CallFailure } from '../data/http/call-result';
import { showFailure } from '../ui/failure/show-failure';
import { NavTo } from '../ui/navigation/nav-to';
import { SessionScope, type SessionOwned } from '../shell/session/session-scope';
import { BusinessTypesController } from './cip/business-types-controller';
import { CountryWithIds } from '../data/haxby/self-service/cip-models';
import { CIPApplicantType, CIPStatus, FlowType } from '../data/haxby/self-service/cip-status';
import { NationalIdentificationController } from './cip/national-identification-controller';
import { reportError } from '../shell/monitoring/report-error';

/** The apply flow as this state knows it: the keeper of the shipping address. */
export interface ShippingAddressKeeper {
  resetShippingAddressForm(): void;
}

export const US_COUNTRY_NAME = 'United States of America';

/**
 * The state shared by the add-card, apply-card and identity-check flows: the status the card
 * back-end's answers set, the flow, the flags several pages show, the country lists and the last
 * application answer. `SelfServiceFlow` makes it and registers it with the flow's first page.
 */
export class SelfServiceController implements SessionOwned {
  readonly businessTypesController = new BusinessTypesController();
  readonly nationalIdentificationController = new NationalIdentificationController();
  private _cipStatus = CIPStatus.none;
  /** The kind of check the back end last asked for in this flow; it outlives the status. */
  private _applicantType = CIPApplicantType.none;
  private _flowType = FlowType.none;
  certifyIndividualInfo = false;
  reviewMode = false;
  shipMyCard = false;
  countryList: CountryWithIds[] = [];
  private _response: ApplyCardResponse | null = null;
  /** Why the latest application failed, for its message. */
  private _applyFailure: CallFailure | undefined = undefined;
  countryListWithUS: CountryWithIds[] = [];

  /** `applyFlow`: the apply flow's shipping address, dropped when "Ship my card" is cleared. */
  constructor(private readonly applyFlow?: ShippingAddressKeeper) {
    makeObservable<SelfServiceController, '_cipStatus' | '_applicantType' | '_flowType' | '_response'>(this, {
      _cipStatus: observable,
      _applicantType: observable,
      businessApplicant: computed,
      identitySettled: computed,
      _flowType: observable,
      _response: observableRef,
      cipStatus: computed,
      flowType: computed,
      response: computed,
      certifyIndividualInfo: observable,
      reviewMode: observable,
      shipMyCard: observable,
      countryList: observableShallow,
      countryListWithUS: observableShallow,
      setCertifyIndividualInfo: action,
      enterReviewMode: action,
      onShipMyCardChanged: action,
      onSessionEnd: action,
    });
  }

  /** Written by the answers of the add-card, apply-card and identity-check calls. */
  get cipStatus(): CIPStatus {
    return this._cipStatus;
  }

  set cipStatus(status: CIPStatus) {
    this._cipStatus = status;
    if (status === CIPStatus.cipNeededForIndividual) this._applicantType = CIPApplicantType.I;
    else if (status === CIPStatus.cipNeededForBusiness) this._applicantType = CIPApplicantType.B;
  }

  /**
   * The back end asked this flow for a business check: its review stays the business one after the
   * status has moved on (the application failed, or asks for the address again).
   */
  get businessApplicant(): boolean {
    return this._applicantType === CIPApplicantType.B;
  }

  /** The identity is known, or a final application failed: Confirm sends only the application. */
  get identitySettled(): boolean {
    return this._cipStatus === CIPStatus.cipPassed || this._cipStatus === CIPStatus.cipFailed;
  }

  get flowType(): FlowType {
    return this._flowType;
  }

  set flowType(flow: FlowType) {
    this._flowType = flow;
  }

  /** The latest apply-for-card answer. */
  get response(): ApplyCardResponse | null {
    return this._response;
  }

  set response(answer: ApplyCardResponse | null) {
    this._response = answer;
    this._applyFailure = undefined;
  }

  /** An application's result: its answer routes the flow, its failure is told where the routing ends. */
  keepApplication(result: HaxbyResult<ApplyCardResponse>): void {
    this.response = answerOf(result) ?? null;
    this._applyFailure = result.kind === 'ok' ? undefined : result;
  }

  setCertifyIndividualInfo(value: boolean): void {
    this.certifyIndividualInfo = value;
  }

  /** Once a review page is reached, it stays: earlier pages then offer "Update and Review". */
  enterReviewMode(): void {
    this.reviewMode = true;
  }

  /** The screen the status asks for; settles when that route is closed, at once when none opens. */
  async myNextCIPScreen(): Promise<void> {
    switch (this.cipStatus) {
      case CIPStatus.cipPending:
        await NavTo.pendingCip();
        return;
      case CIPStatus.cipNeededForIndividual:
        await NavTo.individualCip();
        return;
      case CIPStatus.employmentInfoNeeded:
        await NavTo.employmentInfoCip();
        return;
      case CIPStatus.cipNeededForBusiness:
        await this.loadAndNavToBusinessTypes();
        return;
      case CIPStatus.cipPassed:
        await this.navigateToShippingAddressScreen();
        return;
      case CIPStatus.cipSuccess:
        await NavTo.successCip();
        return;
      default:
        this.showErrorMessage();
    }
  }

  /** The last application's message, unless it succeeded or its code is one the routing answers. */
  showErrorMessage(): void {
    if (this._applyFailure) showFailure(this._applyFailure, 'applyCard');
  }

  navigateToShippingAddressScreen(): Promise<unknown> {
    return NavTo.shippingAddress();
  }

  navigateToCardFeeScheduleScreen(): Promise<unknown> {
    return NavTo.cipCardFeeSchedule();
  }

  async loadAndNavToBusinessTypes(): Promise<void> {
    const loaded = await lookUp(() => this.businessTypesController.fetchBusinessTypes(), 'businessTypes');
    if (loaded) await NavTo.toNamed('/cipCheckBusiness/businessTypes');
  }

  async loadAndNavToManagerInfo(): Promise<void> {
    const loaded = await lookUp(
      () => this.nationalIdentificationController.fetchNationalIdentificationTypes(),
      'identificationTypes',
    );
    if (!loaded) return;
    this.setCountries(this.nationalIdentificationController.response.countries);
    await NavTo.toNamed('/cipCheckBusiness/managerInfo');
  }

  /** Each load replaces both lists: a second visit does not add the countries again. */
  private setCountries = action((countries: readonly CountryWithIds[]) => {
    this.countryList = [...countries];
    this.countryListWithUS = [...countries, new CountryWithIds('US', US_COUNTRY_NAME)];
  });

  /** "Ship my card to this address": clearing it in the apply flow drops the copied address. */
  onShipMyCardChanged(value: boolean): void {
    this.shipMyCard = value;
    if (value !== true && this.flowType === FlowType.applyForCard) this.applyFlow?.resetShippingAddressForm();
  }

  onSessionEnd(): void {
    this._cipStatus = CIPStatus.none;
    this._applicantType = CIPApplicantType.none;
    this._flowType = FlowType.none;
    this.certifyIndividualInfo = false;
    this.reviewMode = false;
    this.shipMyCard = false;
    this.countryList = [];
    this.countryListWithUS = [];
    this._response = null;
  }
}

/**
 * A look-up without an overlay. No answer is a failure like another (the system error with its
 * code); an answer for a session that has ended since is dropped.
 */
async function lookUp(
  fetch: () => Promise<CallFailure | undefined>,
  context: 'businessTypes' | 'identificationTypes',
): Promise<boolean> {
  const session = SessionScope.generation;
  const failure = await fetch();
  if (SessionScope.generation !== session) return false;
  if (!failure) return true;
  reportError('Tarvo API - look-up failed', failure.kind);
  showFailure(failure, context);
  return false;
}
