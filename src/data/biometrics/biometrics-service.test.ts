/*
 * Runs the biometrics service against a fake phone, with real preference code on top of fake
 * storage. Each test describes the phone and the stored flags, builds the service, and usually
 * runs `setUp` before acting, because nothing is offered until availability has been read. Results
 * are then read from the service's state, the stored values, the recorded prompts and the mocked
 * alerts.
 */
import { PlatformError, type OsName } from '../../platform/ports';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { setUpDataGlobals } from '../../test/data-globals';
import { PreferenceUtils } from '../storage/preference-utils';
import { Biometric } from './biometric';
import { BiometricString, BiometricsService, registrationReason } from './biometrics-service';

/**
 * The message has to match the plugin's permissionNotGranted text exactly, since the status is
 * recognised by it; the code plays no part.
 */
const refusedFaceId = new PlatformError('x', 'User has denied the use of biometry for this app.');

/**
 * One test's phone and storage. What is left out falls back to an Android phone with one enrolled
 * fingerprint, a prompt that succeeds and no stored flags.
 */
interface Phone {
  os?: OsName;
  kinds?: string[];
  supported?: boolean;
  /** The answer of "checkDeviceBiometricStatus". */
  status?: unknown;
  /**
   * The answer to "authenticate": true accepts, false refuses, and a `PlatformError` makes the
   * prompt itself fail.
   */
  prompt?: unknown;
  /** Stored registration flags by client id, and the persona's last client id. */
  flags?: Record<string, boolean>;
  last?: string;
}

/**
 * Builds the whole setting in the order it depends on: globals first, then preferences, then the
 * stored flags, and the service last. It does not call `setUp`, so a test can also look at the
 * service before availability is known.
 */
async function phone({
  os = 'android',
  kinds = ['fingerprint'],
  supported = true,
  status = true,
  prompt = true,
  flags = {},
  last,
}: Phone = {}) {
  const platform = await setUpDataGlobals();
  Globals.set('biometric', new Biometric(platform.biometric));
  await PreferenceUtils.init();
  // Setting the system after the client was made still works, because the client reads `os` from
  // its channel each time.
  Object.assign(platform.biometric, { os });
  // The enrolment status is scripted here too, although the plugin asks through `biometricStatus`:
  // the fake answers and records both on this one channel.
  Object.assign(platform.biometric.answers, {
    getAvailableBiometrics: kinds,
    isDeviceSupported: supported,
    checkDeviceBiometricStatus: status,
    authenticate: prompt,
  });
  // The key is spelled out instead of built with the service's helper, so a change of the key
  // format shows up as failing tests.
  for (const [id, flag] of Object.entries(flags))
    await PreferenceUtils.setBool(`${id}_biometric_registered`, flag);
  if (last !== undefined) await PreferenceUtils.setString('last_client_id_cardholder', last);
  const alerts = { showDeviceSettings: vi.fn(), showSetupInstruction: vi.fn(), showAppSettings: vi.fn() };
  const service = new BiometricsService(alerts);
  // Evaluated at each call, so a test can compare the prompts before and after a step. Each prompt
  // is represented by its reason, which tells registration from sign-in.
  const prompts = () =>
    platform.biometric.calls.filter((c) => c.method === 'authenticate').map((c) => c.args?.localizedReason);
  return { platform, service, alerts, prompts, stored: platform.preferences.values };
}

// The key of the last client id depends on the persona, and one test switches it; without this
// reset, later tests would look under the wrong key.
beforeEach(() => {
  Persona.isCardHolderLogin = true;
});

describe('which biometric the phone offers', () => {
  // Columns: the phone, the expected type, and whether the sign-in button is offered. A declined
  // user (flag false) still counts as enabled, and only a missing flag does not. In the refused
  // Face ID rows the status error makes `enrolled` false; the type then becomes `faceId` only with
  // a stored false and on iOS, so the Android and never-asked rows end with none.
  it.each<[string, Phone, BiometricString | undefined, boolean]>([
    ['fingerprint, enrolled, registered', { flags: { c1: true } }, BiometricString.touchId, true],
    [
      'face and fingerprint',
      { kinds: ['face', 'fingerprint'], flags: { c1: true } },
      BiometricString.multipleIds,
      true,
    ],
    ['fingerprint, declined', { flags: { c1: false } }, BiometricString.touchId, true],
    ['fingerprint, never asked', {}, BiometricString.touchId, false],
    ['face only', { kinds: ['face'], os: 'ios', flags: { c1: true } }, BiometricString.faceId, true],
    ['iris only', { kinds: ['iris'], flags: { c1: true } }, undefined, false],
    ['an unsupported device', { supported: false, flags: { c1: true } }, undefined, false],
    ['no kinds', { kinds: [], flags: { c1: true } }, undefined, false],
    ['nothing enrolled', { status: false, flags: { c1: true } }, undefined, false],
    [
      'an iPhone that refused the app Face ID, declined',
      { os: 'ios', kinds: ['face'], status: refusedFaceId, flags: { c1: false } },
      BiometricString.faceId,
      true,
    ],
    [
      'the same on Android',
      { kinds: ['face'], status: refusedFaceId, flags: { c1: false } },
      undefined,
      false,
    ],
    [
      'an iPhone that refused Face ID, never asked',
      { os: 'ios', kinds: ['face'], status: refusedFaceId },
      undefined,
      false,
    ],
  ])('%s', async (_name, setup, type, enabled) => {
    // Every row has c1 as its last user, because `setUp` reads the flag of the stored last client
    // id.
    const { service } = await phone({ last: 'c1', ...setup });
    await service.setUp();
    expect(service.biometricType).toBe(type);
    expect(service.biometricsEnabled).toBe(enabled);
    // The flag is read whatever the phone offers, so an unsupported device still reports c1 as
    // registered.
    expect(service.registered).toBe(setup.flags?.c1);
  });

  // An empty kinds list already rules biometrics out, yet the later questions are still asked. The
  // kinds are fetched twice, once for the list and once for `canCheckBiometrics`. The status is
  // asked once, because without a stored false the Face ID check stops before its own question.
  it('asks all three availability questions whatever the earlier answers', async () => {
    const { service, platform } = await phone({ kinds: [] });
    await service.checkBiometricAvailability();
    expect(platform.biometric.calls.map((c) => c.method)).toEqual([
      'getAvailableBiometrics',
      'getAvailableBiometrics',
      'isDeviceSupported',
      'checkDeviceBiometricStatus',
    ]);
  });

  // One broken method is reported twice, since two guarded steps use it. The comma at the end of
  // the first name belongs to the label in the service.
  it('reports a failing channel under its label and offers nothing', async () => {
    const { service, platform } = await phone({ last: 'c1', flags: { c1: true } });
    platform.biometric.answers.getAvailableBiometrics = new PlatformError('x', 'bridge down');
    await service.setUp();
    expect(service.biometricType).toBeUndefined();
    expect(platform.monitoring.errors.map((e) => e.name)).toEqual([
      'Safe Launch Error - biometric.getAvailableBiometrics,',
      'Safe Launch Error - biometric.canCheckBiometrics',
    ]);
  });
});

describe('registration per client id', () => {
  // With no stored flag c1 counts as never asked and gets the prompt. The flag is kept as the text
  // "true", and the client id is kept in base64, so c1 is stored as "YzE=".
  it('asks a new client id once, stores its answer and remembers it as the persona last user', async () => {
    const { service, prompts, stored } = await phone();
    await service.setUp();
    await expect(service.registerBiometricsOnLogin('c1')).resolves.toBe(true);
    expect(prompts()).toEqual([registrationReason]);
    expect(stored.get('c1_biometric_registered')).toBe('true');
    expect(stored.get('last_client_id_cardholder')).toBe(btoa('c1'));
    expect(service.getLastClientId).toBe('c1');

    // The stored true now blocks a second prompt, and the answer comes from the flag.
    await expect(service.registerBiometricsOnLogin('c1')).resolves.toBe(true);
    expect(prompts()).toHaveLength(1);
  });

  // Switching the persona changes the key that is read and written, so the cardholder's entry
  // stays as it was.
  it('keeps the last client ids of the two personas apart', async () => {
    const { service, stored } = await phone();
    await service.storeClientId('card-user');
    Persona.isCardHolderLogin = false;
    await service.storeClientId('fleet-user');
    expect(service.getLastClientIdByPersona).toBe('last_client_id_admin');
    expect(service.getLastClientId).toBe('fleet-user');
    expect(stored.get('last_client_id_cardholder')).toBe(btoa('card-user'));
  });

  // The first login stores false. The second finds that false without an enable request and skips
  // the prompt; the third finds it with the request and prompts again.
  it('asks a user who declined again only after they asked to enable it', async () => {
    const { service, prompts } = await phone({ prompt: false });
    await service.setUp();
    await expect(service.registerBiometricsOnLogin('c1')).resolves.toBe(false);
    await service.registerBiometricsOnLogin('c1');
    expect(prompts()).toHaveLength(1);
    service.enableRequested = true;
    await service.registerBiometricsOnLogin('c1');
    expect(prompts()).toHaveLength(2);
  });

  // An enable request reopens the question only for a stored false, never for a stored true.
  it('does not ask a registered user again, even when enabling is asked', async () => {
    const { service, prompts } = await phone({ flags: { c1: true } });
    service.enableRequested = true;
    await service.setUp();
    await expect(service.registerBiometricsOnLogin('c1')).resolves.toBe(true);
    expect(prompts()).toEqual([]);
  });

  it.each([
    ['no flag of its own', {}, false],
    ['its own stored flag', { b: true }, true],
  ])(
    'without an enrolled biometric, answers a new user with %s, never the previous user flag',
    async (_n, flags, want) => {
      const { service, prompts } = await phone({ status: false, last: 'a', flags: { a: true, ...flags } });
      await service.setUp();
      // Confirms the starting point: `setUp` has loaded the flag of the previous user a, which
      // must not leak into b's answer.
      expect(service.registered).toBe(true);
      await expect(service.registerBiometricsOnLogin('b')).resolves.toBe(want);
      // With no flag of its own b leaves `registered` undefined, while the method's answer falls
      // back to false.
      expect(service.registered).toBe(want ? true : undefined);
      expect(service.getLastClientId).toBe('b');
      expect(prompts()).toEqual([]);
    },
  );

  // The guard turns the failed prompt into false, and that false is stored, so c1 counts as having
  // declined from then on.
  it('counts a failing prompt as a refusal', async () => {
    const { service, stored } = await phone({ prompt: new PlatformError('NotAvailable', 'gone') });
    await service.setUp();
    await expect(service.registerBiometricsOnLogin('c1')).resolves.toBe(false);
    expect(stored.get('c1_biometric_registered')).toBe('false');
  });

  it('re-reads the availability when storing the answer fails', async () => {
    const { service, platform } = await phone();
    await service.setUp();
    platform.preferences.set = () => Promise.reject(new Error('disk full'));
    const before = platform.biometric.calls.length;
    await service.registerBiometrics('c1');
    // The call at index `before` is the prompt itself; the one after it must be the first question
    // of a new availability check.
    expect(platform.biometric.calls.slice(before + 1).map((c) => c.method)[0]).toBe('getAvailableBiometrics');
  });

  // The phone still has its fingerprint, but the type is cleared as well, so nothing is offered
  // until the next availability check.
  it('unregisters: offers nothing and stores false', async () => {
    const { service, stored } = await phone({ flags: { c1: true }, last: 'c1' });
    await service.setUp();
    await service.unregisterBiometrics('c1');
    expect([service.biometricType, service.registered]).toEqual([undefined, false]);
    expect(stored.get('c1_biometric_registered')).toBe('false');
  });

  // Before `setUp` the type is undefined, so sign-in answers false without reaching the channel,
  // even for a registered user.
  it('prompts for sign-in only when a biometric is offered', async () => {
    const { service, prompts } = await phone({ flags: { c1: true }, last: 'c1' });
    await expect(service.loginBiometrics()).resolves.toBe(false);
    expect(prompts()).toEqual([]);
    await service.setUp();
    await expect(service.loginBiometrics()).resolves.toBe(true);
    expect(prompts()).toEqual(['Login']);
  });
});

describe('the settings switch', () => {
  // The switch returns nothing to await. A zero timer fires only after the promise steps already
  // queued, which gives the detached work time to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // With no type the prompt is skipped and the system decides the alert. No flag is written, not
  // even false, so the user still counts as never asked.
  it.each([
    ['android', 'showDeviceSettings'],
    ['ios', 'showSetupInstruction'],
  ] as const)('shows the %s alert when no biometric is set up, and stores nothing', async (os, alert) => {
    const { service, alerts, stored, prompts } = await phone({ os, kinds: [], status: false });
    service.setBiometrics(true, 'c1');
    await settle();
    expect(alerts[alert]).toHaveBeenCalledTimes(1);
    expect(prompts()).toEqual([]);
    expect(stored.has('c1_biometric_registered')).toBe(false);
  });

  it('registers from settings with the prompt', async () => {
    const { service, alerts, stored } = await phone();
    service.setBiometrics(true, 'c1');
    await settle();
    expect(stored.get('c1_biometric_registered')).toBe('true');
    expect(Object.values(alerts).every((a) => a.mock.calls.length === 0)).toBe(true);
    service.setBiometrics(false, 'c1');
    await settle();
    expect(stored.get('c1_biometric_registered')).toBe('false');
  });

  // The stored false and the refused permission make the type `faceId`, which lets the
  // registration reach the prompt. The prompt answers false, the status is asked again, and only
  // then does the app-settings alert appear.
  it('on an iPhone that refused Face ID, shows the Face ID app-settings alert after the failed prompt', async () => {
    const { service, alerts, prompts } = await phone({
      os: 'ios',
      kinds: ['face'],
      status: refusedFaceId,
      prompt: false,
      flags: { c1: false },
      last: 'c1',
    });
    service.setBiometrics(true, 'c1');
    await settle();
    expect(prompts()).toEqual([registrationReason]);
    expect(alerts.showAppSettings).toHaveBeenCalledWith(
      'Face ID has been turned off.\n Go to Settings to turn on Face ID for Tarvo, then reopen the Tarvo app. ',
    );
  });

  it.each([
    [BiometricString.faceId, 'Face ID'],
    [BiometricString.touchId, 'Touch ID'],
    [BiometricString.multipleIds, 'Biometric'],
    [undefined, 'Biometric'],
  ])('names %s as %s in the app-settings text', (type, name) => {
    // Passing alerts in keeps the constructor from looking for registered ones, which this test
    // does not set up.
    const service = new BiometricsService({
      showDeviceSettings() {},
      showSetupInstruction() {},
      showAppSettings() {},
    });
    service.biometricType = type;
    expect(service.actualBiometricText).toBe(
      `${name} has been turned off.\n Go to Settings to turn on ${name} for Tarvo, then reopen the Tarvo app. `,
    );
  });
});
