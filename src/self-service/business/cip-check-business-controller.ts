import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BusinessType } from '../../data/haxby/self-service/cip-models';
import { FlowType } from '../../data/haxby/self-service/cip-status';
import { CIPCheckAdapter } from '../../data/haxby/self-service/self-service-adapters';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { findOrPut } from '../../shell/navigator/flow-controller';
import type { SessionOwned } from '../../shell/session/session-scope';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import { NavTo } from '../../ui/navigation/nav-to';
import { AddCardController } from '../add-card/add-card-controller';
import { ApplyForCardController, type ShipToAddressSource } from '../apply/apply-for-card-controller';
import { handleCheckFailure, sendIdentityCheck } from '../cip/identity-check-call';
import { ShippingAddressReviewController } from '../cip/shipping-address-review-controller';
import { PERCENTAGE_TOTAL_HINT } from '../fields/business-fields';
import { YesNoRadio } from '../fields/radios';
import { SelfServiceController } from '../self-service-controller';
import {
  CIPCheckBusinessInfoForm,
  CIPCheckManagerInfoForm,
  CIPCheckOwnerInfoForm,
  type BusinessCheckHost,
} from './business-forms';

export const OWNER_INFO_INCOMPLETE_TEXT = 'Please review Owner Information to confirm.';
export const MANAGER_OWNS_QUESTION = 'Does the manager own 25% or more of this business?';
export const OWNER_INFO_ROUTE = '/cipCheckBusiness/ownerInfo';
const REVIEW_ROUTE = '/cipCheckBusiness/reviewInfo';

/** The body of the business check: the business, then for categories 2 and 3 its people. */
export type BusinessCheckRequest = Record<string, string | Record<string, string>[]>;

/**
 * The business identity check: the business type, the business, its manager and its owners, the
 * order of their pages and the check itself. All the flow's pages share one instance.
 */
export class CIPCheckBusinessController implements BusinessCheckHost, ShipToAddressSource, SessionOwned {
  readonly selfServiceController = findOrPut(SelfServiceController, () => new SelfServiceController());
  readonly applyForCardController = findOrPut(ApplyForCardController, () => new ApplyForCardController());
  readonly shippingAddressReviewController = findOrPut(
    ShippingAddressReviewController,
    () => new ShippingAddressReviewController(),
  );
  businessInfoForm: CIPCheckBusinessInfoForm;
  managerInfoForm: CIPCheckManagerInfoForm;
  selectedBusinessType = BusinessType.emptyObject;
  ownersCount = -1;
  ownerInfoFormList: CIPCheckOwnerInfoForm[];
  currentOwnerIndex = -1;
  certifyBusinessInfo = false;
  managerOwnerForm: CIPCheckOwnerInfoForm;
  managerOwnsRadio = new YesNoRadio({ label: MANAGER_OWNS_QUESTION });
  readonly cipCheckAdapter = new CIPCheckAdapter();

  constructor() {
    this.businessInfoForm = new CIPCheckBusinessInfoForm(this);
    this.managerInfoForm = new CIPCheckManagerInfoForm();
    this.managerOwnerForm = this.newManagerOwnerForm();
    this.ownerInfoFormList = [this.newOwnerForm()];
    makeObservable(this, {
      businessInfoForm: observableRef,
      managerInfoForm: observableRef,
      selectedBusinessType: observableRef,
      ownersCount: observable,
      ownerInfoFormList: observableRef,
      currentOwnerIndex: observable,
      certifyBusinessInfo: observable,
      managerOwnerForm: observableRef,
      managerOwnsRadio: observableRef,
      currentOwnerFormIsValid: computed,
      setSelectedBusinessType: action,
      ownerCountSelectHandler: action,
      setCurrentOwnerIndex: action,
      setCertifyBusinessInfo: action,
      updateManagerForm: action,
      updateManagerFormPercentage: action,
      onSessionEnd: action,
    });
    this.applyForCardController.cipCheckBusinessController = this;
  }

  /** Only on the add path, where the add-card page has made it. */
  get addCardController(): AddCardController {
    return findOrPut(AddCardController, () => new AddCardController());
  }

  get shipToAddress() {
    return this.businessInfoForm.businessAddress;
  }

  private get reviewMode(): boolean {
    return this.selfServiceController.reviewMode;
  }

  private get applying(): boolean {
    return this.selfServiceController.flowType === FlowType.applyForCard;
  }

  private newOwnerForm(): CIPCheckOwnerInfoForm {
    return new CIPCheckOwnerInfoForm(this, this.managerInfoForm);
  }

  private newManagerOwnerForm(): CIPCheckOwnerInfoForm {
    return new CIPCheckOwnerInfoForm(this, this.managerInfoForm, { includesManager: true });
  }

  // Queries

  get getBusinessCategoryId(): number {
    return this.selectedBusinessType.categoryId;
  }

  get businessTypeName(): string {
    return this.selectedBusinessType.description;
  }

  get canShowStepperProgressBar(): boolean {
    return this.getBusinessCategoryId >= 2;
  }

  /** The steps the indicator counts: the owner pages add one. */
  get stepCount(): number {
    return this.showOwnerCountReviewSection ? 4 : 3;
  }

  get bottomButtonTitle(): string {
    if (this.reviewMode) return 'Update and Review';
    if (this.getBusinessCategoryId === 1 && !this.applying) return 'Review';
    return 'Continue';
  }

  get showManagerInfoReviewSection(): boolean {
    return this.getBusinessCategoryId === 2 || this.getBusinessCategoryId === 3;
  }

  get showOwnerCountReviewSection(): boolean {
    return this.getBusinessCategoryId === 2;
  }

  get showOwnersInfoReviewSection(): boolean {
    return this.getBusinessCategoryId === 2 && this.ownersCount >= 1;
  }

  get showOwnersCountDropdown(): boolean {
    return this.currentOwnerIndex < 1;
  }

  get showManagerPercentageOwnedRadio(): boolean {
    return this.currentOwnerIndex === 0 && this.ownersCount >= 1;
  }

  get managerOwns(): boolean {
    return this.managerOwnsRadio.value.get() === true;
  }

  get displayManagerOwnedForm(): boolean {
    return this.managerOwns && this.currentOwnerIndex === 0;
  }

  get getDropdownValue(): string {
    return this.ownersCount === -1 ? '' : String(this.ownersCount);
  }

  get percentageOwnedPlaceHolder(): string {
    return this.ownersCount < 2 ? '000' : '00';
  }

  get percentageOwnedMaxLength(): number {
    return this.ownersCount < 2 ? 3 : 2;
  }

  get hasToGoToNextOwnerInfoPage(): boolean {
    return this.ownersCount - this.currentOwnerIndex - 1 > 0;
  }

  getCurrentOwnerForm(index: number): CIPCheckOwnerInfoForm {
    return this.ownerInfoFormList[index === -1 ? 0 : index];
  }

  get currentOwnerFormIsValid(): boolean {
    if (this.displayManagerOwnedForm) return this.managerOwnerForm.isValid;
    return this.getCurrentOwnerForm(this.currentOwnerIndex).isValid && this.managerOwnsRadio.isValid;
  }

  /** The owner page's button: no owners, or the owner shown is complete. */
  get ownerPageCanContinue(): boolean {
    return this.ownersCount === 0 || (this.ownersCount > 0 && this.currentOwnerFormIsValid);
  }

  /**
   * The owners as the check sends them: the manager's copy stands in for the first owner when the
   * manager owns 25 % or more, without touching that owner's own form.
   */
  get ownersForRequest(): CIPCheckOwnerInfoForm[] {
    if (this.ownersCount < 1) return [];
    const owners = this.ownerInfoFormList.slice(0, this.ownersCount);
    return this.managerOwns ? [this.managerOwnerForm, ...owners.slice(1)] : owners;
  }

  get isBusinessReviewValid(): boolean {
    return this.ownersForRequest.every((form) => form.isValid);
  }

  /** The owners' shares together, in whole percent. */
  get totalPercentageOwned(): number {
    return this.ownersForRequest.reduce(
      (sum, form) => sum + (Number.parseInt(form.percentageOwnedInput.value.get(), 10) || 0),
      0,
    );
  }

  // Actions

  setSelectedBusinessType(type: BusinessType): void {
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

  async businessInfoContinue(): Promise<void> {
    if (this.reviewMode || this.getBusinessCategoryId === 1) await this.checkForReviewOrShipping();
    else await this.selfServiceController.loadAndNavToManagerInfo();
  }

  async managerInfoContinue(): Promise<void> {
    const category = this.getBusinessCategoryId;
    if (this.reviewMode) {
      if (category === 2) this.updateManagerFormPercentage();
      await this.goToReviewPage();
    } else if (category === 2) {
      this.updateManagerForm();
      await NavTo.toNamed(OWNER_INFO_ROUTE);
    } else {
      await this.checkForReviewOrShipping();
    }
  }

  /** The manager's data as it now stands, copied for the manager as an owner. */
  updateManagerForm(): void {
    this.managerOwnerForm = this.newManagerOwnerForm();
  }

  /** Edits of the manager reach the copy; the share entered for the manager stays. */
  updateManagerFormPercentage(): void {
    const percentage = this.managerOwnerForm.percentageOwnedInput.value.get();
    const form = this.newManagerOwnerForm();
    form.percentageOwnedInput.call(percentage);
    this.managerOwnerForm = form;
  }

  async ownerInfoContinue(): Promise<void> {
    if (!this.reviewMode && this.ownersCount !== 0 && this.hasToGoToNextOwnerInfoPage) {
      this.incrementOwnerIndex();
      await NavTo.toNamedAgain(OWNER_INFO_ROUTE);
    } else {
      await this.checkForReviewOrShipping();
    }
  }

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
    this.selfServiceController.enterReviewMode();
    await NavTo.toNamed(REVIEW_ROUTE);
  }

  /** The drop-down of the owner counts "0" to "4". */
  ownerCountSelectHandler(text: string): void {
    if (text === '') {
      this.ownersCount = -1;
      return;
    }
    const previous = this.ownersCount;
    this.ownersCount = Number(text);
    this.setOwnerInfoFormList(previous);
    // Each shown share is checked against the new count's limits at once.
    for (const form of [...this.ownerInfoFormList, this.managerOwnerForm]) form.remakePercentageInput();
  }

  /**
   * The first choice makes the owner forms afresh; a later one keeps the first forms and their data,
   * adds empty ones or drops the last. No owners leaves one empty form.
   */
  setOwnerInfoFormList(previous: number): void {
    if (!this.reviewMode && this.currentOwnerIndex !== 0) {
      this.ownerInfoFormList = this.generateOwnerInfoForms(false);
      return;
    }
    const n = this.ownersCount;
    if (n === 0 || previous <= 0) {
      this.setDefaultOwnerForm();
      if (n <= 1) return;
    }
    const kept = this.ownerInfoFormList.slice(0, n);
    while (kept.length < n) kept.push(this.newOwnerForm());
    this.ownerInfoFormList = kept;
  }

  setDefaultOwnerForm(): void {
    this.ownerInfoFormList = [this.newOwnerForm()];
  }

  generateOwnerInfoForms(initial: boolean): CIPCheckOwnerInfoForm[] {
    this.managerOwnerForm = this.newManagerOwnerForm();
    if (this.ownersCount > 0) {
      if (!initial) this.currentOwnerIndex = 0;
      return Array.from({ length: this.ownersCount }, () => this.newOwnerForm());
    }
    return [this.newOwnerForm()];
  }

  incrementOwnerIndex(): void {
    this.setCurrentOwnerIndex(this.currentOwnerIndex + 1);
  }

  setCurrentOwnerIndex(index: number): void {
    this.currentOwnerIndex = index;
  }

  /** The flow's back: on an owner page the one before it shows the previous owner. */
  backOwnerPage(): void {
    if (this.currentOwnerIndex > 0) this.setCurrentOwnerIndex(this.currentOwnerIndex - 1);
  }

  async editOwnerPage(index: number): Promise<void> {
    this.setCurrentOwnerIndex(index);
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
    if (this.getBusinessCategoryId === 2 && this.ownersCount > 0) {
      if (!this.isBusinessReviewValid) {
        TarvoFlashBar.show({ message: OWNER_INFO_INCOMPLETE_TEXT });
        return;
      }
      if (this.totalPercentageOwned > 100) {
        TarvoFlashBar.show({ message: PERCENTAGE_TOTAL_HINT });
        return;
      }
    }
    await this.businessCIPCheck();
  }

  async businessCIPCheck(): Promise<void> {
    trackAction('Confirm');
    const adapter = this.cipCheckAdapter;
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

  generateBusinessReviewRequest(): BusinessCheckRequest {
    const category = this.getBusinessCategoryId;
    if (category < 1 || category > 3) return {};
    const business = this.businessInfoForm.toJson();
    if (category === 1) return business;
    const people = [this.generateManagerFormRequest()];
    if (category === 2)
      people.push(...this.ownersForRequest.map((form) => this.generateOwnerFormRequest(form)));
    return { ...business, beneficialOwnerV2: people };
  }

  generateManagerFormRequest(): Record<string, string> {
    return this.managerInfoForm.toJson();
  }

  generateOwnerFormRequest(form: CIPCheckOwnerInfoForm): Record<string, string> {
    return form.toJson();
  }

  onSessionEnd(): void {
    this.businessInfoForm = new CIPCheckBusinessInfoForm(this);
    this.managerInfoForm = new CIPCheckManagerInfoForm();
    this.managerOwnerForm = this.newManagerOwnerForm();
    this.ownerInfoFormList = [this.newOwnerForm()];
    this.managerOwnsRadio = new YesNoRadio({ label: MANAGER_OWNS_QUESTION });
    this.selectedBusinessType = BusinessType.emptyObject;
    this.ownersCount = -1;
    this.currentOwnerIndex = -1;
    this.certifyBusinessInfo = false;
  }
}
