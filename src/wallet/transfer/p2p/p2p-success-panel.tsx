/*
 * Builds what home shows after a finished person-to-person transfer: the amount and a sentence
 * naming the recipient and the card. It works from plain strings, because the controller that held
 * them is gone by then; the card's name alone is looked up when the message is drawn.
 */
import { WalletService } from '../../../data/session/wallet-service';
import { find } from '../../../shell/registry/registry';
import { Body1Regular14 } from '../../../ui/theme';
import { refreshedCardDisplayName, useCardDisplayName } from '../card-display-name';
import { TransferSuccessView } from '../transfer-success-view';

export interface P2PSuccessValues {
  recipientName: string;
  toUserId: string;
  /**
   * The form's own amount text, without a currency sign: "50.00" is drawn as "$50".
   */
  amountText: string;
}

/** No blank before "(" here, unlike the review row. */
export const p2pSuccessMessage = (recipientName: string, toUserId: string, card: string) =>
  `Sent to ${recipientName}(${toUserId}) from ${card}.`;

export function P2PSuccessMessage({ recipientName, toUserId }: Omit<P2PSuccessValues, 'amountText'>) {
  // Home's own refresh reports a failure.
  const card = useCardDisplayName(() => refreshedCardDisplayName(find(WalletService), { quiet: true }));
  return <Body1Regular14 align="center">{p2pSuccessMessage(recipientName, toUserId, card)}</Body1Regular14>;
}

export function P2PSuccessPanel({ recipientName, toUserId, amountText }: P2PSuccessValues) {
  return (
    <TransferSuccessView
      amountText={amountText}
      message={<P2PSuccessMessage recipientName={recipientName} toUserId={toUserId} />}
    />
  );
}

/**
 * A plain function lets the form controller, a .ts module without JSX, create the element.
 */
export const p2pSuccessPanel = (values: P2PSuccessValues) => <P2PSuccessPanel {...values} />;
