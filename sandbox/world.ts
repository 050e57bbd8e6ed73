import { RequestLog } from './core/request-log';
import { Scenarios } from './core/scenarios';

/**
 * The sandbox's whole state: what it received, its scenario switches, and the seeded data that the
 * app changes. Everything lives in memory and `reset` starts again from the seed.
 */
class SandboxWorld {
  readonly log = new RequestLog();
  readonly scenarios = new Scenarios();
  private readonly _resets: (() => void)[] = [];

  /** Seeded stores register how they return to their seed. */
  onReset(reset: () => void): void {
    this._resets.push(reset);
    reset();
  }

  reset(): void {
    this.log.clear();
    this.scenarios.reset();
    this._resets.forEach((r) => r());
  }
}

export const world = new SandboxWorld();
