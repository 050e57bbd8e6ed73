import { computed, makeObservable, observableRef } from 'mobx';
import { find } from '../../shell/registry/registry';
import type { Money } from '../money/money';
import { CreditCard, Wallet } from '../haxby/wallet';
import { AuthService } from './auth-service';
import { BankService } from './bank-service';

/** The wallet and its active card; the refresh is filled by the session services. */
export class WalletService {
  protected readonly authService = find(AuthService);
  protected readonly bankService = find(BankService);
  wallet: Wallet = Wallet.emptyWallet();

  constructor() {
    makeObservable(this, { wallet: observableRef, activeCard: computed });
  }

  async refresh(_options: { showShimmer?: boolean } = {}): Promise<void> {}

  get activeCard(): CreditCard {
    return this.wallet.activeCard;
  }

  get activeBalance(): Money {
    return this.activeCard.balance;
  }

  get hasCards(): boolean {
    return this.wallet.hasCards;
  }
}
