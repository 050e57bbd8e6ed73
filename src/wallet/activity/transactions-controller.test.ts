/*
 * Runs the history controller against the sandbox back end and checks which windows it asks for,
 * which rows it keeps and when it starts over. A test changes the wallet, the watcher started
 * before it reacts to the new active card, and the request log then shows the date ranges that
 * were read. The clock stands at a fixed day, so those ranges can be written out literally. One
 * test swaps in an adapter answered by hand, to control the moment at which each read ends.
 */
import { runInAction } from 'mobx';
import { accessTokens } from '../../../sandbox/seed/tokens';
import { cardsOf } from '../../../sandbox/seed/wallets';
import { world } from '../../../sandbox/world';
import { Transaction, type TransactionHistoryAdapter } from '../../data/haxby/transaction-history';
import { CreditCard } from '../../data/haxby/wallet';
import { AuthService } from '../../data/session/auth-service';
import { WalletService } from '../../data/session/wallet-service';
import type { Navigator } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { bootApp } from '../../test/boot';
import { MAX_DAYS_BACK, TransactionsController } from './transactions-controller';
import { TransactionType } from './transaction-type';

const HISTORY = 'haxby.getTransactionHistory';

function cardJson(last4: string, balance: string, nickName = `Card ${last4}`) {
  return { cardBalance: balance, cardNumber: last4, nickName, cardStatus: 'A', primaryCard: 'Y' };
}

/** Makes the card the wallet's only, primary card, and the one the sandbox answers history for. */
function activate(last4: string, balance = '100.00') {
  // The sandbox's cards are switched before the wallet loads, because loading changes the active
  // card and the watcher starts a read at once. The comparison is assigned to each card, so the
  // others lose their primary mark.
  cardsOf('driver_three').forEach((c) => (c.primary = c.last4 === last4));
  runInAction(() => registry.find(WalletService).wallet.loadCards([cardJson(last4, balance)]));
}

const historyRequests = () =>
  world.log.entries.filter((e) => e.path.endsWith('cards/getTransactionHistory')).map((e) => e.body);

/** Lets the sandbox answer every pending request. */
async function settle(controller: TransactionsController) {
  // Waits at most 50 timer turns and then returns without an error, so a read that hangs shows up
  // in the caller's expectations. The extra turn below runs even when nothing was loading, which
  // gives an unwanted request time to appear.
  for (let i = 0; i < 50 && controller.isLoadingTransactions; i++) await new Promise((r) => setTimeout(r, 0));
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * A window appended twice would repeat its keys, so a set smaller than the list reveals it. Two
 * separate rows with equal date, amount and balance would also count as one.
 */
const rowKeys = (c: TransactionsController) =>
  c.transactions.map((t) => `${t.transDate}|${t.amount.minorUnits}|${t.adjustedBalance.minorUnits}`);

let controller: TransactionsController;
let stopWatching: () => void;
let navigator: Navigator;

function rows(merchant: string, count: number): Transaction[] {
  // Amounts run from -1.00 to -count.00, so the rows of one call differ from each other.
  return Array.from({ length: count }, (_, i) =>
    Transaction.fromJson({
      transAmount: `-${i + 1}.00`,
      custName: merchant,
      transFee: '0.00',
      transAdjBalance: '10.00',
      transDate: '03/14/2024',
      transType: 'Purchase-Point of Sale',
      udfLabel1: '',
      udfField1: 'null',
      udfVisibility1: '',
      udfLabel2: '',
      udfField2: 'null',
      udfVisibility2: '',
      udfLabel3: '',
      udfField3: 'null',
      udfVisibility3: '',
    }),
  );
}

beforeEach(async () => {
  // Only Date is faked: settle() waits on real timers and would hang if setTimeout were faked too.
  // Months count from 0, so the day is 15 March 2024, and 90 days back gives 12/16/2023.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 12, 0));
  ({ navigator } = await bootApp());
  registry.find(AuthService).accessToken = accessTokens.issue('driver_three');
  // Obtained after the boot, since the constructor looks its services up in the registry. Watching
  // fires immediately, but the empty wallet's card equals the controller's initial one, so no read
  // starts.
  controller = TransactionsController.obtain();
  stopWatching = controller.watchActiveCard();
});

afterEach(async () => {
  stopWatching();
  // Looked up again instead of using the variable, because one test registers another instance.
  // The watcher is stopped first so that no new read begins while the pending one ends.
  await settle(registry.find(TransactionsController));
  vi.useRealTimers();
});

describe('TransactionsController', () => {
  it('asks nothing while the wallet is empty, and is one permanent instance', async () => {
    await settle(controller);
    expect(historyRequests()).toEqual([]);
    expect(TransactionsController.obtain()).toBe(controller);
    expect(registry.delete(TransactionsController)).toBe(false);
  });

  it('reads the first window only, for a card with 8 rows in it', async () => {
    activate('3001');
    // True without waiting: the watcher runs as the wallet action ends, and the read sets the flag
    // before its first await.
    expect(controller.isLoadingTransactions).toBe(true);
    await settle(controller);
    expect(historyRequests()).toEqual([{ startDate: '12/16/2023', endDate: '03/15/2024' }]);
    expect(controller.filteredTransactions.length).toBeGreaterThanOrEqual(8);
    expect(controller.isLoadingTransactions).toBe(false);
  });

  it('reads a sparse card back window by window to 730 days, then no more', async () => {
    activate('3003');
    await settle(controller);
    // Eight windows of 90 days reach 720; the ninth is capped at 730 and so covers only 10 days.
    // Each range ends on the day the one before it starts, which is why the row keys are checked
    // for repeats below.
    expect(historyRequests()).toEqual([
      { startDate: '12/16/2023', endDate: '03/15/2024' },
      { startDate: '09/17/2023', endDate: '12/16/2023' },
      { startDate: '06/19/2023', endDate: '09/17/2023' },
      { startDate: '03/21/2023', endDate: '06/19/2023' },
      { startDate: '12/21/2022', endDate: '03/21/2023' },
      { startDate: '09/22/2022', endDate: '12/21/2022' },
      { startDate: '06/24/2022', endDate: '09/22/2022' },
      { startDate: '03/26/2022', endDate: '06/24/2022' },
      { startDate: '03/16/2022', endDate: '03/26/2022' },
    ]);
    expect(controller.daysBack).toBe(MAX_DAYS_BACK);
    expect(controller.transactions).toHaveLength(7);
    expect(new Set(rowKeys(controller)).size).toBe(7);
    await controller.loadMoreTransactions();
    controller.loadMinimumTransactions();
    await settle(controller);
    expect(historyRequests()).toHaveLength(9);
  });

  it('starts over at the first window with no filter when the active card changes, also by balance', async () => {
    activate('3001');
    await settle(controller);
    await controller.loadMoreTransactions();
    controller.activeFilter = new TransactionType('ATM-Withdrawal', 'Withdrawal', 'ATM');
    await settle(controller);
    const before = historyRequests().length;
    expect(controller.daysBack).toBeGreaterThan(90);

    // The same card number with another balance: cards compare by value, so this is a change of
    // card. The old rows must be gone before the new read has answered.
    activate('3001', '99.00');
    expect(controller.filteredTransactions).toEqual([]);
    await settle(controller);
    expect(historyRequests().slice(before)).toEqual([{ startDate: '12/16/2023', endDate: '03/15/2024' }]);
    expect(controller.activeFilter.isNone).toBe(true);
    expect(new Set(rowKeys(controller)).size).toBe(controller.transactions.length);
  });

  it('drops the answer of a card that is no longer active and starts over when that read ends', async () => {
    // Each fetch parks its resolver here, so the test decides when, and in which order, the
    // windows answer.
    const pending: { days: number; resolve: (rows: Transaction[]) => void }[] = [];
    const adapter = {
      fetch: (_token: string, days: number) =>
        new Promise((resolve) =>
          pending.push({
            days,
            resolve: (rows: Transaction[]) => resolve({ kind: 'ok', value: { rows, unreadable: 0 } }),
          }),
        ),
    } as unknown as TransactionHistoryAdapter;
    // The first controller must stop watching, or both would react to the next card. It is
    // registered as permanent, hence the forced delete.
    stopWatching();
    registry.delete(TransactionsController, { force: true });
    const c = registry.put(TransactionsController, new TransactionsController(adapter), { permanent: true });
    stopWatching = c.watchActiveCard();

    activate('3001');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    // Three rows are fewer than eight, so the chain goes on to 180 days and is still waiting when
    // the card changes.
    pending[0].resolve(rows('old', 3));
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    activate('3002');
    // The old card's rows go at once, not when the pending window answers.
    expect(c.transactions).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(pending.map((p) => p.days)).toEqual([90, 180]);
    // These eight rows would satisfy the minimum, but their chain's number is stale. They are
    // dropped, and the end of that chain starts the third read, at 90 days again.
    pending[1].resolve(rows('old', 8));
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    expect(c.transactions).toEqual([]);
    expect(pending[2].days).toBe(90);
    const fresh = rows('new', 8);
    pending[2].resolve(fresh);
    await vi.waitFor(() => expect(c.isLoadingTransactions).toBe(false));
    expect(c.transactions).toEqual(fresh);
    expect(c.filteredTransactions).toEqual(fresh);
  });

  it('never appends a window twice when the filter changes while a chain reads', async () => {
    activate('3003');
    // No row has this type, so the minimum is never met and the chain runs to the limit. Each
    // filter change asks for more rows but gets the chain already running, so nine requests remain
    // nine.
    controller.activeFilter = new TransactionType('Never', 'Never', 'None');
    controller.activeFilter = new TransactionType('Still never', 'Still never', 'None');
    await settle(controller);
    expect(historyRequests()).toHaveLength(9);
    expect(new Set(historyRequests().map((b) => JSON.stringify(b))).size).toBe(9);
    expect(controller.filteredTransactions).toEqual([]);
    expect(controller.transactions).toHaveLength(7);
  });

  it.each([
    ['a business failure', { kind: 'business', code: '003100', message: 'No' }],
    ['HTTP 500', { kind: 'http500' }],
    ['bad JSON', { kind: 'badJson' }],
    ['a network error', { kind: 'networkError' }],
  ] as const)(
    'stops on %s as a failed read and asks for that window again on the next read',
    async (_n, scenario) => {
      // Only the first request may fail, since the second is expected to bring rows.
      world.scenarios.set(HISTORY, scenario, 1);
      activate('3001');
      await settle(controller);
      expect([controller.isLoadingTransactions, controller.readFailed, controller.transactions]).toEqual([
        false,
        true,
        [],
      ]);
      expect(historyRequests()).toHaveLength(1);
      // After a failed window daysBack stays where it was, so the same dates are asked for again
      // instead of being skipped.
      await controller.loadMoreTransactions();
      expect(historyRequests()).toEqual([
        { startDate: '12/16/2023', endDate: '03/15/2024' },
        { startDate: '12/16/2023', endDate: '03/15/2024' },
      ]);
      expect(controller.readFailed).toBe(false);
      expect(controller.transactions.length).toBeGreaterThanOrEqual(8);
    },
  );

  it('asks nothing for the empty card after a sign-out and a second sign-in', async () => {
    activate('3001');
    await settle(controller);
    const before = historyRequests().length;
    // Clearing leaves the last active card in place; the empty wallet then replaces it with the
    // null card, for which no read starts.
    controller.clearTransactions();
    runInAction(() => registry.find(WalletService).wallet.loadCards([]));
    await settle(controller);
    expect([historyRequests().length, controller.transactions]).toEqual([before, []]);
    activate('3002');
    await settle(controller);
    expect(historyRequests().length).toBe(before + 1);
  });

  it('keeps an answer that comes after a log-out out of the emptied history', async () => {
    activate('3001');
    // Log-out clears the stack, so no activity list watches the wallet any more.
    stopWatching();
    // The read is still pending here. Clearing makes its number stale, so its rows are dropped and
    // daysBack is not moved on. The teardown calls the stop function a second time, which it
    // ignores.
    controller.clearTransactions();
    runInAction(() => registry.find(WalletService).wallet.loadCards([]));
    await settle(controller);
    expect(controller.transactions).toEqual([]);
    expect(controller.daysBack).toBe(90);
  });

  it('keeps the pending choice apart from the active filter until it is applied', async () => {
    const atm = new TransactionType('ATM-Withdrawal', 'Withdrawal', 'ATM');
    // Both pages are pushed because applying the filter goes back one page when fromHome is not
    // true, and so must land on the list.
    void navigator.push('/transactions');
    void navigator.push('/transactionsFilter', { fromHome: false });
    controller.updateFilter(atm);
    expect(controller.pendingFilter).toBe(atm);
    controller.updateFilter(atm);
    expect(controller.pendingFilter.isNone).toBe(true);
    controller.updateFilter(atm);
    expect(controller.hasFilter).toBe(false);
    controller.applyFilter();
    expect([controller.hasFilter, controller.activeFilterDescription]).toEqual([true, 'ATM - Withdrawal']);
    expect(navigator.currentRoute).toBe('/transactions');
    // Clearing touches only the active filter; the pending one still holds the old choice until
    // setFilterForm copies the active one over it.
    controller.clearFilter();
    controller.setFilterForm();
    expect(controller.pendingFilter.isNone).toBe(true);
    expect(CreditCard.nullObject().equals(controller.lastActiveCard)).toBe(true);
  });
});
