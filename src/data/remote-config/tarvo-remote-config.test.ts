/*
 * Tests the guarded remote-configuration reads and the client set-up against a fake client. Each
 * read test installs a fake with chosen values as the global client and records monitoring, then
 * checks both the result and the reports. The set-up tests hand their client straight to the
 * provider instead. Together they fix which conditions stay quiet and which give a fallback value
 * plus a report.
 */
import { FakeRemoteConfig } from '../../platform/fake';
import { recordMonitoring } from '../../test/monitoring';
import { Globals } from '../../shell/startup/globals';
import { ConfigProperties, EnvConfig } from './env-config';
import { RemoteConfigProvider, TarvoRemoteConfig } from './tarvo-remote-config';

async function serve(values: Record<string, string>) {
  const client = new FakeRemoteConfig(values);
  await client.fetchAndActivate();
  // `TarvoRemoteConfig` makes a new provider for each read, and that provider takes the global
  // client at that moment, so replacing the global is enough to change what the next read sees.
  Globals.set('firebaseRemoteConfig', client);
  return { client, monitoring: recordMonitoring() };
}

describe('getJson', () => {
  // Columns: case name, raw value, expected result, and whether one error is reported. JSON null
  // is the only quiet null, since it decodes properly and returns before the object check. The
  // empty value already fails in `JSON.parse`, while the list, the number and the text decode and
  // are then refused as non-objects.
  it.each<[string, string | undefined, unknown, boolean]>([
    ['an object', '{"appversion":{"brevik":{}}}', { appversion: { brevik: {} } }, false],
    ['JSON null', 'null', null, false],
    ['an absent key', undefined, null, true],
    ['an empty value', '', null, true],
    ['a list', '[]', null, true],
    ['a number', '5', null, true],
    ['a JSON text', '"text"', null, true],
    ['invalid JSON', '{"appversion":', null, true],
  ])('%s gives %j (reported: %s)', async (_name, value, expected, reported) => {
    // Undefined serves no keys at all, which keeps the absent key apart from the key with an empty
    // text.
    const { monitoring } = await serve(value === undefined ? {} : { app_versions: value });
    expect(await TarvoRemoteConfig.getJson('app_versions')).toEqual(expected);
    expect(monitoring.errors.map((e) => e.name)).toEqual(
      reported ? ['Safe Launch Error - app_versions'] : [],
    );
  });

  it('backs EnvConfig and ConfigProperties', async () => {
    // Each key holds a different object, so a wrapper reading the other's key would fail.
    await serve({ app_flavour_features: '{"accessEntitlements":[]}', config_properties: '{"mapRadius":{}}' });
    expect(await EnvConfig.setup()).toEqual({ accessEntitlements: [] });
    expect(await ConfigProperties.setup()).toEqual({ mapRadius: {} });
  });

  it('reports a failing client under the key and gives none', async () => {
    const { client, monitoring } = await serve({});
    // Makes the read itself reject, so the failure comes from the client and not from decoding.
    vi.spyOn(client, 'getString').mockRejectedValue(new Error('client gone'));
    expect(await TarvoRemoteConfig.getJson('feature_survey')).toBeNull();
    expect(monitoring.errors).toEqual([
      expect.objectContaining({
        name: 'Safe Launch Error - feature_survey',
        value: 'client gone',
        reason: '',
      }),
    ]);
  });
});

describe('getStringValue', () => {
  // Plain text never goes through `JSON.parse`, so the empty text of an absent key is a normal
  // result here, unlike in `getJson`.
  it('reads the banner text; an absent key is "" without a report', async () => {
    const { monitoring } = await serve({ banner_message: 'Scheduled maintenance tonight' });
    expect(await TarvoRemoteConfig.getStringValue()).toBe('Scheduled maintenance tonight');
    await serve({});
    expect(await TarvoRemoteConfig.getStringValue()).toBe('');
    expect(monitoring.errors).toEqual([]);
  });

  it('gives "" and one report when the client fails', async () => {
    const { client, monitoring } = await serve({ banner_message: 'x' });
    vi.spyOn(client, 'getString').mockRejectedValue(new Error('client gone'));
    // The empty text comes from the read's catch action, so the caller sees the same value as for
    // an absent key; only the report tells them apart.
    expect(await TarvoRemoteConfig.getStringValue()).toBe('');
    expect(monitoring.errors.map((e) => e.name)).toEqual(['Safe Launch Error - banner_message']);
  });
});

describe('initConfig', () => {
  // An interval of 0 differs from the 60-minute default, and the test below checks that the
  // settings reach the client unchanged.
  const settings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 };

  it('applies the settings and answers the activation', async () => {
    const client = new FakeRemoteConfig({ banner_message: 'hi' });
    recordMonitoring();
    expect(await new RemoteConfigProvider(client).initConfig(settings)).toBe(true);
    expect(client.settings).toEqual(settings);
    expect(await client.getString('banner_message')).toBe('hi');
  });

  // A text `code` on the error decides the kind: the first error carries 'UNAVAILABLE' and counts
  // as a platform error, the second has none.
  it.each([
    [
      'a platform error',
      Object.assign(new Error('fetch throttled'), { code: 'UNAVAILABLE' }),
      'PlatformException',
    ],
    ['any other error', new Error('fetch timed out'), 'FirebaseRemoteConfigException'],
  ])('reports %s as %s and answers false', async (_name, error, kind) => {
    const client = new FakeRemoteConfig();
    // Fails the fetch step, after the settings were applied; `initConfig` turns the rejection into
    // false and one report.
    client.failFetch = error;
    const monitoring = recordMonitoring();
    expect(await new RemoteConfigProvider(client).initConfig(settings)).toBe(false);
    expect(monitoring.errors).toEqual([
      expect.objectContaining({
        name: 'Remote-Config Key has not fetched',
        value: error.message,
        reason: `RemoteConfig Key [${kind}] not exists`,
      }),
    ]);
  });
});
