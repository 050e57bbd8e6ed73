import type { BiometricChannelPort, OsName, PhoneSettingsPort } from '../ports';

type Answer = unknown | ((args?: Record<string, unknown>) => unknown);

/**
 * The phone's biometric side answered by a script: the sandbox lets a person choose the answers, and
 * tests drive it. It answers both channels ("biometric" and "com.tarvo/biometric"). An answer that
 * is an `Error` (a `PlatformError` for a native failure) is thrown.
 */
export class ScriptedBiometricChannel implements BiometricChannelPort {
  /** The phone the script stands for. */
  os: OsName = 'android';
  readonly calls: { method: string; args?: Record<string, unknown> }[] = [];
  answers: Record<string, Answer> = {
    isDeviceSupported: true,
    getAvailableBiometrics: ['fingerprint'],
    authenticate: true,
    checkDeviceBiometricStatus: true,
  };

  /** The enrolled kinds ("face", "fingerprint", …); none means nothing is enrolled. */
  setKinds(...kinds: string[]): void {
    this.answers.getAvailableBiometrics = kinds;
    this.answers.checkDeviceBiometricStatus = kinds.length > 0;
  }

  /** Whether the next prompts pass. */
  setPromptSucceeds(succeeds: boolean): void {
    this.answers.authenticate = succeeds;
  }

  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    const answer = this.answers[method];
    const value =
      typeof answer === 'function' ? (answer as (a?: Record<string, unknown>) => unknown)(args) : answer;
    if (value instanceof Error) throw value;
    return value;
  }
}

/** Records which settings screens the app opened. */
export class RecordingPhoneSettings implements PhoneSettingsPort {
  readonly opened: ('device' | 'app')[] = [];

  async openDeviceSettings(): Promise<void> {
    this.opened.push('device');
  }

  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }
}
