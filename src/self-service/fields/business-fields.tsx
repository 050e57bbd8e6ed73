import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { digitsOnlyFilter, einInputMask, FilteringTextInputFormatter } from '../../ui/forms/formatters';
import type { AutovalidateMode } from '../../ui/forms/controls/field-types';
import { TaxIdSSNInput } from '../../ui/forms/regions/identity-fields';
import {
  JobTitleReviewRow,
  PercentageOwnedReviewRow,
  SsnReviewRow,
  type HasReviewRow,
  type ReviewRow,
} from '../../ui/forms/review/review-row';
import { MaskedRxStringInput, RxStringInput } from '../../ui/forms/rx/rx-string-input';
import { RxWidget } from '../../ui/forms/rx/rx-widget';
import {
  HasNDigitsValidator,
  PercentageOwnedValidator,
  RequiredAndNotStartWithZeroValidator,
  RequiredValidator,
} from '../../ui/forms/validators';
import { HelpTooltip } from '../../ui/layout/tarvo-tooltip-icon';
import { formatEIN, formatHiddenEIN } from '../../ui/theme/text-format';
import { YesNoRadio } from './radios';

const NOT_FOR_CREDIT_CHECK = 'Not used to perform credit check';
export const PERCENTAGE_TOTAL_HINT =
  "All owner's Percentage of Business Owned cannot add up to more than 100%";

/** A plain review row. */
class ValueRow implements ReviewRow {
  readonly hiddenValue: string = '';
  readonly isMasked: boolean = false;
  readonly isButtonInline: boolean = false;
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** The SSN of a business or person on the business review: masked until the eye is pressed. */
export const CIPCheckSSNHiddenReviewRow = SsnReviewRow;

export class CIPCheckEINHiddenReviewRow implements ReviewRow {
  readonly label = 'EIN:';
  readonly value: string;
  readonly hiddenValue: string;
  readonly isMasked = true;
  readonly isButtonInline = false;
  constructor(ein: string) {
    this.value = formatEIN(ein);
    this.hiddenValue = formatHiddenEIN(ein);
  }
}

export class UsdotNumberReviewRow extends ValueRow {
  constructor(value: string) {
    super('USDOT Number:', value === '' ? '-' : value);
  }
}

export class MotorCarrierNumberReviewRow extends ValueRow {
  constructor(value: string) {
    super('Motor Carrier Number:', value);
  }
}

/** Stands for the owner rows when the manager is the first owner: the label alone, centred. */
export class ManagerInfoSameReviewRow extends ValueRow {
  constructor() {
    super('Information is same as Managers information', '');
  }
}

/** The employer identification number: shown "12-3456789" behind dots, stored as nine digits. */
export class TaxIdEinInput extends MaskedRxStringInput {
  constructor() {
    const mask = einInputMask();
    super('00-0000000', 'Employer Identification Number (EIN)', mask, {
      inputFormatters: [mask],
      keyboardType: 'number',
      obscurable: true,
      validators: [new HasNDigitsValidator(9)],
      height: 120,
      creditCheckInfoText: NOT_FOR_CREDIT_CHECK,
    });
  }
}

/**
 * The business's tax id, an EIN or an SSN by the radio. Switching empties the other number, so
 * only the chosen kind is ever sent.
 */
export class TaxIdInput extends RxWidget<string> {
  readonly einInput = new TaxIdEinInput();
  readonly ssnInput = new TaxIdSSNInput();
  readonly taxIdTypeRadio = new YesNoRadio({
    label: 'Tax ID Type',
    yesText: 'EIN',
    noText: 'SSN',
    onChanged: () => this.otherField.call(''),
  });

  constructor() {
    super();
    this.taxIdTypeRadio.call(true);
  }

  /** True means EIN. */
  get radioValue(): boolean {
    return this.taxIdTypeRadio.value.get() === true;
  }

  get textField(): TaxIdEinInput | TaxIdSSNInput {
    return this.radioValue ? this.einInput : this.ssnInput;
  }

  private get otherField(): RxStringInput {
    return this.radioValue ? this.ssnInput : this.einInput;
  }

  get value() {
    return this.textField.value;
  }

  get isValid(): boolean {
    return this.textField.isValid;
  }

  /** The masked row of the chosen kind. */
  get reviewRow(): ReviewRow {
    const digits = this.value.get();
    return this.radioValue ? new CIPCheckEINHiddenReviewRow(digits) : new CIPCheckSSNHiddenReviewRow(digits);
  }

  render(): ReactNode {
    return <TaxIdInputView input={this} />;
  }
}

const TaxIdInputView = observer(function TaxIdInputView({ input }: { input: TaxIdInput }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {input.taxIdTypeRadio.render()}
      <div style={{ marginTop: 16 }}>{input.textField.render()}</div>
    </div>
  );
});

export class JobTitleInput extends RxStringInput implements HasReviewRow {
  constructor(label = "Applicant's Job Title") {
    super('Job Title', label, {
      maxLength: 30,
      validators: [new RequiredValidator()],
      textCapitalization: 'sentences',
    });
  }

  static manager(): JobTitleInput {
    return new JobTitleInput("Manager's Job Title");
  }

  get reviewRow(): ReviewRow {
    return new JobTitleReviewRow(this.value.get());
  }
}

/** What the percentage field reads of the business check: the owner count at each check. */
export interface PercentageOwnedSource {
  readonly ownersCount: number;
  readonly percentageOwnedPlaceHolder: string;
  readonly percentageOwnedMaxLength: number;
}

/**
 * The share one owner holds. Its limits follow the owner count at each check; its placeholder and
 * length the count when it is made (the owner form makes it anew when the count changes).
 */
export class PercentageOwnedInput extends RxStringInput implements HasReviewRow {
  constructor(
    readonly controller: PercentageOwnedSource,
    { autovalidateMode = 'onUserInteraction' }: { autovalidateMode?: AutovalidateMode } = {},
  ) {
    super(controller.percentageOwnedPlaceHolder, 'Percentage of Business Owned - Required', {
      maxLength: controller.percentageOwnedMaxLength,
      keyboardType: 'number',
      inputFormatters: [digitsOnlyFilter(), FilteringTextInputFormatter.deny(/^0+/)],
      validators: [
        new RequiredAndNotStartWithZeroValidator(),
        new PercentageOwnedValidator({
          get ownerCount() {
            return controller.ownersCount;
          },
        }),
      ],
      rightSlot: <HelpTooltip hint={PERCENTAGE_TOTAL_HINT} />,
      autoValidateMode: autovalidateMode,
    });
  }

  get reviewRow(): ReviewRow {
    return new PercentageOwnedReviewRow(this.value.get());
  }
}

export class DeptTransportationInput extends RxStringInput implements HasReviewRow {
  constructor() {
    super('00000000', 'U.S. Dept. of Transportation Number - Optional', {
      maxLength: 8,
      keyboardType: 'number',
    });
  }

  get reviewRow(): ReviewRow {
    return new UsdotNumberReviewRow(this.value.get());
  }
}

export class MotorCarrierInput extends RxStringInput implements HasReviewRow {
  constructor() {
    super('00000000', 'Motor Carrier Number - Optional', { maxLength: 8, keyboardType: 'number' });
  }

  get reviewRow(): ReviewRow {
    return new MotorCarrierNumberReviewRow(this.value.get());
  }
}
