import { EmptyObject } from '../../data/api/decodable';
import { ErrorResponse } from '../../data/api/error-response';
import type { Unsubscribe } from '../../platform/ports';
import { Globals } from '../../shell/startup/globals';
import { detach } from '../../shell/monitoring/detach';
import { reportError } from '../../shell/monitoring/report-error';

/** How many times one token's revoke is sent, the first included. */
export const REVOKE_ATTEMPTS = 3;

/** A failure without an answer: the request never reached the gateway. */
function unanswered(answer: unknown): boolean {
  return answer instanceof ErrorResponse && answer.statusCode === undefined && answer.headers === undefined;
}

/**
 * Revokes the access tokens of ended sessions. The outcome goes to monitoring only; a revoke that
 * could not be sent is sent again when the phone is back online, a few times at most, so that the
 * token of an ended session stops working.
 */
export class RevokeQueue {
  /** Token to the attempts made. */
  private readonly _waiting = new Map<string, number>();
  private _watch: Unsubscribe | undefined;

  constructor(private readonly _send: (token: string) => Promise<unknown>) {}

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
    let answer: unknown;
    try {
      answer = await this._send(token);
    } catch (error) {
      answer = error;
    }
    if (answer instanceof EmptyObject) return;
    reportError('Revoke access token failed', answer);
    if (!unanswered(answer) || made + 1 >= REVOKE_ATTEMPTS || !Globals.isSet('connectivity')) return;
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
