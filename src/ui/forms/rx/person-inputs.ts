/*
 * Name, business, phone and email fields, each a set of options and validators for the shared
 * string input. The two personal name fields share one rule builder, the phone keeps its shown and
 * stored texts apart through a mask, and the email overrides validation to ignore outer blanks.
 */
import { InputMask } from '../formatters';
import {
  BusinessNameValidator,
  EmailValidator,
  HasNDigitsValidator,
  NameValidator,
  RequiredValidator,
  type Validator,
} from '../validators';
import { MaskedRxStringInput, RxStringInput } from './rx-string-input';

/**
 * Makes a new mask on each call, so phone fields do not share one. The ten "#" places match the
 * ten digits `PhoneInput` asks for.
 */
export const phoneInputMask = () => new InputMask('(###) ###-####', '#');

interface NameOptions {
  /** Letters A to Z only; the incomplete sign-up form turns it off. */
  applyNameValidator?: boolean;
  isEnabled?: boolean;
}

/**
 * Turning the name check off still leaves the field required.
 */
function nameRules(applyNameValidator: boolean): Validator[] {
  return applyNameValidator ? [new RequiredValidator(), new NameValidator()] : [new RequiredValidator()];
}

export class FirstNameInput extends RxStringInput {
  /**
   * The trailing `= {}` lets the field be made without arguments, with the name check on and the
   * input enabled.
   */
  constructor({ applyNameValidator = true, isEnabled = true }: NameOptions = {}) {
    super('First Name', 'First Name', {
      maxLength: 20,
      textCapitalization: 'sentences',
      enabled: isEnabled,
      validators: nameRules(applyNameValidator),
    });
  }
}

export class LastNameInput extends RxStringInput {
  constructor({ applyNameValidator = true, isEnabled = true }: NameOptions = {}) {
    super('Last Name', 'Last Name', {
      maxLength: 20,
      textCapitalization: 'sentences',
      enabled: isEnabled,
      validators: nameRules(applyNameValidator),
    });
  }
}

/** Letters, digits and blanks, at most 30. */
export class BusinessNameInput extends RxStringInput {
  constructor() {
    super('Business Name', 'Business Name', {
      maxLength: 30,
      textCapitalization: 'sentences',
      validators: [new RequiredValidator(), new BusinessNameValidator()],
    });
  }
}

/** Shown "(615) 555-0100", stored and checked as its ten digits. */
export class PhoneInput extends MaskedRxStringInput {
  constructor() {
    const mask = phoneInputMask();
    // The limit of 14 covers brackets, blank and dash: "(615) 555-0100" is 14 characters for 10
    // stored digits.
    super('(000) 000-0000', 'Phone Number', mask, {
      keyboardType: 'number',
      inputFormatters: [mask],
      maxLength: 14,
      validators: [new HasNDigitsValidator(10)],
    });
  }
}

/** Checked and sent without the blanks around it, which a keyboard's suggestion often adds. */
export class EmailInput extends RxStringInput {
  constructor() {
    super('Email', 'Email Address', { keyboardType: 'email', validators: [new EmailValidator()] });
  }

  /**
   * The stored value keeps its blanks, so code that sends the address should read this and not
   * `value`.
   */
  get trimmedEmail(): string {
    return this.value.get().trim();
  }

  /**
   * Null or undefined passes through `?.` as undefined and is left to the base check; text of
   * blanks alone is checked as empty.
   */
  override validate(text: string | null | undefined): string | null {
    return super.validate(text?.trim());
  }

  /**
   * Goes through the override above, so an address that is fine but for a trailing blank counts as
   * valid here as well.
   */
  override get isValid(): boolean {
    return this.validate(this.value.get()) === null;
  }
}
