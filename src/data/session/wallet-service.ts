import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import type { Money } from '../money/money';
import { showCallFailure } from '../haxby/call-failure';
import { CardParseError, CreditCard, Wallet } from '../haxby/wallet';
import type { WalletResponse } from '../haxby/wallet';
import { CreateWalletRequest } from '../haxby/wallet/wallet-requests';
import { sessionCalls } from './session-calls';
import { AuthService } from './auth-service';
import { BankService } from './bank-service';
import { reportError } from '../../shell/monitoring/report-error';

/** The driver's wallet, refreshed from the card back-end. */
export class WalletService implements SessionOwned {
  protected readonly authService = find(AuthService);
  protected readonly bankService = find(BankService);
  /** The refresh's call, whose code comes with the first refresh. */
  readonly walletAdapter = {
    create: async (token: string, options: { request: CreateWalletRequest }): Promise<WalletResponse> =>
      new (await sessionCalls()).WalletAdapter().create(token, options),
  };
  showShimmer = false;
  wallet: Wallet = Wallet.emptyWallet();
  /** The latest refresh could not read the wallet: the cards are those of before (or none yet). */
  refreshFailed = false;
  /** A refresh has read the wallet since the session began: until then no cards is no answer yet. */
  hasBeenRead = false;
  /** Only the answer of the latest refresh is applied; a clear makes every earlier one stale. */
  private _latest = 0;

  constructor() {
    makeObservable(this, {
      showShimmer: observable,
      wallet: observableRef,
      refreshFailed: observable,
      hasBeenRead: observable,
      activeCard: computed,
    });
  }

  /**
   * Reads the wallet; true when it was read. It never rejects: a failure keeps the cards held, is
   * shown in the flash bar (unless `quiet`: the caller tells the driver itself) and is reported.
   */
  async refresh({
    showShimmer = false,
    quiet = false,
  }: { showShimmer?: boolean; quiet?: boolean } = {}): Promise<boolean> {
    const seq = ++this._latest;
    if (showShimmer) runInAction(() => (this.showShimmer = true));
    try {
      let response: WalletResponse;
      try {
        response = await this.walletAdapter.create(this.authService.accessToken, {
          request: new CreateWalletRequest(),
        });
      } catch (error) {
        reportError('Tarvo API - wallet no answer', error);
        if (seq === this._latest) this._failed(quiet);
        return false;
      }
      // A newer refresh (or a clear) decides what the wallet holds.
      if (seq !== this._latest) return true;
      const before = this.activeCard;
      if (!this._load(response)) {
        this._failed(quiet, response);
        return false;
      }
      if (!before.equals(this.activeCard)) await this.bankService.fetchCurrentBankAccount();
      return true;
    } finally {
      if (seq === this._latest) runInAction(() => (this.showShimmer = false));
    }
  }

  /** False for a failed answer or one whose cards cannot be read; the wallet is left as it was. */
  private _load(response: WalletResponse): boolean {
    if (!response.isSuccess) return false;
    try {
      this.wallet.loadCards(response.cards);
    } catch (error) {
      if (!(error instanceof CardParseError)) throw error;
      reportError('Tarvo API - wallet cards', error);
      return false;
    }
    runInAction(() => {
      this.refreshFailed = false;
      this.hasBeenRead = true;
    });
    return true;
  }

  private _failed(quiet: boolean, response?: WalletResponse): void {
    runInAction(() => (this.refreshFailed = true));
    // An unreadable card in an accepted answer is no message of the server's.
    if (!quiet) showCallFailure(response && !response.isSuccess ? response : undefined);
  }

  onSessionEnd(): void {
    this.clearWallet();
  }

  clearWallet(): void {
    this._latest += 1;
    runInAction(() => {
      this.wallet = Wallet.emptyWallet();
      this.showShimmer = false;
      this.refreshFailed = false;
      this.hasBeenRead = false;
    });
  }

  get activeCard(): CreditCard {
    return this.wallet.activeCard;
  }

  get activeBalance(): Money {
    return this.activeCard.balance;
  }

  get hasCards(): boolean {
    return this.wallet.hasCards;
  }

  get hasAtLeastTwoCards(): boolean {
    return this.wallet.hasAtLeastTwoCards;
  }

  get hasThreeCards(): boolean {
    return this.wallet.hasThreeCards;
  }

  get nonFavoriteCards(): CreditCard[] {
    return this.wallet.nonFavoriteCards();
  }

  get sortedCardsPrimaryFirst(): CreditCard[] {
    return this.wallet.sortCardsPrimaryFirst();
  }
}
