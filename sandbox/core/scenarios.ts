/** Scenario switches: make any handler fail, from a test or from window.sandbox in the browser. */
export type Scenario =
  /** A business failure: the handler answers in its own error format with this code and message. */
  | { kind: 'business'; code: string; message?: string }
  | { kind: 'http500' }
  | { kind: 'badJson' }
  /** The answer never comes. */
  | { kind: 'timeout' }
  /** The connection fails (as when the network is down). */
  | { kind: 'networkError' }
  /** Any status with an optional JSON body. */
  | { kind: 'status'; status: number; body?: unknown }
  /**
   * The handler carries the request out in full (a transfer is booked, a card removed), then its
   * answer is lost: the connection fails, or the answer never comes.
   */
  | { kind: 'lostAnswer'; as: 'networkError' | 'timeout' };

interface Armed {
  scenario: Scenario;
  remaining: number;
}

export class Scenarios {
  private readonly _armed = new Map<string, Armed>();
  /** Every handler fails to connect while the network is down. */
  networkDown = false;

  /** Arms a scenario for a handler id, for `times` requests (every request when omitted). */
  set(handler: string, scenario: Scenario, times = Infinity): void {
    this._armed.set(handler, { scenario, remaining: times });
  }

  clear(handler?: string): void {
    if (handler) this._armed.delete(handler);
    else this._armed.clear();
  }

  /** The scenario for this request, counting it down. */
  take(handler: string): Scenario | undefined {
    if (this.networkDown) return { kind: 'networkError' };
    const armed = this._armed.get(handler);
    if (!armed) return undefined;
    armed.remaining -= 1;
    if (armed.remaining <= 0) this._armed.delete(handler);
    return armed.scenario;
  }

  reset(): void {
    this._armed.clear();
    this.networkDown = false;
  }
}
