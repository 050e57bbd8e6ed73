/** The Android prompt's texts, sent with "authenticate". */
export const AndroidAuthMessages = {
  args: {
    biometricHint: 'Verify identity',
    biometricNotRecognized: 'Not recognized. Try again.',
    biometricSuccess: 'Success',
    biometricRequired: 'Biometric required',
    cancelButton: 'Cancel',
    deviceCredentialsRequired: 'Device credentials required',
    deviceCredentialsSetupDescription: 'Device credentials required',
    goToSetting: 'Go to settings',
    goToSettingDescription:
      "Biometric authentication is not set up on your device. Go to 'Settings > Security' to add biometric authentication.",
    signInTitle: 'Authentication required',
  },
} as const;

/** The iOS prompt's texts. */
export const IOSAuthMessages = {
  args: {
    lockOut: 'Biometric authentication is disabled. Please lock and unlock your screen to enable it.',
    goToSetting: 'Go to settings',
    goToSettingDescriptionIOS:
      'Biometric authentication is not set up on your device. Please either enable Touch ID or Face ID on your phone.',
    okButton: 'OK',
  },
} as const;
