import type { Validator } from './validator';

/** Fails a text in which the pattern occurs anywhere. */
export class ExcludePatternValidator implements Validator {
  private readonly pattern: RegExp;

  constructor(
    pattern: RegExp,
    readonly failMessage: string,
  ) {
    // A global or sticky pattern would carry its last index from one test to the next.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  isValid(text: string | null | undefined): boolean {
    return text != null && !this.pattern.test(text);
  }
}

const PO_BOX = /(P\.O\.)|(PO\sBOX)/i;

export class NoPoBoxValidator extends ExcludePatternValidator {
  constructor() {
    super(PO_BOX, 'No P.O. Box');
  }
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class EmailValidator implements Validator {
  readonly failMessage = 'Must be valid email';
  isValid(text: string | null | undefined): boolean {
    return text != null && EMAIL.test(text);
  }
}
