import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { PercentageOwnedSource } from '../fields/business-fields';
import { YesNoRadio } from '../fields/radios';
import type { CIPCheckManagerInfoForm } from './manager-info-form';
import { CIPCheckOwnerInfoForm } from './owner-info-form';

export const MANAGER_OWNS_QUESTION = 'Does the manager own 25% or more of this business?';

/**
 * The beneficial owners of the business check: their count, their forms, the owner page shown, and
 * the manager's answer and copy when the manager owns 25 % or more.
 */
export class OwnerRoster implements PercentageOwnedSource {
  ownersCount = -1;
  ownerInfoFormList: CIPCheckOwnerInfoForm[];
  currentOwnerIndex = -1;
  managerOwnerForm: CIPCheckOwnerInfoForm;
  managerOwnsRadio = new YesNoRadio({ label: MANAGER_OWNS_QUESTION });

  /** `managerInfoForm` reads the manager's form as it now stands; `reviewMode` the flow's mode. */
  constructor(
    private readonly managerInfoForm: () => CIPCheckManagerInfoForm,
    private readonly reviewMode: () => boolean,
  ) {
    this.managerOwnerForm = this.newManagerOwnerForm();
    this.ownerInfoFormList = [this.newOwnerForm()];
    makeObservable(this, {
      ownersCount: observable,
      ownerInfoFormList: observableRef,
      currentOwnerIndex: observable,
      managerOwnerForm: observableRef,
      managerOwnsRadio: observableRef,
      currentOwnerFormIsValid: computed,
      ownerCountSelectHandler: action,
      setCurrentOwnerIndex: action,
      updateManagerForm: action,
      updateManagerFormPercentage: action,
      reset: action,
    });
  }

  private newOwnerForm(): CIPCheckOwnerInfoForm {
    return new CIPCheckOwnerInfoForm(this, this.managerInfoForm());
  }

  private newManagerOwnerForm(): CIPCheckOwnerInfoForm {
    return new CIPCheckOwnerInfoForm(this, this.managerInfoForm(), { includesManager: true });
  }

  // Queries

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
    if (!this.reviewMode() && this.currentOwnerIndex !== 0) {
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

  /** Everything afresh, made from the manager's form as it now stands. */
  reset(): void {
    this.managerOwnerForm = this.newManagerOwnerForm();
    this.ownerInfoFormList = [this.newOwnerForm()];
    this.managerOwnsRadio = new YesNoRadio({ label: MANAGER_OWNS_QUESTION });
    this.ownersCount = -1;
    this.currentOwnerIndex = -1;
  }
}
