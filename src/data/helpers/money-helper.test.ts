/*
 * Pins the conversions between amount text and whole cents, both for typed amounts and for
 * back-end amounts. The typed helpers drop commas and points and take the remaining digits as
 * cents, whereas centsFromHaxbyText gives a decimal point its meaning. Money sits between them,
 * and its currency has to be registered before a value is made.
 */
import { registerUsd, unregisterUsdForTests } from '../../shell/money/currency';
import { centsFromHaxbyText, Money, MoneyError } from '../../shell/money/money';
import { convertMoneyStringToInt, formatStringAsMoney, MoneyFormatError } from './money-helper';

beforeEach(() => registerUsd());

describe('formatStringAsMoney', () => {
  // With separators gone, "0.05" becomes "005" and then 5 cents, so "5" and "005" give the same
  // text.
  it.each([
    ['5', '$0.05'],
    ['005', '$0.05'],
    ['0.05', '$0.05'],
    ['100.00', '$100.00'],
    ['1,234.56', '$1,234.56'],
    ['1,000,000.00', '$1,000,000.00'],
    ['', '$0.00'],
  ])('%j gives %s', (text, expected) => {
    expect(formatStringAsMoney(text)).toBe(expected);
  });
});

describe('convertMoneyStringToInt', () => {
  it.each([
    ['12.34', 1234],
    ['1,000.00', 100000],
    ['0.01', 1],
    ['0.00', 0],
  ])('%s gives %i cents', (text, cents) => {
    expect(convertMoneyStringToInt(text)).toBe(cents);
  });

  // Blank text and stray characters fail the digit pattern. The row of twenty nines passes it but
  // is beyond the safe integer range, so the second check refuses it.
  it.each(['', ' ', '$5.00', '1a', '5 00', '99999999999999999999'])('%j fails', (text) => {
    expect(() => convertMoneyStringToInt(text)).toThrow(MoneyFormatError);
  });
});

describe('cents survive every round trip', () => {
  it.each([0, 1, 5, 10, 99, 100, 101, 123456, 100000000, 2 ** 52])('%i cents', (cents) => {
    const money = Money.fromCents(cents);
    // The pattern has no currency sign, because convertMoneyStringToInt refuses one.
    const typed = money.format('###,##0.00');
    expect(convertMoneyStringToInt(typed)).toBe(cents);
    expect(formatStringAsMoney(typed)).toBe(money.toString());
    expect(centsFromHaxbyText(money.toString())).toBe(cents);
  });
});

describe('the money type', () => {
  // Without decimals in the pattern the cents are cut off, not rounded: 1,234.56 shows as $1,234.
  it.each([
    ['S###,##0.00', '$1,234.56', '-$1,234.56'],
    ['S###,##0', '$1,234', '-$1,234'],
    ['.00', '.56', '-.56'],
    ['###,##0.00', '1,234.56', '-1,234.56'],
  ])('formats with %s', (pattern, positive, negative) => {
    expect(Money.fromCents(123456).format(pattern)).toBe(positive);
    expect(Money.fromCents(-123456).format(pattern)).toBe(negative);
  });

  it('refuses fractions of a cent and needs the registered currency', () => {
    expect(() => Money.fromCents(1.5)).toThrow(MoneyError);
    expect(Money.fromCents(5).plus(Money.fromCents(7)).minorUnits).toBe(12);
    expect(Money.fromCents(5).minus(Money.fromCents(7)).toString()).toBe('-$0.02');
    unregisterUsdForTests();
    expect(() => Money.fromCents(5)).toThrow(/not registered/);
  });

  // A point decides the scale: "12.5" is 1250 cents, but "12" is 12 cents.
  it.each([
    ['1234.56', 123456],
    ['12.5', 1250],
    ['-12.5', -1250],
    ['0.00', 0],
    ['$1,234.50', 123450],
    ['12', 12],
    ['', 0],
  ])('reads the back-end amount %j as %i cents', (text, cents) => {
    expect(centsFromHaxbyText(text)).toBe(cents);
  });

  it('refuses a back-end amount with a stray minus sign', () => {
    expect(() => centsFromHaxbyText('12-5')).toThrow(MoneyError);
  });
});
