import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import type { Unsubscribe } from '../../platform/ports';
import { DotEnv } from '../../shell/env/dot-env';
import type { DialogHandle } from '../../shell/navigator/navigator';
import type { Lifecycle } from '../../shell/registry/registry';
import { SessionScope, type SessionOwned } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import { InactivityWarning } from './inactivity-warning';
import { detach } from '../../shell/monitoring/detach';

export const WARNING_AFTER_MS = 540_000;
export const LOGOUT_AFTER_MS = 600_000;

/**
 * Warns a user who has left a framed page untouched and then logs them out as expired. Both timers
 * start together; every interaction on a framed page starts them again. They run only while someone
 * is signed in: a time-out with nobody signed in would log out no one.
 */
export class InactivityController implements Lifecycle, SessionOwned {
  readonly isEnabled: boolean;
  isInForeground = true;
  private _logoutTimer: ReturnType<typeof setTimeout> | undefined;
  private _warningTimer: ReturnType<typeof setTimeout> | undefined;
  /** Wall-clock end of the session: phones do not run timers while the app is in the background. */
  private _deadline: number | undefined;
  private _warning: DialogHandle | undefined;
  private _lifecycle: Unsubscribe | undefined;

  constructor() {
    this.isEnabled = DotEnv.maybe('INACTIVITY_TIMEOUT_ENABLED') === 'true';
    makeObservable<InactivityController, '_setForeground'>(this, {
      isInForeground: observable,
      _setForeground: action,
    });
  }

  onInit(): void {
    this._lifecycle ??= Globals.platform.lifecycle.onStateChange((active) =>
      active ? this._resumed() : this._setForeground(false),
    );
  }

  onClose(): void {
    this.cancelTimers();
    this._lifecycle?.();
    this._lifecycle = undefined;
  }

  /** True while both timers are counting. */
  get isCounting(): boolean {
    return this._logoutTimer !== undefined;
  }

  initializeTimers(): void {
    if (!this.isEnabled) return;
    this.cancelTimers();
    if (!SessionScope.holds()) return;
    this._deadline = Date.now() + LOGOUT_AFTER_MS;
    this._logoutTimer = setTimeout(() => this._expire(), LOGOUT_AFTER_MS);
    this._warningTimer = setTimeout(() => {
      this._warningTimer = undefined;
      this._warn();
    }, WARNING_AFTER_MS);
  }

  cancelTimers(): void {
    if (this._logoutTimer !== undefined) clearTimeout(this._logoutTimer);
    if (this._warningTimer !== undefined) clearTimeout(this._warningTimer);
    this._logoutTimer = undefined;
    this._warningTimer = undefined;
    this._deadline = undefined;
    // The warning is no longer this controller's to answer; whatever removes it restarts nothing.
    this._warning = undefined;
  }

  onSessionEnd(): void {
    this.cancelTimers();
  }

  handleUserInteraction(): void {
    this.initializeTimers();
  }

  private _setForeground(foreground: boolean): void {
    this.isInForeground = foreground;
  }

  private _resumed(): void {
    this._setForeground(true);
    if (!this.isCounting) return;
    if (this._deadline !== undefined && Date.now() >= this._deadline) this._expire();
    else this.initializeTimers();
  }

  private _expire(): void {
    this.cancelTimers();
    if (SessionScope.holds()) detach(SessionScope.logOut({ expired: true }));
  }

  private _warn(): void {
    if (!this.isInForeground || !SessionScope.holds()) return;
    const navigator = Globals.navigator;
    const under = navigator.topPage?.key;
    const warning = navigator.showDialog(
      () =>
        createElement(InactivityWarning, {
          onLogOut: () => {
            this.cancelTimers();
            detach(SessionScope.logOut({ expired: false }));
          },
        }),
      { barrierDismissible: true, canPop: true, name: 'inactivity warning' },
    );
    this._warning = warning;
    detach(
      warning.closed.then(() => {
        if (this._warning !== warning) return;
        this._warning = undefined;
        // Closed by "Ok", the barrier or the back key: the page it stood over is still there.
        if (navigator.entries.some((e) => e.key === under)) this.initializeTimers();
      }),
    );
  }
}
