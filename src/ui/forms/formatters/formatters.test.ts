import { beforeEach, describe, expect, it } from 'vitest';
import {
  alphaNumericSpaceFilter,
  alphaNumericUnderscoreInputFilter,
  applyFormatters,
  cashletFormatter,
  CurrencyInputFormatter,
  digitsOnlyFilter,
  dobInputMask,
  einInputMask,
  expiryInputMask,
  LengthLimitingFormatter,
  noLeadingSpacesFilter,
  ssnInputMask,
  unmask,
  UpperCaseFormatter,
  type TextInputFormatter,
} from '.';
import { parseEdit, showEdit, typeKeys } from './edit-notation.testkit';
import { registerUsd } from '../../../shell/money/currency';

// Amounts are money in the default currency, registered at start-up.
beforeEach(() => registerUsd());

/** One edit: the kept value, then the value the browser made of it, then what the field keeps. */
function edit(formatters: TextInputFormatter[], from: string, to: string): string {
  return showEdit(applyFormatters(formatters, parseEdit(from), parseEdit(to)));
}

describe('filters', () => {
  it.each([
    ['|', ' |', '|'],
    ['|', ' abc|', 'abc|'],
    ['|', '\t\n abc|', 'abc|'],
    ['ab|', 'a b|', 'a b|'],
    ['abc|', 'abc |', 'abc |'],
    ['|abc', ' |abc', '|abc'],
    ['|', '\u00a0x|', 'x|'],
  ])('no leading spaces: %s → %s keeps %s', (from, to, kept) => {
    expect(edit([noLeadingSpacesFilter()], from, to)).toBe(kept);
  });

  it.each([
    ['ab|', 'a-b|', 'ab|'],
    ['user|', 'us er_1|', 'user_1|'],
    ['|', 'a-|b', 'a|b'],
    ['|', 'é<script>|', 'script|'],
  ])('letters, digits and underscores: %s → %s keeps %s', (from, to, kept) => {
    expect(edit([alphaNumericUnderscoreInputFilter()], from, to)).toBe(kept);
  });

  it.each([
    [digitsOnlyFilter(), '12a3|', '123|'],
    [digitsOnlyFilter(), '1-|23', '1|23'],
    [alphaNumericSpaceFilter(), 'My #1 - card|', 'My 1  card|'],
  ])('allow filter %#: %s keeps %s', (filter, to, kept) => {
    expect(edit([filter], '|', to)).toBe(kept);
  });

  it('keeps a selection over kept characters', () => {
    expect(edit([digitsOnlyFilter()], '|', 'a[12]b')).toBe('[12]');
  });

  it('upper-cases and keeps the caret where it was', () => {
    expect(edit([new UpperCaseFormatter()], '|', 'ab|c_1')).toBe('AB|C_1');
    // "ß" grows into "SS": the caret stays inside the text.
    expect(edit([new UpperCaseFormatter()], '|', 'straße|')).toBe('STRASS|E');
  });

  it.each([
    ['abc|', 'abcd|', 'abc|'], // full: refused
    ['ab|', 'abcd|', 'abc|'], // pasted: cut
    ['[abc]', 'x|', 'x|'],
    ['ab|', 'ab😀|', 'ab😀|'],
    ['ab|', 'ab😀😀|', 'ab😀|'],
  ])('at most 3 characters: %s → %s keeps %s', (from, to, kept) => {
    expect(edit([new LengthLimitingFormatter(3)], from, to)).toBe(kept);
  });
});

describe('CurrencyInputFormatter after a digits-only filter', () => {
  const amount = () => [digitsOnlyFilter(), new CurrencyInputFormatter()];

  it('shows cents as dollars as digits are typed', () => {
    expect(typeKeys(amount(), '|', ['1', '2', '3', '4'])).toEqual(['0.01|', '0.12|', '1.23|', '12.34|']);
  });

  it('refuses a ninth digit and keeps the largest amount', () => {
    expect(typeKeys(amount(), '|', ['9', '9', '9', '9', '9', '9', '9', '9', '9'])).toEqual([
      '0.09|',
      '0.99|',
      '9.99|',
      '99.99|',
      '999.99|',
      '9,999.99|',
      '99,999.99|',
      '999,999.99|',
      '999,999.99|',
    ]);
  });

  it.each([
    ['12.34|', '12.3|', '1.23|'], // backspace at the end
    ['[1,234.56]', '|', '|'], // cleared
    ['|', '0|', '0.00|'],
    ['0.01|', '0.0|', '0.00|'],
    // The leading "1" deleted: the caret is at 0, and the rest is still formatted.
    ['1|,234.56', '|,234.56', '234.56|'],
    ['[1,23]4.56', '|4.56', '4.56|'],
    ['1.23|', '1.23a|', '1.23|'],
  ])('%s → %s shows %s', (from, to, shown) => {
    expect(edit(amount(), from, to)).toBe(shown);
  });
});

describe('input masks', () => {
  it.each([
    [ssnInputMask, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'], '123-45-6789|', '123456789'],
    [einInputMask, ['1', '2', '3', '4', '5', '6', '7', '8', '9'], '12-3456789|', '123456789'],
    [expiryInputMask, ['1', '2', '2', '0', '3', '0'], '12/2030|', '122030'],
    [dobInputMask, ['0', '1', '3', '1', '1', '9', '9', '0'], '01/31/1990|', '01311990'],
  ])('mask %#: typing %j shows %s and keeps %s', (make, keys, shown, raw) => {
    const mask = make();
    const values = typeKeys([mask], '|', keys);
    expect(values.at(-1)).toBe(shown);
    expect(mask.unmaskedText).toBe(raw);
  });

  it('writes a separator only with the digit after it', () => {
    expect(typeKeys([expiryInputMask()], '|', ['1', '2', '3'])).toEqual(['1|', '12|', '12/3|']);
    expect(typeKeys([ssnInputMask()], '|', ['1', '2', '3', '4', '5', '6'])).toEqual([
      '1|',
      '12|',
      '123|',
      '123-4|',
      '123-45|',
      '123-45-6|',
    ]);
  });

  it.each([
    // A letter is dropped and the caret stays.
    ['12|', '12a|', '12|'],
    ['1|2', '1a|2', '1|2'],
    // Backspace over the last digit takes its separator with it.
    ['12/3|', '12/|', '12|'],
    // Backspace over a separator steps the caret over it.
    ['12/|3', '12|3', '12|/3'],
    // Typing in the middle keeps the caret after the typed digit.
    ['12|/3', '124|/3', '12/4|3'],
    ['1|2/3', '19|2/3', '19|/23'],
    // Deleting forwards from before a separator.
    ['12/3|4', '12/3|', '12/3|'],
    // Full: a further digit is refused, wherever the caret is.
    ['12/2030|', '12/20301|', '12/2030|'],
    ['1|2/2030', '19|2/2030', '1|2/2030'],
    // Replacing a selection when full is an edit, not an addition.
    ['12/[2030]', '12/2|', '12/2|'],
    // A paste longer than the mask is cut.
    ['|', '12203099|', '12/2030|'],
    ['|', '12/20|', '12/20|'],
    ['[12/2030]', '|', '|'],
  ])('expiry mask: %s → %s shows %s', (from, to, shown) => {
    expect(edit([expiryInputMask()], from, to)).toBe(shown);
  });

  it('takes 25 digits for a transfer code, in six groups of four and one', () => {
    const keys = '12345678901234567890123456'.split('');
    const mask = cashletFormatter();
    expect(typeKeys([mask], '|', keys).at(-1)).toBe('1234 5678 9012 3456 7890 1234 5|');
    expect(mask.unmaskedText).toBe('1234567890123456789012345');
  });

  it('masks a stored unmasked value and unmasks a shown one', () => {
    const mask = ssnInputMask();
    expect(mask.maskText('123456789')).toBe('123-45-6789');
    expect(mask.maskText('12')).toBe('12');
    expect(unmask(mask, '123-45-6789')).toBe('123456789');
  });
});
