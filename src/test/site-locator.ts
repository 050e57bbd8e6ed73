import { remoteConfigFixture } from '../../sandbox/fixtures/remote-config';
import { PreferenceUtils } from '../data/storage/preference-utils';
import { EntitlementRepository } from '../data/entitlements/entitlement-repository';
import { FlavorConfig, type FlavorName } from '../shell/flavor/flavor-config';
import { registry } from '../shell/registry/registry';
import { TarvoRemoteConfig } from '../data/remote-config/tarvo-remote-config';
import { Globals } from '../shell/startup/globals';
import { setUpDataGlobals } from './data-globals';

/**
 * What the site locator's data layer reads, without the whole start-up: the sandbox environment, the
 * stores, remote values (the sandbox fixture unless given) and the entitlements filled from them.
 */
export async function siteLocatorWorld(
  options: { flavor?: FlavorName; remote?: Record<string, string>; env?: string } = {},
) {
  FlavorConfig.name = options.flavor ?? 'brevik';
  const platform = await setUpDataGlobals(options.env);
  Globals.set('secureStorage', platform.secureStore);
  platform.remoteConfig.setRemoteValues(options.remote ?? remoteConfigFixture(FlavorConfig.name));
  await TarvoRemoteConfig.initialize();
  await PreferenceUtils.init();
  await registry.put(EntitlementRepository, new EntitlementRepository()).updateEntitlements();
  return platform;
}
