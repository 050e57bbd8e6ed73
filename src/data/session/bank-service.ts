import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import type { ChangeBankAccountAdapter } from '../haxby/transfer/transfer-adapters';
import { CurrentBankDetails } from '../haxby/transfer/transfer-responses';
import type { HaxbyResult } from '../haxby/haxby-response';
import { isNoAnswer, noAnswerOf } from '../http/call-result';
import { sessionCalls } from './session-calls';
import { AuthService } from './auth-service';
import { reportError } from '../../shell/monitoring/report-error';

/** The driver's bank account on file, shared by the transfer and account screens. */
export class BankService implements SessionOwned {
  protected readonly authService = find(AuthService);
  private _adapter: ChangeBankAccountAdapter | undefined;
  currentBankDetails: CurrentBankDetails = CurrentBankDetails.nullObject();
  /** The account on file has been read; until then (and after a clear) a transfer cannot go there. */
  detailsKnown = false;
  /** Bumped by a clear, so that an answer asked for before it is dropped. */
  private _generation = 0;

  constructor() {
    makeObservable(this, { currentBankDetails: observableRef, detailsKnown: observable });
  }

  /**
   * Reads the account on file and returns the call's result. It never rejects; a failed read leaves
   * what was known, so a failure is never shown as an account.
   */
  async fetchCurrentBankAccount(): Promise<HaxbyResult<CurrentBankDetails>> {
    const generation = this._generation;
    const token = this.authService.accessToken;
    let result: HaxbyResult<CurrentBankDetails>;
    try {
      this._adapter ??= new (await sessionCalls()).ChangeBankAccountAdapter();
      result = await this._adapter.fetchCurrentBankAccount(token);
    } catch (error) {
      // The call's code could not be loaded: nothing went out.
      result = noAnswerOf(error);
    }
    if (result.kind !== 'ok' && isNoAnswer(result))
      reportError('Tarvo API - bank account no answer', result.kind);
    if (generation === this._generation && result.kind === 'ok') {
      const read = result.value;
      runInAction(() => {
        this.currentBankDetails = read;
        this.detailsKnown = true;
      });
    }
    return result;
  }

  onSessionEnd(): void {
    this.clearBankDetails();
  }

  clearBankDetails(): void {
    this._generation += 1;
    runInAction(() => {
      this.currentBankDetails = CurrentBankDetails.nullObject();
      this.detailsKnown = false;
    });
  }

  get displayName(): string {
    return this.currentBankDetails.displayName;
  }
}
