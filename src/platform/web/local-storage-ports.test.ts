/*
 * Runs the app's own storage ports and the Capacitor plugins against the same localStorage, each
 * reading what the other wrote. That holds only while both use the same key prefix and device id
 * key.
 */
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { localStorageDeviceInfo, localStoragePreferences } from './local-storage-ports';

// What the Capacitor runtime's browser fallbacks stored must read back here, and the other way round.
describe('the browser preferences and device id', () => {
  beforeEach(() => localStorage.clear());

  it('read and write what the runtime stored, and leave other keys alone', async () => {
    await Preferences.set({ key: 'user_type', value: 'driver' });
    localStorage.setItem('unrelated', 'x');
    const prefs = localStoragePreferences();
    expect(await prefs.get('user_type')).toBe('driver');
    await prefs.set('flag', 'true');
    expect((await Preferences.get({ key: 'flag' })).value).toBe('true');
    // Storage promises no key order, hence the sort; 'unrelated' is missing because it lacks the
    // prefix.
    expect((await prefs.keys()).sort()).toEqual(['flag', 'user_type']);
    expect(await prefs.get('absent')).toBeNull();
    await prefs.remove('flag');
    await prefs.clear();
    expect((await Preferences.keys()).keys).toEqual([]);
    expect(localStorage.getItem('unrelated')).toBe('x');
  });

  it('keep the device id the runtime made, and make one that stays', async () => {
    const earlier = (await Device.getId()).identifier;
    expect(await localStorageDeviceInfo().getId()).toBe(earlier);
    // With the stored id gone, the port must make one itself; the second call uses a new port
    // object, so only storage can carry the id over.
    localStorage.clear();
    const made = await localStorageDeviceInfo().getId();
    expect(made).toMatch(/^[0-9a-f-]{36}$/);
    expect(await localStorageDeviceInfo().getId()).toBe(made);
  });
});
