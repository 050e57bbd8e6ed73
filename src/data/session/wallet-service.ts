import { find } from '../../shell/registry/registry';
import { AuthService } from './auth-service';
import { BankService } from './bank-service';

/** The wallet and its active card. */
export class WalletService {
  protected readonly authService = find(AuthService);
  protected readonly bankService = find(BankService);
}
