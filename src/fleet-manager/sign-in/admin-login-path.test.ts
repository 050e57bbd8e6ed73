/*
 * Runs fleet-manager sign-ins through the booted app against the sandbox back-end, then checks the
 * back-end calls, the open pages, the session and the error text. `start` comes first in a test:
 * it boots the app and fills the shared `nav` and `login`, which later helpers read. Seed changes
 * and `world.scenarios` overrides follow it but precede `logIn`, so that the attempt meets them.
 * The first group covers where an accepted password leads, the second how a failure is told, the
 * last the storing of biometric credentials anew.
 */
import { world } from '../../../sandbox/node';
import { factorJson } from '../../../sandbox/handlers/fleet-common';
import { fleetManagers, fleetSessions, managerIdOf } from '../../../sandbox/seed/managers';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { deviceTokenKey } from '../../data/storage/storage-keys';
import type { Navigator } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { SessionScope } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import { bootApp } from '../../test/boot';
import { logInThrough, SANDBOX_PASSWORD } from '../../test/session';
import { AdminLoginTexts } from './admin-login-path';
import { LoginController } from '../../signin';
import { ManagerSession } from '../../data/session/manager-session';

const PASSWORD = SANDBOX_PASSWORD;

/**
 * Both are assigned anew by `start`, so a test that reads them before awaiting it would see
 * nothing or the previous test's objects.
 */
let nav: Navigator;
let login: LoginController;

async function start() {
  ({ navigator: nav } = await bootApp());
  await PreferenceUtils.init();
  login = registry.find(LoginController);
  // The persona is set before the login view is refreshed, so the refresh already sees the fleet
  // manager's side.
  Persona.isCardHolderLogin = false;
  login.updateLoginViewContent();
  void nav.clearAndOpen('/login');
  // Cleared last, so calls logged up to here don't count in the exact call lists below.
  world.log.clear();
}

const logIn = (userName: string, password = PASSWORD) => logInThrough(login, userName, password);

/**
 * Narrowed to the `fleet.` handlers, so other sandbox traffic can't upset a comparison of the
 * whole list. The order of the calls is kept.
 */
const fleetCalls = () => world.log.handlers.filter((h) => h.startsWith('fleet.'));
const top = () => nav.topPage!;

/** A device the back-end remembers for the manager, as a verified code with "Remember" leaves it. */
async function rememberDevice(userName: string, token = 'sbx-dt-remembered') {
  // The token has to be known on both sides: here to the sandbox, below to the device. The
  // preference holds the storage key itself, while the token lies in secure storage under that
  // key.
  fleetSessions.rememberDevice(userName, token);
  const key = deviceTokenKey(userName);
  await PreferenceUtils.setString(key, key);
  await Globals.secureStorage.write(key, token);
}

describe('the fleet-manager sign-in routing', () => {
  it('asks manager_ok for a code: token and terms first, factors, user, no recent MFA log', async () => {
    await start();
    expect(await logIn('manager_ok')).toBe(true);
    // Token and terms are fetched before the status is looked at, hence ahead of the factors. The
    // user's record follows for its recovery question, and the empty MFA log then leads to the
    // code screen.
    expect(fleetCalls()).toEqual([
      'fleet.authenticate',
      'fleet.token',
      'fleet.termsStatus',
      'fleet.factors',
      'fleet.getUser',
      'fleet.mfaLogs',
    ]);
    expect(nav.pageNames).toEqual(['/login', '/sendVerification']);
    expect(top().args).toEqual({ fromScreen: 'Login' });
    expect(ManagerSession.current().factors.map((f) => f.factorType)).toEqual(['email', 'sms']);
    expect(ManagerSession.current().authDetails?.xDeviceToken).toMatch(/^sbx-dt-/);
    expect(login.clientId).toBe(managerIdOf('manager_ok'));
    expect(SessionScope.holds('manager')).toBe(true);
    // The password stays for the code screen; the field does not.
    expect([login.password, login.passwordInput]).toEqual([PASSWORD, '']);
    // Without a remembered device the header is still sent, but empty.
    const auth = world.log.last('fleet.authenticate')!;
    expect(auth.headers['x-device-token']).toBe('');
    // The path ends in a UTC time that changes with each run, so its shape is matched and not its
    // value.
    expect(world.log.last('fleet.mfaLogs')!.path).toMatch(
      new RegExp(
        `^/okta/mfalogs/${managerIdOf('manager_ok')}/\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z$`,
      ),
    );
  });

  it.each([
    ['a verification within 12 hours', 'manager_ok', '/dashboard'],
    ['a verification within 12 hours, terms not accepted', 'manager_terms', '/termsOfServiceScreen'],
  ])('skips the code after %s: the gate decides', async (_name, userName, route) => {
    await start();
    // 11 × 3,600,000 ms is 39,600,000 ms ago, an hour inside the 12-hour window. The log list is
    // therefore not empty, and `handleMFALogsResult` goes to the gate instead of the code screen.
    fleetSessions.logVerification(userName, Date.now() - 11 * 3600_000);
    expect(await logIn(userName)).toBe(true);
    expect(nav.pageNames).toEqual(['/login', route]);
  });

  it('signs a remembered device straight in: the token is sent, no factor is asked for', async () => {
    await start();
    await rememberDevice('manager_ok');
    expect(await logIn('manager_ok')).toBe(true);
    expect(world.log.last('fleet.authenticate')!.headers['x-device-token']).toBe('sbx-dt-remembered');
    // `fleet.getUser` is the check for an expired password here; neither factors nor MFA logs are
    // read on this branch.
    expect(fleetCalls()).toEqual(['fleet.authenticate', 'fleet.token', 'fleet.termsStatus', 'fleet.getUser']);
    // This branch replaces the whole stack, so `/login` is gone, whereas the gate after a recent
    // verification opens the dashboard on top of it.
    expect(nav.pageNames).toEqual(['/dashboard']);
    expect(ManagerSession.current().authDetails?.xDeviceToken).toBe('');
  });

  it('asks a remembered device for the terms too, while they are not accepted', async () => {
    await start();
    await rememberDevice('manager_terms');
    expect(await logIn('manager_terms')).toBe(true);
    expect(fleetCalls()).not.toContain('fleet.factors');
    expect(nav.pageNames).toEqual(['/login', '/termsOfServiceScreen']);
  });

  it('opens the enrolment for manager_enroll with its id and login', async () => {
    await start();
    expect(await logIn('manager_enroll')).toBe(true);
    expect(nav.pageNames).toEqual(['/login', '/mfaSetupInformation']);
    // The e-mail comes from the profile login in the authenticate answer, not from the short name
    // that was typed.
    expect(top().args).toEqual({
      userId: managerIdOf('manager_enroll'),
      userEmail: 'manager_enroll@sandbox.tarvo.test',
    });
  });

  it('opens the new password for manager_expired', async () => {
    await start();
    expect(await logIn('manager_expired')).toBe(true);
    expect(nav.pageNames).toEqual(['/login', '/newPasswordScreen']);
    // The expiry is read from the status in the user's record, not from the authenticate answer.
    expect(top().args).toEqual({ isPasswordExpired: true, adminUserId: managerIdOf('manager_expired') });
  });

  // Three ways to miss a usable e-mail factor. The type is compared exactly, so "EMAIL" finds no
  // factor and its status counts as empty. The changes are functions because they must run inside
  // the test, after `start`.
  it.each<[string, () => void]>([
    [
      'the e-mail factor is not active',
      () => (fleetManagers.byLogin('manager_ok')!.factors[0].status = 'PENDING_ACTIVATION'),
    ],
    [
      'the e-mail factor is typed in capitals',
      () =>
        world.scenarios.set('fleet.factors', {
          kind: 'status',
          status: 200,
          body: fleetManagers
            .byLogin('manager_ok')!
            .factors.map((f) => ({ ...factorJson(f), factorType: f.factorType.toUpperCase() })),
        }),
    ],
    [
      'no security question is set',
      () => (fleetManagers.byLogin('manager_ok')!.recoveryQuestion = undefined),
    ],
  ])('resets the factors and enrols again when %s', async (_name, arrange) => {
    await start();
    arrange();
    expect(await logIn('manager_ok')).toBe(true);
    // The whole list isn't compared because it differs by row: a missing question shows up only
    // after `fleet.getUser`, while the other two reset right after `fleet.factors`.
    expect(fleetCalls()).toContain('fleet.resetFactors');
    expect(world.log.last('fleet.resetFactors')!.body).toEqual({ userId: managerIdOf('manager_ok') });
    expect(nav.pageNames).toEqual(['/login', '/mfaSetupInformation']);
    expect(fleetManagers.byLogin('manager_ok')!.factors).toEqual([]);
  });
});

describe('a failed fleet-manager sign-in', () => {
  // The refusal of a locked account here says nothing of the lock: the user's record does.
  const bareRefusal = () =>
    world.scenarios.set('fleet.authenticate', {
      kind: 'status',
      status: 401,
      body: { errorCode: 'E0000004', errorSummary: 'Authentication failed', errorCauses: [] },
    });
  // In the second row the refusal doesn't mention a lock, so the locked text can come only from
  // the `LOCKED_OUT` status in the user's record. For `nobody_here` the look-up finds no such
  // status and the refusal's text stands.
  it.each([
    ['manager_locked', 'anything', undefined, AdminLoginTexts.locked],
    ['manager_locked', 'anything', bareRefusal, AdminLoginTexts.locked],
    ['manager_ok', 'wrong', undefined, AdminLoginTexts.invalidCredentials],
    ['nobody_here', PASSWORD, undefined, AdminLoginTexts.invalidCredentials],
  ])(
    '%s with a wrong or any password: the user is looked up for the text',
    async (userName, password, arrange, text) => {
      await start();
      arrange?.();
      expect(await logIn(userName, password)).toBe(false);
      expect(login.errorMessage).toBe(text);
      expect(fleetCalls()).toEqual(['fleet.authenticate', 'fleet.getUser']);
      expect(world.log.last('fleet.getUser')!.path).toBe(`/okta/users=${userName}`);
      // The refusal carries an error code, which makes it a verdict on the credentials, so what
      // was typed isn't kept.
      expect([login.showFieldErrorBorder, login.password, login.passwordInput]).toEqual([true, '', '']);
    },
  );

  it('a look-up that fails leaves the refusal to tell a lock', async () => {
    await start();
    // The failed look-up counts as not locked, which leaves the text to the refusal's wording:
    // first one that tells the lock, then the bare one.
    world.scenarios.set('fleet.getUser', { kind: 'http500' });
    expect(await logIn('manager_locked', 'anything')).toBe(false);
    expect(login.errorMessage).toBe(AdminLoginTexts.locked);
    bareRefusal();
    expect(await logIn('manager_locked', 'anything')).toBe(false);
    expect(login.errorMessage).toBe(AdminLoginTexts.invalidCredentials);
  });

  it('a biometric attempt refused: its own text and no red border', async () => {
    await start();
    // The password comes first here, the user name second, the reverse of `logIn`.
    expect(await login.loginWithBiometric('wrong', 'manager_ok')).toBe(false);
    expect(login.errorMessage).toBe(AdminLoginTexts.biometricFailed);
    expect(login.showFieldErrorBorder).toBe(false);
  });

  it.each(['LOCKED_OUT', 'RECOVERY', undefined])(
    'status %s is no sign-in: the generic text, and the token got on the way is dropped',
    async (status) => {
      await start();
      const m = fleetManagers.byLogin('manager_ok')!;
      // The answer keeps a user id, so the attempt gets as far as fetching token and terms. The
      // status then fits neither an MFA case nor a signed-in one, and `routeWithoutMfa` throws.
      world.scenarios.set('fleet.authenticate', {
        kind: 'status',
        status: 200,
        body: { status, _embedded: { user: { id: m.id, profile: { login: m.email } } } },
      });
      expect(await logIn('manager_ok')).toBe(false);
      expect(login.errorMessage).toBe(AdminLoginTexts.internalServerError);
      expect(nav.pageNames).toEqual(['/login']);
      expect(SessionScope.holds('manager')).toBe(false);
    },
  );

  it('an answer without a user id ends the attempt without a word or a move', async () => {
    await start();
    world.scenarios.set('fleet.authenticate', {
      kind: 'status',
      status: 200,
      body: { _embedded: { user: { profile: {} } } },
    });
    // True means that nothing threw, not that a session exists: the routing returns before the
    // token is requested.
    expect(await logIn('manager_ok')).toBe(true);
    expect([login.errorMessage, nav.pageNames]).toEqual(['', ['/login']]);
    expect(fleetCalls()).toEqual(['fleet.authenticate']);
  });
});

describe('the credential re-store after a failed biometric sign-in', () => {
  it('runs once with the new password sign-in, then not again', async () => {
    // Bound when the controller is made.
    const restore = vi.spyOn(LoginController.prototype, 'restoreBiometricCredentials');
    await start();
    // Stands for an earlier failed biometric sign-in. The first `logIn` stores the credentials and
    // sets the flag back to true, so the second finds nothing to do.
    ManagerSession.current().biometricCredentialsValid = false;
    await logIn('manager_ok');
    await logIn('manager_ok');
    expect(restore.mock.calls).toEqual([[managerIdOf('manager_ok'), PASSWORD, 'manager_ok']]);
    expect(ManagerSession.current().biometricCredentialsValid).toBe(true);
  });
});
