import type { EditValue, TextInputFormatter } from './edit-value';
import { centsToSignlessText } from '../money-text';

const MAX_DIGITS = 8;

/**
 * Digits typed into an amount field read as cents and shown as dollars: 1, 2, 3, 4 give 0.01, 0.12,
 * 1.23, 12.34. Runs after a digits-only filter; a ninth digit is refused.
 */
export class CurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const { text } = newValue;
    if (text.length > MAX_DIGITS) return oldValue;
    // Every digit text is formatted, also an edit that leaves the caret at 0: deleting the leading
    // "1" of "1,234.56" must give "234.56", never the raw "23456".
    if (text === '' || !/^[0-9]+$/.test(text)) return newValue;
    const shown = centsToSignlessText(Number(text));
    return { text: shown, selection: { start: shown.length, end: shown.length } };
  }
}
