import { remoteConfigFixture } from '../../sandbox/fixtures/remote-config';
import { PreferenceUtils } from '../data/storage/preference-utils';
import { EntitlementRepository } from '../data/entitlements/entitlement-repository';
import { FlavorConfig, type FlavorName } from '../shell/flavor/flavor-config';
import { registry } from '../shell/registry/registry';
import { TarvoRemoteConfig } from '../data/remote-config/tarvo-remote-config';
import { Globals } from '../shell/startup/globals';
import { setUpDataGlobals } from './data-globals';
import type { LocationPermission } from '../platform/ports';
import type { FakeMapView, FakePlatform } from '../platform/fake';
import { Navigator } from '../shell/navigator/navigator';
import { SiteLocatorConfig } from '../site-locator/config/site-locator-config';
import { SiteLocatorController } from '../site-locator/controllers/site-locator-controller';
import { SiteLocationsService } from '../site-locator/services/site-locations-service';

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

/**
 * The site-locator controller as the start-up makes it, on the sandbox, with a navigator whose routes
 * are plain pages (the map page is "/siteLocatorMapView"). The device stands in Nashville unless told.
 */
export async function siteLocatorController(
  options: {
    flavor?: FlavorName;
    remote?: Record<string, string>;
    permission?: LocationPermission;
    route?: string;
  } = {},
) {
  const platform = await siteLocatorWorld(options);
  platform.geolocation.permission = options.permission ?? 'granted';
  await SiteLocatorConfig.init();
  const navigator = new Navigator({ resolve: (name) => ({ name, page: () => null }) });
  Globals.set('navigator', navigator);
  void navigator.push(options.route ?? '/welcomeScreen');
  registry.put(SiteLocationsService, new SiteLocationsService());
  const controller = registry.put(SiteLocatorController, new SiteLocatorController());
  await controller.parts();
  return { platform, navigator, controller };
}

/** The names of the dialogs on the stack, bottom first. */
export const dialogNames = (navigator: Navigator) =>
  navigator.entries.filter((e) => e.kind === 'dialog').map((e) => e.name);

/** A map on screen for the controller, as the map page attaches it. */
export async function attachMap(controller: SiteLocatorController, platform: FakePlatform) {
  const view = (await platform.mapView.create(document.createElement('div'), {
    camera: { target: { lat: 36.16, lng: -86.78 }, zoom: 11 },
    interactive: true,
    label: 'map',
    onCameraMove: (camera: { zoom: number }) => controller.searchArea.onCameraMove(camera),
    onCameraIdle: () => controller.searchArea.onCameraIdle(),
  })) as FakeMapView;
  controller.attachMap(view);
  return view;
}
