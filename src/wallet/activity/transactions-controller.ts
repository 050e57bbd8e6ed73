import { onDemand } from '../../shell/utils/on-demand';
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from 'mobx';
import { CreditCard } from '../../data/haxby/wallet';
import { failureOf, isNoAnswer, type CallFailure } from '../../data/http/call-result';
import type { Transaction, TransactionHistoryAdapter } from '../../data/haxby/transaction-history';
import { AuthService } from '../../data/session/auth-service';
import { WalletService } from '../../data/session/wallet-service';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { NavTo } from '../../ui/navigation/nav-to';
import { find, registry } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import { TransactionType } from './transaction-type';
import { detach } from '../../shell/monitoring/detach';
import { reportError } from '../../shell/monitoring/report-error';

/** While fewer rows than this pass the filter, the history is read further back. */
export const MINIMUM_VISIBLE_ROWS = 8;
/** How far back the history is ever read. */
export const MAX_DAYS_BACK = 730;
/** One history request's window (the adapter's). */
const HISTORY_WINDOW_DAYS = 90;

/** What the controller asks of the history adapter. */
export type HistoryReader = Pick<TransactionHistoryAdapter, 'fetch'>;

// The adapter (with the date formatting) loads with the first read, keeping the class itself light:
// log-out reaches it from the first chunk.
const historyModule = onDemand(() => import('../../data/haxby/transaction-history'), { prefetch: true });

/**
 * The active card's history for the whole app, read backwards one 90-day window at a time. One read
 * chain runs at a time; a start-over (card change, log-out) drops the answers of the chain before it.
 */
export class TransactionsController implements SessionOwned {
  readonly walletService = find(WalletService);
  readonly entitlementRepository = find(EntitlementRepository);
  readonly authService = find(AuthService);

  transactions: Transaction[] = [];
  private _activeFilter: TransactionType = TransactionType.none;
  pendingFilter: TransactionType = TransactionType.none;
  daysBack = HISTORY_WINDOW_DAYS;
  private _loading = false;
  shimmerFailed = false;
  lastActiveCard: CreditCard = CreditCard.nullObject();
  /** Why the last window's read failed (or got no answer): the list shows it, not "no activity". */
  readFailure: CallFailure | undefined = undefined;

  /** Bumped by every start-over; a chain whose number is stale drops its answer. */
  private _generation = 0;
  private _chain: Promise<void> | undefined;
  private _resetPending = false;
  /** The window at `daysBack` got no answer; the next read asks for it again. */
  private _unreadWindow = false;
  private _watchers = 0;
  private _stopWatching: (() => void) | undefined;

  constructor(private _adapter?: HistoryReader) {
    makeObservable<TransactionsController, '_activeFilter' | '_loading'>(this, {
      transactions: observableShallow,
      _activeFilter: observable,
      pendingFilter: observable,
      daysBack: observable,
      _loading: observable,
      shimmerFailed: observable,
      lastActiveCard: observableRef,
      readFailure: observableRef,
      readFailed: computed,
      filteredTransactions: computed,
      clearTransactions: action,
      setShimmerFailed: action,
      clearFilter: action,
      setFilterForm: action,
      updateFilter: action,
    });
  }

  /** The app-wide instance, registered permanently by its first user. */
  static obtain(): TransactionsController {
    if (registry.isRegistered(TransactionsController)) return registry.find(TransactionsController);
    return registry.put(TransactionsController, new TransactionsController(), { permanent: true });
  }

  get isLoadingTransactions(): boolean {
    return this._loading;
  }

  /** The rows the lists show; none while the held rows belong to a card that is no longer active. */
  get filteredTransactions(): Transaction[] {
    if (!this.lastActiveCard.equals(this.walletService.activeCard)) return [];
    const filter = this._activeFilter;
    if (filter.isNone) return this.transactions.slice();
    return this.transactions.filter((t) => t.transType === filter.code);
  }

  /** Set by the activity panel when its loading shimmer cannot be drawn; the spinner shows instead. */
  setShimmerFailed(failed: boolean): void {
    this.shimmerFailed = failed;
  }

  /**
   * Called by every mounted activity list: while one is mounted, a change of the active card (by
   * value, so a balance change too) starts the history over. Returns the stop function.
   */
  watchActiveCard(): () => void {
    if (this._watchers++ === 0) {
      this._stopWatching = reaction(
        () => this.walletService.activeCard,
        (card) => this._checkActiveCard(card),
        { fireImmediately: true },
      );
    }
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      if (--this._watchers === 0) {
        this._stopWatching?.();
        this._stopWatching = undefined;
      }
    };
  }

  private _checkActiveCard(card: CreditCard): void {
    if (card.equals(this.lastActiveCard)) return;
    runInAction(() => (this.lastActiveCard = card));
    // The empty card (no wallet yet, or after a log-out) has no history to ask for.
    if (card.isNullObject) {
      this._resetPending = false;
      this.clearTransactions();
    } else this.reset();
  }

  /** Reads the window of `daysBack`, then further back while fewer than 8 rows show. */
  fetchTransactions(): Promise<void> {
    return this._chain ?? this._startChain();
  }

  /** One window further back; nothing at 730 days. A running chain already applies the 8-row rule. */
  loadMoreTransactions(): Promise<void> {
    if (this._chain) return this._chain;
    if (!this._unreadWindow) {
      if (this.daysBack >= MAX_DAYS_BACK) return Promise.resolve();
      runInAction(() => (this.daysBack = Math.min(this.daysBack + HISTORY_WINDOW_DAYS, MAX_DAYS_BACK)));
    }
    return this._startChain();
  }

  loadMinimumTransactions(): void {
    if (this.filteredTransactions.length < MINIMUM_VISIBLE_ROWS) detach(this.loadMoreTransactions());
  }

  /**
   * Starts over from the first window. The rows go at once; a chain still running drops its answers
   * and the new read starts when it ends.
   */
  reset(): void {
    this.clearTransactions();
    if (this._chain) {
      this._resetPending = true;
      return;
    }
    detach(this.fetchTransactions(), 'history read');
  }

  onSessionEnd(): void {
    this.clearTransactions();
  }

  /** Empties the history (log-out too): a read still under way is not appended afterwards. */
  clearTransactions(): void {
    this._generation += 1;
    this._unreadWindow = false;
    this.readFailure = undefined;
    this.transactions = [];
    this._activeFilter = TransactionType.none;
    this.pendingFilter = TransactionType.none;
    this.daysBack = HISTORY_WINDOW_DAYS;
  }

  private _startChain(): Promise<void> {
    const chain = this._readWindows(this._generation);
    this._chain = chain;
    return chain;
  }

  private async _readWindows(generation: number): Promise<void> {
    runInAction(() => {
      this._loading = true;
      this.readFailure = undefined;
    });
    try {
      for (;;) {
        const rows = await this._readWindow(this.daysBack);
        if (generation !== this._generation) return;
        if (!Array.isArray(rows)) {
          runInAction(() => (this.readFailure = rows));
          return;
        }
        runInAction(() => this.transactions.push(...rows));
        if (this.filteredTransactions.length >= MINIMUM_VISIBLE_ROWS || this.daysBack >= MAX_DAYS_BACK)
          return;
        runInAction(() => (this.daysBack = Math.min(this.daysBack + HISTORY_WINDOW_DAYS, MAX_DAYS_BACK)));
      }
    } finally {
      this._chain = undefined;
      runInAction(() => (this._loading = false));
      if (this._resetPending) {
        this._resetPending = false;
        this.reset();
      }
    }
  }

  /**
   * The window's rows (those that can be read; the others are reported), or why the window failed
   * or got no answer (also when the adapter's code could not be loaded, offline): the next
   * read asks for it again.
   */
  private async _readWindow(days: number): Promise<Transaction[] | CallFailure> {
    try {
      const history = await historyModule();
      this._adapter ??= new history.TransactionHistoryAdapter();
      const window = await this._adapter.fetch(this.authService.accessToken, days);
      if (window.kind !== 'ok') {
        if (isNoAnswer(window)) reportError('Transaction history no answer', window.kind);
        this._unreadWindow = true;
        return window;
      }
      const { rows, unreadable } = window.value;
      if (unreadable > 0) {
        reportError('Transaction history rows unreadable', `${unreadable} row(s) skipped`);
      }
      this._unreadWindow = false;
      return rows;
    } catch (error) {
      reportError('Transaction history no answer', error);
      this._unreadWindow = true;
      return failureOf(error);
    }
  }

  /** The last window read failed: the list shows the failure, not "no activity". */
  get readFailed(): boolean {
    return this.readFailure !== undefined;
  }

  // Filter

  get activeFilter(): TransactionType {
    return this._activeFilter;
  }

  set activeFilter(type: TransactionType) {
    runInAction(() => (this._activeFilter = type));
    this.loadMinimumTransactions();
  }

  get hasFilter(): boolean {
    return !this._activeFilter.isNone;
  }

  get activeFilterDescription(): string {
    return `${this._activeFilter.group} - ${this._activeFilter.label}`;
  }

  /** Shows every held row again; nothing is read. */
  clearFilter(): void {
    this._activeFilter = TransactionType.none;
  }

  setFilterForm(): void {
    this.pendingFilter = this._activeFilter;
  }

  /** Choosing the pending type again, or nothing, clears the choice. */
  updateFilter(type?: TransactionType): void {
    this.pendingFilter = !type || type.equals(this.pendingFilter) ? TransactionType.none : type;
  }

  applyFilter(): void {
    runInAction(() => (this._activeFilter = this.pendingFilter));
    this.loadMinimumTransactions();
    const fromHome = Globals.navigator.topPage?.args?.fromHome === true;
    if (fromHome) detach(NavTo.home());
    else NavTo.back();
  }
}
