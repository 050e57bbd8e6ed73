/*
 * Builds the view that Home shows after a cashlet's balance has been moved. The balance travels as
 * plain text, so nothing here needs the form's controller, while the card's name is read from the
 * wallet once the message is drawn.
 */
import { MoneyMaker } from '../../../shell/money/money-maker';
import { WalletService } from '../../../data/session/wallet-service';
import { find } from '../../../shell/registry/registry';
import { Body1Regular14 } from '../../../ui/theme';
import { refreshedCardDisplayName, useCardDisplayName } from '../card-display-name';
import { TransferSuccessView } from '../transfer-success-view';

/** No full stop at the end. */
export const cashletSuccessMessage = (balanceText: string, card: string) =>
  `${MoneyMaker.fromHaxby(balanceText).toString()} has been successfully added to your ${card}`;

export function CashletSuccessMessage({ balanceText }: { balanceText: string }) {
  // Home's own refresh reports a failure.
  const card = useCardDisplayName(() => refreshedCardDisplayName(find(WalletService), { quiet: true }));
  return <Body1Regular14 align="center">{cashletSuccessMessage(balanceText, card)}</Body1Regular14>;
}

/** The success view of the balance that was moved. */
export function CashletSuccessPanel({ balanceText }: { balanceText: string }) {
  return (
    <TransferSuccessView
      amountText={balanceText}
      message={<CashletSuccessMessage balanceText={balanceText} />}
    />
  );
}

/**
 * Returns a ready element, because the controller that passes it to Home is a .ts module and
 * cannot hold JSX.
 */
export const cashletSuccessPanel = (balanceText: string) => <CashletSuccessPanel balanceText={balanceText} />;
