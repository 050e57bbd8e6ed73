/*
 * Runs the business identity check from the choice of type to the answer of the check. The chosen
 * type decides which pages follow and which people go into the request, while the flow type
 * decides whether the path ends with adding a card or with an application. Each page calls its own
 * continue method, which either opens the next page or returns to the review when review mode is
 * on. Confirm validates the owners, sends the check and, if it passes, sends the card or the
 * application.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BusinessCategory, BusinessType } from '../../data/haxby/self-service/cip-models';
import { FlowType } from '../../data/haxby/self-service/cip-status';
import { CIPCheckAdapter } from '../../data/haxby/self-service/self-service-adapters';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import type { SessionOwned } from '../../shell/session/session-scope';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import { NavTo } from '../../ui/navigation/nav-to';
import type { AddCardController } from '../add-card/add-card-controller';
import type { ApplyForCardController, ShipToAddressSource } from '../apply/apply-for-card-controller';
import { handleCheckFailure, sendIdentityCheck } from '../cip/identity-check-call';
import type { ShippingAddressReviewController } from '../cip/shipping-address-review-controller';
import { PERCENTAGE_TOTAL_HINT } from '../fields/business-fields';
import type { SelfServiceController } from '../self-service-controller';
import type { IdentityCheckFlow } from '../self-service-flow';
import type { BusinessCheckHost } from './business-form-parts';
import { CIPCheckBusinessInfoForm } from './business-info-form';
import { CIPCheckManagerInfoForm } from './manager-info-form';
import type { CIPCheckOwnerInfoForm } from './owner-info-form';
import { OwnerRoster } from './owner-roster';

export const OWNER_INFO_INCOMPLETE_TEXT = 'Please review Owner Information to confirm.';
export const OWNER_INFO_ROUTE = '/cipCheckBusiness/ownerInfo';
const REVIEW_ROUTE = '/cipCheckBusiness/reviewInfo';

/** The body of the business check: the business, then, where the category asks for them, its people. */
export type BusinessCheckRequest = Record<string, string | Record<string, string>[]>;

/**
 * The business identity check: the business type, the business, its manager and its owners, the
 * order of their pages and the check itself. All the flow's pages share one instance.
 */
export class CIPCheckBusinessController implements BusinessCheckHost, ShipToAddressSource, SessionOwned {
  readonly selfServiceController: SelfServiceController;
  /**
   * Both forms are replaced when the session ends, so read them through the controller each time
   * and don't keep a reference.
   */
  businessInfoForm: CIPCheckBusinessInfoForm;
  managerInfoForm: CIPCheckManagerInfoForm;
  /**
   * The empty type means nothing has been chosen: its category is undefined, which keeps Continue
   * disabled on the types page and makes the request empty.
   */
  selectedBusinessType = BusinessType.emptyObject;
  certifyBusinessInfo = false;
  readonly owners: OwnerRoster;
  readonly cipCheckAdapter = new CIPCheckAdapter();

  constructor(private readonly flow: IdentityCheckFlow) {
    // This must come first, because the business form reads the flow type from
    // selfServiceController while it is being built.
    this.selfServiceController = flow.state;
    this.businessInfoForm = new CIPCheckBusinessInfoForm(this);
    this.managerInfoForm = new CIPCheckManagerInfoForm();
    // The roster gets functions instead of values, so it sees the current manager form after a
    // replacement and the current review mode.
    this.owners = new OwnerRoster(
      () => this.managerInfoForm,
      () => this.reviewMode,
    );
    makeObservable(this, {
      businessInfoForm: observableRef,
      managerInfoForm: observableRef,
      selectedBusinessType: observableRef,
      certifyBusinessInfo: observable,
      setSelectedBusinessType: action,
      setCertifyBusinessInfo: action,
      onSessionEnd: action,
    });
  }

  /** The add path: the card the check is for. */
  get addCardController(): AddCardController {
    return this.flow.addCard;
  }

  /** The apply path: the application the check is for, and its shipping address. */
  get applyForCardController(): ApplyForCardController {
    return this.flow.apply;
  }

  get shippingAddressReviewController(): ShippingAddressReviewController {
    return this.flow.applyReview;
  }

  /**
   * Reading through the form keeps this pointing at the current address after the form is
   * replaced.
   */
  get shipToAddress() {
    return this.businessInfoForm.businessAddress;
  }

  private get reviewMode(): boolean {
    return this.selfServiceController.reviewMode;
  }

  private get applying(): boolean {
    return this.selfServiceController.flowType === FlowType.applyForCard;
  }

  // Queries

  get getBusinessCategoryId(): number {
    return this.selectedBusinessType.categoryId;
  }

  get businessTypeName(): string {
    return this.selectedBusinessType.description;
  }

  /** Only the categories with a manager page count steps. */
  get canShowStepperProgressBar(): boolean {
    return this.selectedBusinessType.asksForManager;
  }

  /** The steps the indicator counts: the owner pages add one. */
  get stepCount(): number {
    // The types page is not counted. A C Corporation has business, manager and review, which makes
    // 3; a General Partnership adds the owners for 4, however many owners there are.
    return this.showOwnerCountReviewSection ? 4 : 3;
  }

  get bottomButtonTitle(): string {
    if (this.reviewMode) return 'Update and Review';
    // A business-only type on the add path goes straight to the review. An application can still
    // have fee or shipping pages ahead, so it keeps Continue.
    if (this.selectedBusinessType.category === BusinessCategory.businessOnly && !this.applying)
      return 'Review';
    return 'Continue';
  }

  get showManagerInfoReviewSection(): boolean {
    return this.selectedBusinessType.asksForManager;
  }

  get showOwnerCountReviewSection(): boolean {
    return this.selectedBusinessType.asksForOwners;
  }

  /**
   * With zero owners the count is still reviewed, but there are no owner sections.
   */
  get showOwnersInfoReviewSection(): boolean {
    return this.selectedBusinessType.asksForOwners && this.owners.ownersCount >= 1;
  }

  // Actions

  setSelectedBusinessType(type: BusinessType): void {
    // Only the type changes; what was entered in the forms stays.
    this.selectedBusinessType = type;
  }

  setCertifyBusinessInfo(value: boolean): void {
    this.certifyBusinessInfo = value;
  }

  toggleCertify(): void {
    this.setCertifyBusinessInfo(!this.certifyBusinessInfo);
  }

  async businessTypeContinue(): Promise<void> {
    if (this.reviewMode) await this.goToReviewPage();
    else await NavTo.toNamed('/cipCheckBusiness/businessInfo');
  }

  /**
   * An edit from the review, or a type without a manager, skips the manager page.
   */
  async businessInfoContinue(): Promise<void> {
    if (this.reviewMode || !this.selectedBusinessType.asksForManager) await this.checkForReviewOrShipping();
    else await this.selfServiceController.loadAndNavToManagerInfo();
  }

  /**
   * When the type has owners, the roster is brought up to date with the manager before the next
   * page opens. The first pass and an edit use different roster methods, so keep the two branches
   * apart.
   */
  async managerInfoContinue(): Promise<void> {
    const asksForOwners = this.selectedBusinessType.asksForOwners;
    if (this.reviewMode) {
      if (asksForOwners) this.owners.updateManagerFormPercentage();
      await this.goToReviewPage();
    } else if (asksForOwners) {
      this.owners.updateManagerForm();
      await NavTo.toNamed(OWNER_INFO_ROUTE);
    } else {
      await this.checkForReviewOrShipping();
    }
  }

  /**
   * With three owners the index goes 0, 1, 2 and the third Continue leaves the owner pages. The
   * index moves before navigation so the new page opens on the next owner. The same route is
   * already on top, hence toNamedAgain. In review mode only the one owner is edited.
   */
  async ownerInfoContinue(): Promise<void> {
    const { owners } = this;
    if (!this.reviewMode && owners.ownersCount !== 0 && owners.hasToGoToNextOwnerInfoPage) {
      owners.incrementOwnerIndex();
      await NavTo.toNamedAgain(OWNER_INFO_ROUTE);
    } else {
      await this.checkForReviewOrShipping();
    }
  }

  /**
   * The add path goes directly to the review. An application being shipped sees the fee schedule
   * on the first pass; otherwise an empty first address line opens the shipping page, and a filled
   * one leads to the application's review.
   */
  async checkForReviewOrShipping(): Promise<void> {
    if (!this.applying) {
      await this.goToReviewPage();
      return;
    }
    const selfService = this.selfServiceController;
    if (selfService.shipMyCard && !this.reviewMode) {
      await selfService.navigateToCardFeeScheduleScreen();
    } else if (this.applyForCardController.shippingAddressForm.address.lines.line1 === '') {
      await selfService.navigateToShippingAddressScreen();
    } else {
      await this.applyForCardController.goToReviewPage();
    }
  }

  async goToReviewPage(): Promise<void> {
    if (this.applying) {
      await this.applyForCardController.goToReviewPage();
      return;
    }
    // Review mode is set before the page opens, since the button titles and the continue methods
    // branch on it.
    this.selfServiceController.enterReviewMode();
    await NavTo.toNamed(REVIEW_ROUTE);
  }

  /**
   * The index starts at 0, so 1 opens the second owner.
   */
  async editOwnerPage(index: number): Promise<void> {
    this.owners.setCurrentOwnerIndex(index);
    await NavTo.toNamed(OWNER_INFO_ROUTE);
  }

  /**
   * Confirm of the review: the owners are checked before anything is sent. Once the check has
   * passed and an application failed (or asked for the address again), only the application goes.
   */
  async businessReviewContinue(): Promise<void> {
    if (this.applying && this.selfServiceController.identitySettled) {
      await this.shippingAddressReviewController.callUpdateShippingAddressAPI();
      return;
    }
    const { owners } = this;
    // Zero owners, or a type that asks for none, skips both owner checks.
    if (this.selectedBusinessType.asksForOwners && owners.ownersCount > 0) {
      if (!owners.isBusinessReviewValid) {
        TarvoFlashBar.show({ message: OWNER_INFO_INCOMPLETE_TEXT });
        return;
      }
      // Exactly 100 passes: 60 + 40 goes on, while 60 + 50 = 110 shows the hint and sends nothing.
      if (owners.totalPercentageOwned > 100) {
        TarvoFlashBar.show({ message: PERCENTAGE_TOTAL_HINT });
        return;
      }
    }
    await this.businessCIPCheck();
  }

  async businessCIPCheck(): Promise<void> {
    trackAction('Confirm');
    const adapter = this.cipCheckAdapter;
    // The method is bound so it keeps its adapter as this when called from the helper, and the
    // request is passed as a function that builds it from the forms' current values.
    const outcome = await sendIdentityCheck(
      adapter.businessCipCheck.bind(adapter),
      () => this.generateBusinessReviewRequest(),
      AnalyticsScreenName.cipCheck,
    );
    if (!outcome) return;
    if (outcome.result.kind !== 'ok') {
      handleCheckFailure(outcome.result);
      return;
    }
    outcome.loader.hide();
    // The check passed: the application or the card goes again, and its answer picks the screen.
    if (this.applying) await this.shippingAddressReviewController.callUpdateShippingAddressAPI();
    else await this.addCardController.addCardAndNavigateOnError();
  }

  /**
   * No type gives an empty request, and a business-only type gives just the business fields.
   * Otherwise beneficialOwnerV2 lists the manager first and then the owners the roster supplies,
   * so a type without owners sends a list of one.
   */
  generateBusinessReviewRequest(): BusinessCheckRequest {
    const type = this.selectedBusinessType;
    if (type.category === undefined) return {};
    const business = this.businessInfoForm.toJson();
    if (!type.asksForManager) return business;
    const people = [this.generateManagerFormRequest()];
    if (type.asksForOwners)
      people.push(...this.owners.ownersForRequest.map((form) => this.generateOwnerFormRequest(form)));
    return { ...business, beneficialOwnerV2: people };
  }

  generateManagerFormRequest(): Record<string, string> {
    return this.managerInfoForm.toJson();
  }

  generateOwnerFormRequest(form: CIPCheckOwnerInfoForm): Record<string, string> {
    return form.toJson();
  }

  /**
   * The manager form is replaced before the roster is reset, so the roster's callback already
   * returns the new one. The roster itself is readonly and is reset in place.
   */
  onSessionEnd(): void {
    this.businessInfoForm = new CIPCheckBusinessInfoForm(this);
    this.managerInfoForm = new CIPCheckManagerInfoForm();
    this.owners.reset();
    this.selectedBusinessType = BusinessType.emptyObject;
    this.certifyBusinessInfo = false;
  }
}
