/*
 * Checks the biometric channel client against a scripted channel: what it sends with a prompt and
 * how it reads the answers. Each test scripts the answers by method name, makes a client over that
 * channel, and looks at the result or at the recorded calls. No globals are involved, since the
 * client gets its channel through the constructor.
 */
import { ScriptedBiometricChannel } from '../../platform/fake';
import { PlatformError, type OsName } from '../../platform/ports';
import { Biometric, BiometricType } from './biometric';

/**
 * Given answers are laid over the channel's own defaults, so a test names only the methods it
 * cares about.
 */
function channel(os: OsName = 'android', answers: Record<string, unknown> = {}) {
  const c = new ScriptedBiometricChannel();
  c.os = os;
  Object.assign(c.answers, answers);
  return c;
}

describe('Biometric', () => {
  // The counts are the five options plus the platform's texts: 5 + 10 = 15 on Android and 5 + 4 =
  // 9 on iOS. Adding or removing a text changes them.
  it.each([
    ['android', 15, 'Verify identity'],
    ['ios', 9, 'OK'],
  ] as const)('sends the options and the %s texts with "authenticate"', async (os, count, text) => {
    const c = channel(os);
    await expect(new Biometric(c).authenticate('Login')).resolves.toBe(true);
    const args = c.calls[0].args!;
    expect(Object.keys(args)).toHaveLength(count);
    // Object keys keep their insertion order, so the options come first and the texts are appended
    // after them.
    expect(Object.entries(args).slice(0, 5)).toEqual([
      ['localizedReason', 'Login'],
      ['useErrorDialogs', true],
      ['stickyAuth', false],
      ['sensitiveTransaction', true],
      ['biometricOnly', true],
    ]);
    expect(Object.values(args)).toContain(text);
  });

  it('refuses to prompt on another operating system, without asking the channel', async () => {
    const c = channel('web');
    const error = await new Biometric(c).authenticate('Login').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({
      code: 'OtherOperatingSystem',
      message: 'Local authentication does not support non-Android/iOS operating systems.',
      details: 'Your operating system is web',
    });
    expect(c.calls).toEqual([]);
  });

  // Unknown kinds such as "undefined" or "palm" are dropped from the list but still count for
  // `canCheckBiometrics`, which tests the raw length: ['undefined'] gives no kinds, yet true.
  it.each([
    [['fingerprint', 'undefined'], [BiometricType.fingerprint], true],
    [['undefined'], [], true],
    [['face', 'iris', 'weak', 'strong', 'palm'], ['face', 'iris', 'weak', 'strong'], true],
    [[], [], false],
  ])('maps the kinds %j', async (answer, kinds, canCheck) => {
    const b = new Biometric(channel('android', { getAvailableBiometrics: answer }));
    await expect(b.getAvailableBiometrics()).resolves.toEqual(kinds);
    await expect(b.canCheckBiometrics).resolves.toBe(canCheck);
  });

  // The two readers of the same null answer differ: the list reader returns early with an empty
  // list, while the availability test insists on an array and rejects.
  it('reads missing answers: false to prompt and support, no kinds, and a failing availability test', async () => {
    const b = new Biometric(
      channel('ios', { authenticate: null, isDeviceSupported: null, getAvailableBiometrics: null }),
    );
    await expect(b.authenticate('Login')).resolves.toBe(false);
    await expect(b.isDeviceSupported()).resolves.toBe(false);
    await expect(b.getAvailableBiometrics()).resolves.toEqual([]);
    await expect(b.canCheckBiometrics).rejects.toBeInstanceOf(PlatformError);
  });

  it('passes the native failures on, and answers as scripted', async () => {
    const c = channel('android');
    const b = new Biometric(c);
    c.setKinds('face', 'fingerprint');
    c.setPromptSucceeds(false);
    await expect(b.getAvailableBiometrics()).resolves.toEqual(['face', 'fingerprint']);
    await expect(b.authenticate('Login')).resolves.toBe(false);
    // An error as the scripted answer makes the call reject, and the client hands it on with its
    // code intact.
    c.answers.authenticate = new PlatformError('LockedOut', 'Too many attempts');
    await expect(b.authenticate('Login')).rejects.toMatchObject({ code: 'LockedOut' });
  });
});
