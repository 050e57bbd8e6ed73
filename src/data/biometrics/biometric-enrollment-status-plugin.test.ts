/*
 * Checks how one scripted channel answer becomes a biometric status and then the yes/no enrolment
 * answer. Each case puts a fresh fake platform into `Globals` before it asks the plugin anything.
 */
import { createFakePlatform } from '../../platform/fake';
import { PlatformError } from '../../platform/ports';
import { Globals } from '../../shell/startup/globals';
import { BiometricEnrollmentStatusPlugin, DeviceBiometricStatus } from './biometric-enrollment-status-plugin';

/**
 * Must run before the plugin is called, because the plugin looks up `Globals.platform` on every
 * call. A `PlatformError` or other error given as the value makes the call fail instead of
 * answering.
 */
function answer(value: unknown) {
  const platform = createFakePlatform();
  platform.biometricStatus.answers.checkDeviceBiometricStatus = value;
  Globals.set('platform', platform);
  return platform;
}

describe('BiometricEnrollmentStatusPlugin', () => {
  it.each([
    [true, DeviceBiometricStatus.permissionGranted, true],
    [false, DeviceBiometricStatus.otherException, false],
    [
      new PlatformError('x', 'User has denied the use of biometry for this app.'),
      DeviceBiometricStatus.permissionNotGranted,
      false,
    ],
    [
      new PlatformError('x', 'No identities are enrolled.'),
      DeviceBiometricStatus.biometricNotEnrolled,
      false,
    ],
    [new PlatformError('x', 'Biometry is locked out.'), DeviceBiometricStatus.otherException, false],
  ])('maps %s to %s', async (value, status, enrolled) => {
    const platform = answer(value);
    await expect(BiometricEnrollmentStatusPlugin.deviceBiometricStatus()).resolves.toBe(status);
    await expect(BiometricEnrollmentStatusPlugin.hasEnrolledBiometric()).resolves.toBe(enrolled);
    // Each of the two questions above reaches the channel; the first call stands for both and must
    // carry no arguments.
    expect(platform.biometricStatus.calls[0]).toEqual({
      method: 'checkDeviceBiometricStatus',
      args: undefined,
    });
  });

  // A `TypeError` is not a `PlatformError`, so it is rethrown and does not turn into
  // `otherException`.
  it('lets errors that are not native failures through', async () => {
    answer(new TypeError('broken bridge'));
    await expect(BiometricEnrollmentStatusPlugin.deviceBiometricStatus()).rejects.toThrow(TypeError);
  });
});
