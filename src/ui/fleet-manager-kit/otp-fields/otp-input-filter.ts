import {
  applyFormatters,
  digitsOnlyFilter,
  LengthLimitingFormatter,
  type EditValue,
} from '../../forms/formatters';

/** The hidden field's filters: digits only, then at most `length` characters. */
export function filterOtpEdit(oldValue: EditValue, newValue: EditValue, length = 6): EditValue {
  return applyFormatters([digitsOnlyFilter(), new LengthLimitingFormatter(length)], oldValue, newValue);
}
