/*
 * Pins down the analytics events as the sender's port receives them. Most tests install a
 * recording port behind `Globals.analytics`, call a track function, wait for the asynchronous send
 * and compare the recorded payload. Others leave the sender out or make it fail, to show that
 * tracking does not throw into its caller. The last group covers the route middleware, which sends
 * its page view only after the building call has returned.
 */
import { RecordingAnalytics } from '../../platform/fake';
import { recordMonitoring } from '../../test/monitoring';
import { FlavorConfig } from '../flavor/flavor-config';
import { Globals } from '../startup/globals';
import {
  AnalyticsActionType,
  AnalyticsAuthState,
  AnalyticsMiddleware,
  AnalyticsPlatform,
  AnalyticsScreenName,
  TarvoAnalytics,
  trackAction,
  trackState,
  trackStatus,
} from '.';
import type { PageEntry } from '../navigator/navigator';

/**
 * Must run before the tracking call, because the sender is read from `Globals` at the moment of
 * each event. The returned port gives access to what was sent and can be told to fail.
 */
function recordAnalytics() {
  const port = new RecordingAnalytics();
  Globals.set('analytics', new TarvoAnalytics(port));
  return port;
}

/**
 * A zero timeout fires after the pending microtasks have run, so sends and queued page views are
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Same keys, same nesting, same order. */
const expectEvent = (actual: unknown, xdm: object) =>
  expect(JSON.stringify(actual)).toBe(JSON.stringify({ xdmData: xdm }));

// Exact payloads are compared as JSON text where key order and nesting matter, and with partial
// matches where one field is in question.
describe('analytics events', () => {
  it('sends a page view with both page-view counters and the sign-in state', async () => {
    const port = recordAnalytics();
    // The flavor name travels as `pageInfo.type`. The 'brevik' in later expectations is the
    // fallback for a flavor without a name.
    FlavorConfig.name = 'pumora';
    // This screen's reported text is 'account page', which differs from its key, so the
    // expectation also proves that the text is sent and not the key.
    trackState(AnalyticsScreenName.changePassword, AnalyticsAuthState.preLogin);
    await flush();
    expectEvent(port.events[0], {
      eventType: 'web.webPageDetails.pageViews',
      web: {
        webPageDetails: { name: 'account page', siteSection: 'my accounts', pageViews: { value: '1' } },
      },
      _holmark: {
        pageInfo: { platform: 'mobile application', type: 'pumora', authState: 'pre login' },
        customMetric: { beacons: { value: '1' }, pageviews: { value: '1' } },
      },
    });
  });

  // The default parameter covers the omitted argument; the empty object gets past it and needs the
  // second fallback inside `trackState`. Both end at 'post login'.
  it.each([
    ['no second argument', undefined, 'post login'],
    ['options form', { authState: AnalyticsAuthState.preLogin }, 'pre login'],
    ['empty options', {}, 'post login'],
  ] as const)('takes the sign-in state from %s', async (_name, state, sent) => {
    const port = recordAnalytics();
    trackState(AnalyticsScreenName.home, state);
    await flush();
    expect(port.events[0]).toMatchObject({ xdmData: { _holmark: { pageInfo: { authState: sent } } } });
  });

  it('sends a user action, as a button click unless told otherwise', async () => {
    const port = recordAnalytics();
    trackAction('login : login button');
    // Only the second call names its control type; the first shows the default.
    trackAction('settings : email receipts', { actionType: AnalyticsActionType.switchChange });
    await flush();
    expectEvent(port.events[0], {
      eventType: 'web.webinteraction.linkClicks',
      web: { webInteraction: { name: 'login : login button', type: 'other', linkClicks: { value: '1' } } },
      _holmark: {
        pageInfo: { type: 'brevik' },
        customMetric: { beacons: { value: '1' }, interactionDetails: { type: 'button click' } },
      },
    });
    expect(port.events[1]).toMatchObject({
      xdmData: { _holmark: { customMetric: { interactionDetails: { type: 'switch changes' } } } },
    });
  });

  it('sends an outcome as completed or failed', async () => {
    const port = recordAnalytics();
    trackStatus('login : Success', AnalyticsScreenName.login);
    trackStatus('login : Failure', AnalyticsScreenName.login, { isComplete: false });
    await flush();
    expectEvent(port.events[0], {
      eventType: 'web.webinteraction.linkClicks',
      web: { webInteraction: { name: 'Form/API Completed', type: 'login', linkClicks: { value: '1' } } },
      _holmark: {
        pageInfo: { type: 'brevik' },
        apiDetails: { completes: { value: '1' } },
        customMetric: { beacons: { value: '1' } },
        formDetails: { form: { refNumber: 'login : Success' } },
      },
    });
    const failed = port.events[1] as { xdmData: { web: unknown; _holmark: { apiDetails: unknown } } };
    // The failed outcome changes the interaction name as well as the counter.
    expect(failed.xdmData.web).toMatchObject({ webInteraction: { name: 'Form/API Failure' } });
    // An exact match, so a `completes` counter sent beside `failure` would fail the test.
    expect(failed.xdmData._holmark.apiDetails).toEqual({ failure: { value: '1' } });
  });

  // The 16-digit number comes out as 16 asterisks, with the words around it untouched.
  it("masks long digit runs in an outcome's server text as the event leaves", async () => {
    const port = recordAnalytics();
    trackStatus('login : Failure : Account 4111111111111111 is flagged', AnalyticsScreenName.login, {
      isComplete: false,
    });
    // The last group of this id is twelve digits in a row, yet the id must leave unchanged:
    // masking may not spoil reference ids.
    trackStatus('550e8400-e29b-41d4-a716-446655440000', AnalyticsScreenName.login);
    await flush();
    expect(JSON.stringify(port.events)).toContain(
      '"refNumber":"login : Failure : Account **************** is flagged"',
    );
    expect(JSON.stringify(port.events)).toContain('"refNumber":"550e8400-e29b-41d4-a716-446655440000"');
  });

  it('lets a failing send pass unseen: no error for the caller, nothing in monitoring', async () => {
    const port = recordAnalytics();
    const monitoring = recordMonitoring();
    // The send now fails after it has started. The rejection is swallowed in `safeTrack`, so it
    // reaches neither the caller nor monitoring.
    port.fail = new Error('edge offline');
    expect(() => trackAction('login : login button')).not.toThrow();
    await flush();
    expect(monitoring.errors).toEqual([]);
  });

  // No sender is installed here, so reading it throws inside `safeTrack`, which reports instead of
  // sending. Page views carry the label 'trackPage'; outcomes share 'trackAction' with user
  // actions.
  it('reports an event that cannot start, under its label, and the caller goes on', () => {
    const monitoring = recordMonitoring();
    expect(() => trackState(AnalyticsScreenName.home)).not.toThrow();
    expect(() => trackStatus('x', AnalyticsScreenName.home)).not.toThrow();
    expect(monitoring.errors.map((e) => [e.name, e.reason])).toEqual([
      ['Adobe trackPage error', ''],
      ['Adobe trackAction error', ''],
    ]);
    // The reported value has to name the global that could not be read, otherwise the entry would
    // not tell why the event was lost.
    expect(monitoring.errors[0].value).toMatch(/Globals.analytics/);
  });

  // Neither a sender nor a monitoring recorder is set up. The report is made inside the catch
  // block with nothing around it, so reporting itself must not throw either.
  it('never throws even before monitoring exists', () => {
    expect(() => trackAction('x')).not.toThrow();
  });
});

describe('AnalyticsMiddleware', () => {
  it('sends the page view after the page is built, not during', async () => {
    const port = recordAnalytics();
    const middleware = new AnalyticsMiddleware(
      AnalyticsScreenName.welcome,
      AnalyticsPlatform.mobileApp,
      AnalyticsAuthState.preLogin,
    );
    // An empty entry is enough because the hook does not read it.
    middleware.onPageBuilt({} as PageEntry);
    // Still zero right after the call: the event waits in a microtask, which cannot run until this
    // synchronous code yields.
    expect(port.events).toHaveLength(0);
    await flush();
    expect(port.events).toHaveLength(1);
    expect(port.events[0]).toMatchObject({
      xdmData: {
        web: { webPageDetails: { name: 'welcome', siteSection: 'welcome' } },
        _holmark: { pageInfo: { authState: 'pre login' } },
      },
    });
  });
});
