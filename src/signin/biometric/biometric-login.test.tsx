/*
 * Drives the app, on fake device ports and a sandbox back end, through biometric sign-in for
 * cardholders and fleet managers. A test seeds a stored registration, opens `/login` through
 * `openSignIn`, then lets the automatic attempt run or taps the icon. It judges the outcome by the
 * route, the prompts opened, the requests logged and the status events sent. The helpers share
 * `nav`, `platform` and `login`, which `openSignIn` replaces, so they can be used once it has
 * booted the app.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { world } from '../../../sandbox';
import { identityIdOf } from '../../../sandbox/seed/identity-users';
import { oktaSessions } from '../../../sandbox/seed/okta-sessions';
import { accessTokens } from '../../../sandbox/seed/tokens';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { AuthService } from '../../data/session/auth-service';
import { AuthInfo, RefreshTokenStore } from '../../data/session/save-auth-info-use-case';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PlatformError } from '../../platform/ports';
import type { FakePlatform } from '../../platform/fake';
import type { Navigator } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { TarvoCryptography } from '../../shell/utils/tarvo-cryptography';
import { Tarvo } from '../../app/startup/root-view';
import { bootApp } from '../../test/boot';
import { stubCarouselDom } from '../../test/carousel-dom';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { TOP_FLASH_AUTO_CLOSE_MS } from '../../ui/fleet-manager-kit/flash/top-flash-controller';
import { LoginController } from '../login/login-controller';
import { LogoutAction } from '../logout/logout-action';
import { BiometricCredentialStore } from '../../data/biometrics/biometric-credential-store';
import { FailureTexts } from '../../ui/failure/failure-texts';
import { AutoBiometricLogin } from './biometric-login';
import { BiometricLoginTexts } from './biometric-login-texts';
import { ManagerSession } from '../../data/session/manager-session';

const DRIVER = identityIdOf('driver_three');
const MANAGER = 'fm-00u-manager';

/**
 * JWT parts use the URL alphabet without padding, hence the swaps after `btoa`. `btoa` throws on
 * characters above 255, so the claims have to stay within Latin-1.
 */
const b64url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/**
 * The third part is a constant, not a signature computed over the claims, so this token suits a
 * reader that takes the claims without verifying them.
 */
const jwt = (claims: unknown) => `${b64url({ alg: 'RS256' })}.${b64url(claims)}.c2ln`;

let nav: Navigator;
let platform: FakePlatform;
let login: LoginController;

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause. Work that needs further timers may still be running afterwards, which is why
 * many checks use `waitFor` as well.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const route = () => nav.currentRoute;
/**
 * One entry per `authenticate` call, so the length counts the prompts opened and the values are
 * the reasons shown to the user.
 */
const prompts = () =>
  platform.biometric.calls.filter((c) => c.method === 'authenticate').map((c) => c.args?.localizedReason);
const tokenCalls = () => world.log.byHandler('okta.token').map((e) => e.body as Record<string, string>);
/**
 * Returns null when the icon is hidden, which the tests compare with directly. The anchored
 * pattern accepts both labels the button can have.
 */
const icon = () => screen.queryByRole('button', { name: /^(Biometric|Face ID) login$/ });
const service = () => registry.find(BiometricsService);

/**
 * Holds just the parts that `statuses` reads. They are optional because the other analytics events
 * in the same list may lack them.
 */
type Xdm = {
  web?: { webInteraction?: { name: string; type: string } };
  _holmark?: { formDetails?: { form: { refNumber: string } } };
};
/** The status events sent: text, screen, completion. */
const statuses = () =>
  platform.analytics.events.flatMap((e) => {
    const xdm = (e as { xdmData?: Xdm }).xdmData;
    const text = xdm?._holmark?.formDetails?.form.refNumber;
    const interaction = xdm?.web?.webInteraction;
    // An event without a status text or an interaction yields an empty array, which `flatMap`
    // drops, so page views and clicks do not disturb the assertions.
    return text && interaction
      ? [{ text, screen: interaction.type, complete: interaction.name === 'Form/API Completed' }]
      : [];
  });

/** A cardholder who registered: the flag, the persona's last client id and a refresh token of the sandbox. */
async function registeredDriver(): Promise<string> {
  // Issued by the sandbox, not made up, so its token endpoint will accept the token once and
  // rotate it.
  const token = oktaSessions.issueRefreshToken(DRIVER);
  await RefreshTokenStore.save(new AuthInfo(token, DRIVER));
  // The flag has three states: true lets a tap sign in, false (declined) makes it open the enable
  // dialog, and an absent flag makes a tap do nothing.
  await PreferenceUtils.setBool(`${DRIVER}_biometric_registered`, true);
  // Names the user whose stored entries an attempt looks up; with an empty id the attempt stops
  // before the prompt.
  await PreferenceUtils.setString('last_client_id_cardholder', DRIVER);
  return token;
}

/** A fleet manager who registered, with the four credential entries (or those given). */
async function registeredManager(password = 'Sandbox#2024', overrides: Record<string, string> = {}) {
  const cipher = new TarvoCryptography();
  // The key and IV are stored beside the password they encrypted, so the entries alone are enough
  // to decrypt it. `overrides` is spread last, so a test can blank or damage one entry while the
  // other three stay valid.
  await BiometricCredentialStore.write(MANAGER, {
    key: cipher.keyBase64,
    iv: cipher.ivBase64,
    userName: 'manager_ok',
    identity: await cipher.encrypt(password),
    ...overrides,
  });
  await PreferenceUtils.setBool(`${MANAGER}_biometric_registered`, true);
  await PreferenceUtils.setString('last_client_id_admin', MANAGER);
}

/** The app on fake ports at "/login" of the persona, seeded before the screen opens. */
async function openSignIn({
  cardholder = true,
  auto = false,
  seed,
}: { cardholder?: boolean; auto?: boolean; seed?: () => Promise<unknown> } = {}) {
  stubCarouselDom();
  // Booting comes first because the seeds use the `platform` it returns, and the lookups below
  // need a filled registry.
  ({ navigator: nav, platform } = await bootApp());
  Persona.isCardHolderLogin = cardholder;
  login = registry.find(LoginController);
  login.updateLoginViewContent();
  await seed?.();
  // The flag starts out true, so without this line a test that taps the icon would also get an
  // automatic attempt when the screen opens.
  AutoBiometricLogin.pending = auto;
  // Follows the seed, so that the service is set up with the flags and ids just stored, before the
  // screen first draws its icon.
  await service().setUp();
  render(<Tarvo navigator={nav} />);
  act(() => void nav.clearAndOpen('/login'));
  await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 });
  await settle();
  return userEvent.setup();
}

afterEach(() => {
  // Restored here and not at the end of the test that fakes them, so a failed assertion there
  // cannot leave later tests on a fake clock.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a cardholder biometric sign-in', () => {
  it('prompts once per process on opening, signs in through the refresh grant, and again from the icon after log-out', async () => {
    let stored = '';
    // `openSignIn` runs the seed midway, after the boot, so the issued token has to be carried out
    // through a variable.
    await openSignIn({ auto: true, seed: async () => (stored = await registeredDriver()) });
    await waitFor(() => expect(route()).toBe('/loginSuccess'));
    expect(prompts()).toEqual(['Login']);
    expect(tokenCalls()).toEqual([
      expect.objectContaining({ grant_type: 'refresh_token', refresh_token: stored, code: '' }),
    ]);
    // 32 bytes give 43 characters in unpadded base64url (256 / 6 = 42.7, rounded up), which is
    // also the shortest verifier PKCE allows.
    expect(tokenCalls()[0].code_verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The rotated token replaces the spent one; the profile gives the user name.
    const rotated = await RefreshTokenStore.read(DRIVER);
    expect(rotated).toMatch(/^sbx-refresh-/);
    expect(rotated).not.toBe(stored);
    expect(login.userName).toBe('driver_three');
    expect(statuses()).toContainEqual({
      text: 'biometric login success',
      screen: 'welcome',
      complete: true,
    });

    await act(() => LogoutAction.logOut());
    await settle();
    expect(route()).toBe('/login');
    // Log-out opens the sign-in screen a second time, but the first opening used up the automatic
    // attempt, so the count stays at one.
    expect(prompts()).toHaveLength(1);
    await userEvent.setup().click(icon()!);
    await waitFor(() => expect(route()).toBe('/loginSuccess'));
    // The first token was spent by the first sign-in, so the second succeeds only if the rotated
    // one was stored and is sent now.
    expect(tokenCalls()[1]).toMatchObject({ refresh_token: rotated });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no registration', async () => undefined],
    [
      'a refused prompt',
      async () => {
        await registeredDriver();
        platform.biometric.setPromptSucceeds(false);
      },
    ],
  ])('with %s stays on the form and records the failure', async (_, seed) => {
    // Without a registration `attempt` stops before the prompt, with a refused prompt just after
    // it. Both end in the same failure record, and neither reaches the token endpoint.
    await openSignIn({ auto: true, seed });
    await settle();
    expect(route()).toBe('/login');
    expect(tokenCalls()).toEqual([]);
    expect(statuses()).toContainEqual({
      text: 'biometric login failed',
      screen: 'welcome',
      complete: false,
    });
  });

  async function expectInvalidTokenNotice(user: ReturnType<typeof userEvent.setup>) {
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(BiometricLoginTexts.invalidToken);
    expect(route()).toBe('/login');
    expect(registry.find(AuthService).accessToken).toBe('');
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The notice is opened after `whileLoading` has ended, so no loading overlay may be left over
    // it.
    expect(registry.find(ProgressController).isLoading).toBe(false);
  }

  it.each<[string, () => Promise<unknown>]>([
    // A browser's reload: the registration is remembered, the in-memory secure store is not.
    ['no refresh token is stored', () => PreferenceUtils.setBool(`${DRIVER}_biometric_registered`, true)],
    [
      'the stored token was issued for another user',
      async () => {
        await registeredDriver();
        // The token itself is good; what differs is the user it is saved for, so a lookup under
        // the last client id finds none.
        await RefreshTokenStore.save(new AuthInfo(oktaSessions.issueRefreshToken(DRIVER), 'someone-else'));
      },
    ],
  ])('when %s, the sign-in stays as for a first visit: no prompt, no icon, no notice', async (_, seed) => {
    await openSignIn({
      auto: true,
      seed: async () => {
        // Set for both rows, so that it is the missing token, and not an unknown user, that holds
        // the sign-in back.
        await PreferenceUtils.setString('last_client_id_cardholder', DRIVER);
        await seed();
      },
    });
    // The lookup is asynchronous. Checking for no prompt before it has answered false would pass
    // even if a prompt were about to open.
    await waitFor(() => expect(login.biometricLogin.storedSignIn).toBe(false));
    await settle();
    expect([prompts(), tokenCalls(), icon()]).toEqual([[], [], null]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(route()).toBe('/login');
  });

  it('turns down a grant that names another user: the notice, its token revoked, nothing stored', async () => {
    const user = await openSignIn({ seed: registeredDriver });
    const stored = await RefreshTokenStore.read(DRIVER);
    const foreign = accessTokens.issue('driver_one');
    // The grant succeeds with status 200; the mismatch lies in the `sub` of the ID token, which
    // names a different user from the one whose token was sent.
    world.scenarios.set('okta.token', {
      kind: 'status',
      status: 200,
      body: {
        access_token: foreign,
        refresh_token: 'sbx-refresh-of-driver-one',
        id_token: jwt({ sub: identityIdOf('driver_one') }),
      },
    });
    await user.click(icon()!);
    await expectInvalidTokenNotice(user);
    // The answer carried a new refresh token. Had it replaced this one, the next biometric sign-in
    // would run on another user's grant.
    expect(await RefreshTokenStore.read(DRIVER)).toBe(stored);
    expect(ManagerSession.current().tokenDetails).toBeUndefined();
    // The revocation may reach the back end after the notice is on screen, so it is waited for
    // separately.
    await waitFor(() =>
      expect(world.log.byHandler('okta.revokeToken').map((e) => e.body)).toContainEqual({
        token: foreign,
        token_type_hint: 'access_token',
      }),
    );
  });

  it('shows the gateway refusing a spent refresh token, and stays on the form', async () => {
    const user = await openSignIn({
      seed: async () => {
        const token = await registeredDriver();
        // Spends the token in the sandbox while the app's copy stays in place. The stored sign-in
        // therefore still looks usable, the prompt opens, and the refusal comes from the token
        // request.
        oktaSessions.redeemRefreshToken(token);
      },
    });
    await user.click(icon()!);
    // This text differs from `invalidToken`, so `tell` shows it as a flash and opens no dialog.
    await waitFor(() =>
      expect(TarvoFlashMessage.currentMessage).toBe('The refresh token is invalid or expired.'),
    );
    expect(route()).toBe('/login');
  });

  it('starts one attempt however often the icon is tapped while the prompt is up', async () => {
    let answer!: (ok: boolean) => void;
    const user = await openSignIn({ seed: registeredDriver });
    // The promise stays open until the test calls `answer`, which holds the prompt up while the
    // second tap arrives.
    platform.biometric.answers.authenticate = () => new Promise<boolean>((r) => (answer = r));
    await user.click(icon()!);
    await user.click(icon()!);
    // Gives a second attempt, if the tap had started one, time to reach its prompt before the
    // count is taken.
    await settle();
    expect(prompts()).toHaveLength(1);
    await act(async () => answer(true));
    await waitFor(() => expect(route()).toBe('/loginSuccess'));
    expect(tokenCalls()).toHaveLength(1);
  });
});

describe('a fleet manager biometric sign-in', () => {
  const authenticated = () =>
    world.log.byHandler('fleet.authenticate').map((e) => e.body as Record<string, string>);

  it('signs in again with the stored user name and the decrypted password', async () => {
    const user = await openSignIn({ cardholder: false, seed: registeredManager });
    await user.click(icon()!);
    await waitFor(() => expect(route()).not.toBe('/login'));
    expect(authenticated()).toEqual([
      expect.objectContaining({ userName: 'manager_ok', password: 'Sandbox#2024' }),
    ]);
    expect(login.isBiometricLogin).toBe(true);
    expect(ManagerSession.current().biometricCredentialsValid).toBe(true);
    expect(registry.find(ProgressController).isLoading).toBe(false);
  });

  it('after a refusal shows the biometric flash, closed after 7 s on "/login", then offers the enable dialog', async () => {
    // The stored password decrypts without trouble and is then refused by the back end, the one
    // failure that marks the credentials as no longer valid.
    await openSignIn({ cardholder: false, seed: () => registeredManager('an-old-password') });
    // Installed after the screen is open, so start-up runs on real time. `shouldAdvanceTime` keeps
    // the fake clock moving for the polling queries, and the user object needs the advance
    // function for its own delays between actions.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(icon()!);
    expect(await screen.findByText(FailureTexts.biometricFailed)).toBeVisible();
    expect(screen.queryByText('Go To Login')).toBeNull();
    expect(ManagerSession.current().biometricCredentialsValid).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(TOP_FLASH_AUTO_CLOSE_MS));
    expect(screen.queryByText(FailureTexts.biometricFailed)).toBeNull();

    await user.click(icon()!);
    expect(await screen.findByRole('dialog')).toHaveTextContent(BiometricLoginTexts.completeLogin);
    // The second tap stops at the validity check, which comes before the prompt, so the count is
    // still that of the first tap.
    expect(prompts()).toHaveLength(1);
  });

  it('shows any other failure as the top flash and keeps the prompt for the next attempt', async () => {
    const user = await openSignIn({ cardholder: false, seed: registeredManager });
    world.scenarios.set('fleet.authenticate', { kind: 'http500' });
    await user.click(icon()!);
    expect(await screen.findByText(FailureTexts.internalServerError)).toBeVisible();
    // A server error says nothing about the password, so the credentials stay valid and the second
    // tap below prompts again.
    expect(ManagerSession.current().biometricCredentialsValid).toBe(true);
    await user.click(icon()!);
    await waitFor(() => expect(prompts()).toHaveLength(2));
  });

  it('opens no prompt and offers no icon when an entry is missing', async () => {
    // The stored sign-in counts when none of its four entries is empty, so a blank `identity`
    // alone is enough to rule it out.
    await openSignIn({ cardholder: false, auto: true, seed: () => registeredManager('x', { identity: '' }) });
    await waitFor(() => expect(login.biometricLogin.storedSignIn).toBe(false));
    await settle();
    expect([prompts(), icon(), authenticated()]).toEqual([[], null, []]);
  });

  // Both values are non-empty, so the stored sign-in passes as present and the prompt opens. The
  // cipher then refuses them: the first decodes to 19 bytes, not a multiple of 16, and the second
  // has 11 characters, not a multiple of 4.
  it.each([
    ['the password does not decrypt', { identity: btoa('not the cipher text') }],
    ['the key is not base64', { key: 'not base64!' }],
  ])('does nothing after the prompt when %s', async (_, overrides) => {
    const user = await openSignIn({ cardholder: false, seed: () => registeredManager('x', overrides) });
    await user.click(icon()!);
    await waitFor(() => expect(prompts()).toHaveLength(1));
    await waitFor(() => expect(registry.find(ProgressController).isLoading).toBe(false));
    // With no usable stored sign-in the attempt returns no failure text, so nothing is sent and
    // nothing is told to the user.
    expect(authenticated()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('an unfinished fleet-manager MFA set-up', () => {
  const unfinished = async () => {
    await registeredManager();
    await registeredDriver();
    // An explicit false is what marks the set-up as unfinished; an absent flag does not. Both
    // personas are registered above, so the two tests can show whom the wipe touches.
    await PreferenceUtils.setBool('is_mfa_verified', false);
  };

  it('makes the next fleet-manager attempt wipe the stored sign-in and open no prompt', async () => {
    await openSignIn({ cardholder: false, auto: true, seed: unfinished });
    // This flag is deleted last, after the credentials and the registration, so once it is gone
    // the checks below can read the finished state.
    await waitFor(() => expect(PreferenceUtils.getBool('is_mfa_verified')).toBeUndefined());
    expect(await BiometricCredentialStore.read(MANAGER)).toEqual({
      key: '',
      iv: '',
      userName: '',
      identity: '',
    });
    expect(PreferenceUtils.getBool(`${MANAGER}_biometric_registered`)).toBeUndefined();
    expect(prompts()).toEqual([]);
    expect(icon()).toBeNull();
  });

  it('leaves a cardholder registration and prompt alone', async () => {
    await openSignIn({ auto: true, seed: unfinished });
    await waitFor(() => expect(route()).toBe('/loginSuccess'));
    // The check for an unfinished set-up applies to the fleet manager alone, so the flag is still
    // there for that persona's next attempt.
    expect(PreferenceUtils.getBool('is_mfa_verified')).toBe(false);
    expect((await BiometricCredentialStore.read(MANAGER)).userName).toBe('manager_ok');
  });
});

describe('the biometric icon of the user-name field', () => {
  // A declined registration keeps the icon, because a tap can still offer to enable it. An
  // unanswered one hides it, since a tap would have nothing to do.
  it.each<[string, boolean, () => Promise<unknown>]>([
    [
      'no biometric is enrolled',
      false,
      async () => {
        await registeredDriver();
        platform.biometric.setKinds();
      },
    ],
    [
      'the registration was never answered',
      false,
      () => PreferenceUtils.setString('last_client_id_cardholder', DRIVER),
    ],
    ['the registration was declined', true, () => declinedDriver()],
    ['the user registered', true, () => registeredDriver()],
  ])('when %s, the icon is shown: %s', async (_, shown, seed) => {
    await openSignIn({ seed });
    expect(icon() !== null).toBe(shown);
  });

  async function declinedDriver() {
    await PreferenceUtils.setBool(`${DRIVER}_biometric_registered`, false);
    await PreferenceUtils.setString('last_client_id_cardholder', DRIVER);
  }

  it('for a declined fingerprint opens the enable dialog, whose button asks at the next sign-in', async () => {
    const user = await openSignIn({ seed: declinedDriver });
    await user.click(screen.getByRole('button', { name: 'Biometric login' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(BiometricLoginTexts.completeLogin);
    // A registration of false goes straight to the dialog, without asking for a fingerprint first.
    expect(prompts()).toEqual([]);
    await user.click(within(dialog).getByRole('button', { name: 'Enable Biometric Login' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(service().enableRequested).toBe(true);
  });

  it('for Face ID refused to the app leads to the app settings; Cancel only closes', async () => {
    const user = await openSignIn({
      seed: async () => {
        await declinedDriver();
        // The system and the face kind together make the service report Face ID. The denied status
        // then makes the enrolment check come out false, which selects the Settings text and
        // button.
        platform.biometric.os = 'ios';
        platform.biometric.setKinds('face');
        platform.biometric.answers.checkDeviceBiometricStatus = new PlatformError(
          'x',
          'User has denied the use of biometry for this app.',
        );
      },
    });
    await user.click(screen.getByRole('button', { name: 'Face ID login' }));
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(BiometricLoginTexts.enableFaceId);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Closing with Cancel must leave the request unset, or the next sign-in would ask although the
    // user had turned it down.
    expect(service().enableRequested).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Face ID login' }));
    dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Open Settings' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(service().enableRequested).toBe(true);
    // Opening the settings is detached from the button press, so the dialog can close before the
    // call is recorded.
    await waitFor(() => expect(platform.phoneSettings.opened).toEqual(['app']));
  });
});
