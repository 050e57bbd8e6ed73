/*
 * Checks the form of generated ids and the path from asking whether the phone can call to
 * dialling. Each dialling case gets its own fake platform, with the launch check replaced by the
 * case's answer and errors recorded by monitoring.
 */
import { createFakePlatform } from '../../platform/fake';
import { Globals } from '../../shell/startup/globals';
import { recordMonitoring } from '../../test/monitoring';
import { CUSTOMER_SERVICE_PHONE, launchPhoneCall } from './phone-call';
import { getRandomId, getRandomString } from './random-id';

describe('random ids', () => {
  it('are 25 characters: "GENERATED-" and 15 upper-case letters or digits', () => {
    // The ids come from Math.random, so many are drawn to exercise more of the alphabet.
    for (let i = 0; i < 200; i++) expect(getRandomId()).toMatch(/^GENERATED-[A-Z0-9]{15}$/);
  });

  it('reach both ends of the alphabet', () => {
    expect(getRandomString(() => 0)).toBe('A'.repeat(15));
    // The alphabet has 36 characters: 0.999999 * 36 is 35.99, floored to 35, the index of "9". A
    // source that returned 1 would index past the end.
    expect(getRandomString(() => 0.999999)).toBe('9'.repeat(15));
  });
});

describe('launchPhoneCall', () => {
  function setUp(launchable: (url: string) => boolean | Promise<boolean>) {
    const platform = createFakePlatform();
    const canLaunch = vi.fn(async (url: string) => launchable(url));
    Globals.set('canLaunch', canLaunch);
    Globals.set('launch', (url, mode) => platform.urlLauncher.launch(url, mode));
    return { canLaunch, launched: platform.urlLauncher.launched, monitoring: recordMonitoring() };
  }

  it('dials the customer-service number', async () => {
    const { canLaunch, launched } = setUp(() => true);
    await launchPhoneCall();
    expect(canLaunch).toHaveBeenCalledWith(`tel:${CUSTOMER_SERVICE_PHONE}`);
    expect(launched).toEqual([{ url: `tel:${CUSTOMER_SERVICE_PHONE}` }]);
    expect(CUSTOMER_SERVICE_PHONE).toMatch(/^\+1\d{10}$/);
  });

  it('does nothing on a device that cannot call', async () => {
    const { launched, monitoring } = setUp(() => false);
    await launchPhoneCall();
    expect(launched).toEqual([]);
    // A plain "cannot call" answer is a normal result; only a check that throws or rejects is
    // reported.
    expect(monitoring.errors).toEqual([]);
  });

  it('reports a failing check once and does not dial', async () => {
    // The rejected check is replaced by false, so launchPhoneCall returns before its second
    // guarded call and only one error is recorded.
    const { launched, monitoring } = setUp(() => Promise.reject(new Error('no telephony')));
    await launchPhoneCall();
    expect(launched).toEqual([]);
    expect(monitoring.errors.map((e) => e.name)).toEqual(['Safe Launch Error - canLaunchPhoneCall']);
  });
});
