/*
 * Asks the phone whether a biometric is enrolled and permitted, and turns the answer or the native
 * failure into a status. Failures are told apart by their message text alone, not by their code.
 * The yes/no question goes through the same call, so it rejects in the same cases.
 */
import { PlatformError } from '../../platform/ports';
import { Globals } from '../../shell/startup/globals';

export enum DeviceBiometricStatus {
  permissionNotGranted = 'permissionNotGranted',
  permissionGranted = 'permissionGranted',
  biometricNotEnrolled = 'biometricNotEnrolled',
  otherException = 'otherException',
}

/**
 * The `permissionNotGranted` and `biometricNotEnrolled` texts are also matching keys: they must
 * equal the native messages character for character, or those failures fall through to
 * `otherException`.
 */
export const deviceBiometricStatusMessage: Record<DeviceBiometricStatus, string> = {
  permissionNotGranted: 'User has denied the use of biometry for this app.',
  permissionGranted: 'User has enrolled for biometric in device',
  biometricNotEnrolled: 'No identities are enrolled.',
  otherException: 'Other exception with no message',
};

/** The device's biometric enrolment and permission, over the "com.tarvo/biometric" channel. */
export const BiometricEnrollmentStatusPlugin = {
  /** Native failures become statuses; any other error reaches the caller. */
  async deviceBiometricStatus(): Promise<DeviceBiometricStatus> {
    try {
      const answer = await Globals.platform.biometricStatus.invoke('checkDeviceBiometricStatus');
      // Only a literal true counts as granted; false, null or any other value becomes
      // `otherException`.
      return answer === true ? DeviceBiometricStatus.permissionGranted : DeviceBiometricStatus.otherException;
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      if (error.message === deviceBiometricStatusMessage.permissionNotGranted)
        return DeviceBiometricStatus.permissionNotGranted;
      if (error.message === deviceBiometricStatusMessage.biometricNotEnrolled)
        return DeviceBiometricStatus.biometricNotEnrolled;
      // Native failures with any other message end here, for example "Biometry is locked out.".
      return DeviceBiometricStatus.otherException;
    }
  },

  async hasEnrolledBiometric(): Promise<boolean> {
    return (
      (await BiometricEnrollmentStatusPlugin.deviceBiometricStatus()) ===
      DeviceBiometricStatus.permissionGranted
    );
  },
};
