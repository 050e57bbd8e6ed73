/*
 * Fills the app-wide `Globals` slots from the platform and starts the few services that need it,
 * one awaited step after another. `step` gives the page a turn, does the work and then records the
 * name, so a name in the start-up trace means that its work has ended. The platform must be set in
 * `Globals` before the call. A step that rejects ends the sequence, and the slots after it stay
 * unset.
 */
import { safeLaunchAsync } from '../../data/helpers/safe-launch';
import { createPlainHttpClient } from '../../data/http/create-plain-http-client';
import { PreferenceStore } from '../../data/storage/preference-store';
import { KeptPreferences } from '../../data/storage/kept-preferences';
import { TarvoAnalytics } from '../../shell/analytics/tarvo-analytics';
import { isQaBuild } from '../../shell/flavor/flavor-config';
import { registerUsd } from '../../shell/money/currency';
import { MessageStore } from '../../data/push-messages/message-store';
import { TarvoRemoteConfig } from '../../data/remote-config/tarvo-remote-config';
import { Globals } from '../../shell/startup/globals';
import { traceStep } from '../../shell/startup/startup-trace';
import { yieldToPage } from '../../shell/utils/yield-to-page';

/**
 * The work may be plain or async, as `await` takes both; if it throws, the name is left out of the
 * trace.
 */
async function step(name: string, work: () => unknown): Promise<void> {
  await yieldToPage();
  await work();
  traceStep(name);
}

/** Makes the app-wide objects, each step awaited before the next. */
export async function initializeAll(): Promise<void> {
  const p = Globals.platform;
  await step('initializeRemoteConfig', () => TarvoRemoteConfig.initialize());
  await step('initializeAnalytics', () => Globals.set('analytics', new TarvoAnalytics(p.analytics)));
  await step('initializeHttp', () => {
    Globals.set('client', createPlainHttpClient());
    Globals.set('connectivity', p.connectivity);
  });
  await step('secureStorage', () => Globals.set('secureStorage', p.secureStore));
  await step('initializeSharedPreferences', async () =>
    Globals.set('sharedPreferences', await PreferenceStore.load(p.preferences)),
  );
  // The checker takes its slot before it is initialised, and `safeLaunchAsync` reports a failure
  // instead of passing it on, so an unreachable store does not stop the start.
  await step('initializeUpgrader', async () => {
    Globals.set('upgrader', p.storeVersion);
    await safeLaunchAsync('upgrader.initialize', () => p.storeVersion.initialize(), {
      catchAction: () => false,
    });
  });
  await step('registerUsd', () => registerUsd());
  await step('initializeDeviceInfoPlugin', () => Globals.set('deviceInfo', p.deviceInfo));
  await step('initializePackageInfo', async () => Globals.set('packageInfo', await p.packageInfo.get()));
  await step('launch', () => {
    Globals.set('launch', (url, mode) => p.urlLauncher.launch(url, mode));
    Globals.set('canLaunch', (url) => p.urlLauncher.canLaunch(url));
  });
  await step('PreferenceUtils.init', () => KeptPreferences.init());
  await step('webDebugging', async () => {
    // Decided by the build: only Android QA builds debug their web contents.
    if (__QA__ && isQaBuild() && p.os === 'android') await p.webDebugging.enableWebContentsDebugging();
  });
  await step('messageStore', () => MessageStore.setUp());
  // This step just hands the handler over; its body runs later, for a message, and waits for
  // Firebase before the message is stored.
  await step('backgroundPushHandler', () =>
    p.push.onBackgroundMessage(async (message) => {
      await p.firebase.initializeApp();
      await MessageStore.append(message);
    }),
  );
}
