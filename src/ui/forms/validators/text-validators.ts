/*
 * Judges a text by its length, its characters or a fixed word, with the message to show on failure
 * kept beside each rule. An absent text fails without an error, except in the rule that looks at a
 * picked id instead of the text. Several rules accept the empty text, so a mandatory field needs a
 * required rule next to them. No check changes a rule's state, so an instance can be asked
 * repeatedly.
 */
import type { Validator } from './validator';
import { Validation } from './validation';
import { readInteger } from './integer-reading';

export class RequiredValidator implements Validator {
  readonly failMessage = 'Required';
  isValid(text: string | null | undefined): boolean {
    // Nothing is trimmed, so a text of blanks alone passes.
    return text != null && text.length > 0;
  }
}

export class RequiredAndNotStartWithZeroValidator implements Validator {
  readonly failMessage = 'Required, Must not start with a zero';
  isValid(text: string | null | undefined): boolean {
    if (text == null || text.trim() === '') return false;
    // Looks at the first character of the untrimmed text and nothing after it: '5a' passes, while
    // '05' and ' 5' fail.
    return /^[1-9]/.test(text);
  }
}

/** Counts characters only: what they are is left to other rules. */
export class HasNDigitsValidator implements Validator {
  constructor(readonly n: number) {}
  get failMessage(): string {
    return Validation.mustBeNDigits(this.n);
  }
  isValid(text: string | null | undefined): boolean {
    // length counts UTF-16 code units, so '1😀' counts as three.
    return text != null && text.length === this.n;
  }
}

export class HasAtLeastNCharactersValidator implements Validator {
  constructor(readonly n: number) {}
  get failMessage(): string {
    return Validation.atLeastNCharacters(this.n);
  }
  isValid(text: string | null | undefined): boolean {
    return text != null && text.length >= this.n;
  }
}

/** Counts code points, as the fields' length limit does. */
export class HasAtMostNCharactersValidator implements Validator {
  constructor(readonly n: number) {}

  get failMessage(): string {
    return Validation.atMostNCharacters(this.n);
  }

  isValid(text: string | null | undefined): boolean {
    // Array.from splits by code point, so '1😀' counts as two here, against three in the rules that
    // use length.
    return text != null && Array.from(text).length <= this.n;
  }
}

export class IntegerValidator implements Validator {
  readonly failMessage = 'Must be a valid number';
  isValid(text: string | null | undefined): boolean {
    return readInteger(text) !== null;
  }
}

export class NameValidator implements Validator {
  readonly failMessage = 'Special characters,spaces and numbers are not allowed';
  isValid(text: string | null | undefined): boolean {
    // The star lets an empty text pass; letters outside a-z and A-Z, as in 'Zoë', fail.
    return text != null && /^[a-zA-Z]*$/.test(text);
  }
}

export class BusinessNameValidator implements Validator {
  readonly failMessage = 'Special characters are not allowed';
  isValid(text: string | null | undefined): boolean {
    return text != null && /^[a-zA-Z0-9 ]*$/.test(text);
  }
}

export class MustEqualDeleteValidator implements Validator {
  readonly failMessage = 'Must equal Delete';
  isValid(text: string | null | undefined): boolean {
    return text != null && text.toLowerCase() === 'delete';
  }
}

/** Passes whatever is typed once an option is picked: the picked id is what counts. */
export class AutoCompleteRequiredValidator implements Validator {
  /**
   * The id is fixed at construction, so a new pick needs a new rule object; a field whose
   * validators getter builds its list afresh can supply one.
   */
  constructor(
    readonly selectedId: string,
    readonly failMessage: string,
  ) {}
  isValid(_text?: string | null): boolean {
    return this.selectedId !== '';
  }
}

export class EmptyCheckValidator implements Validator {
  readonly failMessage = 'Should not be empty';
  isValid(text: string | null | undefined): boolean {
    return text != null && text !== '';
  }
}

/** Only the blank (" ") counts; a tab or another white-space character is allowed. */
export class ContainSpaceValidator implements Validator {
  readonly failMessage = 'Spaces not allowed';
  isValid(text: string | null | undefined): boolean {
    return text != null && !text.includes(' ');
  }
}
