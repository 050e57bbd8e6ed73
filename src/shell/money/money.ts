import { registeredUsd, type Currency } from './currency';

export class MoneyError extends Error {}

// Thousands by commas, as en-US writes them, without Intl: the page's first number formatter loads the
// browser's locale data, over 100 ms on a slow phone, in the task of the module that makes it.
const grouped = (whole: number) => String(whole).replace(/\B(?=(\d{3})+$)/g, ',');

function checkCents(cents: number): number {
  if (!Number.isSafeInteger(cents)) throw new MoneyError(`not a whole number of cents: ${cents}`);
  return cents;
}

/**
 * An amount in integer minor units (cents) of a currency. Amounts never pass through floating point:
 * formatting splits the integer into dollars and cents.
 */
export class Money {
  private constructor(
    readonly minorUnits: number,
    readonly currency: Currency,
  ) {}

  /** In the registered default currency (USD). */
  static fromCents(cents: number, currency: Currency = registeredUsd()): Money {
    return new Money(checkCents(cents), currency);
  }

  get isNegative(): boolean {
    return this.minorUnits < 0;
  }

  plus(other: Money): Money {
    return Money.fromCents(this.minorUnits + other.minorUnits, this.currency);
  }

  minus(other: Money): Money {
    return Money.fromCents(this.minorUnits - other.minorUnits, this.currency);
  }

  /**
   * Formats with a pattern of the money type: "S###,##0.00" → $1,234.56, "S###,##0" → $1,234 (whole
   * units, cut), ".00" → .56, "###,##0.00" → 1,234.56. A negative amount is led by "-".
   */
  format(pattern: string = this.currency.pattern): string {
    const digits = this.currency.decimalDigits;
    const scale = 10 ** digits;
    const abs = Math.abs(this.minorUnits);
    const whole = Math.trunc(abs / scale);
    const fraction = String(abs % scale).padStart(digits, '0');
    const point = pattern.indexOf('.');
    const integerPattern = point < 0 ? pattern : pattern.slice(0, point);
    const fractionPattern = point < 0 ? '' : pattern.slice(point + 1);
    let text = '';
    if (/[#0]/.test(integerPattern)) {
      text += integerPattern.includes(',') ? grouped(whole) : String(whole);
    }
    if (point >= 0)
      text += '.' + fraction.slice(0, fractionPattern.length).padEnd(fractionPattern.length, '0');
    if (pattern.includes('S')) text = this.currency.symbol + text;
    return this.isNegative ? `-${text}` : text;
  }

  /** The text form: the currency's own pattern. */
  toString(): string {
    return this.format();
  }
}

/**
 * The card back-end's amount text to cents: "12.5" gains a "0", then every character but digits and
 * "-" is dropped, so "$1,234.50" is 123450 and "12" is 12 cents. An empty rest is 0.
 */
export function centsFromHaxbyText(text: string): number {
  let t = text;
  const point = t.indexOf('.');
  if (point >= 0 && t.length - point - 1 === 1) t += '0';
  const rest = t.replace(/[^0-9-]/g, '');
  if (rest === '') return 0;
  if (!/^-?\d+$/.test(rest)) throw new MoneyError(`not an amount: ${text}`);
  return checkCents(Number(rest));
}
