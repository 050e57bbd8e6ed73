import { FlavorConfig } from '../flavor/flavor-config';
import { Globals } from '../startup/globals';
import {
  AnalyticsActionType,
  AnalyticsAuthState,
  AnalyticsPlatform,
  type AnalyticsScreenName,
} from './analytics-names';
import { reportError } from '../monitoring/report-error';

type Xdm = Record<string, unknown>;

const flavor = () => FlavorConfig.name ?? 'brevik';

const one = () => ({ value: '1' });

export function pageViewEvent(screen: AnalyticsScreenName, authState: AnalyticsAuthState): Xdm {
  return {
    eventType: 'web.webPageDetails.pageViews',
    web: {
      webPageDetails: { name: screen.text, siteSection: screen.siteSection, pageViews: one() },
    },
    _holmark: {
      pageInfo: { platform: AnalyticsPlatform.mobileApp, type: flavor(), authState },
      customMetric: { beacons: one(), pageviews: one() },
    },
  };
}

export function actionEvent(name: string, actionType: AnalyticsActionType): Xdm {
  return {
    eventType: 'web.webinteraction.linkClicks',
    web: { webInteraction: { name, type: 'other', linkClicks: one() } },
    _holmark: {
      pageInfo: { type: flavor() },
      customMetric: { beacons: one(), interactionDetails: { type: actionType } },
    },
  };
}

export function statusEvent(responseMessage: string, screen: AnalyticsScreenName, isComplete: boolean): Xdm {
  return {
    eventType: 'web.webinteraction.linkClicks',
    web: {
      webInteraction: {
        name: isComplete ? 'Form/API Completed' : 'Form/API Failure',
        type: screen.text,
        linkClicks: one(),
      },
    },
    _holmark: {
      pageInfo: { type: flavor() },
      apiDetails: isComplete ? { completes: one() } : { failure: one() },
      customMetric: { beacons: one() },
      formDetails: { form: { refNumber: responseMessage } },
    },
  };
}

/**
 * Builds the event and starts the send without waiting. Building or starting may fail (the sender not
 * yet made); that is reported. A send that fails later is the sender's own affair.
 */
function safeTrack(label: string, build: () => Xdm): void {
  try {
    Globals.analytics.trackAction(build()).catch(() => undefined);
  } catch (error) {
    reportError(`Adobe ${label} error`, error);
  }
}

/**
 * A page view. The second argument is the sign-in state, also accepted as `{ authState }`; after
 * sign-in when omitted.
 */
export function trackState(
  screen: AnalyticsScreenName,
  authState: AnalyticsAuthState | { authState?: AnalyticsAuthState } = AnalyticsAuthState.postLogin,
): void {
  const state =
    typeof authState === 'string' ? authState : (authState.authState ?? AnalyticsAuthState.postLogin);
  safeTrack('trackPage', () => pageViewEvent(screen, state));
}

/** A user action; `name` is "area : control" in lower case. */
export function trackAction(
  name: string,
  { actionType = AnalyticsActionType.buttonClick }: { actionType?: AnalyticsActionType } = {},
): void {
  safeTrack('trackAction', () => actionEvent(name, actionType));
}

/** The outcome of a form or back-end call on a screen. */
export function trackStatus(
  responseMessage: string,
  screenType: AnalyticsScreenName,
  { isComplete = true }: { isComplete?: boolean } = {},
): void {
  safeTrack('trackAction', () => statusEvent(responseMessage, screenType, isComplete));
}
