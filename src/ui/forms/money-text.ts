import { CustomMoney, MoneyMaker } from '../../shell/money/money-maker';

/** An amount text as the card back-end reads it; null when it cannot be read as cents. */
export function amountTextToCents(text: string): number | null {
  try {
    return MoneyMaker.fromHaxby(text).minorUnits;
  } catch {
    return null;
  }
}

/** Cents as "###,##0.00": 123456 → "1,234.56". */
export function centsToSignlessText(cents: number): string {
  return CustomMoney.signlessString(MoneyMaker.fromInt(cents));
}
