/*
 * Checks the text formatters and the placeholder filling with tables of input and expected output.
 * The formatters work by regular expression replacement, so input without a matching run of digits
 * comes back unchanged, as the short, empty and already formatted rows show.
 */
import { describe, expect, it } from 'vitest';
import {
  BrevikUtils,
  formatEIN,
  formatHiddenEIN,
  formatHiddenNationIdentificationNumber,
  formatHiddenSSN,
  formatPhone,
  formatSSN,
} from './text-format';

describe('formatters', () => {
  // The last group of the phone pattern takes all remaining digits, so twelve digits give a longer
  // tail and none are dropped. Masking keeps the last four characters, and four or fewer stay
  // readable.
  it.each([
    [formatPhone, '8005550142', '(800) 555-0142'],
    [formatPhone, '800555014299', '(800) 555-014299'],
    [formatPhone, '800555', '800555'],
    [formatPhone, '', ''],
    [formatSSN, '123456789', '123-45-6789'],
    [formatSSN, '12345678', '12345678'],
    [formatSSN, '123-45-6789', '123-45-6789'],
    [formatEIN, '123456789', '12-3456789'],
    [formatEIN, '12-3456789', '12-3456789'],
    [formatEIN, '1234567', '1234567'],
    [formatHiddenSSN, '123456789', '*** ** 6789'],
    [formatHiddenSSN, '1234', '1234'],
    [formatHiddenEIN, '123456789', '** ***6789'],
    [formatHiddenNationIdentificationNumber, '1234', '1234'],
    [formatHiddenNationIdentificationNumber, 'ab', 'ab'],
    [formatHiddenNationIdentificationNumber, '1234567', '***4567'],
  ])('%o(%j) gives %j', (fn, input, expected) => {
    expect((fn as (t: string) => string)(input)).toBe(expected);
  });
});

describe('BrevikUtils.interpolate', () => {
  it.each([
    ['Tap on the map to view %1$ locations', ['12'], 'Tap on the map to view 12 locations'],
    ['%1$ and %2$ but not %3$', ['a', 'b'], 'a and b but not %3$'],
    ['%1$ twice %1$', ['x'], 'x twice x'],
    ['no values %1$', [], 'no values %1$'],
    ['%10$ is not %1$', ['one'], '%10$ is not one'],
  ])('fills %j with %j', (text, values, expected) => {
    expect(BrevikUtils.interpolate(text, values)).toBe(expected);
  });

  it('never substitutes inside a value it has inserted', () => {
    expect(BrevikUtils.interpolate('%1$ / %2$', ['%2$', 'b'])).toBe('%2$ / b');
    // "$&" and "$1" are special in a replacement string but plain text when a replacer function
    // returns them.
    expect(BrevikUtils.interpolate('%1$', ['$&$1'])).toBe('$&$1');
  });
});
