import type { TextValue } from '../input/text-controller';
import { applyInputFilters, digitsOnly, lengthLimit } from '../input/text-input-filter';

/** The hidden field's filters: digits only, then at most `length` characters. */
export function filterOtpEdit(oldValue: TextValue, newValue: TextValue, length = 6): TextValue {
  return applyInputFilters([digitsOnly, lengthLimit(length)], oldValue, newValue);
}
