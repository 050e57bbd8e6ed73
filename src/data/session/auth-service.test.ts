/*
 * Drives the session service through sign-in, log-out and user loading against a sandbox back-end,
 * then checks its state together with the pages, stores, analytics and sandbox log it leaves
 * behind. A test builds a bed, sets a scenario for the back-end's answer where it needs one, and
 * then runs the service. Scenarios go in before the call they should affect. The last group
 * exercises the refresh-token store directly, without a sign-in.
 */
import { world } from '../../../sandbox';
import { OktaAuthnResponse } from '../okta/okta-responses';
import { TokenDetails } from '../okta/token-details';
import { FlavorConfig } from '../../shell/flavor/flavor-config';
import { registry } from '../../shell/registry/registry';
import { TarvoInAppReview } from '../review/tarvo-in-app-review';
import { Persona } from '../../shell/session/persona';
import { LoginInfo } from '../../signin';
import { flush, sessionTestBed, statusEvents } from '../../test/session';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { InactivityController } from '../../ui/inactivity/inactivity-controller';
import { CheckTarvoErrorState } from '../haxby/user';
import { systemErrorMessage } from '../haxby/system-error';
import { AuthInfo, RefreshTokenStore, SaveAuthInfoUseCase } from './save-auth-info-use-case';
import { User } from './user';
import { accessTokens } from '../../../sandbox/seed/tokens';
import { SessionScope } from '../../shell/session/session-scope';
import { ManagerSession } from '../../data/session/manager-session';

/** A signed-in identity-provider session as the sign-in controller hands it over. */
async function signIn(userName: string) {
  const bed = await sessionTestBed();
  Persona.isCardHolderLogin = true;
  const { accessTokens } = await import('../../../sandbox/seed/tokens');
  const tokens = new TokenDetails();
  // Issued by the sandbox, which can then map the token to its user; the check for a revoked token
  // relies on that lookup.
  tokens.accessToken = accessTokens.issue(userName);
  tokens.refreshToken = `rt-${userName}`;
  ManagerSession.current().tokenDetails = tokens;
  // The decoded user id serves as the client id for the refresh token: driver_one's is later read
  // back under 'okta-driver_one'.
  bed.login.authnResponse = new OktaAuthnResponse().decode({
    status: 'SUCCESS',
    _embedded: { user: { id: `okta-${userName}` } },
  });
  const info = new LoginInfo(userName, false, true);
  // Handed back unstarted, so a test can push pages, set a scenario or note the token before the
  // sign-in begins.
  return { ...bed, info, run: () => bed.auth.loginSuccess(info) };
}

const pages = (bed: { navigator: { pageNames: string[] } }) => bed.navigator.pageNames;

/** A sign-in reported as failed: its token forgotten and revoked, its refresh token not kept. */
async function expectNoLiveSession(bed: Awaited<ReturnType<typeof signIn>>, token: string) {
  // The service, the manager session and the session scope each hold their own sign of a session,
  // so all three have to be checked.
  expect([bed.auth.accessToken, ManagerSession.current().tokenDetails, SessionScope.holds()]).toEqual([
    '',
    undefined,
    false,
  ]);
  // Polls because the revocation may finish after the sign-in has already returned. The sandbox no
  // longer knowing a user for the token is the proof.
  await vi.waitFor(() => expect(accessTokens.userOf(token)).toBeUndefined());
  expect(await RefreshTokenStore.read('okta-driver_one')).toBeUndefined();
}

describe('AuthService.loginSuccess', () => {
  it('stores the session, counts the sign-in, opens the signed-in area and then runs the review check', async () => {
    const bed = await signIn('driver_one');
    const counted: number[] = [];
    // Records the stored login count at the moment of the check. A 1 here proves that the sign-in
    // was counted first; a bare call count would not show the order.
    vi.spyOn(TarvoInAppReview, 'checkForReviewLogin').mockImplementation(async () => {
      counted.push(bed.stores.store.getInt('login_count') ?? 0);
    });
    await bed.run();
    await flush();
    expect([bed.auth.loggedIn, bed.auth.accessToken, bed.auth.errorState]).toEqual([
      true,
      ManagerSession.current().tokenDetails!.accessToken,
      undefined,
    ]);
    expect(pages(bed)).toEqual(['/loginSuccess']);
    expect(counted).toEqual([1]);
    expect(await RefreshTokenStore.read('okta-driver_one')).toBe('rt-driver_one');
    expect(bed.stores.store.getString('login_user_type')).toBe('Cardholder');
    expect(bed.stores.secure.entries.get('cardholder_username')).toBe('driver_one');
    expect(statusEvents(bed.analytics)).toEqual([['Form/API Completed', 'login', 'login : Success']]);
    expect(world.log.last('haxby.checkTarvoUser')!.query.acceptLegal).toBe('N');

    // The same bed signs in again with both flags reversed, this time as a biometric sign-in, so
    // the stored count moves from 1 to 2.
    await bed.auth.loginSuccess(new LoginInfo('driver_one', true, false));
    expect(counted).toEqual([1, 2]);
    // A biometric sign-in leaves the remembered name alone.
    expect(bed.stores.secure.entries.get('cardholder_username')).toBe('driver_one');
  });

  // Both outcomes are neither success nor failure: the user is not logged in, but the access token
  // stays in place for the page that follows.
  it.each([
    ['driver_new', CheckTarvoErrorState.userNotSetup, ['/signUp/selectUserType'], 'userNotSetup'],
    ['driver_legal', CheckTarvoErrorState.userNotAcceptLegal, ['/kelmLegal'], 'userNotAcceptLegal'],
  ])('sends %s where the check says, signed out but with the token', async (user, state, route, name) => {
    const bed = await signIn(user);
    void bed.navigator.push('/login');
    await bed.run();
    await flush();
    expect([bed.auth.errorState, bed.auth.loggedIn, bed.auth.accessToken]).toEqual([
      state,
      false,
      ManagerSession.current().tokenDetails!.accessToken,
    ]);
    // For an incomplete sign-up the new page takes the place of '/login' and '/first' remains
    // beneath it; the legal page ends up alone on the stack.
    expect(pages(bed)).toEqual(state === CheckTarvoErrorState.userNotSetup ? ['/first', ...route] : route);
    if (state === CheckTarvoErrorState.userNotSetup) {
      expect(bed.navigator.topPage!.args).toEqual({ isIncompleteSignup: true });
    }
    expect(statusEvents(bed.analytics)).toEqual([['Form/API Failure', 'login', `not tarvo user : ${name}`]]);
    // Undefined, not 0: the counter was never written, so an unfinished sign-in does not bring the
    // review prompt closer.
    expect(bed.stores.store.getInt('login_count')).toBeUndefined();
  });

  it.each(['003002', '004006'])('lets the code %s through', async (code) => {
    const bed = await signIn('driver_one');
    // The back-end answers with a business code here, yet the sign-in must end exactly as a
    // success does.
    world.scenarios.set('haxby.checkTarvoUser', { kind: 'business', code, message: 'Note' });
    await bed.run();
    expect([bed.auth.loggedIn, pages(bed)]).toEqual([true, ['/loginSuccess']]);
  });

  // The 'system' entry is only a marker: the test body swaps it for systemErrorMessage(), while a
  // refusal shows the back-end's own text.
  it.each([
    ['a refusal', { kind: 'business', code: '004102', message: 'Not allowed' } as const, 'Not allowed'],
    ['a status 500', { kind: 'http500' } as const, 'system'],
  ])(
    'shows the flash with code OKTA on %s and stays put, leaving no live session',
    async (_name, scenario, message) => {
      const bed = await signIn('driver_one');
      // Noted before the run, because a failed sign-in clears tokenDetails and the token could not
      // be looked up afterwards.
      const token = ManagerSession.current().tokenDetails!.accessToken!;
      void bed.navigator.push('/login');
      world.scenarios.set('haxby.checkTarvoUser', scenario);
      await bed.run();
      const flash = TarvoFlashMessage.instance;
      // The flash carries the fixed code OKTA in both cases; the refusal's own 004102 does not
      // appear.
      expect([flash.isShowing, flash.currentCode, flash.currentMessage]).toEqual([
        true,
        'OKTA',
        message === 'system' ? systemErrorMessage() : message,
      ]);
      expect([bed.auth.loggedIn, pages(bed)]).toEqual([false, ['/first', '/login']]);
      await expectNoLiveSession(bed, token);
    },
  );

  it('hands a check that got no answer back to the caller, leaving no live session', async () => {
    const bed = await signIn('driver_one');
    const token = ManagerSession.current().tokenDetails!.accessToken!;
    world.scenarios.set('haxby.checkTarvoUser', { kind: 'networkError' });
    // The lost connection comes back as a resolved value, not a rejection, so the caller has to
    // look at the result to notice it.
    await expect(bed.run()).resolves.toEqual({ kind: 'offline' });
    expect(bed.auth.loggedIn).toBe(false);
    await expectNoLiveSession(bed, token);
  });
});

describe('AuthService.logOut', () => {
  it.each([
    ['brevik', '/login'],
    ['pumora', '/welcomeScreen'],
  ] as const)('on %s opens %s alone and clears the session', async (flavor, route) => {
    // Set before the bed is built, so everything created with the bed already sees this flavor.
    FlavorConfig.name = flavor;
    const bed = await sessionTestBed('driver_one');
    const cancel = vi.spyOn(registry.find(InactivityController), 'cancelTimers');
    // Flag and user are filled in first; otherwise the empty values expected below could simply be
    // the starting ones.
    bed.auth.loggedIn = true;
    bed.auth.currentUser = new User('Owen', 'Marsh', 'driver_one', 'o@x.test');
    await bed.auth.logOut({ expired: true });
    expect([bed.auth.loggedIn, bed.auth.accessToken, bed.auth.currentUser, bed.auth.expired]).toEqual([
      false,
      '',
      User.empty(),
      true,
    ]);
    expect(pages(bed)).toEqual([route]);
    // The inactivity timers are cancelled once on the first flavor and not at all on the second.
    expect(cancel).toHaveBeenCalledTimes(flavor === 'brevik' ? 1 : 0);
  });

  it('does not navigate for an account deletion', async () => {
    const bed = await sessionTestBed('driver_one');
    // Without the `expired` option the flag ends up false. The page stack stays as it was, but the
    // token is cleared all the same.
    await bed.auth.logOut({ forDeleteAccount: true });
    expect([pages(bed), bed.auth.expired, bed.auth.accessToken]).toEqual([['/first'], false, '']);
  });
});

describe('AuthService user', () => {
  it('fills the user from the back-end, keeps it on a failure, and sends nothing for no id', async () => {
    const bed = await sessionTestBed('driver_three');
    await bed.auth.getUserInfo('');
    // Checked before the first real call, since that call adds an entry to the same log.
    expect(world.log.byHandler('haxby.getUserInfo')).toHaveLength(0);
    await bed.auth.getUserInfo('driver_three');
    const filled = new User('Dana', 'Whitfield', 'driver_three', 'driver_three@sandbox.tarvo.test');
    expect(bed.auth.currentUser).toEqual(filled);
    // The failing answer must leave the user filled by the previous call untouched, neither
    // emptied nor partly overwritten.
    world.scenarios.set('haxby.getUserInfo', { kind: 'http500' });
    await bed.auth.getUserInfo('driver_three');
    expect(bed.auth.currentUser).toEqual(filled);
    bed.auth.setEmail('dana@example.test');
    expect(bed.auth.currentUser).toEqual(new User('Dana', 'Whitfield', 'driver_three', 'dana@example.test'));
  });

  it('keeps names the answer lacks, and drops an answer that comes after a log-out', async () => {
    const bed = await sessionTestBed('driver_three');
    bed.auth.currentUser = new User('D', 'W', 'driver_three', 'old@x.test');
    world.scenarios.set(
      'haxby.getUserInfo',
      {
        kind: 'status',
        status: 200,
        body: { responseCode: '000000', firstName: 'Dana' },
      },
      1,
    );
    await bed.auth.getUserInfo('driver_three');
    // Only the first name was in the answer, so 'D' becomes 'Dana' while the last name and the
    // email keep their old values.
    expect(bed.auth.currentUser).toEqual(new User('Dana', 'W', 'driver_three', 'old@x.test'));
    // Not awaited, so the log-out overtakes the request. Waiting for `late` afterwards gives its
    // answer every chance to overwrite the empty user before the check.
    const late = bed.auth.getUserInfo('driver_three');
    await bed.auth.logOut();
    await late;
    expect(bed.auth.currentUser).toEqual(User.empty());
  });

  // An empty name adds no letter, so two empty names give an empty string, and an accented first
  // letter is upper-cased like the others.
  it.each([
    ['ann', '', 'A'],
    ['', 'baker', 'B'],
    ['ann', 'baker', 'AB'],
    ['', '', ''],
    ['émile', 'zola', 'ÉZ'],
  ])('has the initials of %j %j: %j', (first, last, initials) => {
    expect(new User(first, last).initials).toBe(initials);
  });
});

describe('SaveAuthInfoUseCase', () => {
  it('keeps the refresh token with its client id and hands it out only for that id', async () => {
    await sessionTestBed();
    const save = (token: string | undefined, id: string) =>
      new SaveAuthInfoUseCase().execute(new AuthInfo(token, id));
    await save('rt-1', 'client-a');
    expect([await RefreshTokenStore.read('client-a'), await RefreshTokenStore.read('client-b')]).toEqual([
      'rt-1',
      undefined,
    ]);
    // A rotated token of the same user replaces the old one.
    await save('rt-2', 'client-a');
    expect(await RefreshTokenStore.read('client-a')).toBe('rt-2');
    // Another user's sign-in takes the place; the first user's biometric sign-in finds no token.
    await save('rt-9', 'client-b');
    // There is one place for all users, not one per client id: saving for client-b makes
    // client-a's read undefined.
    expect([await RefreshTokenStore.read('client-a'), await RefreshTokenStore.read('client-b')]).toEqual([
      undefined,
      'rt-9',
    ]);
    // A sign-in without a refresh token, or without a client id, leaves what is stored.
    await save(undefined, 'client-a');
    // A token of blanks counts as no token. If it were stored, it would take the place of
    // client-b's 'rt-9'.
    await save('  ', 'client-a');
    await save('rt-x', '');
    expect(await RefreshTokenStore.read('client-b')).toBe('rt-9');
    // An empty id finds nothing, even though 'rt-x' was just offered under it.
    expect(await RefreshTokenStore.read('')).toBeUndefined();
  });
});
