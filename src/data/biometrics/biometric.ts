import { PlatformError, type BiometricChannelPort } from '../../platform/ports';
import { onDemand } from '../../shell/utils/on-demand';

/** The biometric kinds as the channel names them. */
export enum BiometricType {
  face = 'face',
  fingerprint = 'fingerprint',
  iris = 'iris',
  weak = 'weak',
  strong = 'strong',
}

const kinds = new Set<string>(Object.values(BiometricType));

// The prompt's texts come with the first prompt: the start only asks what the phone offers.
const promptTexts = onDemand(() => import('./biometric-prompt-texts'));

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
    if (this.os === 'ios') Object.assign(args, (await promptTexts()).IOSAuthMessages.args);
    else if (this.os === 'android') Object.assign(args, (await promptTexts()).AndroidAuthMessages.args);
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
