import { registry } from '../shell/registry/registry';

/** Home, cards, activity and the four transfers. */
export { WalletController } from './home/wallet-controller';

/**
 * Log-out: empties the activity of the active card, its filter and its window, when it has been
 * used. The history code loads on demand, so it stays out of the first chunk.
 */
export async function clearTransactions(): Promise<void> {
  const { TransactionsController } = await import('./activity/transactions-controller');
  registry.maybeFind(TransactionsController)?.clearTransactions();
}
