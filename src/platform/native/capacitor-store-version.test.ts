/*
 * Runs the store-version checker against a mocked update plugin, with answers shaped like those of
 * Android and iOS. Each case goes through `initialize` first, because the checker's later answers
 * come from what the plugin returned then. The last test covers a store that cannot be asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const plugin = vi.hoisted(() => ({ getAppUpdateInfo: vi.fn(), openAppStore: vi.fn() }));
vi.mock('@capawesome/capacitor-app-update', () => ({
  AppUpdate: plugin,
  AppUpdateAvailability: { UNKNOWN: 0, UPDATE_NOT_AVAILABLE: 1, UPDATE_AVAILABLE: 2, UPDATE_IN_PROGRESS: 3 },
}));

import { CapacitorStoreVersion } from './capacitor-store-version';

// Clears recorded calls, so the count of `openAppStore` calls starts at zero in each test.
beforeEach(() => vi.clearAllMocks());

describe('CapacitorStoreVersion', () => {
  // A version name outranks the availability code: store version 1.3.9 against installed 1.4.0
  // gives false although the code is 2. For 1.2.10 against 1.3.0 the second part decides, 3 over
  // 2.
  it.each([
    // Android: the Play Store names no version, only whether an update is there.
    [
      'Android, update there',
      { currentVersionName: '1.4.0', availableVersionCode: '57', updateAvailability: 2 },
      true,
      undefined,
    ],
    [
      'Android, none',
      { currentVersionName: '1.4.0', availableVersionCode: '56', updateAvailability: 1 },
      false,
      undefined,
    ],
    ['Android, one installing', { currentVersionName: '1.4.0', updateAvailability: 3 }, false, undefined],
    // iOS: the store's version decides, part by part.
    [
      'iOS, newer',
      { currentVersionName: '1.2.10', availableVersionName: '1.3.0', updateAvailability: 2 },
      true,
      '1.3.0',
    ],
    [
      'iOS, the same',
      { currentVersionName: '1.4.0', availableVersionName: '1.4.0', updateAvailability: 1 },
      false,
      '1.4.0',
    ],
    [
      'iOS, older in the store',
      { currentVersionName: '1.4.0', availableVersionName: '1.3.9', updateAvailability: 2 },
      false,
      '1.3.9',
    ],
    ['iOS, not in the store', { currentVersionName: '1.4.0', updateAvailability: 0 }, false, undefined],
  ])('%s', async (_, answer, available, storeVersion) => {
    plugin.getAppUpdateInfo.mockResolvedValue({ currentVersionCode: '1', ...answer });
    const checker = new CapacitorStoreVersion();
    await expect(checker.initialize()).resolves.toBe(true);
    expect(checker.isUpdateAvailable()).toBe(available);
    // `toEqual` ignores undefined properties, so the Android cases pass whether `storeVersion` is
    // absent or undefined.
    expect(checker.info()).toEqual({ installedVersion: answer.currentVersionName, storeVersion });
    expect(checker.info().storeListingUrl).toBeUndefined();
  });

  it('knows nothing when the store cannot be asked, and opens the store page through the plugin', async () => {
    plugin.getAppUpdateInfo.mockRejectedValue(new Error('not installed from the store'));
    const checker = new CapacitorStoreVersion();
    // The failure reaches the caller, yet the checker stays usable: no update, empty info, and a
    // store page that can still be opened.
    await expect(checker.initialize()).rejects.toThrow();
    expect(checker.isUpdateAvailable()).toBe(false);
    expect(checker.info()).toEqual({});
    expect(checker.canOpenStoreListing()).toBe(true);
    await checker.openStoreListing();
    expect(plugin.openAppStore).toHaveBeenCalledTimes(1);
  });
});
