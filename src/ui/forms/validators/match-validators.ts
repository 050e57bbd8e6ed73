import type { Validator } from './validator';
import { Validation } from './validation';

/** Whole texts, case-sensitive, untrimmed; an empty other value accepts anything. */
export class FieldsMustMatchValidator implements Validator {
  constructor(
    readonly fieldName: string,
    readonly otherValue: string,
  ) {}
  get failMessage(): string {
    return Validation.fieldsMustMatch(this.fieldName);
  }
  isValid(text: string | null | undefined): boolean {
    return this.otherValue === '' || text === this.otherValue;
  }
}

export class PinsMustMatchValidator implements Validator {
  readonly failMessage = 'PINs must match';
  constructor(readonly otherPin: string) {}
  isValid(text: string | null | undefined): boolean {
    return this.otherPin === '' || text === this.otherPin;
  }
}

/** Unlike the other two, an empty other e-mail is matched only by an empty text. */
export class EmailMustMatchValidator implements Validator {
  readonly failMessage = 'Email must match';
  constructor(readonly otherEmail: string) {}
  isValid(text: string | null | undefined): boolean {
    return text === this.otherEmail;
  }
}
