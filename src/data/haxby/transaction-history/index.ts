/** The transaction history of the active card, one window of days per call. */
export { CustomField, CustomFieldBuilder } from './custom-field';
export { Transaction, TransactionFormatError } from './transaction';
export {
  HISTORY_WINDOW_DAYS,
  type HistoryWindow,
  TransactionHistoryAdapter,
  transFromJson,
  windowEndDaysAgo,
} from './transaction-history-adapter';
