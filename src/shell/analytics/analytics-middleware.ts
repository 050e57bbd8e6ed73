import type { PageEntry, RouteMiddleware } from '../navigator/navigator';
import { AnalyticsAuthState, AnalyticsPlatform, type AnalyticsScreenName } from './analytics-names';
import { trackState } from './track';

/** Sends a route's page view once its page has been made, off the opening's own path. */
export class AnalyticsMiddleware implements RouteMiddleware {
  constructor(
    readonly screen: AnalyticsScreenName,
    /** Not sent: every page view comes from the mobile application. */
    readonly platform: AnalyticsPlatform = AnalyticsPlatform.mobileApp,
    readonly authState: AnalyticsAuthState = AnalyticsAuthState.postLogin,
  ) {}

  onPageBuilt(_entry: PageEntry): void {
    queueMicrotask(() => trackState(this.screen, this.authState));
  }
}
