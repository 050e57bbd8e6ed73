import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import type { Money } from '../money/money';
import { CardParseError, CreateWalletRequest, CreditCard, Wallet, WalletAdapter } from '../haxby/wallet';
import type { WalletResponse } from '../haxby/wallet';
import { AuthService } from './auth-service';
import { BankService } from './bank-service';

/** The driver's wallet, refreshed from the card back-end. */
export class WalletService implements SessionOwned {
  protected readonly authService = find(AuthService);
  protected readonly bankService = find(BankService);
  readonly walletAdapter = new WalletAdapter();
  showShimmer = false;
  wallet: Wallet = Wallet.emptyWallet();
  /** Only the answer of the latest refresh is applied; a clear makes every earlier one stale. */
  private _latest = 0;

  constructor() {
    makeObservable(this, {
      showShimmer: observable,
      wallet: observableRef,
      activeCard: computed,
    });
  }

  async refresh({ showShimmer = false }: { showShimmer?: boolean } = {}): Promise<void> {
    const seq = ++this._latest;
    if (showShimmer) runInAction(() => (this.showShimmer = true));
    try {
      const response = await this.walletAdapter.create(this.authService.accessToken, {
        request: new CreateWalletRequest(),
      });
      if (seq !== this._latest) return;
      const before = this.activeCard;
      this._load(response);
      if (!before.equals(this.activeCard)) await this.bankService.fetchCurrentBankAccount();
    } finally {
      if (seq === this._latest) runInAction(() => (this.showShimmer = false));
    }
  }

  /** A failed answer, or one whose cards cannot be read, leaves the wallet empty. */
  private _load(response: WalletResponse): void {
    if (response.isSuccess) {
      try {
        this.wallet.loadCards(response.cards);
        return;
      } catch (error) {
        if (!(error instanceof CardParseError)) throw error;
        if (Globals.isSet('dynatrace')) Globals.dynatrace.logError('Tarvo API - wallet cards', error);
      }
    }
    this.wallet.loadCards([]);
  }

  onSessionEnd(): void {
    this.clearWallet();
  }

  clearWallet(): void {
    this._latest += 1;
    runInAction(() => {
      this.wallet = Wallet.emptyWallet();
      this.showShimmer = false;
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
