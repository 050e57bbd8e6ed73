/*
 * Turns the answers about a business, its manager and its owners into request fields and review
 * rows. Each form lists what it draws in `activeFields`, judges its inputs in `isValid` and reads
 * the same inputs again for `toJson` and the review, so no second copy of the answers has to be
 * kept in step. In the manager and owner forms the citizenship answer decides which identification
 * is drawn, checked, sent and reviewed. An owner form can also stand for the manager; it then
 * copies the manager's values in its constructor, so the manager form must be filled by that time.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppInfo } from '../../data/haxby/app-info';
import { CountryWithIds, NationalId } from '../../data/haxby/self-service/cip-models';
import { FlowType } from '../../data/haxby/self-service/cip-status';
import { SignupLegalButton } from '../../ui/buttons/signup-legal-button';
import { DobInput, TaxIdSSNInput } from '../../ui/forms/regions/identity-fields';
import {
  BusinessTypeReviewRow,
  CountryIdentificationReviewRow,
  GeneralReviewRow,
  type BusinessTypeNameSource,
  type ReviewRow,
} from '../../ui/forms/review/review-row';
import { RxForm, type FormEntry } from '../../ui/forms/rx/form-mix';
import type { Renderable } from '../../ui/forms/rx/rx-widget';
import { HelpTooltip } from '../../ui/layout/tarvo-tooltip-icon';
import {
  BusinessAddressFormFields,
  ManagerAddressFormFields,
  OwnerAddressFormFields,
} from '../fields/address-form-fields';
import {
  CIPCheckSSNHiddenReviewRow,
  DeptTransportationInput,
  JobTitleInput,
  ManagerInfoSameReviewRow,
  MotorCarrierInput,
  PercentageOwnedInput,
  TaxIdInput,
  type PercentageOwnedSource,
} from '../fields/business-fields';
import { CountryOfOriginInput } from '../fields/country-fields';
import { DisabledInput } from '../fields/disabled-input';
import { NationalIdentificationWrapper, TypeOfIdentificationInput } from '../fields/identification-fields';
import { FirstNameInput, LastNameInput } from '../fields/person-fields';
import { CitizenRadio } from '../fields/radios';
import type { SelfServiceController } from '../self-service-controller';

export const BUSINESS_INFO_SUB_TITLE =
  'Only businesses located in the United States can apply for the Wendle Mobile Card.';
export const MANAGER_INTRO =
  'Please enter information about a senior manager or officer who is able to make decisions on behalf of this business.';
export const MANAGER_HINT =
  'An individual with significant responsibility for managing the legal entity customer (e.g., a Chief Executive Officer, Chief Financial Officer, Chief Operating Officer, Managing Member, General Partner, President, Vice President, or Treasurer)';

/** What the forms read of the business check. */
export interface BusinessCheckHost extends PercentageOwnedSource, BusinessTypeNameSource {
  /**
   * Supplies the flow type, which the business form reads once for its address fields and again
   * whenever its entries are listed.
   */
  readonly selfServiceController: SelfServiceController;
  /**
   * Sent as text: category 2 leaves as "2".
   */
  readonly getBusinessCategoryId: number;
}

/** A review row and the space under it. */
export interface SpacedReviewRow {
  readonly row: ReviewRow;
  readonly bottomPadding: number;
}

/**
 * The last row of each list passes 20 in place of the default space.
 */
export function businessReviewRow(row: ReviewRow, bottomPadding = 38): SpacedReviewRow {
  return { row, bottomPadding };
}

/**
 * Applied when the JSON is built, so the inputs keep the text as typed. Only the ends are cut: "
 * Owner " becomes "Owner", while a space inside a postal code stays.
 */
const t = (text: string) => text.trim();

/** A country record's code, "" for none chosen. */
const codeOf = (country: CountryWithIds) => (country === CountryWithIds.none ? '' : country.countryCode);

function BusinessInfoSubTitle() {
  return (
    <p style={{ fontSize: 14, fontWeight: 700, lineHeight: 1.5, margin: '0 0 15px' }}>
      {BUSINESS_INFO_SUB_TITLE}
    </p>
  );
}

function collectInfoDetailButton(): ReactNode {
  return (
    <div style={{ display: 'flex', marginBottom: 20 }}>
      <SignupLegalButton />
    </div>
  );
}

function ManagerIntroRow() {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginBottom: 20 }}>
      <p style={{ margin: 0, fontSize: 14, lineHeight: 1.5 }}>{MANAGER_INTRO}</p>
      <HelpTooltip hint={MANAGER_HINT} subject="Senior manager or officer" />
    </div>
  );
}

/** The business's own information. */
export class CIPCheckBusinessInfoForm extends RxForm {
  readonly businessAddress: BusinessAddressFormFields;
  readonly jobTitleInput = new JobTitleInput();
  readonly taxIdInput = new TaxIdInput();
  readonly dotNumberInput = new DeptTransportationInput();
  readonly motorCarrierInput = new MotorCarrierInput();

  constructor(readonly host: BusinessCheckHost) {
    super();
    // The address fields are fixed by the flow at this moment, so the flow type has to be set
    // before the form is made. `isApplying` reads it anew each time, but that affects only the
    // note.
    const flow = host.selfServiceController.flowType;
    this.businessAddress = new BusinessAddressFormFields(flow === FlowType.applyForCard, flow);
  }

  get isApplying(): boolean {
    return this.host.selfServiceController.flowType === FlowType.applyForCard;
  }

  /**
   * Seven entries when applying for a card, six otherwise. The note and the legal button are plain
   * elements without a value; the rest are inputs.
   */
  activeFields(): readonly FormEntry[] {
    return [
      ...(this.isApplying ? [<BusinessInfoSubTitle />] : []),
      this.jobTitleInput,
      this.businessAddress,
      this.taxIdInput,
      collectInfoDetailButton(),
      this.dotNumberInput,
      this.motorCarrierInput,
    ];
  }

  /**
   * The common fields are spread first, so a form field of the same name would win. The order of
   * the keys is checked by a test and should be kept.
   */
  toJson(): Record<string, string> {
    const { line1, line2, city, state, postalCode } = this.businessAddress.lines;
    // `ssn` carries the tax number of either kind, and `taxIdType` says which it is. The postal
    // code leaves as `zip` here but as `zipCode` in the manager's and owner's data. Empty inputs
    // are sent as empty strings, not dropped.
    return {
      ...AppInfo.toJson(),
      ssn: t(this.taxIdInput.value.get()),
      zip: t(postalCode),
      country: this.businessAddress.countryCode,
      streetAddress1: t(line1),
      streetAddress2: t(line2),
      city: t(city),
      state: t(state),
      businessCategory: String(this.host.getBusinessCategoryId),
      taxIdType: this.taxIdInput.radioValue ? 'EIN' : 'SSN',
      applicantJobTitle: t(this.jobTitleInput.value.get()),
      mcNumber: t(this.motorCarrierInput.value.get()),
      usDotNumber: t(this.dotNumberInput.value.get()),
    };
  }

  /**
   * Rows are found by position in a test, which expects the tax id at index 3.
   */
  reviewRows(): SpacedReviewRow[] {
    return [
      businessReviewRow(this.jobTitleInput.reviewRow),
      businessReviewRow(new BusinessTypeReviewRow(this.host)),
      businessReviewRow(this.businessAddress.reviewRow),
      businessReviewRow(this.taxIdInput.reviewRow),
      businessReviewRow(this.dotNumberInput.reviewRow),
      businessReviewRow(this.motorCarrierInput.reviewRow, 20),
    ];
  }
}

/** The fields a manager or owner form shows by the citizenship answer: the SSN, or the foreign id. */
interface CitizenshipFields {
  readonly isCitizen: CitizenRadio;
  readonly ssn: TaxIdSSNInput;
  /**
   * Typed only as something that can be drawn, so that both the live inputs and the disabled ones
   * of the manager's copy fit.
   */
  readonly countryOfOriginInput: Renderable;
  readonly typeOfIdentificationInput: Renderable;
  readonly nationalIdentificationNumber: Renderable;
}

/**
 * An observer of its own: the answer is read while this part is drawn, so a change redraws it even
 * if the surrounding form is not drawn again.
 */
const CitizenshipPart = observer(function CitizenshipPart({ form }: { form: CitizenshipFields }) {
  // The strict comparison matches `isUsCitizen` in the forms, so the fields shown are the ones
  // that get checked. An unanswered question would count as "no" in both places.
  if (form.isCitizen.value.get() === true) return <div style={{ marginTop: 16 }}>{form.ssn.render()}</div>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', marginTop: 16 }}>
      {form.countryOfOriginInput.render()}
      {form.typeOfIdentificationInput.render()}
      {form.nationalIdentificationNumber.render()}
    </div>
  );
});

/**
 * Wraps the component in an object with `render`, so it can stand in `activeFields` between the
 * inputs.
 */
const citizenshipPart = (form: CitizenshipFields): Renderable => ({
  render: () => <CitizenshipPart form={form} />,
});

/** A new citizenship answer starts the country of origin, and the kind chosen for it, afresh. */
function clearCountryOfOrigin(input: CountryOfOriginInput): void {
  // Both values change in one action, so no observer sees a kind of identification that belongs to
  // a country no longer chosen. The typed number is not cleared here.
  runInAction(() => {
    input.countryInput.value.set(CountryWithIds.none);
    input.countryInput.selectedNationalId.set(NationalId.none);
  });
}

/** The foreign identification of a manager or owner who is not a US citizen. */
function foreignIdRow(description: string, number: string): ReviewRow {
  // The description serves as the label of the row, so the review names the kind of number shown,
  // such as a Social Insurance Number.
  return new CountryIdentificationReviewRow(description, number);
}

/** A senior manager or officer of the business. */
export class CIPCheckManagerInfoForm extends RxForm implements CitizenshipFields {
  readonly jobTitleInput = JobTitleInput.manager();
  readonly firstName = new FirstNameInput();
  readonly lastName = new LastNameInput();
  readonly managerAddress = new ManagerAddressFormFields();
  readonly dob = new DobInput();
  /**
   * Declared before the two identification inputs because field initializers run in order and both
   * take its `countryInput`.
   */
  readonly countryOfOriginInput = new CountryOfOriginInput();
  readonly isCitizen = new CitizenRadio({
    label: 'Is the manager a US Citizen',
    // Reads the field only when the answer changes, by which time the form is complete.
    onChanged: () => clearCountryOfOrigin(this.countryOfOriginInput),
  });
  readonly ssn = new TaxIdSSNInput();
  /**
   * Shares one country input with the number field below, so both follow the country and the kind
   * chosen there. Giving either an input of its own would cut that link.
   */
  readonly typeOfIdentificationInput = new TypeOfIdentificationInput(this.countryOfOriginInput.countryInput);
  readonly nationalIdentificationNumber = new NationalIdentificationWrapper(
    this.countryOfOriginInput.countryInput,
  );

  constructor() {
    super();
    // Starts at "yes", so a new form shows the SSN and is not valid until one is entered.
    this.isCitizen.call(true);
  }

  get isUsCitizen(): boolean {
    return this.isCitizen.value.get() === true;
  }

  /** The description of the kind of identification chosen, "" for none. */
  get identificationTypeText(): string {
    // The kind is stored on the country input and not on the input that offers it, which is why
    // clearing the country can reset it as well.
    return this.countryOfOriginInput.countryInput.selectedNationalId.get().nationalIdDescription;
  }

  activeFields(): readonly FormEntry[] {
    return [
      <ManagerIntroRow />,
      this.jobTitleInput,
      this.firstName,
      this.lastName,
      this.managerAddress,
      this.dob,
      this.isCitizen,
      citizenshipPart(this),
      collectInfoDetailButton(),
    ];
  }

  /** Every part is asked. */
  override get isValid(): boolean {
    // The array is complete before `every` looks at it, so each getter runs. Joined with `&&`, the
    // reading would end at the first invalid part and the later ones would not be asked.
    const parts = [
      this.jobTitleInput.isValid,
      this.firstName.isValid,
      this.lastName.isValid,
      this.managerAddress.isValid,
      this.dob.isValid,
      this.isCitizen.isValid,
      this.selectedCitizenValidation(),
    ];
    return parts.every(Boolean);
  }

  selectedCitizenValidation(): boolean {
    // Only the identification in use counts: a non-citizen is not held up by an empty SSN, nor a
    // citizen by a missing country of origin.
    return this.isUsCitizen ? this.ssn.isValid : this.nationalIdentificationInputsValidation();
  }

  nationalIdentificationInputsValidation(): boolean {
    // Stops at the first invalid input, unlike `isValid` above: without a country the kind and the
    // number are not asked.
    return (
      this.countryOfOriginInput.isValid &&
      this.typeOfIdentificationInput.isValid &&
      this.nationalIdentificationNumber.isValid
    );
  }

  toJson(): Record<string, string> {
    const { line1, line2, city, state, postalCode } = this.managerAddress.lines;
    // Read once, so the four citizenship fields below cannot disagree with each other.
    const citizen = this.isUsCitizen;
    // A citizen gives "Y", the SSN, "SSN" and "US". A non-citizen with a Canadian number gives
    // "N", 046454286, "Social Insurance Number" and "CA". A country not yet chosen becomes an
    // empty string through `codeOf`.
    return {
      firstName: t(this.firstName.value.get()),
      lastName: t(this.lastName.value.get()),
      jobTitle: t(this.jobTitleInput.value.get()),
      country: t(codeOf(this.managerAddress.countryInputWithUS.value.get())),
      streetAddress1: t(line1),
      streetAddress2: t(line2),
      city: t(city),
      state: t(state),
      zipCode: t(postalCode),
      dateOfBirth: t(this.dob.value.get()),
      usCitizen: citizen ? 'Y' : 'N',
      identificationValue: t(citizen ? this.ssn.value.get() : this.nationalIdentificationNumber.value.get()),
      identificationType: citizen ? 'SSN' : this.identificationTypeText,
      countryOfIssuance: citizen ? 'US' : codeOf(this.countryOfOriginInput.value.get()),
    };
  }

  reviewRows(): SpacedReviewRow[] {
    // The country of origin is added only for a non-citizen, so the identification is the sixth
    // row for a citizen and the seventh otherwise.
    return [
      businessReviewRow(this.jobTitleInput.reviewRow),
      businessReviewRow(this.firstName.reviewRow),
      businessReviewRow(this.lastName.reviewRow),
      businessReviewRow(this.managerAddress.reviewRow),
      businessReviewRow(this.dob.reviewRow),
      ...(this.isUsCitizen ? [] : [businessReviewRow(this.countryOfOriginInput.reviewRow)]),
      businessReviewRow(this.countryIdentificationReviewRows(), 20),
    ];
  }

  countryIdentificationReviewRows(): ReviewRow {
    return this.isUsCitizen
      ? new CIPCheckSSNHiddenReviewRow(this.ssn.value.get())
      : foreignIdRow(this.identificationTypeText, this.nationalIdentificationNumber.value.get());
  }
}

/**
 * A beneficial owner. The form that stands for the manager as an owner (`includesManager`) shows a
 * copy of the manager's data, read-only, and asks only for the percentage.
 */
export class CIPCheckOwnerInfoForm extends RxForm implements CitizenshipFields {
  /**
   * The one input that can be replaced, since its limits depend on the number of owners. Read it
   * through the form each time; a kept reference goes stale after `remakePercentageInput`.
   */
  percentageOwnedInput: PercentageOwnedInput;
  readonly firstName: FirstNameInput;
  readonly lastName: LastNameInput;
  readonly ownerAddress: OwnerAddressFormFields;
  readonly dob: DobInput | DisabledInput;
  readonly isCitizen: CitizenRadio;
  readonly ssn: TaxIdSSNInput;
  /**
   * Either a live input or, in the manager's copy, plain text. Code that needs the country record
   * or the selected kind has to tell them apart with `instanceof`.
   */
  readonly countryOfOriginInput: CountryOfOriginInput | DisabledInput;
  readonly typeOfIdentificationInput: TypeOfIdentificationInput | DisabledInput;
  readonly nationalIdentificationNumber: NationalIdentificationWrapper | DisabledInput;
  /**
   * The manager's address country code. The copy shows the country as text, from which no code can
   * be read, so it is kept here for `toJson`. Both code fields stay empty in an ordinary owner
   * form.
   */
  managerCountryCode = '';
  managerCountryOfOriginCode = '';
  readonly includesManager: boolean;

  constructor(
    readonly host: BusinessCheckHost,
    managerInfoForm: CIPCheckManagerInfoForm,
    { includesManager = false }: { includesManager?: boolean } = {},
  ) {
    super();
    this.includesManager = includesManager;
    // Disables the name and SSN inputs of the manager's copy; the percentage input is made without
    // it and stays open for typing.
    const isEnabled = !includesManager;
    this.percentageOwnedInput = new PercentageOwnedInput(host);
    this.firstName = new FirstNameInput({ isEnabled });
    this.lastName = new LastNameInput({ isEnabled });
    this.ownerAddress = new OwnerAddressFormFields(includesManager);
    this.ssn = new TaxIdSSNInput({ isEnabled });
    if (includesManager) {
      // Held in a local object with the exact type, because the fields themselves are declared as
      // unions and `copyManager` needs the disabled variant to write into.
      const copy = {
        dob: new DisabledInput('Date of Birth:'),
        countryOfOrigin: new DisabledInput('Country of Origin'),
        type: new DisabledInput('Type of Identification'),
        number: new DisabledInput('Identification Number', { obscurable: true }),
      };
      this.dob = copy.dob;
      // No `onChanged` here: the answer is disabled, and a handler that clears the country would
      // have nothing live to clear.
      this.isCitizen = new CitizenRadio({ label: 'Is the owner a US Citizen', isEnabled: false });
      this.countryOfOriginInput = copy.countryOfOrigin;
      this.typeOfIdentificationInput = copy.type;
      this.nationalIdentificationNumber = copy.number;
      this.isCitizen.call(true);
      // Runs after all the inputs exist and after the default "yes", which it overwrites with the
      // manager's own answer.
      this.copyManager(managerInfoForm, copy);
    } else {
      // Kept in a local constant so its `countryInput` can be reached without narrowing the union
      // type of the field. The kind and number inputs share it, as in the manager form.
      const country = new CountryOfOriginInput();
      this.dob = new DobInput();
      this.countryOfOriginInput = country;
      this.isCitizen = new CitizenRadio({
        label: 'Is the owner a US Citizen',
        onChanged: () => clearCountryOfOrigin(country),
      });
      this.typeOfIdentificationInput = new TypeOfIdentificationInput(country.countryInput);
      this.nationalIdentificationNumber = new NationalIdentificationWrapper(country.countryInput);
      this.isCitizen.call(true);
    }
    // Comes last, when `percentageOwnedInput` already has a value. Tracking by reference means
    // that swapping the input notifies observers while the input object itself is left as it is.
    // Without this, a drawn form would go on showing the field made for the old count.
    makeObservable(this, { percentageOwnedInput: observableRef, remakePercentageInput: action });
  }

  /** Once, when the form is made: later edits of the manager reach it only through a new form. */
  private copyManager(
    manager: CIPCheckManagerInfoForm,
    copy: Record<'dob' | 'countryOfOrigin' | 'type' | 'number', DisabledInput>,
  ): void {
    this.firstName.call(manager.firstName.value.get());
    this.lastName.call(manager.lastName.value.get());
    this.ownerAddress.fillFromManager(manager.managerAddress);
    copy.dob.call(manager.dob.value.get());
    // The SSN and the foreign identification are both copied whatever this answer is; the JSON and
    // the review later pick the one that applies.
    this.isCitizen.call(manager.isCitizen.value.get());
    this.ssn.call(manager.ssn.value.get());
    // The name goes into the visible text and the code is kept apart below, for example "Canada"
    // here and "CA" in `managerCountryOfOriginCode`.
    copy.countryOfOrigin.call(manager.countryOfOriginInput.value.get().countryName);
    copy.type.call(manager.identificationTypeText);
    copy.number.call(manager.nationalIdentificationNumber.value.get());
    this.managerCountryCode = codeOf(manager.managerAddress.countryInputWithUS.value.get());
    this.managerCountryOfOriginCode = codeOf(manager.countryOfOriginInput.value.get());
  }

  get isUsCitizen(): boolean {
    return this.isCitizen.value.get() === true;
  }

  /** The owner count changed: a field made for the new count, the typed text kept and checked at once. */
  remakePercentageInput(): void {
    // Read before the replacement, since the new input starts empty.
    const text = this.percentageOwnedInput.value.get();
    // Typed text is checked at once because it may no longer fit: 100 is right for one owner but
    // fails the range of 25 to 75 for two. An empty field waits for the user, so no error appears
    // on an owner who has not been filled in.
    const input = new PercentageOwnedInput(this.host, {
      autovalidateMode: text !== '' ? 'always' : 'onUserInteraction',
    });
    // The text is set before the input is published, so observers never see the new field empty.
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
      this.isCitizen,
      citizenshipPart(this),
      collectInfoDetailButton(),
    ];
  }

  /** The owner's data apart from the percentage; the manager's copy was checked on the manager page. */
  personInfoIsValid(): boolean {
    // Skips the copied inputs altogether. The share is still checked, because `isValid` asks for
    // it separately.
    if (this.includesManager) return true;
    const parts = [
      this.firstName.isValid,
      this.lastName.isValid,
      this.ownerAddress.isValid,
      this.dob.isValid,
      this.isCitizen.isValid,
      this.selectedCitizenValidation(),
    ];
    return parts.every(Boolean);
  }

  override get isValid(): boolean {
    // The share is asked first, and while it is invalid the person's parts are not read.
    return this.percentageOwnedInput.isValid && this.personInfoIsValid();
  }

  selectedCitizenValidation(): boolean {
    // As in the manager form, only the identification that matches the answer is checked.
    return this.isUsCitizen ? this.ssn.isValid : this.nationalIdentificationInputsValidation();
  }

  nationalIdentificationInputsValidation(): boolean {
    return (
      this.countryOfOriginInput.isValid &&
      this.typeOfIdentificationInput.isValid &&
      this.nationalIdentificationNumber.isValid
    );
  }

  private get identificationTypeText(): string {
    const type = this.typeOfIdentificationInput;
    // In the manager's copy the description was stored as text; otherwise it comes from the
    // selection on the shared country input.
    if (type instanceof DisabledInput) return type.value.get();
    return type.countryInput.selectedNationalId.get().nationalIdDescription;
  }

  private get addressCountryCode(): string {
    const country = this.ownerAddress.countryInputWithUS;
    // The disabled field holds no country record, so the code saved by `copyManager` is used. A
    // live field gives the code of the chosen record, or an empty string for none.
    return country instanceof DisabledInput ? this.managerCountryCode : codeOf(country.value.get());
  }

  private get countryOfIssuanceCode(): string {
    const country = this.countryOfOriginInput;
    // The same choice as for the address, but for the country of origin. It is used only for a
    // non-citizen; a citizen's data says "US" without asking it.
    return country instanceof DisabledInput ? this.managerCountryOfOriginCode : codeOf(country.value.get());
  }

  toJson(): Record<string, string> {
    const { line1, line2, city, state, postalCode } = this.ownerAddress.lines;
    const citizen = this.isUsCitizen;
    // Serves ordinary owners and the manager's copy alike, since the getters above hide the
    // difference between live and disabled inputs. There is no job title, and the share goes out
    // as bare digits, "30" and not "30%".
    return {
      firstName: t(this.firstName.value.get()),
      lastName: t(this.lastName.value.get()),
      streetAddress1: t(line1),
      streetAddress2: t(line2),
      city: t(city),
      state: t(state),
      zipCode: t(postalCode),
      country: this.addressCountryCode,
      dateOfBirth: t(this.dob.value.get()),
      ownershipPct: t(this.percentageOwnedInput.value.get()),
      usCitizen: citizen ? 'Y' : 'N',
      identificationValue: t(citizen ? this.ssn.value.get() : this.nationalIdentificationNumber.value.get()),
      identificationType: citizen ? 'SSN' : this.identificationTypeText,
      countryOfIssuance: citizen ? 'US' : this.countryOfIssuanceCode,
    };
  }

  /**
   * No row for the country of origin here, unlike the manager's review, even when the owner is not
   * a citizen. The date row is built from the text, which both variants of the date field have.
   */
  ownerReviewRows(): SpacedReviewRow[] {
    return [
      businessReviewRow(this.percentageOwnedInput.reviewRow),
      businessReviewRow(this.firstName.reviewRow),
      businessReviewRow(this.lastName.reviewRow),
      businessReviewRow(this.ownerAddress.reviewRow),
      businessReviewRow(new GeneralReviewRow('Date of Birth:', this.dob.value.get())),
      businessReviewRow(this.countryIdentificationReviewRows(), 20),
    ];
  }

  /**
   * Used in place of the full rows when the manager is an owner: the share is the only new answer,
   * and one line refers to the manager's information for the rest.
   */
  managerAsOwnerReviewRow(): SpacedReviewRow[] {
    return [
      businessReviewRow(this.percentageOwnedInput.reviewRow),
      businessReviewRow(new ManagerInfoSameReviewRow(), 20),
    ];
  }

  countryIdentificationReviewRows(): ReviewRow {
    // The foreign branch works for a live form and for the manager's copy, because the description
    // comes through `identificationTypeText`.
    return this.isUsCitizen
      ? new CIPCheckSSNHiddenReviewRow(this.ssn.value.get())
      : foreignIdRow(this.identificationTypeText, this.nationalIdentificationNumber.value.get());
  }
}
