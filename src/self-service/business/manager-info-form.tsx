import { DobInput } from '../../ui/forms/regions/identity-fields';
import { RxForm, type FormEntry } from '../../ui/forms/rx/form-mix';
import { HelpTooltip } from '../../ui/layout/tarvo-tooltip-icon';
import { ManagerAddressFormFields } from '../fields/address-form-fields';
import { JobTitleInput } from '../fields/business-fields';
import { FirstNameInput, LastNameInput } from '../fields/person-fields';
import {
  businessReviewRow,
  codeOf,
  collectInfoDetailButton,
  trimmed,
  type SpacedReviewRow,
} from './business-form-parts';
import { CitizenshipInputs } from './citizenship-inputs';

export const MANAGER_INTRO =
  'Please enter information about a senior manager or officer who is able to make decisions on behalf of this business.';
export const MANAGER_HINT =
  'An individual with significant responsibility for managing the legal entity customer (e.g., a Chief Executive Officer, Chief Financial Officer, Chief Operating Officer, Managing Member, General Partner, President, Vice President, or Treasurer)';

function ManagerIntroRow() {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginBottom: 20 }}>
      <p style={{ margin: 0, fontSize: 14, lineHeight: 1.5 }}>{MANAGER_INTRO}</p>
      <HelpTooltip hint={MANAGER_HINT} subject="Senior manager or officer" />
    </div>
  );
}

/** A senior manager or officer of the business. */
export class CIPCheckManagerInfoForm extends RxForm {
  readonly jobTitleInput = JobTitleInput.manager();
  readonly firstName = new FirstNameInput();
  readonly lastName = new LastNameInput();
  readonly managerAddress = new ManagerAddressFormFields();
  readonly dob = new DobInput();
  readonly citizenship = new CitizenshipInputs('Is the manager a US Citizen');

  activeFields(): readonly FormEntry[] {
    return [
      <ManagerIntroRow />,
      this.jobTitleInput,
      this.firstName,
      this.lastName,
      this.managerAddress,
      this.dob,
      ...this.citizenship.fields(),
      collectInfoDetailButton(),
    ];
  }

  /** Every part is asked. */
  override get isValid(): boolean {
    const parts = [
      this.jobTitleInput.isValid,
      this.firstName.isValid,
      this.lastName.isValid,
      this.managerAddress.isValid,
      this.dob.isValid,
      this.citizenship.isValid,
    ];
    return parts.every(Boolean);
  }

  toJson(): Record<string, string> {
    const { line1, line2, city, state, postalCode } = this.managerAddress.lines;
    return {
      firstName: trimmed(this.firstName.value.get()),
      lastName: trimmed(this.lastName.value.get()),
      jobTitle: trimmed(this.jobTitleInput.value.get()),
      country: trimmed(codeOf(this.managerAddress.countryInputWithUS.value.get())),
      streetAddress1: trimmed(line1),
      streetAddress2: trimmed(line2),
      city: trimmed(city),
      state: trimmed(state),
      zipCode: trimmed(postalCode),
      dateOfBirth: trimmed(this.dob.value.get()),
      ...this.citizenship.toJson(),
    };
  }

  reviewRows(): SpacedReviewRow[] {
    const { citizenship } = this;
    return [
      businessReviewRow(this.jobTitleInput.reviewRow),
      businessReviewRow(this.firstName.reviewRow),
      businessReviewRow(this.lastName.reviewRow),
      businessReviewRow(this.managerAddress.reviewRow),
      businessReviewRow(this.dob.reviewRow),
      ...(citizenship.isUsCitizen ? [] : [businessReviewRow(citizenship.countryOfOriginInput.reviewRow)]),
      businessReviewRow(citizenship.identificationReviewRow(), 20),
    ];
  }
}
