/** Home, cards, activity and the four transfers. */
export { WalletController } from './home/wallet-controller';
/** The app-wide activity of the active card; log-out empties it (`clearTransactions`). */
export { TransactionsController } from './activity/transactions-controller';
