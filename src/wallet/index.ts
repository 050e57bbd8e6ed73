/**
 * Home, cards, activity and the four transfers. The route table imports this index, so it holds
 * no views: the bottom bar, the balance headers and the card pieces are reached through `views.ts`
 * (anything reachable from here lands in the first chunk).
 */
export { WalletController } from './home/wallet-controller';
/** The app-wide activity of the active card; log-out empties it (`clearTransactions`). */
export { TransactionsController } from './activity/transactions-controller';
export type { HomeActivityPanelProps } from './home/home-activity-panel-props';
