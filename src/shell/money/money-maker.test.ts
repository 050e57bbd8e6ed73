/*
 * Pins how back-end amount text becomes cents and how cents are split for display. USD is
 * registered before each test because amounts made without a currency look it up and throw when it
 * is absent.
 */
import { registerUsd } from './currency';
import { CustomMoney, MoneyMaker } from './money-maker';

describe('MoneyMaker.fromHaxby', () => {
  beforeEach(() => registerUsd());

  // Only a single digit after the point gains a zero: "12.5" becomes "12.50" and then 1250, while
  // "7" has no point and stays 7 cents.
  it.each([
    ['12.5', 1250],
    ['12.50', 1250],
    ['-3.5', -350],
    ['', 0],
    ['0.00', 0],
    ['7', 7],
    ['1,234.56', 123456],
    ['$1,234.50', 123450],
    ['0.05', 5],
    ['005', 5],
  ])('reads %j as %i cents', (text, cents) => {
    const money = MoneyMaker.fromHaxby(text);
    expect(money.minorUnits).toBe(cents);
    expect(money.currency.code).toBe('USD');
  });

  it('refuses text whose digits are no number', () => {
    // The inner hyphen survives the stripping, and "1-2" then fails the whole-number check.
    expect(() => MoneyMaker.fromHaxby('1-2')).toThrow();
  });
});

describe('CustomMoney', () => {
  beforeEach(() => registerUsd());

  // For -56 the whole part is 0, so the minus comes from the amount itself, and the cents text
  // drops it.
  it.each([
    [123456, '$1,234', '.56', '1,234.56'],
    [99, '$0', '.99', '0.99'],
    [5, '$0', '.05', '0.05'],
    [123456789, '$1,234,567', '.89', '1,234,567.89'],
    [-123456, '-$1,234', '.56', '-1,234.56'],
    [-56, '-$0', '.56', '-0.56'],
  ])('shows %i cents as %s, %s and %s', (cents, dollars, centsText, signless) => {
    const money = MoneyMaker.fromInt(cents);
    expect([CustomMoney.dollars(money), CustomMoney.cents(money), CustomMoney.signlessString(money)]).toEqual(
      [dollars, centsText, signless],
    );
  });
});
