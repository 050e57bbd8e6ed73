import { Body1Regular14 } from '../../../ui/theme';
import { TransferSuccessView } from '../transfer-success-view';

export const bankSuccessMessage = (amountText: string) =>
  `$${amountText} will be available in your bank within 5 days of transfer.`;

/** The bank transfer's success view, with the amount text of the moment of success. */
export function BankSuccessPanel({ amountText }: { amountText: string }) {
  return (
    <TransferSuccessView
      amountText={amountText}
      message={<Body1Regular14 align="center">{bankSuccessMessage(amountText)}</Body1Regular14>}
    />
  );
}

export const bankSuccessPanel = (amountText: string) => <BankSuccessPanel amountText={amountText} />;
