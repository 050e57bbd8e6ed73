/*
 * Checks the three saved sign-in use cases against in-memory stores, looking at the raw stored
 * entries as well as at the results. The stores helper builds a fresh platform for each test, and
 * save and remembered run the use cases under whatever persona is set at that moment. Persona and
 * flavor are static state shared by the tests, so each group sets the values it depends on. The
 * second group seeds credential entries first and then counts or lists what the removal leaves.
 */
import { createHash } from 'node:crypto';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { FlavorConfig, type FlavorName } from '../../shell/flavor/flavor-config';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { setUpDataGlobals, statusEvents } from '../../test/data-globals';
import { LoginInfo } from '../../data/session/login-info';
import { DeleteUsernamePasswordUseCase } from './delete-username-password-use-case';
import { GetUserNameBasedOnSwitchStatusUseCase } from './get-user-name-based-on-switch-status-use-case';
import { SaveLoginInfoUseCase } from './save-login-info-use-case';

// Independent oracles for the stored forms.
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The digest as hex text: 32 characters, which credentialKey then encodes as text and not as raw
 * bytes.
 */
const md5hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The client id and the part are joined without a separator, hashed, and the hex digest is base64
 * encoded. Built here with Node's own functions, so a change in the app's key derivation makes the
 * removal tests fail.
 */
const credentialKey = (clientId: string, part: string) => b64(md5hex(clientId + part));

async function stores() {
  const platform = await setUpDataGlobals();
  // The use cases reach secure storage through the globals, so the same store object that the
  // tests inspect is registered here.
  Globals.set('secureStorage', platform.secureStore);
  await PreferenceUtils.init();
  return {
    platform,
    prefs: platform.preferences.values,
    secure: platform.secureStore.entries,
    // A new use case for each call, and the persona is read inside execute, so a test can switch
    // persona between two calls and see the other one's name.
    remembered: () => new GetUserNameBasedOnSwitchStatusUseCase().execute(),
  };
}

/**
 * The defaults describe a password sign-in with Save Username off: save('driver_one') stores a
 * false flag and deletes the persona's name.
 */
const save = (name: string, { biometric = false, remember = false } = {}) =>
  new SaveLoginInfoUseCase().execute(new LoginInfo(name, biometric, remember));

describe('saved sign-in information', () => {
  // Some tests below switch to the admin persona, and the static value would carry over into the
  // next test without this reset.
  beforeEach(() => {
    Persona.isCardHolderLogin = true;
  });

  it('remembers a cardholder who turned Save Username on, in the stored forms of each store', async () => {
    const { prefs, secure, remembered } = await stores();
    await save('driver_three', { remember: true });
    expect(prefs.get('login_user_type')).toBe('Cardholder');
    // The two stores differ in form: the preference flag is base64 text, while the user name in
    // secure storage is the plain name.
    expect(prefs.get('remember_username_cardholder')).toBe(b64('true'));
    expect(secure.get('cardholder_username')).toBe('driver_three');
    expect(await remembered()).toBe('driver_three');
  });

  it('forgets the name after a password sign-in with the switch off', async () => {
    const { prefs, secure, remembered } = await stores();
    await save('driver_three', { remember: true });
    await save('driver_one');
    expect(prefs.get('remember_username_cardholder')).toBe(b64('false'));
    // The entry itself must be gone, since an old name left behind the false flag would not show
    // in the result of remembered.
    expect(secure.has('cardholder_username')).toBe(false);
    expect(await remembered()).toBe('');
  });

  it('keeps the remembered name after a biometric sign-in, but records the persona', async () => {
    const { prefs, secure, remembered } = await stores();
    await save('driver_three', { remember: true });
    Persona.isCardHolderLogin = false;
    await save('manager_ok', { biometric: true });
    expect(prefs.get('login_user_type')).toBe('Admin');
    // Absent, and not an encoded "false": the biometric sign-in returned before the flag was
    // written.
    expect(prefs.has('remember_username_admin')).toBe(false);
    Persona.isCardHolderLogin = true;
    await save('driver_one', { biometric: true });
    // The second biometric sign-in used another name, driver_one, yet the name saved by the
    // password sign-in stays.
    expect(secure.get('cardholder_username')).toBe('driver_three');
    expect(await remembered()).toBe('driver_three');
  });

  it('keeps the two personas apart', async () => {
    const { remembered } = await stores();
    await save('driver_three', { remember: true });
    Persona.isCardHolderLogin = false;
    // No flag was stored for the admin persona, which reads as not remembered and gives "" and not
    // the cardholder's name.
    expect(await remembered()).toBe('');
    await save('manager_ok', { remember: true });
    expect(await remembered()).toBe('manager_ok');
    Persona.isCardHolderLogin = true;
    // Read again after the admin save, to show that storing manager_ok did not overwrite the
    // cardholder's entry.
    expect(await remembered()).toBe('driver_three');
  });

  it('gives none for a remember flag without a stored name, "" for a flag other than "true"', async () => {
    const { remembered } = await stores();
    // Only the flag is written, past the use case, so the lookup goes on to the name and finds no
    // entry.
    await PreferenceUtils.setString('remember_username_cardholder', 'true');
    expect(await remembered()).toBeUndefined();
    // The comparison is case-sensitive: "TRUE" counts as off, so the name is not looked up and the
    // result is "".
    await PreferenceUtils.setString('remember_username_cardholder', 'TRUE');
    expect(await remembered()).toBe('');
  });
});

describe('the removal of stray credentials', () => {
  // All four parts the use case may delete; a part added there has to be added here to be covered.
  const parts = ['_crypto_key', '_iv_key', '_username', '_identity'];

  async function withCredentials(flavor: FlavorName, clientId = '00udriverthreesbx') {
    FlavorConfig.name = flavor;
    const s = await stores();
    // The values are base64 because the use case decodes what it reads; plain text could end in
    // its failure branch.
    for (const part of parts) s.secure.set(credentialKey(clientId, part), b64(`value of ${part}`));
    // An unrelated entry that has to survive, which shows that the removal is limited to the
    // credential keys.
    s.secure.set('refresh_token', 'kept');
    return s;
  }

  it('deletes all four entries of a Brevik cardholder and records it', async () => {
    Persona.isCardHolderLogin = true;
    const { secure, platform } = await withCredentials('brevik');
    await new DeleteUsernamePasswordUseCase().execute('00udriverthreesbx');
    // Compares the full list of keys, so both a credential left over and a refresh token deleted
    // by mistake fail the test.
    expect([...secure.keys()]).toEqual(['refresh_token']);
    expect(statusEvents(platform.analytics.events)).toEqual([
      { text: 'deleted username and password : Success', screen: 'login', complete: true },
    ]);
  });

  it.each<[string, FlavorName, boolean, string]>([
    ['in Pumora', 'pumora', true, '00udriverthreesbx'],
    ['in Ostly', 'ostly', true, '00udriverthreesbx'],
    ['for a Brevik fleet manager', 'brevik', false, '00udriverthreesbx'],
    ['for a blank client id', 'brevik', true, ' '],
  ])('does nothing %s', async (_case, flavor, cardholder, clientId) => {
    Persona.isCardHolderLogin = cardholder;
    // The entries are seeded under the same client id that is passed to execute, so the blank case
    // has entries stored under its blank id too.
    const { secure } = await withCredentials(flavor, clientId);
    await new DeleteUsernamePasswordUseCase().execute(clientId);
    // Four credential parts and the refresh token make five: nothing was removed.
    expect(secure.size).toBe(5);
  });

  it('reports an entry it cannot decode, and goes no further', async () => {
    Persona.isCardHolderLogin = true;
    const { secure, platform } = await withCredentials('brevik');
    // The percent sign is outside the base64 alphabet, so decoding fails at the first read, before
    // any deletion.
    secure.set(credentialKey('00udriverthreesbx', '_username'), '%%% not base64');
    // The promise has to resolve although the read failed: the use case handles the error itself,
    // and the next two checks find it in monitoring and analytics.
    await expect(new DeleteUsernamePasswordUseCase().execute('00udriverthreesbx')).resolves.toBeUndefined();
    expect(platform.monitoring.errors.map((e) => e.name)).toEqual(['Delete user info usecase']);
    expect(statusEvents(platform.analytics.events)).toEqual([
      { text: 'deleted username and password : Failure', screen: 'login', complete: false },
    ]);
  });
});
