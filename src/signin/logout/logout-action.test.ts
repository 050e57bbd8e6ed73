/*
 * Runs the log-out in a booted app against the sandbox and checks what it leaves behind: the token
 * revoked, the session and wallet data gone, the timers stopped and the right screen open for the
 * flavor. Most tests start from `signedIn`, which fills the shared `nav`, `login` and `auth`; the
 * others boot the app themselves. The log-out does not wait for its revoke, so the tests poll the
 * sandbox's log until it arrives.
 */
import { world } from '../../../sandbox/node';
import { AuthService } from '../../data/session/auth-service';
import { BankService } from '../../data/session/bank-service';
import { WalletService } from '../../data/session/wallet-service';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import type { FlavorName } from '../../shell/flavor/flavor-config';
import type { Navigator } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { bootApp } from '../../test/boot';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { InactivityController } from '../../ui/inactivity/inactivity-controller';
import { TransactionsController } from '../../wallet';
import { LoginController } from '../login/login-controller';
import { LogoutAction } from './logout-action';
import { accessTokens } from '../../../sandbox/seed/tokens';
import { fleetSessions } from '../../../sandbox/seed/managers';
import { TokenDetails } from '../../data/okta';
import type { FakeConnectivity, RecordingMonitoring } from '../../platform/fake';
import { SessionScope } from '../../shell/session/session-scope';
import { flush } from '../../test/session';
import { ManagerSession } from '../../data/session/manager-session';

let nav: Navigator;
let login: LoginController;
let auth: AuthService;

/** A cardholder signed in on the sign-in screen, with Save Username on; timers counting. */
async function signedIn(flavor: FlavorName = 'brevik') {
  // The parentheses make this an assignment to the shared `nav`; without them the opening brace
  // would start a block.
  ({ navigator: nav } = await bootApp({ flavor }));
  await PreferenceUtils.init();
  login = registry.find(LoginController);
  auth = registry.find(AuthService);
  // Registered here so that the spy set below and the log-out find the same instance.
  registry.put(TransactionsController, new TransactionsController(), { permanent: true });
  Persona.isCardHolderLogin = true;
  void nav.clearAndOpen('/login');
  login.onToggleSaveUsername(true);
  login.setUserNameInput('driver_three');
  login.setPasswordInput('Sandbox#2024');
  expect(await login.onLoginClick()).toBe(true);
  registry.find(InactivityController).initializeTimers();
  await registry.find(WalletService).refresh();
  await registry.find(BankService).fetchCurrentBankAccount();
  // A true from `onLoginClick` is not proof enough, as the Log In action also returns true when a
  // field is not valid and nothing was sent. The loaded card and bank account show that there is a
  // session with data to wipe.
  expect(registry.find(WalletService).hasCards).toBe(true);
  expect(registry.find(BankService).displayName).toMatch(/6789$/);
  // The spy starts after the sign-in, so that only a clearing done from here on counts towards
  // `toHaveBeenCalledOnce`.
  const cleared = {
    history: vi.spyOn(registry.find(TransactionsController), 'clearTransactions'),
  };
  // The token is handed out now because the log-out empties `auth.accessToken`, and the tests
  // still need it to find their own revoke.
  return { token: auth.accessToken, cleared };
}

/** The revokes sent; a test's own, as an earlier test's unwaited revoke may still arrive. */
const revoked = (token?: string) =>
  world.log
    .byHandler('okta.revokeToken')
    .map((e) => e.body as { token: string })
    .filter((b) => token === undefined || b.token === token);
const monitoring = () => Globals.platform.monitoring as RecordingMonitoring;

describe('the log-out', () => {
  it('Brevik: revokes the token held before, ends the session, wipes the data and opens the sign-in alone', async () => {
    const { token, cleared } = await signedIn();
    await LogoutAction.logOut();
    await vi.waitFor(() => expect(revoked(token)).toEqual([{ token, token_type_hint: 'access_token' }]));
    expect(nav.pageNames).toEqual(['/login']);
    // A log-out without options is not an expiry, so `expired` must stay false here; the timed-out
    // case below expects the opposite.
    expect([auth.accessToken, auth.isLoggedIn, auth.expired, login.isPasswordValid]).toEqual([
      '',
      false,
      false,
      false,
    ]);
    expect(registry.find(WalletService).hasCards).toBe(false);
    expect(registry.find(BankService).currentBankDetails.lastFourBankAccountNbr).toBe('');
    expect(cleared.history).toHaveBeenCalledOnce();
    expect(registry.find(InactivityController).isCounting).toBe(false);
    // Nothing of the attempt is left to name a later biometric user or hold the password.
    expect([login.authnResponse, login.password, login.passwordInput]).toEqual([undefined, '', '']);
    // What the next sign-in needs stays.
    expect(await Globals.secureStorage.read('refresh_token')).not.toBeNull();
    // The name survives because `signedIn` turned Save Username on; with it off,
    // `SaveLoginInfoUseCase` would have deleted the stored name during the sign-in.
    expect(await Globals.secureStorage.read('cardholder_username')).toBe('driver_three');
  });

  it('Brevik, timed out: the sign-in screen is told the session expired', async () => {
    await signedIn();
    await LogoutAction.logOut({ expired: true });
    // The flag must outlive the log-out, since the sign-in screen's notice depends on it and
    // clears it once shown.
    expect(auth.expired).toBe(true);
    expect(nav.pageNames).toEqual(['/login']);
  });

  it('Brevik, offline: the sign-in screen opens at once, the failed revoke is only reported and is sent again once back online', async () => {
    const { token } = await signedIn();
    const net = Globals.platform.connectivity as FakeConnectivity;
    // Two switches are needed: this one makes the sandbox's network fail, while `setOnline` below
    // changes what the app is told about its connection.
    world.scenarios.networkDown = true;
    net.setOnline(false);
    await LogoutAction.logOut();
    expect(nav.pageNames).toEqual(['/login']);
    await vi.waitFor(() =>
      expect(monitoring().errors.map((e) => e.name)).toContain('Revoke access token failed'),
    );
    // The user has already left, so the failed revoke may reach monitoring but must put neither an
    // error on the form nor a flash on the screen.
    expect([login.errorMessage, TarvoFlashMessage.instance.isShowing]).toEqual(['', false]);

    // The network comes back before the app is told it is online; in the other order the resend
    // could start while calls still fail.
    world.scenarios.networkDown = false;
    net.setOnline(true);
    // Waits until the sandbox no longer knows a user for the token, which proves that the second
    // revoke took effect and was not merely sent.
    await vi.waitFor(() => expect(accessTokens.userOf(token)).toBeUndefined());
    // The failed try is in the log as well, so two equal entries are expected: one from offline,
    // one from the resend.
    expect(revoked(token)).toEqual([1, 2].map(() => ({ token, token_type_hint: 'access_token' })));
  });

  it.each<FlavorName>(['pumora', 'ostly'])(
    '%s: a signed-in cardholder is revoked and wiped too, then the welcome screen opens',
    async (flavor) => {
      const { token, cleared } = await signedIn(flavor);
      await LogoutAction.logOut();
      await vi.waitFor(() => expect(revoked(token)).toEqual([{ token, token_type_hint: 'access_token' }]));
      expect(nav.pageNames).toEqual(['/welcomeScreen']);
      // On these flavors the welcome screen learns through its route arguments whether the session
      // expired; an ordinary log-out passes false.
      expect(nav.topPage?.args).toEqual({ isSessionExpired: false });
      expect(auth.accessToken).toBe('');
      expect(registry.find(WalletService).hasCards).toBe(false);
      expect(cleared.history).toHaveBeenCalledOnce();
      expect(registry.find(InactivityController).isCounting).toBe(false);
    },
  );

  it("pumora: a fleet manager leaves for the welcome screen, expired when timed out, signed out, the manager's token revoked", async () => {
    // `signedIn` signs in a cardholder, so this test makes its own session: the sandbox issues a
    // manager's token, which is placed straight into `ManagerSession` without a run of the sign-in
    // steps.
    ({ navigator: nav } = await bootApp({ flavor: 'pumora' }));
    Persona.isCardHolderLogin = false;
    login = registry.find(LoginController);
    const held = new TokenDetails();
    const token = fleetSessions.issueAccessToken('manager_ok');
    held.accessToken = token;
    ManagerSession.current().tokenDetails = held;
    void nav.clearAndOpen('/dashboard');
    expect(nav.pageNames).toEqual(['/dashboard']);
    await LogoutAction.logOut({ expired: true });
    expect(nav.pageNames).toEqual(['/welcomeScreen']);
    expect(nav.topPage?.args).toEqual({ isSessionExpired: true });
    expect([ManagerSession.current().tokenDetails, SessionScope.holds()]).toEqual([undefined, false]);
    // The manager's token is expected at the same revoke handler, with the same hint, as a
    // cardholder's.
    await vi.waitFor(() => expect(revoked(token)).toEqual([{ token, token_type_hint: 'access_token' }]));
    expect(fleetSessions.managerOf(token)).toBeUndefined();
  });

  it("an answer refusing another token than the session's (an ended session's, the client's) ends nothing", async () => {
    const { token } = await signedIn();
    // The spy still calls the real `logOut`, so the last refusal below starts an actual log-out.
    const logOut = vi.spyOn(LogoutAction, 'logOut');
    SessionScope.tokenRefused(`${token}-old`);
    SessionScope.tokenRefused('Basic c2FuZGJveA==');
    // Checked before the session's own token is refused: until then no log-out may have begun and
    // the held token must be unchanged.
    expect([logOut.mock.calls, auth.accessToken]).toEqual([[], token]);
    // A refusal of the token in use counts as a timeout, hence a single log-out with `expired:
    // true`.
    SessionScope.tokenRefused(token);
    expect(logOut).toHaveBeenCalledExactlyOnceWith({ expired: true });
  });

  it('with nobody signed in revokes nothing', async () => {
    ({ navigator: nav } = await bootApp());
    await LogoutAction.logOut({ expired: true });
    // Gives a revoke that nobody waits for the time to be sent, so that an empty list means none
    // was made.
    await flush();
    expect([revoked(''), nav.pageNames]).toEqual([[], ['/login']]);
  });
});
