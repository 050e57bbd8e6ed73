import type { AnalyticsPort } from '../../platform/ports';

/** The experience-event sender (`Globals.analytics`); the vendor's agent sits behind the port. */
export class TarvoAnalytics {
  constructor(readonly port: AnalyticsPort) {}

  /** Sends one event whose data is `{ xdmData: xdm }`; rejects when the sender fails. */
  async trackAction(xdm: Record<string, unknown>): Promise<void> {
    await this.port.sendEvent({ xdmData: xdm });
  }
}
