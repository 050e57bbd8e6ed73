/*
 * Checks how remote configuration shapes the start: which entitlements end up in the repository,
 * whether the site-locator settings are loaded, and what is reported when the data is malformed or
 * cannot be fetched. Each test prepares a fake platform, boots the app with it and reads the
 * result from the registry, the trace and the monitoring records. The last group does the same for
 * push set-up, whose failures must not stop the start.
 */
import { remoteConfigFixture, sandboxEntitlements } from '../../../sandbox/fixtures/remote-config';
import { createFakePlatform } from '../../platform/fake';
import { SiteLocatorConfig } from '../../site-locator';
import { bootApp, sandboxEnvText } from '../../test/boot';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import type { FlavorName } from '../../shell/flavor/flavor-config';
import { registry } from '../../shell/registry/registry';
import { startupTrace } from '../../shell/startup/startup-trace';

/**
 * The values must be in place before the boot, because the start fetches them once and decides by
 * them.
 */
function platformServing(values: Record<string, string>) {
  const platform = createFakePlatform(sandboxEnvText);
  platform.remoteConfig.setRemoteValues(values);
  return platform;
}

/**
 * Drops just the entry that switches the feature on; the other site-locator entries stay, which is
 * why the amenities filter is still enabled in the test that uses this.
 */
const withoutSiteLocatorFeature = JSON.stringify({
  ...sandboxEntitlements,
  siteLocatorEntitlements: sandboxEntitlements.siteLocatorEntitlements.filter(
    (e) => e.code !== 'FEATURE_ENABLED',
  ),
});

describe('start-up configuration', () => {
  it.each<[FlavorName]>([['brevik'], ['pumora'], ['ostly']])(
    'fills the sandbox entitlements of %s and loads the site-locator configuration',
    async (flavor) => {
      // The spy still calls the real `init`, so the trace name, written after `init` resolves,
      // shows that the loading ended as well.
      const init = vi.spyOn(SiteLocatorConfig, 'init');
      await bootApp({ flavor, platform: platformServing(remoteConfigFixture(flavor)) });
      const repository = registry.find(EntitlementRepository);
      expect(repository.isDiscountFeatureEnabled).toBe(true);
      expect(repository.isSiteLocatorFeatureEnabled).toBe(true);
      expect(init).toHaveBeenCalledOnce();
      expect(startupTrace).toContain('TarvoConfig.siteLocator');
    },
  );

  it('skips the site-locator configuration when the feature is off for the flavor', async () => {
    const init = vi.spyOn(SiteLocatorConfig, 'init');
    const platform = platformServing({
      ...remoteConfigFixture('brevik'),
      app_flavour_features: withoutSiteLocatorFeature,
    });
    await bootApp({ platform });
    expect(registry.find(EntitlementRepository).isSiteLocatorFeatureEnabled).toBe(false);
    expect(registry.find(EntitlementRepository).isAmenitiesFilterEnabled).toBe(true);
    expect(init).not.toHaveBeenCalled();
    expect(startupTrace).not.toContain('TarvoConfig.siteLocator');
    expect(startupTrace.at(-1)).toBe('root view');
  });

  // The one entry has a code and nothing else. The error leaves the `try` block of
  // `TarvoConfig.init` before the feature check, so the site locator is not loaded even though the
  // start goes on. The report has a fixed text, not the error's own.
  it('goes on with the defaults and one report when an entry is malformed', async () => {
    const init = vi.spyOn(SiteLocatorConfig, 'init');
    const platform = platformServing({
      app_flavour_features: JSON.stringify({ walletEntitlements: [{ code: 'SET_PIN' }] }),
    });
    await bootApp({ platform });
    const repository = registry.find(EntitlementRepository);
    expect(repository.isSetNewPinEnabled).toBe(true);
    expect(repository.isDiscountFeatureEnabled).toBe(false);
    expect(init).not.toHaveBeenCalled();
    expect(platform.monitoring.errors.filter((e) => e.name === 'initialize tarvo config data error')).toEqual(
      [expect.objectContaining({ value: 'error while loading tarvo config data' })],
    );
    expect(startupTrace.at(-1)).toBe('root view');
  });

  // The two flags checked have opposite defaults, on for the site locator and off for the fee
  // disclaimer, so a repository that answered the same for every flag would fail.
  it('on a first start offline, every group keeps its defaults', async () => {
    const platform = platformServing(remoteConfigFixture('brevik'));
    platform.remoteConfig.failFetch = new Error('offline');
    await bootApp({ platform });
    const repository = registry.find(EntitlementRepository);
    expect(repository.isSiteLocatorFeatureEnabled).toBe(true);
    expect(repository.isFeeDisclaimerEnabled).toBe(false);
    expect(platform.monitoring.errors.map((e) => e.reason)).toContain(
      'RemoteConfig Key [FirebaseRemoteConfigException] not exists',
    );
  });
});

describe('push set-up at start', () => {
  it.each([
    [
      'the permission request',
      'requestPermission',
      'Safe Launch Error - firebaseMessaging.requestPermission',
    ],
    ['the topic subscription', 'subscribeToTopic', 'Safe Launch Error - firebaseMessaging.subscribeToTopic'],
  ] as const)('a failing %s is reported and the start goes on', async (_name, method, title) => {
    // One platform method is made to reject at a time. The single fetch and the splash on the
    // stack show that the rest of the start was neither skipped nor repeated.
    const platform = platformServing(remoteConfigFixture('brevik'));
    vi.spyOn(platform.push, method).mockRejectedValue(new Error('messaging unavailable'));
    const { navigator } = await bootApp({ platform });
    expect(platform.monitoring.errors).toContainEqual(
      expect.objectContaining({ name: title, value: 'messaging unavailable' }),
    );
    expect(platform.remoteConfig.fetchCount).toBe(1);
    expect(navigator.pageNames).toEqual(['/forceUpdateApp']);
  });

  it('asks nothing when the key is absent', async () => {
    // Removes the whole assignment, so the key is absent rather than set to another value; that
    // must count as off too.
    const platform = createFakePlatform(sandboxEnvText.replace(/^ENABLE_PUSH_NOTIFICATIONS=.*$/m, ''));
    await bootApp({ platform });
    expect(platform.push.permissionRequests).toBe(0);
    expect(platform.push.topics).toEqual([]);
  });
});
