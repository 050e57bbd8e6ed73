/*
 * Wraps the shared form input as an amount field, with its formatters and validator built once for
 * the module and used by all its instances.
 */
import { CurrencyInputFormatter, digitsOnlyFilter, FormInput, PositiveAmountValidator } from '../../ui/forms';

const formatters = [digitsOnlyFilter(), new CurrencyInputFormatter()];
const positive = new PositiveAmountValidator();
/**
 * Null means valid; an empty text or "0.00" yields the message to show.
 */
const validate = (text: string) => (positive.isValid(text) ? null : positive.failMessage);

/** The amount field: digits typed as cents, shown as "###,##0.00", at most 999,999.99. */
export function TransferAmountInput({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <FormInput
      label="Amount"
      hint="0.00"
      prefixIcon={<span style={{ fontSize: 20 }}>$</span>}
      keyboardType="number"
      inputFormatters={formatters}
      validator={validate}
      onChanged={onChanged}
    />
  );
}
