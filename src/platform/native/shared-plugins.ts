import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import type { DeviceInfoPort, PreferencesPort } from '../ports';

// The two plugins whose own web fallbacks serve the browser build as well (localStorage, a stored id).

export const capacitorPreferences: PreferencesPort = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

export const capacitorDeviceInfo: DeviceInfoPort = {
  async getId() {
    return (await Device.getId()).identifier;
  },
};
