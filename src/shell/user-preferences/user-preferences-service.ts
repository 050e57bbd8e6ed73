/*
 * Keeps two driver preferences as observable values and syncs them with the card back-end.
 * `refresh` loads both at once, while each setter passes its value to a `SwitchQueue` of its own,
 * so the two switches never wait for each other. The queue sends the value, and only after
 * acceptance does its confirm callback change the observable and record the analytics action.
 * `AuthService` must be registered before this class is constructed.
 */
import { action, makeObservable, observable } from 'mobx';
import { UserPreferencesAdapter } from '../../data/haxby/user/user-preferences-adapter';
import { AuthService } from '../../data/session/auth-service';
import { AnalyticsActionType, trackAction } from '../analytics';
import { find } from '../registry/registry';
import { Globals } from '../startup/globals';

/**
 * One switch at the back-end: one request in flight, the last intent wins, and the value changes only
 * when the back-end has accepted it.
 */
class SwitchQueue {
  /**
   * The latest value asked for, undefined when no run needs it. With true in flight, a
   * `set(false)` only overwrites this; once true is confirmed, the loop sees false against true
   * and sends false.
   */
  private _wanted: boolean | undefined;
  private _running: Promise<void> | undefined;

  constructor(
    private readonly _current: () => boolean,
    private readonly _send: (value: boolean) => Promise<boolean>,
    private readonly _confirm: (value: boolean) => void,
  ) {}

  set(value: boolean): Promise<void> {
    this._wanted = value;
    // Calls made during a run share its promise. Clearing happens in `finally`, which runs after
    // this assignment even when `_drain` had nothing to send; clearing inside `_drain` could come
    // first and leave a finished promise here for good.
    this._running ??= this._drain().finally(() => {
      this._running = undefined;
    });
    return this._running;
  }

  private async _drain(): Promise<void> {
    try {
      // Switching on, off and on again during one request sends nothing more: true is confirmed
      // and already equals the wanted value.
      while (this._wanted !== undefined && this._wanted !== this._current()) {
        // Copied because `_wanted` may change during the await, and the value confirmed must be
        // the one that was sent.
        const target = this._wanted;
        // A refusal keeps the old value, so the switch on screen returns to it.
        if (!(await this._send(target))) return;
        // Must change what `_current` returns, or the loop would send the same value again.
        this._confirm(target);
      }
    } finally {
      // Also runs after a refusal or a send that throws; a throw then rejects the promise the
      // callers hold.
      this._wanted = undefined;
    }
  }
}

/** The driver's e-mail receipt and transfer-code confirmation switches, as the card back-end keeps them. */
export class UserPreferencesService {
  emailReceipts = false;
  cashletConfirmation = false;
  protected readonly authService = find(AuthService);
  private readonly _adapter = new UserPreferencesAdapter();

  private readonly _email = new SwitchQueue(
    () => this.emailReceipts,
    (value) => this._adapter.setEmailPreference(this.authService.accessToken, value),
    (value) => {
      // The value is set first because the recording reads the field to choose 'on' or 'off'.
      this._setEmailReceipts(value);
      this.recordEmailReceiptUpdatedValue();
    },
  );

  private readonly _cashlet = new SwitchQueue(
    () => this.cashletConfirmation,
    (value) => this._adapter.setCashletConfirmationPreference(this.authService.accessToken, value),
    (value) => {
      this._setCashletConfirmation(value);
      this.recordCashletConfirmationUpdatedValue();
    },
  );

  constructor() {
    // The private names are listed as a type argument because `keyof` leaves private members out
    // and MobX's typing would refuse them.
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

  /** Callers do not wait for it: a failure is reported and the switches keep the values they had. */
  async refresh(): Promise<void> {
    try {
      const answer = await this._adapter.fetch(this.authService.accessToken);
      // The adapter can report failure in its answer; throwing sends that down the same path as a
      // failed call, before either switch is touched.
      if (answer.errorMessage !== '') throw new Error('Failed to get user preferences');
      this._setBoth(answer.emailPreference, answer.cashletSngEntry);
    } catch (error) {
      // The check keeps this catch from throwing itself when monitoring is not set, which would
      // reject a promise nobody awaits.
      if (Globals.isSet('dynatrace')) Globals.dynatrace.logError('user preferences refresh failed', error);
    }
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

  /**
   * One action for both, so observers never see one new value beside one old one.
   */
  private _setBoth(email: boolean, cashlet: boolean): void {
    this.emailReceipts = email;
    this.cashletConfirmation = cashlet;
  }
}
