import type { Money } from '../../../shell/money/money';
import { MoneyMaker } from '../../../shell/money/money-maker';
import { CustomField, CustomFieldBuilder } from './custom-field';

/** A history row that lacks a key, holds a key that is not text, or an amount that cannot be read. */
export class TransactionFormatError extends Error {}

function text(row: Record<string, unknown>, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new TransactionFormatError(`the row's "${key}" is not text`);
  return value;
}

/** A text the back end may leave out or send as null: "" then. */
function optionalText(row: Record<string, unknown>, key: string): string {
  const value = row[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TransactionFormatError(`the row's "${key}" is not text`);
  return value;
}

function amount(row: Record<string, unknown>, key: string): Money {
  try {
    return MoneyMaker.fromHaxby(text(row, key));
  } catch (error) {
    if (error instanceof TransactionFormatError) throw error;
    // The amount itself stays out of the message: messages reach monitoring.
    throw new TransactionFormatError(`the row's "${key}" is not an amount`);
  }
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
    const transAmount = amount(row, 'transAmount');
    const custName = Transaction.parseInput(optionalText(row, 'custName'));
    const fee = amount(row, 'transFee');
    const adjustedBalance = amount(row, 'transAdjBalance');
    const transDate = text(row, 'transDate');
    const transType = text(row, 'transType');
    const customFields: CustomField[] = [];
    for (const n of [1, 2, 3]) {
      const field = new CustomFieldBuilder(
        optionalText(row, `udfLabel${n}`),
        Transaction.parseInput(optionalText(row, `udfField${n}`)),
        optionalText(row, `udfVisibility${n}`),
        transType,
      ).build();
      if (field) customFields.push(field);
    }
    return new Transaction(transAmount, fee, adjustedBalance, custName, transDate, transType, customFields);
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
