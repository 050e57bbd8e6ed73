/*
 * Checks what the fleet-manager services put on the wire and what they make of the answers. Some
 * tests run against the sandbox back-end's own handlers and read its log or results; others call
 * `capture`, which answers all fleet-manager calls with one fixed body and records each request.
 * `setUpDataGlobals` comes first in each test, since the services need the data globals before
 * they call out.
 */
import { http, HttpResponse } from 'msw';
import { runInAction } from 'mobx';
import { sandboxServer, world } from '../../../sandbox/node';
import { userRecord } from '../../../sandbox/handlers/fleet-common';
import { fleetManagers, managerIdOf } from '../../../sandbox/seed/managers';
import { SANDBOX_URLS } from '../../../sandbox/urls';
import { APIClient } from '../../data/api/api-client';
import { APIType } from '../../data/api/api-type';
import { FailedCall } from '../../data/http/call-result';
import { AnalyticsScreenName } from '../../shell/analytics';
import { setUpDataGlobals, statusEvents } from '../../test/data-globals';
import { CreatePasswordService } from './create-password-service';
import { registry } from '../../shell/registry/registry';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { UserDetails } from '../models';
import { CreatePasswordController } from '../password/create-password-controller';
import { onSubmit } from '../password/create-password-submit';
import { LoginService } from './login-service';
import { MFAService } from './mfa-service';
import { TermsService } from './terms-service';

const PASSWORD = 'Sandbox#2024';
const admin = SANDBOX_URLS.admin;

/**
 * One recorded request. `path` includes the query, header names are lower case as `Headers` yields
 * them, and `body` is undefined when nothing was sent.
 */
interface Wire {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Answers every fleet-manager call with `body` and keeps what was sent. */
function capture(body: unknown = {}): Wire[] {
  // Returned while still empty and filled as requests arrive, so a test reads it after awaiting
  // its call.
  const received: Wire[] = [];
  sandboxServer.use(
    http.all(`${admin}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // Read as text first: a request without a body gives "", which `JSON.parse` would reject.
      const text = await request.text();
      received.push({
        path: url.pathname + url.search,
        headers: Object.fromEntries(request.headers),
        body: text ? JSON.parse(text) : undefined,
      });
      // `null` means a 200 with no body at all; `HttpResponse.json(null)` would send the text
      // "null" instead.
      return body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body);
    }),
  );
  return received;
}

describe('the sign-in calls', () => {
  it('sends "" for no device token and carries the issued one into the answer', async () => {
    await setUpDataGlobals();
    const auth = await new LoginService().getLoginAuth('manager_ok', PASSWORD);
    expect(world.log.last('fleet.authenticate')!.headers['x-device-token']).toBe('');
    expect(auth?.xDeviceToken).toMatch(/^sbx-dt-/);
    expect(auth?.status).toBe('MFA_REQUIRED');
  });

  it('sends a remembered token and reads the answer as it comes, its header not copied', async () => {
    await setUpDataGlobals();
    let sent: string | null = null;
    sandboxServer.use(
      http.post(`${admin}/okta/authenticate`, ({ request }) => {
        sent = request.headers.get('x-device-token');
        // The answer carries a fresh token in its header to show that it is ignored: a token was
        // sent, so `xDeviceToken` keeps the "" it has without one in the body.
        return HttpResponse.json(
          { status: 'SUCCESS', _embedded: { user: { id: 'u1', profile: {} } } },
          { headers: { 'X-Device-Token': 'fresh' } },
        );
      }),
    );
    const auth = await new LoginService().getLoginAuth('manager_ok', PASSWORD, 'kept');
    expect(sent).toBe('kept');
    expect(auth?.xDeviceToken).toBe('');
  });

  it('asks for the MFA logs of the last 12 hours, user id and time as two segments', async () => {
    await setUpDataGlobals();
    const service = new LoginService();
    // 14:07:09.125 less 43,200,000 ms, which is 12 hours, gives 02:07:09.125 on the same day.
    expect(service.getMFALogApiInput('u1', Date.parse('2024-03-05T14:07:09.125Z'))).toBe(
      'u1/2024-03-05T02:07:09.125Z',
    );
    // The empty object counts as an entry too, hence the length of two below.
    const wire = capture([{}, { id: 'l2' }]);
    // Only `Date` is faked, so the timers the request may depend on keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2024-03-05T14:07:09.125Z') });
    expect(await service.getMFALogs('u1')).toHaveLength(2);
    vi.useRealTimers();
    expect(wire[0].path).toBe('/okta/mfalogs/u1/2024-03-05T02:07:09.125Z');
  });

  it.each([
    ['getUser', (s: LoginService) => s.getUser('manager_ok')],
    ['getUserFactors', (s: LoginService) => s.getUserFactors('u1')],
    ['getMFALogs', (s: LoginService) => s.getMFALogs('u1')],
  ])('%s gives an empty list for [] and fails for an answer that is no list', async (_name, call) => {
    await setUpDataGlobals();
    capture([]);
    expect(await call(new LoginService())).toEqual([]);
    // Drops the first `capture`, so the second call meets only the answer that is no list.
    sandboxServer.resetHandlers();
    capture({});
    await expect(call(new LoginService())).rejects.toThrow('not a JSON list');
  });

  it('counts a factor reset done for any answer, an empty body too, and a failed one not', async () => {
    await setUpDataGlobals();
    const wire = capture(null);
    expect(await new LoginService().resetFactors('u1')).toBe(true);
    expect(wire[0].body).toEqual({ userId: 'u1' });
    // Brings the sandbox's own handlers back; they refuse the unknown user, whereas `capture`
    // would answer 200 for anyone.
    sandboxServer.resetHandlers();
    await expect(new LoginService().resetFactors('nobody')).rejects.toBeInstanceOf(FailedCall);
  });

  it('reports the status under the screen the caller names, and nothing without one', async () => {
    const platform = await setUpDataGlobals();
    const service = new LoginService();
    await service.getToken('manager_ok', PASSWORD, AnalyticsScreenName.verifyMfaVerificationCode);
    await service.getUser('manager_ok', AnalyticsScreenName.login);
    // No screen is named here, and `getLoginAuth` passes null by itself, so four calls leave only
    // two events, in call order.
    await service.getUserFactors(managerIdOf('manager_ok'));
    await service.getLoginAuth('manager_ok', PASSWORD);
    expect(statusEvents(platform.analytics.events)).toEqual([
      { text: 'API : POST/token : success', screen: 'verify MFA verification code', complete: true },
      { text: 'API : GET/users : success', screen: 'login', complete: true },
    ]);
  });
});

describe('the code, password and terms calls', () => {
  it('verifies under "/okta" with the remember flag in the query and an empty device header', async () => {
    await setUpDataGlobals();
    const wire = capture({ status: 'SUCCESS' });
    const body = { factorId: 'f1', passCode: '123456', stateToken: 's1' };
    await new MFAService().validateVerificationCode(APIType.verifyCode, body, 'dev-1', 'rememberDevice=true');
    await new MFAService().sendVerificationCode(APIType.usersSendCode, { factorId: 'f1', userId: 'u1' });
    // "" and undefined differ here: verifying sends the device header empty although "dev-1" was
    // passed in, while sending a code leaves the header out.
    expect(wire.map((w) => [w.path, w.headers['x-device-token']])).toEqual([
      ['/okta/authn/factors/verify?rememberDevice=true', ''],
      ['/okta/users/factors/send', undefined],
    ]);
    expect(wire[0].body).toEqual(body);
  });

  it('the reset with the answer sends the user, the confirmation, the answer, the e-mail and sendEmail as a JSON boolean', async () => {
    await setUpDataGlobals();
    const wire = capture({ errorSummary: 'Success' });
    const raw: string[] = [];
    // Added after `capture` and therefore asked first. It returns undefined, so the request falls
    // through to `capture` for its answer.
    sandboxServer.use(
      http.post(`${admin}/okta/users/credentials/forgot_password`, async ({ request }) => {
        // A body can be read only once; the clone leaves the original for `capture`.
        raw.push(await request.clone().text());
        // Answered by `capture`.
        return undefined;
      }),
    );
    // No app is opened in this test, so the service and the progress controller are put into the
    // registry by hand before the password controller is made.
    registry.put(CreatePasswordService, new CreatePasswordService(new APIClient()));
    registry.put(ProgressController, new ProgressController());
    const c = new CreatePasswordController();
    c.setArguments(
      'Mia',
      'Stone',
      new UserDetails().decode(userRecord(fleetManagers.byLogin('manager_ok')!)),
    );
    // The two password fields differ on purpose: the text sent shows that the confirmation is the
    // one used.
    runInAction(() =>
      Object.assign(c, { answer: 'gold medal', newPassword: 'Typed#2025', confirmPassword: 'Fresh#2025' }),
    );
    await onSubmit(c);
    expect(wire.map((w) => w.path)).toEqual(['/okta/users/credentials/forgot_password']);
    // Compared as raw text, which fixes the order of the keys as well as `true` without quotes.
    expect(raw).toEqual([
      '{"userId":"00umanagerokfm","password":"Fresh#2025","answer":"gold medal","emailId":"manager_ok@sandbox.tarvo.test","sendEmail":true}',
    ]);
  });

  it('sends the terms calls with the bare token, the e-mail as userid, brand "Ostly" and the local date', async () => {
    await setUpDataGlobals();
    const wire = capture({ response: 'OK' });
    const terms = new TermsService();
    // Built from local parts, month 2 being March, so the expected date holds in whatever time
    // zone the test runs.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 14, 7, 9, 125) });
    await terms.acceptTermsOfService('40101', 'tok-1', 'm@x.test');
    vi.useRealTimers();
    // With nothing known the user is sent as null and both headers arrive empty; the status check
    // carries no date.
    await terms.checkTermsOfServiceStatus(undefined, undefined, undefined);
    expect(wire.map((w) => [w.path, w.headers.authorization, w.headers.userid, w.body])).toEqual([
      [
        '/ua/insert',
        'tok-1',
        'm@x.test',
        { user: '40101', brand: 'Ostly', accepting: 'Terms of Service', date: '2024-03-0514:07:09.125' },
      ],
      ['/ua/retrieve', '', '', { user: null, brand: 'Ostly', accepting: 'Terms of Service' }],
    ]);
  });
});
