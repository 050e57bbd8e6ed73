import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CountryWithIds, NationalId } from '../../data/haxby/self-service/cip-models';
import { TaxIdSSNInput } from '../../ui/forms/regions/identity-fields';
import { CountryIdentificationReviewRow, type ReviewRow } from '../../ui/forms/review/review-row';
import type { FormEntry } from '../../ui/forms/rx/form-mix';
import type { Renderable, RxWidget } from '../../ui/forms/rx/rx-widget';
import { CIPCheckSSNHiddenReviewRow } from '../fields/business-fields';
import { CountryOfOriginInput } from '../fields/country-fields';
import { DisabledInput } from '../fields/disabled-input';
import { NationalIdentificationWrapper, TypeOfIdentificationInput } from '../fields/identification-fields';
import { CitizenRadio } from '../fields/radios';
import { codeOf, trimmed } from './business-form-parts';

/**
 * The citizenship answer of a manager or owner and the identification it asks for: the SSN of a US
 * citizen, else the country of origin, the kind of identification and its number.
 */
abstract class Citizenship {
  abstract readonly isCitizen: CitizenRadio;
  abstract readonly ssn: TaxIdSSNInput;
  abstract readonly countryOfOriginInput: RxWidget<unknown>;
  abstract readonly typeOfIdentificationInput: RxWidget<string>;
  abstract readonly nationalIdentificationNumber: RxWidget<string>;
  /** The description of the kind of identification chosen, "" for none. */
  abstract get identificationTypeText(): string;
  /** The code of the country of origin, "" for none. */
  abstract get countryOfOriginCode(): string;

  get isUsCitizen(): boolean {
    return this.isCitizen.value.get() === true;
  }

  /** The answer, then the identification it asks for. */
  fields(): readonly FormEntry[] {
    return [this.isCitizen, citizenshipPart(this)];
  }

  /** Answered, with the identification the answer asks for complete; both asked, so both show. */
  get isValid(): boolean {
    const answered = this.isCitizen.isValid;
    const complete = this.selectedCitizenValidation();
    return answered && complete;
  }

  /** The identification the answer asks for is complete. */
  selectedCitizenValidation(): boolean {
    return this.isUsCitizen ? this.ssn.isValid : this.nationalIdentificationInputsValidation();
  }

  nationalIdentificationInputsValidation(): boolean {
    return (
      this.countryOfOriginInput.isValid &&
      this.typeOfIdentificationInput.isValid &&
      this.nationalIdentificationNumber.isValid
    );
  }

  toJson(): Record<string, string> {
    const citizen = this.isUsCitizen;
    return {
      usCitizen: citizen ? 'Y' : 'N',
      identificationValue: trimmed(
        citizen ? this.ssn.value.get() : this.nationalIdentificationNumber.value.get(),
      ),
      identificationType: citizen ? 'SSN' : this.identificationTypeText,
      countryOfIssuance: citizen ? 'US' : this.countryOfOriginCode,
    };
  }

  /** The SSN hidden, or the foreign identification. */
  identificationReviewRow(): ReviewRow {
    return this.isUsCitizen
      ? new CIPCheckSSNHiddenReviewRow(this.ssn.value.get())
      : new CountryIdentificationReviewRow(
          this.identificationTypeText,
          this.nationalIdentificationNumber.value.get(),
        );
  }
}

/**
 * Added to the 20 the radio row keeps under itself, the 38 between one field's box and the next
 * field's label in these forms. Padding, so it adds to the row's margin rather than merging with it.
 */
const SPACE_UNDER_RADIO = 18;

const CitizenshipPart = observer(function CitizenshipPart({ citizenship }: { citizenship: Citizenship }) {
  if (citizenship.isUsCitizen)
    return <div style={{ paddingTop: SPACE_UNDER_RADIO }}>{citizenship.ssn.render()}</div>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: SPACE_UNDER_RADIO }}>
      {citizenship.countryOfOriginInput.render()}
      {citizenship.typeOfIdentificationInput.render()}
      {citizenship.nationalIdentificationNumber.render()}
    </div>
  );
});

const citizenshipPart = (citizenship: Citizenship): Renderable => ({
  render: () => <CitizenshipPart citizenship={citizenship} />,
});

/** The inputs a manager or owner fills in; a US citizen until answered otherwise. */
export class CitizenshipInputs extends Citizenship {
  readonly ssn: TaxIdSSNInput;
  readonly isCitizen: CitizenRadio;
  readonly countryOfOriginInput = new CountryOfOriginInput();
  readonly typeOfIdentificationInput = new TypeOfIdentificationInput(this.countryOfOriginInput.countryInput);
  readonly nationalIdentificationNumber = new NationalIdentificationWrapper(
    this.countryOfOriginInput.countryInput,
  );

  /** `label` is the citizenship question. */
  constructor(label: string) {
    super();
    this.ssn = new TaxIdSSNInput();
    this.isCitizen = new CitizenRadio({ label, onChanged: () => this.clearCountryOfOrigin() });
    this.isCitizen.call(true);
  }

  get identificationTypeText(): string {
    return this.countryOfOriginInput.countryInput.selectedNationalId.get().nationalIdDescription;
  }

  get countryOfOriginCode(): string {
    return codeOf(this.countryOfOriginInput.value.get());
  }

  /** A new answer starts the country of origin, and the kind chosen for it, afresh. */
  private clearCountryOfOrigin(): void {
    runInAction(() => {
      this.countryOfOriginInput.countryInput.value.set(CountryWithIds.none);
      this.countryOfOriginInput.countryInput.selectedNationalId.set(NationalId.none);
    });
  }
}

/**
 * The manager's answer and identification copied, read-only, for the manager as an owner. Copied
 * once: later edits of the manager reach it only through a new copy.
 */
export class CopiedCitizenship extends Citizenship {
  readonly ssn = new TaxIdSSNInput({ isEnabled: false });
  readonly isCitizen: CitizenRadio;
  readonly countryOfOriginInput = new DisabledInput('Country of Origin');
  readonly typeOfIdentificationInput = new DisabledInput('Type of Identification');
  readonly nationalIdentificationNumber = new DisabledInput('Identification Number', { obscurable: true });
  readonly countryOfOriginCode: string;

  constructor(label: string, manager: CitizenshipInputs) {
    super();
    this.isCitizen = new CitizenRadio({ label, isEnabled: false });
    this.isCitizen.call(true);
    this.isCitizen.call(manager.isCitizen.value.get());
    this.ssn.call(manager.ssn.value.get());
    this.countryOfOriginInput.call(manager.countryOfOriginInput.value.get().countryName);
    this.typeOfIdentificationInput.call(manager.identificationTypeText);
    this.nationalIdentificationNumber.call(manager.nationalIdentificationNumber.value.get());
    this.countryOfOriginCode = codeOf(manager.countryOfOriginInput.value.get());
  }

  get identificationTypeText(): string {
    return this.typeOfIdentificationInput.value.get();
  }
}
