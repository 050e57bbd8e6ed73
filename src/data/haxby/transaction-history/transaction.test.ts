/*
 * Checks how one row of back-end JSON becomes a Transaction, and which of its three custom fields
 * survive. The tests start from a complete sample row and override single keys, so each case shows
 * the effect of that key alone. CustomFieldBuilder is tested directly first, then through
 * Transaction.fromJson, which feeds it the row's label, value, visibility and type.
 */
import { registerUsd } from '../../../shell/money/currency';
import { CustomField, CustomFieldBuilder } from './custom-field';
import { Transaction, TransactionFormatError } from './transaction';

beforeEach(() => registerUsd());

/**
 * With no overrides just the first custom field is shown: the second has no label and a value
 * "null", and the third has visibility E. An override of undefined reads like a missing key.
 */
function historyRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    transAmount: '-12.5',
    custName: 'Pilot #412 Nashville',
    transFee: '0.00',
    transAdjBalance: '1,234.56',
    transDate: '03/14/2024',
    transType: 'P2P Transfer',
    udfLabel1: 'Note:',
    udfField1: 'Lunch',
    udfVisibility1: 'IR',
    udfLabel2: '',
    udfField2: 'null',
    udfVisibility2: 'E',
    udfLabel3: 'Trip',
    udfField3: '77',
    udfVisibility3: 'E',
    ...overrides,
  };
}

describe('CustomFieldBuilder', () => {
  // Type and visibility are joined and looked up as one exact text, such as "P2P TransferIR". Case
  // therefore matters, and a type can be shown for IR but not for IO.
  it.each([
    ['P2P Transfer', 'IR', true],
    ['P2P Transfer', 'IO', true],
    ['P2P Transfer', 'E', false],
    ['Deduct Funds from Card', 'IR', true],
    ['Deduct Funds from Card', 'IO', true],
    ['Deposit-Funds Loaded To Card', 'IR', true],
    ['Deposit-Funds Loaded To Card', 'IO', false],
    ['Purchase', 'IR', false],
    ['p2p transfer', 'IR', false],
    ['P2P Transfer', 'ir', false],
  ])('%s with visibility %s is shown: %s', (transType, visibility, shown) => {
    expect(new CustomFieldBuilder('Note:', 'Lunch', visibility, transType).build() !== undefined).toBe(shown);
  });

  it.each([
    ['', 'Lunch'],
    ['Note:', ''],
  ])('drops a field with label "%s" and value "%s"', (label, value) => {
    expect(new CustomFieldBuilder(label, value, 'IR', 'P2P Transfer').build()).toBeUndefined();
  });
});

describe('Transaction.fromJson', () => {
  it('reads amounts as cents, keeps the texts and the shown custom fields', () => {
    const t = Transaction.fromJson(historyRow());
    // Minor units are cents: "-12.5" gives -1250, and the comma in "1,234.56" is dropped to give
    // 123456.
    expect([t.amount.minorUnits, t.fee.minorUnits, t.adjustedBalance.minorUnits]).toEqual([-1250, 0, 123456]);
    expect([t.custName, t.transDate, t.transType]).toEqual([
      'Pilot #412 Nashville',
      '03/14/2024',
      'P2P Transfer',
    ]);
    expect(t.customFields).toEqual([new CustomField('Note:', 'Lunch')]);
  });

  // The text "null" becomes "" for the name and for field values; an empty value then makes the
  // builder drop the field.
  it.each([
    ['the name "null" as empty', { custName: 'null' }, (t: Transaction) => t.custName, ''],
    ['a value "null" as dropped', { udfField1: 'null' }, (t: Transaction) => t.customFields, []],
    [
      'all three fields in order',
      { udfVisibility2: 'IO', udfLabel2: 'Ref', udfField2: 'A1', udfVisibility3: 'IR' },
      (t: Transaction) => t.customFields.map((f) => f.label),
      ['Note:', 'Ref', 'Trip'],
    ],
  ])('reads %s', (_name, overrides, pick, expected) => {
    expect(pick(Transaction.fromJson(historyRow(overrides)))).toEqual(expected);
  });

  // All of these must end as TransactionFormatError, the money reader's own error included,
  // because the adapter skips a row on that type and rethrows anything else.
  it.each([
    ['a missing key', { transFee: undefined }],
    ['a number instead of text', { transAmount: 12.5 }],
    ['a null type', { transType: null }],
    ['an amount the money reader refuses', { transAdjBalance: '1.2.3x-4' }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => Transaction.fromJson(historyRow(overrides))).toThrow(TransactionFormatError);
  });

  // Each field drops out for its own reason: the first loses its label, the second its value, and
  // the third its visibility, which leaves "P2P Transfer" alone and matches no entry.
  it('reads a null name as "" and null or missing custom-field keys as no field', () => {
    const t = Transaction.fromJson(
      historyRow({ custName: null, udfLabel1: null, udfField2: undefined, udfVisibility3: undefined }),
    );
    expect([t.custName, t.customFields]).toEqual(['', []]);
  });

  // Two parses of the same row give separate objects, so equality has to go by value. The "Dinner"
  // row has as many custom fields as the first, so only comparing their contents tells them apart.
  it('compares all seven fields', () => {
    const a = Transaction.fromJson(historyRow());
    expect(a.equals(Transaction.fromJson(historyRow()))).toBe(true);
    expect(a.equals(Transaction.fromJson(historyRow({ transFee: '0.01' })))).toBe(false);
    expect(a.equals(Transaction.fromJson(historyRow({ udfField1: 'Dinner' })))).toBe(false);
  });
});
