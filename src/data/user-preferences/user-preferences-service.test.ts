/*
 * Runs UserPreferencesService against the sandbox back-end and checks a change from every side:
 * the service's own fields, the logged requests, the stored profile, the analytics actions and the
 * reported errors. setUp wires a signed-in driver and returns readers for these. Tests then set a
 * scenario to make a named handler refuse or fail, and call the service. The last group ends the
 * session while a call is still open, to show that its late answer changes nothing.
 */
import { haxbyProfiles } from '../../../sandbox/seed/haxby-profiles';
import { userKey } from '../../../sandbox/seed/drivers';
import { world } from '../../../sandbox/world';
import { AuthService } from '../session/auth-service';
import { createFakePlatform } from '../../platform/fake';
import { haxbyTestSession } from '../../test/haxby';
import { TarvoAnalytics } from '../../shell/analytics/tarvo-analytics';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { UserPreferencesService } from './user-preferences-service';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets analytics work
 * started without an await finish before the events are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(userName = 'driver_one') {
  const { token, monitoring } = haxbyTestSession(userName);
  const platform = createFakePlatform();
  Globals.set('analytics', new TarvoAnalytics(platform.analytics));
  // Must come before the service is constructed, since the service looks up AuthService in a field
  // initializer.
  const auth = registry.put(AuthService, new AuthService());
  auth.accessToken = token;
  const service = new UserPreferencesService();
  const actions = async () => {
    await flush();
    return platform.analytics.events.map(
      (e) =>
        (e as { xdmData: { web: { webInteraction: { name: string } } } }).xdmData.web.webInteraction.name,
    );
  };
  // Keeps only the names of error records, so tests can compare them with the names passed to
  // reportError.
  const errors = () => monitoring.records.flatMap((r) => (r.kind === 'error' ? [r.name] : []));
  // The profile is the sandbox back-end's own record of the driver, so a test can tell an accepted
  // change from one made only in the service.
  return { token, service, actions, errors, profile: haxbyProfiles.get(userKey(userName))! };
}

describe('UserPreferencesService', () => {
  it('starts with both switches off and takes the back-end values on refresh', async () => {
    const { service } = setUp('driver_three');
    expect([service.emailReceipts, service.cashletConfirmation]).toEqual([false, false]);
    expect(await service.refresh()).toBe(true);
    expect([service.emailReceipts, service.cashletConfirmation]).toEqual([true, false]);
  });

  it('sends one change with the access token and records it; the same value again sends nothing', async () => {
    const { service, token, actions, profile } = setUp();
    await service.setEmailReceipts(true);
    const sent = world.log.byHandler('haxby.setUserPreferences');
    // The body carries only the switch that changed, with on written as "Y", and the header is the
    // bare access token.
    expect(sent.map((r) => [r.headers.authorization, r.body])).toEqual([[token, { emailPreference: 'Y' }]]);
    expect([service.emailReceipts, profile.emailPreference]).toEqual([true, true]);
    await service.setEmailReceipts(true);
    // Both calls ask for the value the switch already has, true for receipts and the initial false
    // for confirmation, so the queue's loop ends before sending.
    await service.setCashletConfirmation(false);
    expect(world.log.byHandler('haxby.setUserPreferences')).toHaveLength(1);
    expect(await actions()).toEqual(['email receipts : on']);
  });

  it.each([
    ['email receipts', (s: UserPreferencesService, v: boolean) => s.setEmailReceipts(v), 'emailReceipts'],
    [
      'cashlet confirmation',
      (s: UserPreferencesService, v: boolean) => s.setCashletConfirmation(v),
      'cashletConfirmation',
    ],
  ] as const)('switches %s on and off with its own texts', async (text, set, field) => {
    const { service, actions } = setUp();
    // Awaited one by one, so each change completes and is recorded; without the await the two
    // would share one queue run.
    await set(service, true);
    await set(service, false);
    expect(service[field]).toBe(false);
    expect(await actions()).toEqual([`${text} : on`, `${text} : off`]);
  });

  it('keeps the value and records nothing when the back-end refuses', async () => {
    const { service, actions } = setUp();
    // A refusal makes the send step give false, and the queue stops before the confirm step that
    // sets the field and records the action.
    world.scenarios.set('haxby.setUserPreferences', { kind: 'business', code: '004102', message: 'No' });
    await service.setEmailReceipts(true);
    expect(service.emailReceipts).toBe(false);
    expect(await actions()).toEqual([]);
  });

  it('keeps the switch where it was when a change gets no answer, and reports it', async () => {
    const { service, errors } = setUp();
    world.scenarios.set('haxby.setUserPreferences', { kind: 'networkError' });
    // The promise resolves even though the change failed, so callers learn the outcome from the
    // field, not from a rejection.
    await expect(service.setEmailReceipts(true)).resolves.toBeUndefined();
    expect(service.emailReceipts).toBe(false);
    expect(errors()).toContain('user preference change failed');
  });

  it('sends the last intent of quick taps, one request at a time', async () => {
    const { service, profile } = setUp();
    const taps = [
      service.setEmailReceipts(true),
      service.setEmailReceipts(false),
      service.setEmailReceipts(true),
    ];
    // The first tap sends true at once, and the later ones only overwrite the wanted value. When
    // "Y" is accepted the wanted value is false, so "N" follows: four taps, two requests. Had the
    // third tap been the last, the wanted true would have matched and "N" would not be sent.
    taps.push(service.setEmailReceipts(false));
    await Promise.all(taps);
    const bodies = world.log.byHandler('haxby.setUserPreferences').map((r) => r.body);
    expect(bodies).toEqual([{ emailPreference: 'Y' }, { emailPreference: 'N' }]);
    expect([service.emailReceipts, profile.emailPreference]).toEqual([false, false]);
  });

  it.each([
    ['status 500', { kind: 'http500' } as const],
    ['a network failure', { kind: 'networkError' } as const],
    ['a refused envelope on status 200', { kind: 'business', code: '004101', message: 'Not now' } as const],
  ])('keeps its values and reports a refresh that fails with %s', async (_name, scenario) => {
    const { service, errors } = setUp('driver_three');
    // A good refresh first turns receipts on, so that kept values can be told from the initial
    // false ones.
    await service.refresh();
    world.scenarios.set('haxby.getUserPreferences', scenario);
    await expect(service.refresh()).resolves.toBe(false);
    expect([service.emailReceipts, service.cashletConfirmation]).toEqual([true, false]);
    // The exact list also shows that the successful first refresh reported nothing.
    expect(errors()).toEqual(['user preferences refresh failed']);
  });
});

describe('UserPreferencesService at the end of a session', () => {
  it.each([
    ['a refresh', (s: UserPreferencesService) => s.refresh()],
    ['a change', (s: UserPreferencesService) => s.setCashletConfirmation(true)],
  ])('goes back to off and drops %s answered after the end', async (_name, call) => {
    const { service, actions } = setUp('driver_three');
    await service.refresh();
    // Left unawaited on purpose: both calls note the session generation synchronously when they
    // start, so the session end on the next line makes their answers stale.
    const pending = call(service);
    service.onSessionEnd();
    expect([service.emailReceipts, service.cashletConfirmation]).toEqual([false, false]);
    await pending;
    // Without the generation check, the late refresh would turn receipts back on and the late
    // change would turn confirmation on.
    expect([service.emailReceipts, service.cashletConfirmation]).toEqual([false, false]);
    // The dropped change counts as refused, so it is not recorded as an action either.
    expect(await actions()).toEqual([]);
  });
});
