/*
 * Checks the fields that `AppInfo` adds to card back-end requests, and the generated values that
 * replace a device id or version it cannot read. `AppInfo` is one shared object, so each case
 * registers its plugins and then calls `init`, which overwrites both fields.
 */
import { createFakePlatform } from '../../platform/fake';
import { recordMonitoring } from '../../test/monitoring';
import { Globals } from '../../shell/startup/globals';
import { AppInfo } from './app-info';

/**
 * Registers a readable package and the given id source, and returns the monitoring recorder so a
 * case can inspect reported errors.
 */
function phone(os: 'android' | 'ios', deviceId: () => Promise<string>) {
  const platform = { ...createFakePlatform(), os };
  Globals.set('platform', platform);
  Globals.set('deviceInfo', { getId: deviceId });
  Globals.set('packageInfo', { version: '3.4.5', buildNumber: '7', packageName: 'com.holmark.tarvo' });
  return recordMonitoring();
}

describe('AppInfo', () => {
  it('sends the device id, the version and "TARVO", in this order', async () => {
    phone('android', async () => 'android-id-1');
    await AppInfo.init();
    expect(Object.entries(AppInfo.toJson())).toEqual([
      ['deviceId', 'android-id-1'],
      ['versionNumber', '3.4.5'],
      ['applicationName', 'TARVO'],
    ]);
  });

  it.each([
    ['android', 'deviceInfo.androidInfo'],
    ['ios', 'deviceInfo.iosInfo'],
  ] as const)('on %s, an unreadable device id is generated and reported as %s', async (os, label) => {
    const monitoring = phone(os, async () => {
      throw new Error('no device plugin');
    });
    await AppInfo.init();
    expect(AppInfo.deviceId).toMatch(/^GENERATED-[A-Z0-9]{15}$/);
    // One failure gives one report, and its label follows the operating system.
    expect(monitoring.errors.map((e) => e.name)).toEqual([`Safe Launch Error - ${label}`]);
  });

  it('generates an id for a device that gives none, and a version when the package cannot be read', async () => {
    phone('ios', async () => '');
    // Drops the package info that `phone` registered. Only the device info is put back, so the
    // version read fails.
    Globals.resetForTests();
    Globals.set('deviceInfo', { getId: async () => '' });
    recordMonitoring();
    await AppInfo.init();
    expect(AppInfo.deviceId).toMatch(/^GENERATED-/);
    expect(AppInfo.versionNumber).toMatch(/^GENERATED-/);
  });
});
