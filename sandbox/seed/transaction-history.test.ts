/*
 * Checks that the seeded card histories agree with the seeded wallets, first on the raw rows and
 * then through the app's own adapters. The cards come from the wallet seed, so a card added there
 * without a history length fails the first test.
 */
import { haxbyTestSession, modelOf } from '../../src/test/haxby';
import { TransactionHistoryAdapter } from '../../src/data/haxby/transaction-history';
import {
  ChangePrimaryAdapter,
  ChangePrimaryRequest,
  CreateWalletRequest,
  Wallet,
  WalletAdapter,
} from '../../src/data/haxby/wallet';
import { SEEDED_DRIVERS } from './drivers';
import { HISTORY_LENGTHS, movementOf, transactionHistory } from './transaction-history';
import { cardsOf } from './wallets';

/**
 * Rounds because decimal text rarely converts exactly: "4.35" times 100 is just under 435.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

/**
 * Built while the module loads, since it.each needs its table before any test runs.
 */
const SEEDED_CARDS = SEEDED_DRIVERS.flatMap((d) =>
  cardsOf(d.userName).map((card) => ({ userName: d.userName, card })),
);

describe('the seeded histories', () => {
  it('cover every seeded card', () => {
    expect(SEEDED_CARDS.map((c) => c.card.last4).sort()).toEqual(Object.keys(HISTORY_LENGTHS).sort());
  });

  it.each(SEEDED_CARDS.map(({ userName, card }) => [`${userName} -${card.last4}`, card] as const))(
    '%s: the newest balance is the card balance; each older one is the newer less what it moved, never below nothing',
    (_name, card) => {
      const rows = transactionHistory.rowsOf(card.last4);
      expect(rows.length).toBeGreaterThan(1);
      expect(cents(rows[0].transAdjBalance)).toBe(card.balanceCents);
      // Dropping the first row shifts the index by one, so rows[i] is the row just newer than this
      // one. A newer withdrawal of 60.00 with a 2.50 fee means the older balance is 62.50 higher.
      rows.slice(1).forEach((older, i) => {
        const newer = rows[i];
        expect(cents(older.transAdjBalance)).toBe(cents(newer.transAdjBalance) - movementOf(newer));
        expect(cents(older.transAdjBalance)).toBeGreaterThanOrEqual(0);
      });
      // Sorting a copy leaves the original order to compare with. Rows of one day tie, and the
      // stable sort keeps them in place.
      const times = rows.map((r) => new Date(r.transDate).getTime());
      expect([...times].sort((a, b) => b - a)).toEqual(times);
    },
  );

  it('read through the card back-end: the first row of every card is the balance on home', async () => {
    const seen: [string, number, number][] = [];
    for (const userName of new Set(SEEDED_CARDS.map((c) => c.userName))) {
      const { token } = haxbyTestSession(userName);
      for (const nickName of cardsOf(userName).map((c) => c.nickName)) {
        // The history call answers for the primary card, so each card must become primary before
        // its wallet and history are read.
        await new ChangePrimaryAdapter().changePrimary(token, {
          request: new ChangePrimaryRequest(nickName),
        });
        const wallet = Wallet.emptyWallet();
        wallet.loadCards(
          modelOf(await new WalletAdapter().create(token, { request: new CreateWalletRequest() })).cards,
        );
        const window = await new TransactionHistoryAdapter().fetch(token, 90);
        if (window.kind !== 'ok') throw new Error('the window failed');
        const card = wallet.activeCard;
        seen.push([
          card.cardNumber,
          window.value.rows[0].adjustedBalance.minorUnits,
          card.balance.minorUnits,
        ]);
      }
    }
    // Without this count, the mismatch check below would also pass on an empty list.
    expect(seen).toHaveLength(SEEDED_CARDS.length);
    expect(seen.filter(([, newest, home]) => newest !== home)).toEqual([]);
    expect(seen.find(([last4]) => last4 === '3001')?.[2]).toBe(184250);
  });
});
