/** Home, cards, activity and the four transfers. */
export { WalletController } from './home/wallet-controller';
export { TransactionsController } from './activity/transactions-controller';
