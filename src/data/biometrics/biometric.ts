import { PlatformError, type BiometricChannelPort } from '../../platform/ports';

/** The biometric kinds as the channel names them. */
export enum BiometricType {
  face = 'face',
  fingerprint = 'fingerprint',
  iris = 'iris',
  weak = 'weak',
  strong = 'strong',
}

const kinds = new Set<string>(Object.values(BiometricType));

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

function textList(value: unknown, method: string): string[] {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string'))
    throw new PlatformError('InvalidAnswer', `"${method}" did not answer with a list of texts`);
  return value as string[];
}

/**
 * Client of the "biometric" channel. Native failures are not caught here: callers run every operation
 * through the phone-service guard.
 */
export class Biometric {
  constructor(readonly channel: BiometricChannelPort) {}

  /** The phone the channel's native side runs on. */
  get os() {
    return this.channel.os;
  }

  async authenticate(localizedReason: string): Promise<boolean> {
    const args: Record<string, unknown> = {
      localizedReason,
      useErrorDialogs: true,
      stickyAuth: false,
      sensitiveTransaction: true,
      biometricOnly: true,
    };
    if (this.os === 'ios') Object.assign(args, IOSAuthMessages.args);
    else if (this.os === 'android') Object.assign(args, AndroidAuthMessages.args);
    else
      throw new PlatformError(
        'OtherOperatingSystem',
        'Local authentication does not support non-Android/iOS operating systems.',
        `Your operating system is ${this.os}`,
      );
    return (await this.channel.invoke('authenticate', args)) === true;
  }

  /** True when any biometric is available; a missing answer is an error. */
  get canCheckBiometrics(): Promise<boolean> {
    return this.channel
      .invoke('getAvailableBiometrics')
      .then((answer) => textList(answer, 'getAvailableBiometrics').length > 0);
  }

  async isDeviceSupported(): Promise<boolean> {
    return (await this.channel.invoke('isDeviceSupported')) === true;
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    const answer = await this.channel.invoke('getAvailableBiometrics');
    if (answer === null || answer === undefined) return [];
    return textList(answer, 'getAvailableBiometrics')
      .filter((k) => kinds.has(k))
      .map((k) => k as BiometricType);
  }
}
