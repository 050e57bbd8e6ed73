import { TarvoRemoteConfig, type JsonObject } from './tarvo-remote-config';

/** The entitlements object (`app_flavour_features`), or null. Never fails. */
export const EnvConfig = {
  setup: (): Promise<JsonObject | null> => TarvoRemoteConfig.getJson('app_flavour_features'),
};

/** The site-locator settings object (`config_properties`), or null. Never fails. */
export const ConfigProperties = {
  setup: (): Promise<JsonObject | null> => TarvoRemoteConfig.getJson('config_properties'),
};
