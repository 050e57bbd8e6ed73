// Stand-in for the form kit's validator contract and shared e-mail test until that kit lands.

export interface Validator {
  isValid(text: string | null | undefined): boolean;
  readonly failMessage: string;
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export class HasAtLeastNCharactersValidator implements Validator {
  constructor(readonly n: number) {}
  get failMessage(): string {
    return `Must be at least ${this.n} characters`;
  }
  isValid(text: string | null | undefined): boolean {
    return text != null && text.length >= this.n;
  }
}

export class EmailValidator implements Validator {
  readonly failMessage = 'Must be valid email';
  isValid(text: string | null | undefined): boolean {
    return text != null && isValidEmail(text);
  }
}

/** The first failing validator's message, or undefined when all pass. */
export function validate(
  validators: readonly Validator[],
  text: string | null | undefined,
): string | undefined {
  return validators.find((v) => !v.isValid(text))?.failMessage;
}
