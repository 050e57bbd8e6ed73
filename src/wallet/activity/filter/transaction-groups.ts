/*
 * Holds the fixed table of transaction types that the activity can be filtered by, grouped under
 * headings. Each entry pairs a code with the label shown to the driver, and the group helper turns
 * the entries into TransactionType objects. The code is what selects rows, so rewording a label is
 * harmless to filtering while editing a code is not.
 */
import { TransactionType } from '../transaction-type';

/** One heading of the filter page and the types under it. */
export class TransactionGroup {
  constructor(
    readonly name: string,
    readonly types: readonly TransactionType[],
  ) {}
}

/**
 * The heading and the chip's group text are separate because they can differ: "Deduct Funds from
 * Card" heads the page while its chip uses the shorter "Deduct Funds". The pair 'ATM-Withdrawal',
 * 'Withdrawal' with chip group 'ATM' gives a chip reading "ATM - Withdrawal".
 */
const group = (name: string, chipGroup: string, entries: ReadonlyArray<[code: string, label: string]>) =>
  new TransactionGroup(
    name,
    entries.map(([code, label]) => new TransactionType(code, label, chipGroup)),
  );

/**
 * The types the activity can be narrowed to, in display order. Codes are the back end's "transType"
 * texts exactly, odd spacing and capitals included.
 */
export const TRANSACTION_GROUPS: readonly TransactionGroup[] = [
  group('ATM', 'ATM', [
    ['ATM-Balance Inquiry', 'Balance Inquiry'],
    ['ATM-Withdrawal', 'Withdrawal'],
    ['ATM-Withdrawal Adjustment', 'Withdrawal Adjustment'],
    ['ATM-Withdrawal Cancel', 'Withdrawal Cancel'],
    ['ATM-Withdrawal Decline', 'Withdrawal Decline'],
  ]),
  group('Quent', 'Quent', [
    ['Quent-Draft', 'Draft'],
    ['Quent-Draft Cancel', 'Draft Cancel'],
  ]),
  group('Deduct Funds from Card', 'Deduct Funds', [['Deduct Funds from Card', 'Deduct Funds from Card']]),
  group('Deposit', 'Deposit', [
    ['Deposit - Cashlet Transfer', 'Cashlet Transfer'],
    ['Deposit-Funds Loaded To Card', 'Fund Loaded to Card'],
    ['Deposit-Funds Loaded to Card Cancel', 'Funds Loaded to Card Cancel'],
  ]),
  group('Direct Deposit', 'Direct Deposit', [
    ['Direct Deposit-To Bank Account', 'To Bank Account'],
    ['Direct Deposit-To Bank Account Cancel', 'To Bank Account Cancel'],
  ]),
  group('Purchase', 'Purchase', [
    ['Purchase-Fuel Category', 'Fuel Category'],
    ['Purchase-Fuel Category Cancel', 'Fuel Category Cancel'],
    ['Purchase-Point of Sale', 'Point of Sale'],
    ['Purchase-Point of Sale Authorization', 'Point of Sale Authorization'],
    ['Purchase Point of Sale-Cancel', 'Point of Sale Cancel'],
    ['Purchase-Point of Sale Decline', 'Point of Sale Decline'],
    ['Purchase-Point of Sale Refund', 'Point of Sale Refund'],
  ]),
];
