export {
  AnalyticsActionType,
  AnalyticsAuthState,
  AnalyticsPlatform,
  AnalyticsScreenName,
  AnalyticsSiteSection,
  type AnalyticsScreen,
} from './analytics-names';
export { AnalyticsMiddleware } from './analytics-middleware';
export { TarvoAnalytics } from './tarvo-analytics';
export { trackAction, trackState, trackStatus } from './track';
