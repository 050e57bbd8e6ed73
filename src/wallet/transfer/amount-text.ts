import { MoneyMaker } from '../../shell/money/money-maker';
import type { WalletService } from '../../data/session/wallet-service';

/** The typed amount ("1,234.56") as cents (123456); 0 when it holds no digits. */
export function amountCents(text: string): number {
  const digits = text.replace(/[,.]/g, '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

/** What a request sends: the amount without thousands separators ("1234.56"). */
export const amountRequestValue = (text: string) => text.replace(/,/g, '').trim();

/** The amount as money text ("$1,234.56"). */
export const amountDisplayValue = (text: string) =>
  MoneyMaker.fromHaxby(text.replace(/[,.]/g, '')).format('S###,##0.00');

/** The amount rule of every Review button: something typed, and at least one cent. */
export const canTransferAmount = (text: string) => text !== '' && amountCents(text) >= 1;

/** The wallet rule of every Review button: a card, and an active card that is not inactive. */
export const walletAllowsTransfer = (wallet: WalletService) => wallet.hasCards && !wallet.activeCard.inactive;
