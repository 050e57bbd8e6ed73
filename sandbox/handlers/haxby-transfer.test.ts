/*
 * Runs the client adapters against the sandbox's card handlers and checks that the money they move
 * shows up in the transaction history. The tests snapshot a card's rows, make a call with a
 * session token, then compare the rows and the card's balance with that snapshot, so the snapshot
 * has to come first. Refused sends, a PIN reset and a card addition are checked for writing no
 * rows. The literal balances rest on the seeded cards, so a change to the seed has to be carried
 * over here.
 */
import { haxbyTestSession } from '../../src/test/haxby';
import {
  CashletTransferAdapter,
  CashletTransferRequest,
  CreateQuentDraftRequest,
  QuentDraftAdapter,
  SendMoneyAdapter,
  SendMoneyRequest,
  TransferToBankAdapter,
  TransferToBankRequest,
} from '../../src/data/haxby/transfer';
import {
  RemoveCardRequest,
  ResetPinAdapter,
  ResetPinRequest,
  WalletAdapter,
} from '../../src/data/haxby/wallet';
import { movementOf, transactionHistory, type HistoryRow } from '../seed/transaction-history';
import { SEEDED_CASHLET_CODES } from '../seed/transfer-codes';
import { SEEDED_CARD_PROOF, cardsOf } from '../seed/wallets';
import { SANDBOX_URLS } from '../urls';
import { world } from '../world';

/**
 * Rounds because the product of a decimal and 100 can miss the whole number: 1.15 * 100 gives
 * 114.99999999999999, which becomes 115. The sign is kept, so "-12.34" is -1234.
 */
const cents = (text: string) => Math.round(Number(text) * 100);
const rowsOf = (last4: string) => transactionHistory.rowsOf(last4);
/**
 * Searches the wallets of these two drivers only. The `!` means that a card held elsewhere throws
 * here, which is why the driver_empty tests read cardsOf directly.
 */
const balanceOf = (last4: string) =>
  cardsOf('driver_three')
    .concat(cardsOf('driver_one'))
    .find((c) => c.last4 === last4)!.balanceCents;

/** Adds a card to the wallet of the token's user; gives the answer's code. */
async function addCard(token: string, cardNumber: string): Promise<string> {
  // Nothing is asserted about the answer here; callers compare the returned code with '000000'.
  // The card is later looked up by the last four digits of the number sent, so 4000123412343003 is
  // read back as 3003.
  const answer = await fetch(`${SANDBOX_URLS.haxby}/cards/cardWalletV2`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({
      deviceId: 'test-device-0001',
      versionNumber: '1.0.0',
      applicationName: 'TARVO',
      nickname: 'New',
      cardNumber,
      expDate: '122030',
      secCode: '123',
      favoriteCard: 'N',
      employeeId: '',
      payrollSettlement: '',
    }),
  });
  return ((await answer.json()) as { responseCode: string }).responseCode;
}

/** The card's new row sits on top of the rows it had, which it follows by the running-balance rule. */
function expectBookedOnTop(last4: string, before: HistoryRow[], row: Partial<HistoryRow>) {
  // `before` needs at least one row, because the last check reads its first entry.
  const rows = rowsOf(last4);
  // Proves that exactly one row was added and that the older rows kept their content and order.
  expect(rows.slice(1)).toEqual(before);
  expect(rows[0]).toMatchObject(row);
  expect(cents(rows[0].transAdjBalance)).toBe(balanceOf(last4));
  // Newest balance less newest movement must give the balance of the row below: 1830.16 less
  // -12.34 is 1842.50.
  expect(cents(before[0].transAdjBalance)).toBe(cents(rows[0].transAdjBalance) - movementOf(rows[0]));
}

describe('money the card back-end moves is written in the history', () => {
  it('a transfer to another cardholder: out of the sender card, into the recipient favourite card', async () => {
    const { token } = haxbyTestSession('driver_three');
    // Both cards are snapshotted because one send writes a row on each of them.
    const [three, one] = [rowsOf('3001'), rowsOf('1001')];
    const sent = await new SendMoneyAdapter().sendMoney(token, {
      request: new SendMoneyRequest('DRIVER_ONE', '12.34', 'Fuel split'),
    });
    expect(sent.kind).toBe('ok');

    // The sender's card starts at 1842.50, and 1842.50 - 12.34 = 1830.16. custName is the other
    // party, here the recipient.
    expectBookedOnTop('3001', three, {
      transAmount: '-12.34',
      transAdjBalance: '1830.16',
      transType: 'P2P Transfer',
      custName: 'Owen Marsh',
      udfLabel1: 'Note:',
      udfField1: 'Fuel split',
      udfVisibility1: 'IO',
    });
    // The mirror row: 250.00 + 12.34 = 262.34, with the sender's name and the same note, but 'IR'
    // where the sender's row has 'IO'.
    expectBookedOnTop('1001', one, {
      transAmount: '12.34',
      transAdjBalance: '262.34',
      transType: 'P2P Transfer',
      custName: 'Dana Whitfield',
      udfField1: 'Fuel split',
      udfVisibility1: 'IR',
    });
  });

  it.each([
    [
      'a bank transfer',
      'driver_three',
      '3001',
      (t: string) => new TransferToBankAdapter().transfer(t, { request: new TransferToBankRequest('20.00') }),
      {
        transAmount: '-20.00',
        transType: 'Direct Deposit-To Bank Account',
        custName: 'Sandbox National Bank -6789',
      },
    ],
    [
      'a Cashlet code transfer',
      'driver_one',
      '1001',
      (t: string) =>
        new CashletTransferAdapter().transfer(t, {
          request: new CashletTransferRequest(SEEDED_CASHLET_CODES.plain, '25.00'),
        }),
      { transAmount: '25.00', transType: 'Deposit - Cashlet Transfer', custName: 'null' },
    ],
    [
      'a Quent draft',
      'driver_three',
      '3001',
      (t: string) =>
        new QuentDraftAdapter().create(t, { request: new CreateQuentDraftRequest('100.00', '987') }),
      { transAmount: '-100.00', transType: 'Quent-Draft', custName: 'Quent #987' },
    ],
  ])('%s: on the card it moves, the only row written', async (_name, userName, last4, call, row) => {
    const { token } = haxbyTestSession(userName);
    // The card that must stay untouched while `last4` moves.
    const other = last4 === '3001' ? '1001' : '3001';
    const [mine, theirs] = [rowsOf(last4), rowsOf(other)];
    expect((await call(token)).kind).toBe('ok');
    // The zero fee is added here because it holds for all three cases in the table.
    expectBookedOnTop(last4, mine, { ...row, transFee: '0.00' });
    expect(rowsOf(other)).toEqual(theirs);
  });

  it('writes nothing for a refused or failed transfer, a PIN reset or a card addition', async () => {
    const { token } = haxbyTestSession('driver_three');
    const before = rowsOf('3001');
    const send = (amount: string) =>
      new SendMoneyAdapter().sendMoney(token, { request: new SendMoneyRequest('DRIVER_ONE', amount, '') });
    // More than the card holds, so the handler's own balance check refuses it before a row is
    // booked.
    expect(await send('5000.00')).toMatchObject({ kind: 'refused', code: '003110' });
    // 1.00 is well within the balance, so the refusal that follows comes from this scripted answer
    // and not from the balance check.
    world.scenarios.set('haxby.sendMoney', { kind: 'business', code: '003999', message: 'Not today' }, 1);
    expect((await send('1.00')).kind).toBe('refused');
    const proof = SEEDED_CARD_PROOF;
    const pin = await new ResetPinAdapter().reset(token, {
      request: new ResetPinRequest({
        expiryDate: proof.expiry,
        securityCode: proof.securityCode,
        taxId: proof.taxId,
        newPin: '4321',
      }),
    });
    expect(pin.kind).toBe('ok');
    // `before` dates from ahead of both sends and the PIN reset, so this one comparison covers all
    // three.
    expect(rowsOf('3001')).toEqual(before);

    const { token: empty } = haxbyTestSession('driver_empty');
    expect(await addCard(empty, '4000123412349876')).toBe('000000');
    // A number new to the sandbox starts at zero with an empty history, unlike the card in the
    // next test.
    expect([cardsOf('driver_empty')[0].balanceCents, rowsOf('9876')]).toEqual([0, []]);
  });

  it('a card taken out of one wallet comes into another with its balance and its history', async () => {
    const { token } = haxbyTestSession('driver_three');
    // Read before the removal, so that it can be compared once the card sits in the other wallet.
    const history = rowsOf('3003');
    const removed = await new WalletAdapter().remove(token, {
      request: new RemoveCardRequest('Backup Fuel'),
    });
    expect(removed.kind).toBe('ok');
    expect(await addCard(haxbyTestSession('driver_empty').token, '4000123412343003')).toBe('000000');
    // 7310 cents is the 73.10 the card held before it was removed; a reset on re-adding would show
    // 0 here.
    expect([cardsOf('driver_empty')[0].balanceCents, rowsOf('3003')]).toEqual([7310, history]);
  });
});
