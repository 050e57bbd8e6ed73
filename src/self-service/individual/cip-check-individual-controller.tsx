/*
 * Collects an individual's address, social security number and date of birth, and sends them for
 * an identity check on either of two paths. The page's button leads to a review on the add path,
 * and through any remaining card or shipping step on the apply path. Confirm then builds the
 * request from the current form and sends it through sendIdentityCheck. The form lives as long as
 * the session, while flow type, review mode and certification are kept in the shared self-service
 * controller.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { FlowType } from '../../data/haxby/self-service/cip-status';
import { CIPCheckAdapter, CIPCheckReviewAdapter } from '../../data/haxby/self-service/self-service-adapters';
import { IndividualCipCheckRequest } from '../../data/haxby/self-service/self-service-requests';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import type { SessionOwned } from '../../shell/session/session-scope';
import { SignupLegalButton } from '../../ui/buttons/signup-legal-button';
import { DobInput, TaxIdSSNInput } from '../../ui/forms/regions/identity-fields';
import type { ReviewRow } from '../../ui/forms/review/review-row';
import { RxForm, type FormEntry } from '../../ui/forms/rx/form-mix';
import { NavTo } from '../../ui/navigation/nav-to';
import type { AddCardController } from '../add-card/add-card-controller';
import type { ApplyForCardController, ShipToAddressSource } from '../apply/apply-for-card-controller';
import { handleCheckFailure, sendIdentityCheck } from '../cip/identity-check-call';
import type { ApplyPathIdentityCheck } from '../cip/shipping-address-review-controller';
import { AddressFormFields } from '../fields/address-form-fields';
import type { SelfServiceController } from '../self-service-controller';
import type { IdentityCheckFlow } from '../self-service-flow';

export const INDIVIDUAL_REVIEW_ROUTE = '/cipCheckIndividual/reviewInfo';

/** The cardholder's home address, social security number and date of birth. */
export class CipCheckIndividualInfoForm extends RxForm {
  readonly address: AddressFormFields;
  readonly ssn = new TaxIdSSNInput();
  readonly dateOfBirth = new DobInput();

  constructor(flowType: FlowType) {
    super();
    // The flow type is read once here, so a form made for one path keeps that path's address
    // fields even if the controller's flow type changes later.
    this.address = new AddressFormFields(flowType, {
      canShowShipMyCardCheckbox: flowType === FlowType.applyForCard,
    });
  }

  activeFields(): readonly FormEntry[] {
    // The array order is the order on the page; the legal button is an element between the fields
    // and has no review row.
    return [
      this.address,
      this.ssn,
      <div style={{ display: 'flex', marginBottom: 20 }}>
        <SignupLegalButton />
      </div>,
      this.dateOfBirth,
    ];
  }

  get reviewRows(): readonly ReviewRow[] {
    return [this.address.reviewRow, this.ssn.reviewRow, this.dateOfBirth.reviewRow];
  }
}

/**
 * The identity check of an individual: on the add path its review's Confirm, on the apply path the
 * check the apply review's Confirm runs before the final application.
 */
export class CIPCheckIndividualController
  implements ShipToAddressSource, ApplyPathIdentityCheck, SessionOwned
{
  readonly selfServiceController: SelfServiceController;
  /**
   * Replaced as a whole when the session ends, so read it from the controller each time rather
   * than keeping a reference.
   */
  cipCheckIndividualInfoForm: CipCheckIndividualInfoForm;
  readonly cipCheckAdapter = new CIPCheckAdapter();
  readonly cipCheckReviewAdapter = new CIPCheckReviewAdapter();

  /** Its pass on the apply path reaches the final application through the check's answer. */
  constructor(private readonly flow: Omit<IdentityCheckFlow, 'applyReview'>) {
    this.selfServiceController = flow.state;
    this.cipCheckIndividualInfoForm = new CipCheckIndividualInfoForm(flow.state.flowType);
    // Only the reference to the form is observed here, which is enough to redraw when the form is
    // replaced.
    makeObservable(this, { cipCheckIndividualInfoForm: observableRef, onSessionEnd: action });
  }

  /** The add path: the card the check is for. */
  get addCardController(): AddCardController {
    return this.flow.addCard;
  }

  /** The apply path: the application the check is for. */
  get applyForCardController(): ApplyForCardController {
    return this.flow.apply;
  }

  get shipToAddress(): AddressFormFields {
    return this.cipCheckIndividualInfoForm.address;
  }

  isUS(): boolean {
    return this.cipCheckIndividualInfoForm.address.isUS;
  }

  individualCipRequest(): IndividualCipCheckRequest {
    const form = this.cipCheckIndividualInfoForm;
    const { line1, line2, city, state, postalCode } = form.address.lines;
    // One answer decides both the country code and the last argument: a Canadian address sends CA
    // with the text false, a United States one US with true.
    const us = this.isUS();
    return new IndividualCipCheckRequest(
      line1.trim(),
      line2.trim(),
      city.trim(),
      state.trim(),
      postalCode.trim(),
      us ? 'US' : 'CA',
      form.ssn.value.get().trim(),
      form.dateOfBirth.value.get().trim(),
      us ? 'true' : 'false',
    );
  }

  toggleCertify(): void {
    const selfService = this.selfServiceController;
    selfService.setCertifyIndividualInfo(!selfService.certifyIndividualInfo);
  }

  /** The cardholder page's button. */
  async continueCipCheck(): Promise<void> {
    const selfService = this.selfServiceController;
    // The apply path has three exits, tried in order: the fee page, the shipping address page, and
    // the apply review.
    if (selfService.flowType === FlowType.applyForCard) {
      const apply = this.applyForCardController;
      // In review mode the user has been past the fee page already, so an edit falls through to
      // the checks below.
      if (selfService.shipMyCard && !selfService.reviewMode) {
        // The shipping address is copied from this form when the review opens.
        await selfService.navigateToCardFeeScheduleScreen();
      } else if (apply.shippingAddressForm.address.lines.line1 === '') {
        // An empty first line is taken to mean that no shipping address has been entered yet.
        await selfService.navigateToShippingAddressScreen();
      } else {
        await apply.goToReviewPage();
      }
      return;
    }
    // Set before the review opens, so an edit from there is already treated as part of a review.
    selfService.enterReviewMode();
    await NavTo.toNamed(INDIVIDUAL_REVIEW_ROUTE);
  }

  /** Confirm of the individual review: the check, then the card again. */
  async individualCipCheckForAddCard(): Promise<void> {
    // Sets the shared flow type again before anything is sent, so the steps after the check follow
    // the add path.
    this.selfServiceController.flowType = FlowType.addCardToWallet;
    trackAction('Confirm');
    const adapter = this.cipCheckAdapter;
    // The request is passed as a function, so sendIdentityCheck decides when it is built from the
    // form. The bind keeps the adapter as this when its method is called from there.
    const outcome = await sendIdentityCheck(
      adapter.individualCipCheck.bind(adapter),
      () => this.individualCipRequest(),
      AnalyticsScreenName.addNewCard,
    );
    // Without an outcome there is neither a result nor a loader to deal with, so the method ends
    // here.
    if (!outcome) return;
    if (outcome.result.kind !== 'ok') {
      handleCheckFailure(outcome.result);
      return;
    }
    // On a pass the loader is hidden here before the card is added; a failure hands the whole
    // result to handleCheckFailure instead.
    outcome.loader.hide();
    // A true answer from addCard ends the flow; otherwise the user is taken to the next identity
    // check screen.
    if (await this.addCardController.addCard({ payrollInfo: '' })) return;
    await this.selfServiceController.myNextCIPScreen();
  }

  /** The apply path's check; a pass starts the final application while its answer is read. */
  async individualCipCheckForApplyCard(): Promise<void> {
    this.selfServiceController.flowType = FlowType.applyForCard;
    trackAction('Confirm');
    const adapter = this.cipCheckReviewAdapter;
    const outcome = await sendIdentityCheck(
      adapter.individualCipCheck.bind(adapter),
      () => this.individualCipRequest(),
      AnalyticsScreenName.applyCard,
    );
    if (!outcome) return;
    // No navigation follows a pass here, unlike on the add path, where the card is still to be
    // added.
    if (outcome.result.kind === 'ok') outcome.loader.hide();
    else handleCheckFailure(outcome.result);
  }

  onSessionEnd(): void {
    // Built with the flow type held at that moment. Replacing the whole form drops the address,
    // social security number and date of birth together, so none of them carries over into the
    // next session.
    this.cipCheckIndividualInfoForm = new CipCheckIndividualInfoForm(this.selfServiceController.flowType);
  }
}
