import {
  trackState,
  type AnalyticsAuthState,
  type AnalyticsPlatform,
  type AnalyticsScreenName,
} from '../../analytics';
import type { RouteMiddleware } from '../../navigator/navigator';

/** Sends a route's page view once its page is made, as a task of its own so it never delays the page. */
export class AnalyticsMiddleware implements RouteMiddleware {
  constructor(
    readonly screen: AnalyticsScreenName,
    readonly platform: AnalyticsPlatform,
    readonly authState: AnalyticsAuthState,
  ) {}

  onPageBuilt(): void {
    setTimeout(() => trackState(this.screen, { authState: this.authState }), 0);
  }
}
