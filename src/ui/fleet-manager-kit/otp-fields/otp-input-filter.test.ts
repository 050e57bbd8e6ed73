/*
 * Runs old and new values through the filter in a table; each row names the edit and gives the
 * text and caret expected back.
 */
import { describe, expect, it } from 'vitest';
import { filterOtpEdit } from './otp-input-filter';

/**
 * Builds a value with a collapsed selection, at the end of the text unless a caret is given.
 */
const at = (text: string, caret = text.length) => ({ text, selection: { start: caret, end: caret } });

describe('filterOtpEdit: digits only, at most six', () => {
  it.each([
    ['a paste of letters, digits and a hyphen', at(''), at('a1-2b34567'), at('123456')],
    ['a typed digit', at('12'), at('123'), at('123')],
    ['a typed letter is dropped', at('12'), at('12x'), at('12')],
    ['a seventh digit is refused', at('123456'), at('1234567'), at('123456')],
    ['a seventh digit typed at the front is refused too', at('123456'), at('9123456', 1), at('123456')],
    ['an autofill of an SMS text', at(''), at('Your code: 987 654. Do not share.'), at('987654')],
    ['a deletion', at('12345'), at('1234'), at('1234')],
    ['everything cleared', at('123456'), at(''), at('')],
    ['full-width and Arabic-Indic digits are not digits', at(''), at('１٢3'), at('3')],
    ['a dropped character before the caret moves the caret', at('1'), at('1-2', 3), at('12', 2)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    // Compares the selection too: "9123456" with the caret at 1 must return "123456" with the
    // caret at 6, not "912345".
    expect(filterOtpEdit(oldValue, newValue)).toEqual(expected);
  });
});
