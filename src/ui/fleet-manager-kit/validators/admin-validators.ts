import { RegexGenerator } from '../../../shell/utils/regex-generator';
import { EmailMustMatchValidator, EmailValidator, type Validator } from '../../forms/validators';

// One class per rule: the no-blank and not-empty rules are the form kit's.
export { ContainSpaceValidator, EmptyCheckValidator } from '../../forms/validators/text-validators';

type Text = string | null | undefined;

export class PasswordLengthValidator implements Validator {
  readonly failMessage = 'Must be at least 8 characters';
  isValid(text: Text): boolean {
    return text != null && text.length >= 8;
  }
}

/** One lower-case letter, one upper-case letter, one digit and one of the 23 special characters. */
const PASSWORD_PATTERN = RegexGenerator.generateRegExp(
  '^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*?[*&!#@$%^()_+=\\-,./?[\\]{}|]).*$',
);

function matchesPasswordPattern(text: string): boolean {
  return PASSWORD_PATTERN.test(text);
}

export class PasswordRegexValidator implements Validator {
  readonly failMessage = 'Must meet all format rules';
  isValid(text: Text): boolean {
    return text != null && matchesPasswordPattern(text);
  }
}

/** The password pattern, and neither of the user's names (exact letter case). */
export class PasswordValidator implements Validator {
  readonly failMessage = 'Must meet all format rules';

  constructor(
    readonly firstName?: string | null,
    readonly lastName?: string | null,
  ) {}

  isValid(text: Text): boolean {
    if (text == null || !matchesPasswordPattern(text)) return false;
    if (this.firstName && text.includes(this.firstName)) return false;
    if (this.lastName && text.includes(this.lastName)) return false;
    return true;
  }
}

/** The e-mail confirmation's rule: exactly the other password; an empty one matches only an empty text. */
export class PasswordMatchValidator implements Validator {
  readonly failMessage = 'Passwords must match';
  private readonly rule: EmailMustMatchValidator;

  constructor(otherPassword: Text) {
    this.rule = new EmailMustMatchValidator(otherPassword ?? '');
  }

  isValid(text: Text): boolean {
    return this.rule.isValid(text);
  }
}

/** A complete "###-###-####" entry is 12 characters; which characters is not tested. */
export class PhoneNumberValidator implements Validator {
  readonly failMessage = 'Enter a valid 10-digit phone number';
  isValid(text: Text): boolean {
    return text != null && text.length === 12;
  }
}

export class SecurityQuestionAnswerValidator implements Validator {
  constructor(readonly failMessage: string) {}

  isValid(text: Text): boolean {
    return text != null && text.trim().length > 0;
  }
}

/** The driver kit's e-mail test with the fleet-manager message. */
export class AdminEmailValidator implements Validator {
  readonly failMessage = 'Enter valid email';
  private readonly rule = new EmailValidator();

  isValid(text: Text): boolean {
    return this.rule.isValid(text);
  }
}
