/**
 * Turns an error's message and code into an ordered list of parts that a view can draw, with the
 * phone number as a part of its own. The default text ends in a space because the number follows
 * it directly.
 */
export const SYSTEM_ERROR_TEXT =
  'A system error has occurred. Please try again.  For further assistance call ';

/**
 * The line break is part of the result, so it can be appended as is: '42' gives a break and "Error
 * Code: 42", '' gives ''.
 */
export function codeLine(code: string): string {
  return code === '' ? '' : `\nError Code: ${code}`;
}

export type ErrorSpan = { kind: 'text'; text: string } | { kind: 'phone' };

/** Builds the parts of a system-error message: message, tappable phone number, ".", code line. */
export class TarvoErrorParser {
  readonly message: string;
  readonly code: string;

  constructor({ code, message }: { code: string; message: string }) {
    this.message = message === '' ? SYSTEM_ERROR_TEXT : message;
    this.code = codeLine(code);
  }

  parseErrorMessage(): ErrorSpan[] {
    return [
      { kind: 'text', text: this.message },
      { kind: 'phone' },
      { kind: 'text', text: '.' },
      { kind: 'text', text: this.code },
    ];
  }
}
