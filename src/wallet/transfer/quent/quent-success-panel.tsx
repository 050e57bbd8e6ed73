/*
 * Draws the success view of a quent transfer: the card name and draft number are worked into one
 * sentence, which goes to the shared view together with the amount text.
 */
import { Body1Regular14 } from '../../../ui/theme';
import { TransferSuccessView } from '../transfer-success-view';

export interface QuentSuccessValues {
  /** The amount as money text ("$1,234.56"). */
  amountText: string;
  cardDisplayName: string;
  draftNumber: string;
}

export const quentTransferMessage = (card: string, draftNumber: string) =>
  `This amount has been drawn from ${card} and added to Quent #${draftNumber}.`;

export function QuentSuccessPanel({ amountText, cardDisplayName, draftNumber }: QuentSuccessValues) {
  return (
    <TransferSuccessView
      amountText={amountText}
      message={
        <Body1Regular14 align="center">{quentTransferMessage(cardDisplayName, draftNumber)}</Body1Regular14>
      }
    />
  );
}

/**
 * Returns the element without drawing it, so a caller can keep it as a value and have it rendered
 * elsewhere.
 */
export const quentSuccessPanel = (values: QuentSuccessValues) => <QuentSuccessPanel {...values} />;
