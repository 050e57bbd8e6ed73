import { characterCount, cutToCharacters } from './characters';
import type { EditValue, TextInputFormatter } from './edit-value';

/**
 * Keeps (allow) or removes (deny) every match of a pattern. The caret keeps its place among the
 * characters that stay: a removed character before it moves it left by one.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(
    pattern: RegExp,
    private readonly allow: boolean,
  ) {
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    const { text } = newValue;
    const kept: Array<[number, number]> = [];
    let position = 0;
    for (const match of text.matchAll(this.pattern)) {
      const start = match.index;
      const end = start + match[0].length;
      if (this.allow) {
        if (end > start) kept.push([start, end]);
      } else {
        if (start > position) kept.push([position, start]);
        position = Math.max(position, end);
      }
    }
    if (!this.allow && position < text.length) kept.push([position, text.length]);

    const map = (offset: number) =>
      kept.reduce((sum, [start, end]) => sum + Math.max(0, Math.min(end, offset) - start), 0);
    return {
      text: kept.map(([start, end]) => text.slice(start, end)).join(''),
      selection: { start: map(newValue.selection.start), end: map(newValue.selection.end) },
    };
  }
}

/** Every driver text field drops white space typed at its start, and only there. */
export function noLeadingSpacesFilter(): TextInputFormatter {
  return FilteringTextInputFormatter.deny(/^[ \s]+|$/);
}

export function alphaNumericUnderscoreInputFilter(): TextInputFormatter {
  return FilteringTextInputFormatter.allow(/[a-zA-Z0-9_]/);
}

export function digitsOnlyFilter(): TextInputFormatter {
  return FilteringTextInputFormatter.allow(/[0-9]/);
}

/** Letters, digits and blanks: names, nicknames, Canadian postal codes. */
export function alphaNumericSpaceFilter(): TextInputFormatter {
  return FilteringTextInputFormatter.allow(/[a-zA-Z0-9 ]/);
}

export class UpperCaseFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    const text = newValue.text.toUpperCase();
    // "ß" becomes "SS": keep the caret inside the text.
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}

/**
 * At most `maxLength` characters (code points, so a pair of surrogates is never split). A full field
 * with a caret refuses more; a longer paste is cut.
 */
/** At most `maxLength` characters, counted as people count them (`characters`), never half of one. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if (characterCount(newValue.text) <= this.maxLength) return newValue;
    const collapsed = oldValue.selection.start === oldValue.selection.end;
    if (characterCount(oldValue.text) === this.maxLength && collapsed) return oldValue;
    const text = cutToCharacters(newValue.text, this.maxLength);
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}
