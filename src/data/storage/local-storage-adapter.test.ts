/*
 * Pins down the exact keys and raw texts that `LocalStorageAdapter` and the key helpers use, since
 * a stored entry is found again only under the same key and encoding. Cases that need stores open
 * them with `openStores`, act through the adapter, then compare the raw entries, the value read
 * back or both. Persona and flavor are global settings that pick some of the keys, so those cases
 * set them before the call. The secure-store cases also make the store fail and look at what is
 * left in it and what monitoring recorded.
 */
import { createHash } from 'node:crypto';
import { FlavorConfig, type FlavorName } from '../../shell/flavor/flavor-config';
import { Persona } from '../../shell/session/persona';
import { recordMonitoring } from '../../test/monitoring';
import { openStores } from '../../test/stores';
import { Globals } from '../../shell/startup/globals';
import { LocalStorageAdapter as L } from './local-storage-adapter';
import { PreferenceUtils } from './preference-utils';
import { biometricCredentialKey } from './biometric-credential-key';
import { biometricRegisteredKey, deviceTokenKey, lastClientIdKey } from './storage-keys';

// Independent oracles for the encodings.
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const md5hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('preference entries', () => {
  // The banner and the tour are the two flags that start as true; the other flags start as false,
  // counts as 0 and texts as "". A changed default would alter what an install without stored
  // entries does.
  it('read their defaults on a fresh install', async () => {
    await openStores();
    expect({
      loginUserType: L.getLoginUserType(),
      loginCount: await L.retrieveLoginCount(),
      migration: L.getAuthDataMigration(),
      banner: L.retrieveBanner(),
      tour: await L.retrieveShowTour(),
      transfers: await L.retrieveTransferCount(),
      storeVersion: await L.retrieveStoreVersion(),
      discovery: await L.retrieveVersionDiscoveryDate(),
      launches: await L.getAppLaunchCount(),
      surveyLaunches: L.getSurveyAppLaunchCount(),
      noThanks: L.retrieveSurveyNoThanks(),
      takeSurvey: L.retrieveTakeSurvey(),
      surveyVersion: L.getSurveyVersion(),
      rememberCardholder: L.isRememberUsernameCardholder(),
      rememberAdmin: L.isRememberUsernameAdmin(),
    }).toEqual({
      loginUserType: '',
      loginCount: 0,
      migration: false,
      banner: true,
      tour: true,
      transfers: 0,
      storeVersion: '',
      discovery: '',
      launches: 0,
      surveyLaunches: 0,
      noThanks: false,
      takeSurvey: false,
      surveyVersion: '',
      rememberCardholder: false,
      rememberAdmin: false,
    });
  });

  // Each row holds a name, the write, the expected key, the raw text stored, the reader and the
  // value it gives. Numbers and booleans are kept as text, so a login count of 3 is stored as '3',
  // and the two remember flags are base64 of 'true' or 'false'. The last log-in row has a
  // stand-alone reader that gives undefined, so only its raw text is checked.
  it.each<[string, () => Promise<unknown>, string, string, () => unknown, unknown]>([
    [
      'login user type',
      () => L.storeLoginUserType('Admin'),
      'login_user_type',
      'Admin',
      L.getLoginUserType,
      'Admin',
    ],
    [
      'last log-in',
      () => L.updateLastLoggedInTime('2024-03-07 09:05:00.000'),
      'last_logged_in',
      '2024-03-07 09:05:00.000',
      () => undefined,
      undefined,
    ],
    ['login count', () => L.updateLoginCount(3), 'login_count', '3', L.retrieveLoginCount, 3],
    [
      'migration',
      () => L.setAuthDataMigration(true),
      'auth_data_migration',
      'true',
      L.getAuthDataMigration,
      true,
    ],
    ['banner, default argument', () => L.updateShowBanner(), 'show_banner', 'true', L.retrieveBanner, true],
    [
      'banner off',
      () => L.updateShowBanner({ showBanner: false }),
      'show_banner',
      'false',
      L.retrieveBanner,
      false,
    ],
    ['tour', () => L.updateShowTour(), 'show_tour', 'false', L.retrieveShowTour, false],
    ['transfer count', () => L.updateTransferCount(2), 'transfer_count', '2', L.retrieveTransferCount, 2],
    [
      'store version',
      () => L.updateStoreVersion('2.1.0'),
      'store_version',
      '2.1.0',
      L.retrieveStoreVersion,
      '2.1.0',
    ],
    [
      'discovery date',
      () => L.updateVersionDiscoveryDate('2024-03-07 00:00:00.000'),
      'version_discovery_date',
      '2024-03-07 00:00:00.000',
      L.retrieveVersionDiscoveryDate,
      '2024-03-07 00:00:00.000',
    ],
    ['app launches', () => L.updateAppLaunchCount(5), 'app_launch_count', '5', L.getAppLaunchCount, 5],
    [
      'survey launches',
      () => L.updateSurveyAppLaunchCount(1),
      'survey_app_launch_count',
      '1',
      L.getSurveyAppLaunchCount,
      1,
    ],
    [
      'survey no thanks',
      () => L.storeSurveyNoThanks({ noThanks: true }),
      'survey_no_thanks',
      'true',
      L.retrieveSurveyNoThanks,
      true,
    ],
    [
      'take survey, default argument',
      () => L.storeTakeSurvey(),
      'take_survey',
      'false',
      L.retrieveTakeSurvey,
      false,
    ],
    ['survey version', () => L.saveSurveyVersion('v2'), 'survey_version', 'v2', L.getSurveyVersion, 'v2'],
    [
      'remember cardholder',
      () => L.storeRememberUsernameCardholder(true),
      'remember_username_cardholder',
      b64('true'),
      L.isRememberUsernameCardholder,
      true,
    ],
    [
      'remember admin off',
      () => L.storeRememberUsernameAdmin(false),
      'remember_username_admin',
      b64('false'),
      L.isRememberUsernameAdmin,
      false,
    ],
  ])('%s is stored plainly under its key and read back', async (_n, write, key, raw, read, value) => {
    const { preferences } = await openStores();
    await PreferenceUtils.init();
    await write();
    // Compares the whole store, so a write that also touches a second key fails here.
    expect(Object.fromEntries(preferences.values)).toEqual({ [key]: raw });
    expect(await read()).toEqual(value);
  });

  // Without `openStores` the read must throw at once; giving the default instead would hide a read
  // that comes too early in the start-up.
  it('fails before the start-up has opened the preference store', () => {
    expect(() => L.getLoginUserType()).toThrow(/before the start-up/);
  });
});

describe('remember-username flags', () => {
  // Only base64 of exactly 'true' counts as remembered, with case mattering. The last row holds a
  // bare 'true', which is itself well-formed base64 but decodes to three other bytes, so it reads
  // as false.
  it.each([
    [b64('true'), true],
    [b64('false'), false],
    [b64('TRUE'), false],
    [b64('yes'), false],
    ['true', false],
  ])('a stored %j reads as remembered: %s', async (raw, expected) => {
    // The same raw text goes under both keys, because the cardholder flag and the general
    // `remember_username` flag have separate entries and readers that must agree.
    await openStores({ remember_username_cardholder: raw, remember_username: raw });
    await PreferenceUtils.init();
    expect(L.isRememberUsernameCardholder()).toBe(expected);
    expect(L.isRememberUsername()).toBe(expected);
  });

  // The persona at the time of the write picks the key. Listing all keys shows that the other
  // persona's flag is left alone.
  it.each([
    [false, 'remember_username_admin'],
    [true, 'remember_username_cardholder'],
  ])('storeRememberUsername with the cardholder persona %s writes only %s', async (persona, key) => {
    const { preferences } = await openStores();
    Persona.isCardHolderLogin = persona;
    await L.storeRememberUsername(true);
    expect([...preferences.values.keys()]).toEqual([key]);
  });

  // Here the flavor picks the key, not the persona: brevik remembers for the cardholder, the other
  // two for the admin. The call takes no value and stores true.
  it.each<[FlavorName, string]>([
    ['brevik', 'remember_username_cardholder'],
    ['pumora', 'remember_username_admin'],
    ['ostly', 'remember_username_admin'],
  ])('the migration in %s remembers under %s', async (flavor, key) => {
    const { preferences } = await openStores();
    FlavorConfig.name = flavor;
    await L.storeRememberUsernameForMigration();
    expect(Object.fromEntries(preferences.values)).toEqual({ [key]: b64('true') });
  });
});

describe('derived keys', () => {
  it.each([
    [true, 'last_client_id_cardholder'],
    [false, 'last_client_id_admin'],
  ])('the last client id key with the cardholder persona %s is %s', (persona, key) => {
    // The key function takes no argument and reads the persona when called, so a key must not be
    // held across a change of persona.
    Persona.isCardHolderLogin = persona;
    expect(lastClientIdKey()).toBe(key);
  });

  // The two keys put the id in front but join it differently, one with an underscore and one with
  // a hyphen. Changing either would orphan entries already stored.
  it('names the biometric flag and the device-token entries', () => {
    expect(biometricRegisteredKey('00u1abc')).toBe('00u1abc_biometric_registered');
    expect(deviceTokenKey('manager_ok')).toBe('manager_ok-xDeviceToken');
  });

  // Two steps make the stored key: `biometricCredentialKey` gives the 32 hex digits of the md5,
  // and the encoding write turns them into 44 characters of base64. The part is inside the hash,
  // so the four credentials of one client get different keys.
  it.each(['_crypto_key', '_iv_key', '_username', '_identity'] as const)(
    'stores the %s credential under b64(md5hex(clientId + part)) with a b64 value',
    async (part) => {
      const { secure } = await openStores();
      const key = biometricCredentialKey('00u1abc', part);
      expect(key).toBe(md5hex(`00u1abc${part}`));
      // Callers pass the md5 key, not its base64 form, to write, read and delete alike; each of
      // them does the encoding itself. The value gains one layer of base64 on the way in and loses
      // it on the way out, so it comes back exactly as given.
      await L.secureWriteWithEncode(key, 'c2VjcmV0');
      expect(Object.fromEntries(secure.entries)).toEqual({
        [b64(md5hex(`00u1abc${part}`))]: b64('c2VjcmV0'),
      });
      expect(await L.secureReadWithDecode(key)).toBe('c2VjcmV0');
      await L.secureDeleteByKeyEncode(key);
      expect(secure.entries.size).toBe(0);
    },
  );
});

describe('secure store', () => {
  it('stores the named entries as written', async () => {
    const { secure } = await openStores();
    await L.storeRefreshToken('rt-1');
    await L.storeCardholderUsername('driver_three');
    await L.storeAdminUsername('manager_ok');
    // Unlike the credentials above, these entries have readable keys and values with no encoding
    // added.
    expect(Object.fromEntries(secure.entries)).toEqual({
      refresh_token: 'rt-1',
      cardholder_username: 'driver_three',
      admin_username: 'manager_ok',
    });
    expect(await L.retrieveRefreshToken()).toBe('rt-1');
    await L.deleteCardholderUsername();
    expect(await L.retrieveCardholderUsername()).toBeUndefined();
    expect(await L.retrieveAdminUsername()).toBe('manager_ok');
  });

  it('reads a missing key as none, and a missing encoded key as ""', async () => {
    await openStores();
    const monitoring = recordMonitoring();
    // The two readers show a missing entry differently, so a caller must test for undefined with
    // one and for "" with the other. Neither counts as an error.
    expect(await L.retrieveRefreshToken()).toBeUndefined();
    expect(await L.secureReadWithDecode('anything')).toBe('');
    expect(monitoring.errors).toEqual([]);
  });

  // A read that fails on an entry the store holds costs every entry, not just the one asked for:
  // reading the refresh token also loses both usernames. The caller sees only undefined, as for a
  // missing key, and the report is the one sign of the wipe.
  it('one failing read empties the whole store, for both personas, and reports once', async () => {
    const { secure } = await openStores();
    const monitoring = recordMonitoring();
    await L.storeRefreshToken('rt-1');
    await L.storeCardholderUsername('driver_three');
    await L.storeAdminUsername('manager_ok');
    secure.failReads = new Error('BAD_DECRYPT');
    expect(await L.retrieveRefreshToken()).toBeUndefined();
    expect(secure.entries.size).toBe(0);
    expect(monitoring.errors).toEqual([
      expect.objectContaining({ name: 'Safe Launch Error - secureStorage.read', value: 'BAD_DECRYPT' }),
    ]);
    // With reads working again, undefined now proves that the username is gone, not that this read
    // failed too.
    secure.failReads = undefined;
    expect(await L.retrieveAdminUsername()).toBeUndefined();
  });

  // Here the refresh token was not stored and the error says so, in contrast to the failure above.
  // Treating this one alike would wipe the admin username on an ordinary miss.
  it('a store that rejects a key it does not hold reads as none and wipes nothing', async () => {
    const { secure } = await openStores();
    const monitoring = recordMonitoring();
    await L.storeAdminUsername('manager_ok');
    secure.failReads = new Error('item not found');
    expect(await L.retrieveRefreshToken()).toBeUndefined();
    expect([...secure.entries.keys()]).toEqual(['admin_username']);
    expect(monitoring.errors).toEqual([]);
  });

  it('a failing write wipes the store and completes', async () => {
    const { secure } = await openStores();
    recordMonitoring();
    // Stored before `write` is replaced, so there is an entry for the wipe to remove.
    await L.storeAdminUsername('manager_ok');
    vi.spyOn(secure, 'write').mockRejectedValue(new Error('keystore locked'));
    // The promise resolves although nothing was kept, so a caller cannot tell from it that the
    // token was stored.
    await expect(L.storeRefreshToken('rt-1')).resolves.toBeUndefined();
    expect(secure.entries.size).toBe(0);
  });

  it('deletes only an entry that exists', async () => {
    const { secure } = await openStores();
    // The spy still calls through, so the second delete really removes the entry.
    const del = vi.spyOn(secure, 'delete');
    await L.deleteAdminUsername();
    expect(del).not.toHaveBeenCalled();
    await L.storeAdminUsername('manager_ok');
    await L.deleteAdminUsername();
    expect(del).toHaveBeenCalledWith('admin_username');
  });

  // No stores are opened here. The read and the write each report one error yet complete, while
  // deleting everything completes without a report, which is why three calls leave two names.
  it('before the store is open, reads give none and writes complete', async () => {
    const monitoring = recordMonitoring();
    expect(Globals.isSet('secureStorage')).toBe(false);
    expect(await L.retrieveRefreshToken()).toBeUndefined();
    await expect(L.storeRefreshToken('rt')).resolves.toBeUndefined();
    await expect(L.secureDeleteAll()).resolves.toBeUndefined();
    expect(monitoring.errors.map((e) => e.name)).toEqual([
      'Safe Launch Error - secureStorage.read',
      'Safe Launch Error - secureStorage.write',
    ]);
  });
});
