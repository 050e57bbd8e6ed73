/*
 * Renders the booted app and checks the update dialogs and the survey panel as a user meets them,
 * by role, text and click. `showSplash` prepares the fake platform, boots and renders; these tests
 * do not call the controller's `start`, so the decision has to come from the rendered app. Because
 * it runs asynchronously, they wait for the dialog or the panel before acting, then compare the
 * navigator, the launched links and the stored preferences.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PreferenceKeys as K } from '../data/storage/storage-keys';
import { createFakePlatform, FakeStoreVersion } from '../platform/fake';
import { bootApp, sandboxEnvText } from '../test/boot';
import type { FlavorName } from '../shell/flavor/flavor-config';
import { Tarvo } from '../app/startup/root-view';
import { Globals } from '../shell/startup/globals';
import { doLater } from './update-buttons';
import { surveyPanelHeight } from './survey-sliding-panel';

const appVersions = (flavor: FlavorName, forceUpdateVersion: string) =>
  JSON.stringify({ appversion: { [flavor]: { forceUpdateVersion, optionalDisplayCadence: '3' } } });

/**
 * The store offers 1.1.0 unless `store` says otherwise, so without remote settings the forced
 * dialog appears. `options.store` is assigned after that default and can clear it with undefined.
 */
async function showSplash(
  options: {
    flavor?: FlavorName;
    remote?: Record<string, string>;
    canLaunch?: boolean;
    store?: Partial<FakeStoreVersion>;
  } = {},
) {
  const platform = createFakePlatform(sandboxEnvText);
  platform.storeVersion.storeVersion = '1.1.0';
  Object.assign(platform.storeVersion, options.store);
  platform.remoteConfig.setRemoteValues(options.remote ?? {});
  if (options.canLaunch === false) platform.urlLauncher.launchable = () => false;
  const { navigator } = await bootApp({ flavor: options.flavor ?? 'brevik', platform });
  render(<Tarvo navigator={navigator} />);
  return { platform, navigator, user: userEvent.setup() };
}

describe('update dialogs', () => {
  it('forced: "Update" opens the store listing, forgets the deferral and leaves the splash on screen', async () => {
    const { platform, navigator, user } = await showSplash({ flavor: 'pumora' });
    // Stands for an offer the user put off earlier. Opening the store has to blank it, so it must
    // be written before the click.
    await Globals.sharedPreferences.setString(K.storeVersion, '1.0.5');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      'It looks like you have an outdated version (1.0.0) of Tarvo for Pumora. For your security, please update to the most recent version (1.1.0).',
    );
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Update']);
    await user.click(within(dialog).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(platform.urlLauncher.launched).toEqual([
      { url: 'https://apps.sandbox.test/tarvo', mode: 'platformDefault' },
    ]);
    expect(Globals.sharedPreferences.getString(K.storeVersion)).toBe('');
    expect(navigator.pageNames).toEqual(['/forceUpdateApp']);
    expect(screen.getByRole('img', { name: 'Tarvo' })).toBeInTheDocument();
  });

  // `updateAvailable` alone is enough to force the update when the store version is unknown, and
  // the text then does without it. With `opensStoreItself` the platform opens the store once and
  // no link is launched.
  it('forced on Android: an update without a store version or listing opens the store through its plugin', async () => {
    const { platform, navigator, user } = await showSplash({
      store: {
        storeVersion: undefined,
        updateAvailable: true,
        storeListingUrl: undefined,
        opensStoreItself: true,
      },
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('outdated version (1.0.0) of Tarvo for Brevik');
    await user.click(within(dialog).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(platform.storeVersion.openedListing).toBe(1);
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(navigator.pageNames).toEqual(['/forceUpdateApp']);
  });

  // The button still closes the dialog when the launch is refused, but the deferral stays at
  // 1.0.5: it is forgotten after a store that opened, not after a mere tap.
  it('forced: a listing the phone cannot open only closes the dialog', async () => {
    const { platform, user } = await showSplash({ canLaunch: false });
    await Globals.sharedPreferences.setString(K.storeVersion, '1.0.5');
    await user.click(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(Globals.sharedPreferences.getString(K.storeVersion)).toBe('1.0.5');
  });

  // The installed 1.0.0 meets the required 1.0.0, so the update is optional, and the first counted
  // start shows it whatever the cadence.
  it('optional: names the flavor\'s app and "I\'ll Do This Later" leads on to the welcome screen', async () => {
    const { navigator, user } = await showSplash({
      flavor: 'ostly',
      remote: { app_versions: appVersions('ostly', '1.0.0') },
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      'It looks like you have an outdated version (1.0.0) of Ostly. Would you like to update to the newest version (1.1.0)?',
    );
    expect(within(dialog).getByRole('button', { name: 'Update Now' })).toBeEnabled();
    await user.click(within(dialog).getByRole('button', { name: "I'll Do This Later" }));
    await waitFor(() => expect(navigator.pageNames).toEqual(['/welcomeScreen']));
  });

  it('a tap on the barrier does not close it; the system back does', async () => {
    const { platform, navigator } = await showSplash();
    await screen.findByRole('dialog');
    // Two separate rules of the dialog entry: the barrier does not dismiss it, while a pop is
    // allowed, which is what the system back uses. After that the splash remains, as the update is
    // forced.
    expect(navigator.entries.at(-1)).toMatchObject({ options: { barrierDismissible: false, canPop: true } });
    platform.lifecycle.pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(navigator.pageNames).toEqual(['/forceUpdateApp']);
  });

  it('"I\'ll do this later" of the store-version prompt keeps the offered version and today\'s midnight', async () => {
    await showSplash();
    // Months count from 0 in `Date`, so 2 is March. The time 15:42:07 is cut to midnight before it
    // is stored, which leaves a date that can be compared by whole days.
    await doLater('1.1.0', new Date(2025, 2, 10, 15, 42, 7));
    expect(Globals.sharedPreferences.getString(K.versionDiscoveryDate)).toBe('2025-03-10 00:00:00.000');
    expect(Globals.sharedPreferences.getString(K.storeVersion)).toBe('1.1.0');
  });
});

describe('survey panel', () => {
  const surveyOn = JSON.stringify({
    link: 'https://survey.test/f',
    version: 'v1',
    frequency: 3,
    flavor: ['brevik'],
  });

  it('opens over the splash with its texts and "No, Thanks" leads on', async () => {
    // Set up without `showSplash`, because its store version of 1.1.0 would force an update, and a
    // forced update wins over the survey. No survey version is stored, so this one is new and
    // offered at once.
    const platform = createFakePlatform(sandboxEnvText);
    platform.remoteConfig.setRemoteValues({ feature_survey: surveyOn });
    const { navigator } = await bootApp({ platform });
    render(<Tarvo navigator={navigator} />);
    const panel = await screen.findByRole('dialog', { name: 'We value your feedback!' });
    // Finding the panel does not mean that it is open; the open state and the focus are waited for
    // separately before the buttons are used.
    await waitFor(() => expect(panel).toHaveAttribute('data-open', 'true'));
    // Modal while open: its title has the focus.
    await waitFor(() => expect(within(panel).getByRole('heading')).toHaveFocus());
    expect(panel).toHaveTextContent(
      'Take a short survey to help us enhance the Tarvo for Pumora app and provide you with a better experience!',
    );
    expect(within(panel).getByRole('button', { name: 'Take Survey' })).toBeEnabled();
    await userEvent.click(within(panel).getByRole('button', { name: 'No, Thanks' }));
    await waitFor(() => expect(navigator.pageNames).toEqual(['/welcomeScreen']));
    expect(Globals.sharedPreferences.getBool(K.surveyNoThanks)).toBe(true);
  });

  // The share of the screen is not fixed: 413 is 59% of 700, while 480 is 75% of 640, so the
  // shorter screen gets the taller panel. The comparison allows for floating-point rounding.
  it.each([
    [700, 413],
    [640, 480],
  ])('on a screen %i high, opens %i high', (screenHeight, height) => {
    expect(surveyPanelHeight(screenHeight)).toBeCloseTo(height, 6);
  });
});
