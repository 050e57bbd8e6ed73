import { FirstNameReviewRow, LastNameReviewRow, type HasReviewRow } from '../../ui/forms/review/review-row';
import { RxStringInput } from '../../ui/forms/rx/rx-string-input';
import { NameValidator, RequiredValidator, type Validator } from '../../ui/forms/validators';

interface NameOptions {
  /** Letters A to Z only; the incomplete sign-up form turns it off. */
  applyNameValidator?: boolean;
  isEnabled?: boolean;
}

function nameRules(applyNameValidator: boolean): Validator[] {
  return applyNameValidator ? [new RequiredValidator(), new NameValidator()] : [new RequiredValidator()];
}

export class FirstNameInput extends RxStringInput implements HasReviewRow {
  constructor({ applyNameValidator = true, isEnabled = true }: NameOptions = {}) {
    super('First Name', 'First Name', {
      maxLength: 20,
      validators: nameRules(applyNameValidator),
      textCapitalization: 'sentences',
      enabled: isEnabled,
    });
  }

  get reviewRow(): FirstNameReviewRow {
    return new FirstNameReviewRow(this.value.get());
  }
}

export class LastNameInput extends RxStringInput implements HasReviewRow {
  constructor({ applyNameValidator = true, isEnabled = true }: NameOptions = {}) {
    super('Last Name', 'Last Name', {
      maxLength: 20,
      validators: nameRules(applyNameValidator),
      textCapitalization: 'sentences',
      enabled: isEnabled,
    });
  }

  get reviewRow(): LastNameReviewRow {
    return new LastNameReviewRow(this.value.get());
  }
}
