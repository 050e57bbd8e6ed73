import { find } from '../../shell/registry/registry';
import { AuthService } from './auth-service';

/** The bank account on file. */
export class BankService {
  protected readonly authService = find(AuthService);

  /** Resets the current bank details to the empty object; filled by the bank service. */
  clearBankDetails(): void {}
}
