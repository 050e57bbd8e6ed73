import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import type { Money } from '../../shell/money/money';
import { CardParseError, CreditCard, Wallet } from '../haxby/wallet';
import type { WalletResponse } from '../haxby/wallet';
import type { HaxbyResult } from '../haxby/haxby-response';
import { badData, describeFailure, isNoAnswer, noAnswerOf, type CallFailure } from '../http/call-result';
import { sessionUi } from './session-ui';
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
    create: async (
      token: string,
      options: { request: CreateWalletRequest },
    ): Promise<HaxbyResult<WalletResponse>> =>
      new (await sessionCalls()).WalletAdapter().create(token, options),
  };
  showShimmer = false;
  wallet: Wallet = Wallet.emptyWallet();
  /** The latest refresh could not read the wallet: the cards are those of before (or none yet). */
  refreshFailed = false;
  /** Why the latest refresh could not read the wallet, for a caller that tells it itself. */
  refreshFailure: CallFailure | undefined = undefined;
  /** A refresh has read the wallet since the session began: until then no cards is no answer yet. */
  hasBeenRead = false;
  /**
   * A card the driver has just chosen, while it is made primary and the wallet read again: the
   * headers name it at once, its balance shown as being read, never an older figure as current.
   */
  chosenCard: CreditCard | undefined = undefined;
  /** Only the answer of the latest refresh is applied; a clear makes every earlier one stale. */
  private _latest = 0;

  constructor() {
    makeObservable(this, {
      showShimmer: observable,
      wallet: observableRef,
      refreshFailed: observable,
      hasBeenRead: observable,
      chosenCard: observableRef,
      activeCard: computed,
      shownCard: computed,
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
      let result: HaxbyResult<WalletResponse>;
      try {
        result = await this.walletAdapter.create(this.authService.accessToken, {
          request: new CreateWalletRequest(),
        });
      } catch (error) {
        // The call's code could not be loaded: nothing went out.
        result = noAnswerOf(error);
      }
      if (result.kind !== 'ok' && isNoAnswer(result)) {
        reportError('Tarvo API - wallet no answer', describeFailure(result));
        if (seq === this._latest) await this._failed(quiet, result);
        return false;
      }
      // A newer refresh (or a clear) decides what the wallet holds.
      if (seq !== this._latest) return true;
      const before = this.activeCard;
      const failure = result.kind === 'ok' ? this._load(result.value) : result;
      if (failure) {
        await this._failed(quiet, failure);
        return false;
      }
      if (!before.equals(this.activeCard)) await this.bankService.fetchCurrentBankAccount();
      return true;
    } finally {
      if (seq === this._latest) runInAction(() => (this.showShimmer = false));
    }
  }

  /** Loads the accepted answer's cards; a card that cannot be read fails it, the wallet left as it was. */
  private _load(response: WalletResponse): CallFailure | undefined {
    try {
      this.wallet.loadCards(response.cards);
    } catch (error) {
      if (!(error instanceof CardParseError)) throw error;
      reportError('Tarvo API - wallet cards', error);
      return badData(error.message);
    }
    runInAction(() => {
      this.refreshFailed = false;
      this.hasBeenRead = true;
    });
    this.refreshFailure = undefined;
    return undefined;
  }

  private async _failed(quiet: boolean, failure: CallFailure): Promise<void> {
    runInAction(() => (this.refreshFailed = true));
    this.refreshFailure = failure;
    if (!quiet) await sessionUi().tell(failure, 'walletRefresh');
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
      this.chosenCard = undefined;
    });
    this.refreshFailure = undefined;
  }

  get activeCard(): CreditCard {
    return this.wallet.activeCard;
  }

  /** The card the headers name: the one being chosen, else the active one. */
  get shownCard(): CreditCard {
    return this.chosenCard ?? this.activeCard;
  }

  /** Set as a switch to another card starts; cleared when it has ended, however it ended. */
  setChosenCard(card: CreditCard | undefined): void {
    runInAction(() => (this.chosenCard = card));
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
