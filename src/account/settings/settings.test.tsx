/*
 * Checks the biometric and "Save Username" switches on the settings page of a signed-in app, with
 * the fake platform playing the phone. Each case sets the enrolled kinds and the system, clicks a
 * switch, and then looks both at the page and at what the fake recorded: prompts asked for, phone
 * settings opened, values stored. Results are waited for, since the controller starts most of its
 * work without awaiting it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import type { FakePlatform } from '../../platform/fake';
import type { OsName } from '../../platform/ports';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { openSignedIn, settle } from '../../test/failure-matrix-harness';

/**
 * A function, so the platform is read when a test needs it and not when the module loads, before a
 * test has started the app.
 */
const platform = () => Globals.platform as FakePlatform;

/** "/settings" for driver_three on a phone with these biometric kinds enrolled. */
async function openSettings({ kinds = ['fingerprint'], os = 'android' as OsName } = {}) {
  // The phone is described in setUp and not after opening, because the settings controller checks
  // the biometrics as soon as the page starts.
  await openSignedIn('/settings', {
    setUp: () => {
      Persona.isCardHolderLogin = true;
      platform().biometric.setKinds(...kinds);
      platform().biometric.os = os;
    },
  });
  await screen.findByRole('heading', { name: 'App Settings' });
  // The heading can be there while the checks started in onInit still run; settling lets the
  // biometric row reach its final title first.
  await settle();
}

/**
 * The pattern fits all three titles, so one query serves each kind of phone. It is run anew for
 * each check to read the switch as it is now.
 */
const biometricSwitch = () => screen.getByRole('switch', { name: /^Enable .* Login$/ });

describe('the biometric row of the app settings', () => {
  // The kind alone picks the title: these cases all run with the default 'android', and a face
  // still gives "Enable Face ID Login". Two kinds together, or none, fall to the general title.
  it.each([
    ['a face', 'Enable Face ID Login', ['face']],
    ['a fingerprint', 'Enable Touch ID Login', ['fingerprint']],
    ['a face and a fingerprint', 'Enable Biometric Login', ['face', 'fingerprint']],
    ['nothing', 'Enable Biometric Login', []],
  ])('names the kind the phone has: %s gives "%s", off until registered', async (_, title, kinds) => {
    await openSettings({ kinds });
    expect(biometricSwitch()).toHaveAccessibleName(title);
    expect(biometricSwitch()).toHaveAttribute('aria-checked', 'false');
  });

  it('turns on only once the phone prompt passed, and off again at once', async () => {
    await openSettings();
    fireEvent.click(biometricSwitch());
    await waitFor(() => expect(biometricSwitch()).toHaveAttribute('aria-checked', 'true'));
    // Other biometric calls, such as the availability check, are filtered out. Comparing with a
    // one-element list proves both the reason shown and that the phone prompted exactly once.
    const prompts = platform().biometric.calls.filter((c) => c.method === 'authenticate');
    expect(prompts.map((c) => c.args?.localizedReason)).toEqual([
      'Allow for a quicker and easier login experience.',
    ]);
    fireEvent.click(biometricSwitch());
    await waitFor(() => expect(biometricSwitch()).toHaveAttribute('aria-checked', 'false'));
  });

  it('stays off when the prompt is refused', async () => {
    await openSettings();
    // Can be set after opening, as it matters only when the prompt is answered.
    platform().biometric.setPromptSucceeds(false);
    fireEvent.click(biometricSwitch());
    // The switch is off from the start, so checking it straight after the click would prove
    // nothing. Waiting for the prompt and then settling makes sure the refusal has been handled.
    await waitFor(() =>
      expect(platform().biometric.calls.some((c) => c.method === 'authenticate')).toBe(true),
    );
    await settle();
    expect(biometricSwitch()).toHaveAttribute('aria-checked', 'false');
  });

  // The dialog depends on the system: Android offers a way to the phone settings, while the iPhone
  // text only explains and has a single "Ok".
  it.each([
    [
      'another phone',
      'android' as OsName,
      'Biometric has been turned off. Go to Device Settings to turn on Biometric, then reopen the Tarvo app.',
      ['Open Settings', 'Dismiss'],
    ],
    [
      'an iPhone',
      'ios' as OsName,
      'Your device is not set up for biometric login. Please navigate to your device settings and set up biometrics on your device.',
      ['Ok'],
    ],
  ])('without biometrics on %s, tells how to set them up and stays off', async (_, os, text, buttons) => {
    await openSettings({ kinds: [], os });
    fireEvent.click(biometricSwitch());
    const dialog = await screen.findByRole('dialog', { name: /biometric/i });
    // Runs of white space become one blank, so line breaks within the dialog's text do not matter.
    expect(dialog.textContent?.replace(/\s+/g, ' ')).toContain(text);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(biometricSwitch()).toHaveAttribute('aria-checked', 'false');
    // With nothing enrolled the phone must not be asked at all.
    expect(platform().biometric.calls.some((c) => c.method === 'authenticate')).toBe(false);
  });

  it('"Open Settings" closes its dialog first and opens the phone settings 400 ms later', async () => {
    await openSettings({ kinds: [] });
    // Only the timeout functions are faked, and the fake clock also moves with real time, because
    // findByRole and waitFor need time to pass while they poll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    fireEvent.click(biometricSwitch());
    const dialog = await screen.findByRole('dialog', { name: /biometric/i });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Open Settings' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /biometric/i })).toBeNull());
    // Checked as soon as the dialog is gone: nothing opened yet shows that the closing comes
    // first.
    expect(platform().phoneSettings.opened).toEqual([]);
    // Wrapped in act so that React handles any updates the timers cause before the next check.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(platform().phoneSettings.opened).toEqual(['device']);
    vi.useRealTimers();
  });
});

describe('"Save Username" of the app settings', () => {
  it('on stores the signed-in user name, off deletes it at once', async () => {
    await openSettings();
    const save = screen.getByRole('switch', { name: 'Save Username' });
    fireEvent.click(save);
    // Reads the store on each call, so waitFor can retry until the unawaited write or deletion has
    // landed.
    const stored = () => platform().secureStore.read('cardholder_username');
    await waitFor(async () => expect(await stored()).toBe('driver_three'));
    // The flag is kept as text, so it is compared with 'true' and not with a boolean.
    expect(PreferenceUtils.getString('remember_username_cardholder')).toBe('true');
    fireEvent.click(save);
    // Null means the entry is gone, not merely blank, while the flag stays stored as 'false'.
    await waitFor(async () => expect(await stored()).toBeNull());
    expect(PreferenceUtils.getString('remember_username_cardholder')).toBe('false');
  });
});
