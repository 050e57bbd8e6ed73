/** A transaction type the activity lists can be narrowed to; a row matches when its type is `code`. */
export class TransactionType {
  constructor(
    readonly code: string,
    readonly label: string,
    readonly group: string,
    readonly isNone = false,
  ) {}

  /** No filter. */
  static readonly none = new TransactionType('', '', '', true);

  equals(other: TransactionType): boolean {
    return this.code === other.code && this.isNone === other.isNone;
  }
}
