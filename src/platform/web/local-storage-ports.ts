import type { DeviceInfoPort, PreferencesPort } from '../ports';

// The keys the Capacitor runtime's browser fallbacks used, so what a browser stored stays readable;
// writing them here spares the browser build that runtime.
const PREFIX = 'CapacitorStorage.';
const DEVICE_ID_KEY = '_capuid';

const ownKeys = (storage: Storage) =>
  Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter(
    (k): k is string => k !== null && k.startsWith(PREFIX),
  );

// Storage is looked up at each call: the platform is made where no storage exists yet (tests in Node).
export function localStoragePreferences(store: () => Storage = () => localStorage): PreferencesPort {
  return {
    async keys() {
      return ownKeys(store()).map((k) => k.slice(PREFIX.length));
    },
    async get(key) {
      return store().getItem(PREFIX + key);
    },
    async set(key, value) {
      store().setItem(PREFIX + key, value);
    },
    async remove(key) {
      store().removeItem(PREFIX + key);
    },
    async clear() {
      const storage = store();
      ownKeys(storage).forEach((k) => storage.removeItem(k));
    },
  };
}

/** A random id kept in the browser: the browser has no device id to give. */
export function localStorageDeviceInfo(store: () => Storage = () => localStorage): DeviceInfoPort {
  return {
    async getId() {
      const storage = store();
      let id = storage.getItem(DEVICE_ID_KEY);
      if (!id) {
        id = crypto.randomUUID();
        storage.setItem(DEVICE_ID_KEY, id);
      }
      return id;
    },
  };
}
