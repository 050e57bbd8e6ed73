import type { AnalyticsPort } from '../../platform/ports';
import { maskDigitRunsIn } from '../utils/mask-digit-runs';

/** The experience-event sender (`Globals.analytics`); the vendor's agent sits behind the port. */
export class TarvoAnalytics {
  constructor(readonly port: AnalyticsPort) {}

  /**
   * Sends one event whose data is `{ xdmData: xdm }`; rejects when the sender fails. Its texts leave
   * with long digit runs masked (`maskDigitRuns`): a server's message may name a card or account.
   */
  async trackAction(xdm: Record<string, unknown>): Promise<void> {
    await this.port.sendEvent({ xdmData: maskDigitRunsIn(xdm) });
  }
}
