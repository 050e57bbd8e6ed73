import type { BiometricChannelPort } from '../ports';

/** The biometric channel answered by a script; the sandbox lets a person choose the answers. */
export class ScriptedBiometricChannel implements BiometricChannelPort {
  readonly calls: { method: string; args?: Record<string, unknown> }[] = [];
  answers: Record<string, unknown | ((args?: Record<string, unknown>) => unknown)> = {
    isDeviceSupported: true,
    getAvailableBiometrics: ['fingerprint'],
    authenticate: true,
  };

  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    const answer = this.answers[method];
    const value =
      typeof answer === 'function' ? (answer as (a?: Record<string, unknown>) => unknown)(args) : answer;
    if (value instanceof Error) throw value;
    return value;
  }
}
