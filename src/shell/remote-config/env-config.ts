import { Globals } from '../startup/globals';

async function readJson(key: string): Promise<Record<string, unknown> | null> {
  try {
    const text = await Globals.firebaseRemoteConfig.getString(key);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The entitlements map (`app_flavour_features`), or null. Never fails. */
export const EnvConfig = {
  setup: () => readJson('app_flavour_features'),
};

/** The site-locator settings map (`config_properties`), or null. Never fails. */
export const ConfigProperties = {
  setup: () => readJson('config_properties'),
};
