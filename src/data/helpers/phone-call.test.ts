/*
 * Runs the dialling and support-mail helpers against a fake platform, and checks the error
 * reporting underneath them. The helpers reach the phone through Globals, so setUp must connect
 * the launcher and monitoring before a helper is called. The fake then records launched addresses
 * and reported errors for the assertions.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { DotEnv } from '../../shell/env/dot-env';
import { TarvoDynatrace } from '../../shell/monitoring/tarvo-dynatrace';
import { Globals } from '../../shell/startup/globals';
import { sandboxEnvText } from '../../test/boot';
import { launchSupportEmail } from '../../ui/theme/contact-email';
import { displayPhoneNumber, launchPhoneCall } from './phone-call';
import { safeLaunchAsync } from './safe-launch';

function setUp() {
  const platform = createFakePlatform();
  // The number to dial is an environment setting, so the text is loaded before launchPhoneCall
  // asks for it.
  DotEnv.load(sandboxEnvText);
  Globals.set('dynatrace', TarvoDynatrace.init(platform.monitoring));
  Globals.set('launch', (url, mode) => platform.urlLauncher.launch(url, mode));
  Globals.set('canLaunch', (url) => platform.urlLauncher.canLaunch(url));
  return platform;
}

describe('launch helpers', () => {
  it('dials and mails support only when the phone can open the address', async () => {
    const platform = setUp();
    await launchPhoneCall();
    await launchSupportEmail();
    expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual([
      'tel:+18005550142',
      'mailto:support@tarvo.test',
    ]);
    platform.urlLauncher.launchable = () => false;
    await launchPhoneCall();
    await launchSupportEmail();
    // The list still holds the two launches from before, so an unchanged length means neither
    // helper launched again.
    expect(platform.urlLauncher.launched).toHaveLength(2);
  });

  it('reports a failing platform call once and returns the fallback', async () => {
    const platform = setUp();
    const fail = () => Promise.reject(new Error('no dialer'));
    await expect(safeLaunchAsync('canLaunchPhoneCall', fail)).resolves.toBeUndefined();
    await expect(safeLaunchAsync('x', fail, { catchAction: async () => false })).resolves.toBe(false);
    expect(platform.monitoring.errors.map((e) => [e.name, e.value])).toEqual([
      ['Safe Launch Error - canLaunchPhoneCall', 'no dialer'],
      ['Safe Launch Error - x', 'no dialer'],
    ]);
  });

  // Only +1 followed by ten digits is regrouped; the other number fails that pattern and comes
  // back with its own spacing.
  it.each([
    ['+18005550142', '+1 (800) 555-0142'],
    ['+44 20 7946 0000', '+44 20 7946 0000'],
  ])('shows %s as %s', (number, shown) => {
    expect(displayPhoneNumber(number)).toBe(shown);
  });
});
