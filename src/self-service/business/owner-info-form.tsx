import { action, makeObservable, observableRef } from 'mobx';
import { DobInput } from '../../ui/forms/regions/identity-fields';
import { GeneralReviewRow } from '../../ui/forms/review/review-row';
import { RxForm, type FormEntry } from '../../ui/forms/rx/form-mix';
import { OwnerAddressFormFields } from '../fields/address-form-fields';
import {
  ManagerInfoSameReviewRow,
  PercentageOwnedInput,
  type PercentageOwnedSource,
} from '../fields/business-fields';
import { DisabledInput } from '../fields/disabled-input';
import { FirstNameInput, LastNameInput } from '../fields/person-fields';
import {
  businessReviewRow,
  codeOf,
  collectInfoDetailButton,
  trimmed,
  type SpacedReviewRow,
} from './business-form-parts';
import { CitizenshipInputs, CopiedCitizenship } from './citizenship-inputs';
import type { CIPCheckManagerInfoForm } from './manager-info-form';

const OWNER_CITIZEN_QUESTION = 'Is the owner a US Citizen';

/**
 * A beneficial owner. The form that stands for the manager as an owner (`includesManager`) shows a
 * copy of the manager's data, read-only, and asks only for the percentage.
 */
export class CIPCheckOwnerInfoForm extends RxForm {
  percentageOwnedInput: PercentageOwnedInput;
  readonly firstName: FirstNameInput;
  readonly lastName: LastNameInput;
  readonly ownerAddress: OwnerAddressFormFields;
  readonly dob: DobInput | DisabledInput;
  readonly citizenship: CitizenshipInputs | CopiedCitizenship;
  managerCountryCode = '';
  readonly includesManager: boolean;

  constructor(
    /** The roster the owner belongs to: its count sets the percentage field's limits. */
    readonly roster: PercentageOwnedSource,
    managerInfoForm: CIPCheckManagerInfoForm,
    { includesManager = false }: { includesManager?: boolean } = {},
  ) {
    super();
    this.includesManager = includesManager;
    const isEnabled = !includesManager;
    this.percentageOwnedInput = new PercentageOwnedInput(roster);
    this.firstName = new FirstNameInput({ isEnabled });
    this.lastName = new LastNameInput({ isEnabled });
    this.ownerAddress = new OwnerAddressFormFields(includesManager);
    if (includesManager) {
      const dob = new DisabledInput('Date of Birth:');
      this.dob = dob;
      this.citizenship = new CopiedCitizenship(OWNER_CITIZEN_QUESTION, managerInfoForm.citizenship);
      this.copyManager(managerInfoForm, dob);
    } else {
      this.dob = new DobInput();
      this.citizenship = new CitizenshipInputs(OWNER_CITIZEN_QUESTION);
    }
    makeObservable(this, { percentageOwnedInput: observableRef, remakePercentageInput: action });
  }

  /** Once, when the form is made: later edits of the manager reach it only through a new form. */
  private copyManager(manager: CIPCheckManagerInfoForm, dob: DisabledInput): void {
    this.firstName.call(manager.firstName.value.get());
    this.lastName.call(manager.lastName.value.get());
    this.ownerAddress.fillFromManager(manager.managerAddress);
    dob.call(manager.dob.value.get());
    this.managerCountryCode = codeOf(manager.managerAddress.countryInputWithUS.value.get());
  }

  /** The owner count changed: a field made for the new count, the typed text kept and checked at once. */
  remakePercentageInput(): void {
    const text = this.percentageOwnedInput.value.get();
    const input = new PercentageOwnedInput(this.roster, {
      autovalidateMode: text !== '' ? 'always' : 'onUserInteraction',
    });
    input.call(text);
    this.percentageOwnedInput = input;
  }

  activeFields(): readonly FormEntry[] {
    return [
      this.percentageOwnedInput,
      this.firstName,
      this.lastName,
      this.ownerAddress,
      this.dob,
      ...this.citizenship.fields(),
      collectInfoDetailButton(),
    ];
  }

  /** The owner's data apart from the percentage; the manager's copy was checked on the manager page. */
  personInfoIsValid(): boolean {
    if (this.includesManager) return true;
    const parts = [
      this.firstName.isValid,
      this.lastName.isValid,
      this.ownerAddress.isValid,
      this.dob.isValid,
      this.citizenship.isValid,
    ];
    return parts.every(Boolean);
  }

  override get isValid(): boolean {
    return this.percentageOwnedInput.isValid && this.personInfoIsValid();
  }

  private get addressCountryCode(): string {
    const country = this.ownerAddress.countryInputWithUS;
    return country instanceof DisabledInput ? this.managerCountryCode : codeOf(country.value.get());
  }

  toJson(): Record<string, string> {
    const { line1, line2, city, state, postalCode } = this.ownerAddress.lines;
    return {
      firstName: trimmed(this.firstName.value.get()),
      lastName: trimmed(this.lastName.value.get()),
      streetAddress1: trimmed(line1),
      streetAddress2: trimmed(line2),
      city: trimmed(city),
      state: trimmed(state),
      zipCode: trimmed(postalCode),
      country: this.addressCountryCode,
      dateOfBirth: trimmed(this.dob.value.get()),
      ownershipPct: trimmed(this.percentageOwnedInput.value.get()),
      ...this.citizenship.toJson(),
    };
  }

  ownerReviewRows(): SpacedReviewRow[] {
    return [
      businessReviewRow(this.percentageOwnedInput.reviewRow),
      businessReviewRow(this.firstName.reviewRow),
      businessReviewRow(this.lastName.reviewRow),
      businessReviewRow(this.ownerAddress.reviewRow),
      businessReviewRow(new GeneralReviewRow('Date of Birth:', this.dob.value.get())),
      businessReviewRow(this.citizenship.identificationReviewRow(), 20),
    ];
  }

  managerAsOwnerReviewRow(): SpacedReviewRow[] {
    return [
      businessReviewRow(this.percentageOwnedInput.reviewRow),
      businessReviewRow(new ManagerInfoSameReviewRow(), 20),
    ];
  }
}
