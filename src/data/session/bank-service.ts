import { makeObservable, observableRef, runInAction } from 'mobx';
import { find } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import { ChangeBankAccountAdapter, CurrentBankDetails } from '../haxby/transfer';
import { AuthService } from './auth-service';

/** The driver's bank account on file, shared by the transfer and account screens. */
export class BankService implements SessionOwned {
  protected readonly authService = find(AuthService);
  readonly bankAdapter = new ChangeBankAccountAdapter();
  currentBankDetails: CurrentBankDetails = CurrentBankDetails.nullObject();
  /** Bumped by a clear, so that an answer asked for before it is dropped. */
  private _generation = 0;

  constructor() {
    makeObservable(this, { currentBankDetails: observableRef });
  }

  /** Stores the answer whatever it holds: the account, or a failure with empty texts. */
  async fetchCurrentBankAccount(): Promise<void> {
    const generation = this._generation;
    const details = await this.bankAdapter.fetchCurrentBankAccount(this.authService.accessToken);
    if (generation !== this._generation) return;
    runInAction(() => (this.currentBankDetails = details));
  }

  onSessionEnd(): void {
    this.clearBankDetails();
  }

  clearBankDetails(): void {
    this._generation += 1;
    runInAction(() => (this.currentBankDetails = CurrentBankDetails.nullObject()));
  }

  get displayName(): string {
    return this.currentBankDetails.displayName;
  }
}
