import { centsFromHaxbyText, Money } from '../../shell/money/money';

/** A typed amount text that is not a whole number of cents. */
export class MoneyFormatError extends Error {}

const withoutSeparators = (text: string) => text.replace(/[,.]/g, '');

/** A typed amount ("1,234.56") as money text ("$1,234.56"); its digits are the cents. */
export function formatStringAsMoney(text: string): string {
  return Money.fromCents(centsFromHaxbyText(withoutSeparators(text))).toString();
}

/** A typed amount ("12.34") as cents (1234); any other character fails. */
export function convertMoneyStringToInt(text: string): number {
  const digits = withoutSeparators(text).trim();
  if (!/^[+-]?\d+$/.test(digits)) throw new MoneyFormatError(`not an amount: ${text}`);
  const cents = Number(digits);
  if (!Number.isSafeInteger(cents)) throw new MoneyFormatError(`amount out of range: ${text}`);
  return cents;
}
