/** The pages the activity page opens (a transaction's details, the filter), in one chunk. */
export { default as TransactionDetailsPage } from './transaction-details-page';
export { default as TransactionsFilterPage } from './filter/transactions-filter-page';
