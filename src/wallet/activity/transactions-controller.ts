/** The app-wide holder of the active card's history; filled by the activity screens. */
export class TransactionsController {
  /** Empty list, no type filter, the 90-day window. */
  clearTransactions(): void {}
}
