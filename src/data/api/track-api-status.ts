import { APIType } from './api-type';
import type { RequestOptions } from './api-route';
import { trackStatus, type AnalyticsScreenName } from '../../shell/analytics';

// Paths that carry user ids or times are reported by a fixed template.
const templates: Partial<Record<APIType, string>> = {
  [APIType.factors]: '/users/{userId}/factors ',
  [APIType.mfaLogs]: '/mfalongs ',
  [APIType.user]: '/users ',
  [APIType.verifyCode]: '/authn/factors/verify ',
  [APIType.securityQuestion]: '/factors/questions ',
};

const untracked = new Set<number>([21, 22, 23, 24]);

/** The analytics status of one finished fleet-manager back-end call. */
export function trackApiStatus(
  screenName: AnalyticsScreenName | null | undefined,
  type: APIType,
  success: boolean,
  request: Pick<RequestOptions, 'method' | 'loggedPath'>,
): void {
  if (!screenName) return;
  if (untracked.has(type)) return;
  const outcome = success ? ': success' : ': failure';
  const path = templates[type] ?? `${request.loggedPath} `;
  trackStatus(`API : ${request.method}${path}${outcome}`, screenName, { isComplete: success });
}
