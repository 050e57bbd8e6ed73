import { describeFailure, isNoAnswer, type CallResult } from '../../data/http/call-result';
import type { Unsubscribe } from '../../platform/ports';
import { Globals } from '../../shell/startup/globals';
import { detach } from '../../shell/monitoring/detach';
import { reportError } from '../../shell/monitoring/report-error';

/** How many times one token's revoke is sent, the first included. */
export const REVOKE_ATTEMPTS = 3;

/**
 * Revokes the access tokens of ended sessions. The outcome goes to monitoring only; a revoke that
 * could not be sent is sent again when the phone is back online, a few times at most, so that the
 * token of an ended session stops working.
 */
export class RevokeQueue {
  /** Token to the attempts made. */
  private readonly _waiting = new Map<string, number>();
  private _watch: Unsubscribe | undefined;

  constructor(private readonly _send: (token: string) => Promise<CallResult<unknown>>) {}

  get waiting(): number {
    return this._waiting.size;
  }

  /** Never rejects and is not waited for. */
  revoke(token: string): void {
    if (token !== '') detach(this._attempt(token, 0), 'revoke');
  }

  dispose(): void {
    this._watch?.();
    this._watch = undefined;
    this._waiting.clear();
  }

  private async _attempt(token: string, made: number): Promise<void> {
    const result = await this._send(token);
    if (result.kind === 'ok') return;
    reportError('Revoke access token failed', describeFailure(result));
    // Only a revoke that may never have reached the gateway is worth sending again.
    if (!isNoAnswer(result) || made + 1 >= REVOKE_ATTEMPTS || !Globals.isSet('connectivity')) return;
    this._waiting.set(token, made + 1);
    this._watch ??= Globals.connectivity.onChange((online) => online && this._sendWaiting());
  }

  private _sendWaiting(): void {
    const waiting = [...this._waiting];
    this._waiting.clear();
    this._watch?.();
    this._watch = undefined;
    waiting.forEach(([token, made]) => detach(this._attempt(token, made), 'revoke'));
  }
}
