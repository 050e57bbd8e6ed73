/*
 * Runs BiometricRegister against a test platform whose prompt answer, operating system and persona
 * are set per test. Every test starts with phone(), which rebuilds the globals and hands back the
 * register, its service, the secure store and a prompt counter. The tests then sign in or update a
 * password and look at three traces: the returned boolean, the number of prompts and what the
 * secure store or the preferences hold. Passwords are checked by decrypting the stored entries, so
 * a wrong key or IV fails a test just as a missing entry does.
 */
import { Biometric } from '../../data/biometrics/biometric';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import type { OsName } from '../../platform/ports';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { AdminUtils } from '../../shell/utils/admin-utils';
import { CryptographyHelper, TarvoCryptography } from '../../shell/utils/tarvo-cryptography';
import { setUpDataGlobals } from '../../test/data-globals';
import { BiometricCredentialStore } from '../../data/biometrics/biometric-credential-store';
import { BiometricRegister } from './biometric-register';

const typed = { userName: 'manager_ok', password: 'Sandbox#2024' };

/**
 * The defaults describe a fleet manager on Android who was never asked and accepts the prompt. In
 * flags, true marks a client id as registered, false as one that declined, and an absent id as
 * never asked.
 */
async function phone({
  os = 'android',
  cardholder = false,
  flags = {},
  prompt = true,
}: { os?: OsName; cardholder?: boolean; flags?: Record<string, boolean>; prompt?: boolean } = {}) {
  // The order matters: the globals must point at this test's platform before the preferences are
  // initialised, and the flags must be written before the service is set up and used.
  const platform = await setUpDataGlobals();
  Object.assign(platform, { os });
  Globals.set('secureStorage', platform.secureStore);
  Globals.set('biometric', new Biometric(platform.biometric));
  await PreferenceUtils.init();
  // Persona is shared by the whole module, so the value is set on each call, false included;
  // otherwise a cardholder test would leak into the next one.
  Persona.isCardHolderLogin = cardholder;
  platform.biometric.answers.authenticate = prompt;
  for (const [id, flag] of Object.entries(flags))
    await PreferenceUtils.setBool(`${id}_biometric_registered`, flag);
  const service = new BiometricsService({
    showDeviceSettings: vi.fn(),
    showSetupInstruction: vi.fn(),
    showAppSettings: vi.fn(),
  });
  await service.setUp();
  // A function rather than a number, so that a test can count again after a later step.
  const prompts = () => platform.biometric.calls.filter((c) => c.method === 'authenticate').length;
  return { register: new BiometricRegister(service), service, secure: platform.secureStore, prompts };
}

/** The stored password, decrypted with the stored key and IV. */
async function storedPassword(clientId: string): Promise<string> {
  // Builds a new cipher from the stored key and IV alone, as a later sign-in has to, so the result
  // proves that the entries suffice without the cipher that encrypted them.
  const stored = await BiometricCredentialStore.read(clientId);
  return new TarvoCryptography({
    key: CryptographyHelper.keyFromBase64(stored.key),
    iv: CryptographyHelper.ivFromBase64(stored.iv),
  }).decrypt(stored.identity);
}

/**
 * The secure store's key for one entry: the MD5 of client id and part joined, then base64. For
 * 'fm-1' and '_iv_key' the digest is taken of 'fm-1_iv_key', so the client id is not readable in
 * the key.
 */
const keyOf = (clientId: string, part: string) => btoa(AdminUtils.getMD5(clientId + part));

describe('biometric registration after a sign-in', () => {
  it('records only the consent of a cardholder who accepts', async () => {
    const { register, secure, prompts } = await phone({ cardholder: true });
    expect(await register.registerBiometricAfterLogin('card-1', typed)).toBe(true);
    expect(prompts()).toBe(1);
    expect(PreferenceUtils.getBool('card-1_biometric_registered')).toBe(true);
    // The typed credentials are passed in here too, but the cardholder branch returns true before
    // it reaches the store.
    expect(secure.entries.size).toBe(0);
  });

  it('stores a fleet manager four entries, in order, whose password decrypts to the one typed', async () => {
    const { register, secure } = await phone();
    expect(await register.registerBiometricAfterLogin('fm-1', typed)).toBe(true);
    // The keys come back in insertion order, so this comparison fails when the entries are written
    // in another order as well as when one is missing or extra.
    expect([...secure.entries.keys()]).toEqual(
      ['_crypto_key', '_iv_key', '_username', '_identity'].map((part) => keyOf('fm-1', part)),
    );
    expect((await BiometricCredentialStore.read('fm-1')).userName).toBe('manager_ok');
    expect(await storedPassword('fm-1')).toBe('Sandbox#2024');
    expect(PreferenceUtils.getString('last_client_id_admin')).toBe('fm-1');
  });

  it('stores an already registered fleet manager again under a fresh key and IV, without a prompt', async () => {
    const { register, prompts } = await phone({ flags: { 'fm-1': true } });
    await register.registerBiometricAfterLogin('fm-1', typed);
    const first = await BiometricCredentialStore.read('fm-1');
    await register.registerBiometricAfterLogin('fm-1', { ...typed, password: 'Changed#2025' });
    const second = await BiometricCredentialStore.read('fm-1');
    // The registered flag spares the user the prompt but not the storing, which is how a changed
    // password replaces the old one.
    expect(prompts()).toBe(0);
    expect([second.key === first.key, second.iv === first.iv]).toEqual([false, false]);
    expect(await storedPassword('fm-1')).toBe('Changed#2025');
  });

  it('asks a user who declined again only after the enable request', async () => {
    const { register, service, prompts } = await phone({ cardholder: true, flags: { 'card-1': false } });
    expect(await register.registerBiometricAfterLogin('card-1', typed)).toBe(false);
    expect(prompts()).toBe(0);
    // The recorded false keeps the first call silent; the request lifts it for the second.
    // RegisterBiometricsUseCase clears the request after each attempt, which is not in play here.
    service.enableRequested = true;
    expect(await register.registerBiometricAfterLogin('card-1', typed)).toBe(true);
    expect(prompts()).toBe(1);
  });

  // Each row gives the phone's setup and the sign-in. The refused prompt stops at the
  // registration, the empty values only after an accepted prompt, and the browser before any
  // prompt.
  it.each([
    ['the prompt is refused', { prompt: false }, typed],
    ['the user name is empty', {}, { ...typed, userName: '' }],
    ['the password is empty', {}, { ...typed, password: '' }],
    ['the app runs in a browser, whose secure store is memory only', { os: 'web' as OsName }, typed],
  ])('stores nothing for a fleet manager when %s', async (_, setup, signIn) => {
    const { register, secure } = await phone(setup);
    expect(await register.registerBiometricAfterLogin('fm-1', signIn)).toBe(false);
    expect(secure.entries.size).toBe(0);
  });

  it('offers a fleet manager no prompt in a browser', async () => {
    const { register, prompts } = await phone({ os: 'web' });
    await register.registerBiometricAfterLogin('fm-1', typed);
    expect(prompts()).toBe(0);
    // Undefined, not false: a browser sign-in must not count as having declined.
    expect(PreferenceUtils.getBool('fm-1_biometric_registered')).toBeUndefined();
  });

  it('keeps the good credentials when a later registration has an empty password', async () => {
    const { register } = await phone({ flags: { 'fm-1': true } });
    await register.registerBiometricAfterLogin('fm-1', typed);
    // The client id is still registered, so the call gets as far as the blank check, which returns
    // before anything is written.
    expect(await register.registerBiometricAfterLogin('fm-1', { ...typed, password: '' })).toBe(false);
    expect(await storedPassword('fm-1')).toBe('Sandbox#2024');
  });
});

describe('updatePassword', () => {
  // Both an absent flag and a false one fail the strict comparison with true.
  it.each([
    ['without a registration', {}],
    ['for a client id that declined', { 'fm-1': false }],
  ])('stores nothing %s', async (_, flags) => {
    const { register, secure } = await phone({ flags });
    expect(await register.updatePassword('fm-1', 'New#2025', 'manager_ok')).toBe(false);
    expect(secure.entries.size).toBe(0);
  });

  it('stores the new password of a registered client id', async () => {
    const { register, prompts } = await phone({ flags: { 'fm-1': true } });
    expect(await register.updatePassword('fm-1', 'New#2025', 'manager_ok')).toBe(true);
    expect(await storedPassword('fm-1')).toBe('New#2025');
    expect(prompts()).toBe(0);
    // A missing client id is turned down before a preference key is built from it.
    expect(await register.updatePassword(undefined, 'New#2025', 'manager_ok')).toBe(false);
  });
});
