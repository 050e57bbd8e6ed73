// Stand-in until the analytics events land: only what the second HTTP client needs, with the same
// event shape, so that callers and their tests do not change when the full module arrives.
import { FlavorConfig } from '../flavor/flavor-config';
import { Globals } from '../startup/globals';

export interface AnalyticsScreen {
  text: string;
  siteSection: string;
}

export const AnalyticsScreenName = {
  noTracking: { text: 'no tracking', siteSection: 'no tracking' },
  login: { text: 'login', siteSection: 'login' },
  accountPage: { text: 'account page', siteSection: 'my accounts' },
} satisfies Record<string, AnalyticsScreen>;
export type AnalyticsScreenName = AnalyticsScreen;

/** The outcome of a form or a back-end call; never blocks or fails the caller. */
export function trackStatus(
  responseMessage: string,
  screenType: AnalyticsScreenName,
  { isComplete = true }: { isComplete?: boolean } = {},
): void {
  try {
    const xdm = {
      eventType: 'web.webinteraction.linkClicks',
      web: {
        webInteraction: {
          name: isComplete ? 'Form/API Completed' : 'Form/API Failure',
          type: screenType.text,
          linkClicks: { value: '1' },
        },
      },
      _holmark: {
        pageInfo: { type: FlavorConfig.name ?? 'brevik' },
        apiDetails: isComplete ? { completes: { value: '1' } } : { failure: { value: '1' } },
        customMetric: { beacons: { value: '1' } },
        formDetails: { form: { refNumber: responseMessage } },
      },
    };
    Globals.analytics.port.sendEvent({ xdmData: xdm }).catch(() => {});
  } catch (error) {
    Globals.dynatrace.logError('Adobe trackAction error', error);
  }
}
