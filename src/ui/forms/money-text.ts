import { USD } from '../../data/money/currency';
import { centsFromHaxbyText, Money } from '../../data/money/money';

// The form kit's two readings of money, kept in one place.

/** An amount text read as the card back-end reads it; null when it is no whole number of cents. */
export function amountTextToCents(text: string): number | null {
  try {
    return centsFromHaxbyText(text);
  } catch {
    return null;
  }
}

/** Cents as "###,##0.00": 123456 → "1,234.56". */
export function centsToSignlessText(cents: number): string {
  return Money.fromCents(cents, USD).format('###,##0.00');
}
