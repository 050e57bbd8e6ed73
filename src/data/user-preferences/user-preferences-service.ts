import { action, makeObservable, observable } from 'mobx';
import type { UserPreferencesAdapter } from '../haxby/user/user-preferences-adapter';
import { describeFailure, type CallResult } from '../http/call-result';
import { sessionCalls } from '../session/session-calls';
import { AuthService } from '../session/auth-service';
import { AnalyticsActionType, trackAction } from '../../shell/analytics';
import { find } from '../../shell/registry/registry';
import type { SessionOwned } from '../../shell/session/session-scope';
import { reportError } from '../../shell/monitoring/report-error';

/**
 * One switch at the back-end: one request in flight, the last intent wins, and the value changes only
 * when the back-end has accepted it.
 */
class SwitchQueue {
  private _wanted: boolean | undefined;
  private _running: Promise<void> | undefined;

  constructor(
    private readonly _current: () => boolean,
    private readonly _send: (value: boolean) => Promise<boolean>,
    private readonly _confirm: (value: boolean) => void,
  ) {}

  set(value: boolean): Promise<void> {
    this._wanted = value;
    this._running ??= this._drain().finally(() => {
      this._running = undefined;
    });
    return this._running;
  }

  private async _drain(): Promise<void> {
    try {
      while (this._wanted !== undefined && this._wanted !== this._current()) {
        const target = this._wanted;
        // A refusal keeps the old value, so the switch on screen returns to it.
        if (!(await this._send(target))) return;
        this._confirm(target);
      }
    } finally {
      this._wanted = undefined;
    }
  }
}

/** Whether the back-end took a switch's change; a failure is reported, and the switch keeps its value. */
function changed(result: CallResult<unknown>): boolean {
  if (result.kind === 'ok') return true;
  reportError('user preference change failed', describeFailure(result));
  return false;
}

/** The driver's e-mail receipt and transfer-code confirmation switches, as the card back-end keeps them. */
export class UserPreferencesService implements SessionOwned {
  emailReceipts = false;
  cashletConfirmation = false;
  protected readonly authService = find(AuthService);
  private _adapter: UserPreferencesAdapter | undefined;
  /** Bumped when the session ends, so that an answer asked for before it is dropped. */
  private _generation = 0;

  private readonly _email = new SwitchQueue(
    () => this.emailReceipts,
    (value) => {
      const token = this.authService.accessToken;
      return this._accepted(
        this._calls().then(async (calls) => changed(await calls.setEmailPreference(token, value))),
      );
    },
    (value) => {
      this._setEmailReceipts(value);
      this.recordEmailReceiptUpdatedValue();
    },
  );

  private readonly _cashlet = new SwitchQueue(
    () => this.cashletConfirmation,
    (value) => {
      const token = this.authService.accessToken;
      return this._accepted(
        this._calls().then(async (calls) =>
          changed(await calls.setCashletConfirmationPreference(token, value)),
        ),
      );
    },
    (value) => {
      this._setCashletConfirmation(value);
      this.recordCashletConfirmationUpdatedValue();
    },
  );

  constructor() {
    makeObservable<UserPreferencesService, '_setEmailReceipts' | '_setCashletConfirmation' | '_setBoth'>(
      this,
      {
        emailReceipts: observable,
        cashletConfirmation: observable,
        _setEmailReceipts: action,
        _setCashletConfirmation: action,
        _setBoth: action,
      },
    );
  }

  /**
   * Never rejects: a failure is reported and the switches keep the values they had. Resolves to
   * whether the values were read, for a caller that must not guess them.
   */
  async refresh(): Promise<boolean> {
    const generation = this._generation;
    const token = this.authService.accessToken;
    const answer = await (await this._calls()).fetch(token);
    if (generation !== this._generation) return false;
    if (answer.kind !== 'ok') {
      reportError('user preferences refresh failed', describeFailure(answer));
      return false;
    }
    this._setBoth(answer.value.emailPreference, answer.value.cashletSngEntry);
    return true;
  }

  private async _calls(): Promise<UserPreferencesAdapter> {
    return (this._adapter ??= new (await sessionCalls()).UserPreferencesAdapter());
  }

  /** Both switches back to off, as before any refresh; answers still on their way are dropped. */
  onSessionEnd(): void {
    this._generation += 1;
    this._setBoth(false, false);
  }

  /** A change the back-end accepted for a session that has ended since counts as refused. */
  private async _accepted(sent: Promise<boolean>): Promise<boolean> {
    const generation = this._generation;
    const accepted = await sent;
    return accepted && generation === this._generation;
  }

  setEmailReceipts(value: boolean): Promise<void> {
    return this._email.set(value);
  }

  setCashletConfirmation(value: boolean): Promise<void> {
    return this._cashlet.set(value);
  }

  recordEmailReceiptUpdatedValue(): void {
    trackAction(`email receipts : ${this.emailReceipts ? 'on' : 'off'}`, {
      actionType: AnalyticsActionType.switchChange,
    });
  }

  recordCashletConfirmationUpdatedValue(): void {
    trackAction(`cashlet confirmation : ${this.cashletConfirmation ? 'on' : 'off'}`, {
      actionType: AnalyticsActionType.switchChange,
    });
  }

  private _setEmailReceipts(value: boolean): void {
    this.emailReceipts = value;
  }

  private _setCashletConfirmation(value: boolean): void {
    this.cashletConfirmation = value;
  }

  private _setBoth(email: boolean, cashlet: boolean): void {
    this.emailReceipts = email;
    this.cashletConfirmation = cashlet;
  }
}
