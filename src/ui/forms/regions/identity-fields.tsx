/*
 * Two form fields for personal identity data, each pairing an input mask with one validator and
 * the number keyboard. A review page reads `reviewRow`, which builds a new row from the value at
 * that moment, so a row kept from earlier does not follow later edits.
 */
import { dobInputMask, ssnInputMask, type InputMask } from '../formatters';
import { DobReviewRow, SsnReviewRow, type HasReviewRow } from '../review/review-row';
import { MaskedRxStringInput, RxStringInput } from '../rx/rx-string-input';
import { DateInYearRangeValidator, HasNDigitsValidator } from '../validators';

/** Date of birth: stored and checked with its slashes. */
export class DobInput extends RxStringInput implements HasReviewRow {
  readonly inputMask: InputMask;

  constructor() {
    // `this` cannot be assigned before super(), so the mask waits in a local; the formatter list
    // and `inputMask` then hold the same instance.
    const mask = dobInputMask();
    super('MM/DD/YYYY', 'Date of Birth', {
      inputFormatters: [mask],
      keyboardType: 'number',
      validators: [new DateInYearRangeValidator(0, 110)],
    });
    this.inputMask = mask;
  }

  get reviewRow(): DobReviewRow {
    return new DobReviewRow(this.value.get());
  }
}

/** The social security number: shown "123-45-6789" behind dots, stored and checked as nine digits. */
export class TaxIdSSNInput extends MaskedRxStringInput implements HasReviewRow {
  constructor({ isEnabled = true }: { isEnabled?: boolean } = {}) {
    const mask = ssnInputMask();
    super('000-00-0000', 'Social Security Number (SSN)', mask, {
      inputFormatters: [mask],
      keyboardType: 'number',
      obscurable: true,
      validators: [new HasNDigitsValidator(9)],
      enabled: isEnabled,
      height: 120,
      creditCheckInfoText: 'Not used to perform credit check',
    });
  }

  get reviewRow(): SsnReviewRow {
    // The row takes the stored digits: "123456789" reads "123-45-6789" in clear.
    return new SsnReviewRow(this.value.get());
  }
}
