import type { AnalyticsPort } from '../../platform/ports';

/** The analytics sender; its events are filled by the analytics feature. */
export class TarvoAnalytics {
  constructor(readonly port: AnalyticsPort) {}
}
