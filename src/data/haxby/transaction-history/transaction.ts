import type { Money } from '../../money/money';
import { MoneyMaker } from '../money-maker';
import { CustomField, CustomFieldBuilder } from './custom-field';

/** A history row that lacks a key or holds a key that is not text. */
export class TransactionFormatError extends Error {}

function text(row: Record<string, unknown>, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new TransactionFormatError(`the row's "${key}" is not text`);
  return value;
}

const sameMoney = (a: Money, b: Money) => a.minorUnits === b.minorUnits && a.currency === b.currency;

/** One row of the transaction history. */
export class Transaction {
  constructor(
    readonly amount: Money,
    readonly fee: Money,
    readonly adjustedBalance: Money,
    readonly custName: string,
    readonly transDate: string,
    readonly transType: string,
    readonly customFields: readonly CustomField[],
  ) {}

  /** The back-end writes an absent text as the text "null". */
  static parseInput(value: string): string {
    return value === 'null' ? '' : value;
  }

  static fromJson(row: Record<string, unknown>): Transaction {
    const amount = MoneyMaker.fromHaxby(text(row, 'transAmount'));
    const custName = Transaction.parseInput(text(row, 'custName'));
    const fee = MoneyMaker.fromHaxby(text(row, 'transFee'));
    const adjustedBalance = MoneyMaker.fromHaxby(text(row, 'transAdjBalance'));
    const transDate = text(row, 'transDate');
    const transType = text(row, 'transType');
    const customFields: CustomField[] = [];
    for (const n of [1, 2, 3]) {
      const field = new CustomFieldBuilder(
        text(row, `udfLabel${n}`),
        Transaction.parseInput(text(row, `udfField${n}`)),
        text(row, `udfVisibility${n}`),
        transType,
      ).build();
      if (field) customFields.push(field);
    }
    return new Transaction(amount, fee, adjustedBalance, custName, transDate, transType, customFields);
  }

  /** Equal when all seven fields are. */
  equals(other: Transaction): boolean {
    return (
      sameMoney(this.amount, other.amount) &&
      this.custName === other.custName &&
      sameMoney(this.fee, other.fee) &&
      sameMoney(this.adjustedBalance, other.adjustedBalance) &&
      this.transDate === other.transDate &&
      this.transType === other.transType &&
      this.customFields.length === other.customFields.length &&
      this.customFields.every(
        (f, i) => f.label === other.customFields[i].label && f.value === other.customFields[i].value,
      )
    );
  }
}
