import { find } from '../../shell/registry/registry';
import { AuthService } from './auth-service';
import { BankService } from './bank-service';

/** The wallet and its active card. */
export class WalletService {
  protected readonly authService = find(AuthService);
  protected readonly bankService = find(BankService);

  /** Reloads the wallet from the card back-end; filled by the wallet service. */
  async refresh(_options: { showShimmer?: boolean } = {}): Promise<void> {}

  /** Replaces the wallet with an empty one; filled by the wallet service. */
  clearWallet(): void {}
}
