/** One rule of a field with the one message shown when it fails. */
export interface Validator {
  isValid(text: string | null | undefined): boolean;
  readonly failMessage: string;
}

/** A field that lists its rules; `validators` is read afresh on every call. */
export interface HasValidation {
  readonly validators: readonly Validator[];
  validate(text: string | null | undefined): string | null;
}

/** The message of the first failing rule, in list order; later rules are not asked. */
export function firstFailMessage(
  validators: readonly Validator[],
  text: string | null | undefined,
): string | null {
  for (const validator of validators) {
    if (!validator.isValid(text)) return validator.failMessage;
  }
  return null;
}

/** Every rule is asked, none skipped, so rules with side effects (the percentage message) all run. */
export function allValid(validators: readonly Validator[], text: string | null | undefined): boolean {
  let valid = true;
  for (const validator of validators) {
    if (!validator.isValid(text)) valid = false;
  }
  return valid;
}
