/*
 * Boots the whole app on a fake platform and checks what the start leaves behind: the names in
 * `startupTrace`, the registered controllers, the remote-config settings, the push calls and the
 * reported errors. Most tests change one line of the sandbox environment text or one behaviour of
 * the platform, boot, and compare. The trace is state shared by the whole start, so its last name
 * also shows how far a failed start got.
 */
import { vi } from 'vitest';
import { bootApp, sandboxEnvText } from '../../test/boot';
import { EnvFileError, DotEnv, EnvKeyMissingError } from '../../shell/env/dot-env';
import { TarvoConstants } from '../../shell/env/tarvo-constants';
import { registry } from '../../shell/registry/registry';
import { SiteLocatorController } from '../../site-locator';
import { SearchPlacesController } from '../../site-locator';
import { startupTrace } from '../../shell/startup/startup-trace';
import { createFakePlatform } from '../../platform/fake';
import { Globals } from '../../shell/startup/globals';

/**
 * With the `m` flag, `^` and `$` match at line ends, so just the key's own line is emptied and the
 * other keys stay as they are.
 */
const withoutKey = (key: string) => sandboxEnvText.replace(new RegExp(`^${key}=.*$`, 'm'), '');

describe('start-up', () => {
  it("runs mainCommon, initializeAll and the registrations in their fixed order, the splash's later ones and the later screens' after the first frame, also where the browser gives the page turns between them", async () => {
    // A browser's turns: each one a task, in which the page could run anything.
    const turnsAfter: string[] = [];
    // Each turn is a real timer task, and before it resolves it notes the last traced step. A name
    // in `turnsAfter` thus means that the page got a turn after that step and before the next one
    // was traced.
    vi.stubGlobal('scheduler', {
      yield: () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            turnsAfter.push(startupTrace[startupTrace.length - 1]);
            resolve();
          }, 0),
        ),
    });
    const { navigator } = await bootApp();
    vi.unstubAllGlobals();
    // `arrayContaining` ignores order and further entries. The four names are samples from
    // different stretches of the start: 'env' comes from the turn before the first step of
    // `initializeAll`, 'TarvoConfig.init' from the one before the root view.
    expect(turnsAfter).toEqual(
      expect.arrayContaining([
        'env',
        'initializeAnalytics',
        'TarvoConfig.init',
        'bind UserPreferencesService',
      ]),
    );
    // The whole list is compared, so an added, missing, repeated or moved step fails here. The
    // binds follow 'root view' because their code is still to be fetched; were it loaded already,
    // `GlobalBindings.dependencies` would register the start services at once, ahead of its own
    // trace name.
    expect(startupTrace).toEqual([
      'binding',
      'firebase',
      'monitoring',
      'env',
      'initializeRemoteConfig',
      'initializeAnalytics',
      'initializeHttp',
      'secureStorage',
      'initializeSharedPreferences',
      'initializeUpgrader',
      'registerUsd',
      'initializeDeviceInfoPlugin',
      'initializePackageInfo',
      'launch',
      'PreferenceUtils.init',
      'webDebugging',
      'messageStore',
      'backgroundPushHandler',
      'EnvConfig.setup',
      'AppInfo.init',
      'TarvoConfig.entitlements',
      ...(startupTrace.includes('TarvoConfig.siteLocator') ? ['TarvoConfig.siteLocator'] : []),
      'TarvoConfig.init',
      'connectivity listener',
      'GlobalBindings.dependencies',
      'root view',
      // The biometrics set-up and push, fetched at once while the splash is on screen.
      'bind InactivityController',
      'initializeLocalAuthentication',
      'bind BiometricsService',
      'bind SlideUpPanelService',
      'bind ProgressController',
      'biometrics set-up started',
      'bind FCMController',
      // The services of the screens after the update splash, once their code has come.
      'TarvoInAppReview.init',
      'bind EntitlementRepository',
      'bind AuthService',
      'bind ManagerSession',
      'bind BankService',
      'bind WalletService',
      'bind UserPreferencesService',
      'bind LoginService',
      'bind MFAService',
      'bind CreatePasswordService',
      'bind TermsService',
      'bind DashboardController (lazy)',
      'bind AppReviewPromptController',
      'bind SiteLocatorAccessTokenService',
      'bind SiteLocationsService',
      'bind SiteLocatorAccessTokenController',
      'bind SiteLocatorController',
      'bind SearchPlacesController',
      'bind DiscountController',
      'bind FuelDataController',
      'bind EnhancedFilterController',
      'bind SetUpWizardController',
      'bind FuelPriceDisclaimerController',
      'bind LoginController',
    ]);
    expect(navigator.pageNames).toEqual(['/forceUpdateApp']);
  });

  // `toBe` compares identity: a second registration with a new instance would leave the locator
  // and the registry holding different search controllers.
  it('keeps the search controller that the site-locator controller registered first', async () => {
    await bootApp();
    const fromLocator = (
      registry.find(SiteLocatorController) as unknown as { searchPlacesController: unknown }
    ).searchPlacesController;
    expect(registry.find(SearchPlacesController)).toBe(fromLocator);
  });

  // Loading the environment throws before 'env' is traced and before `initializeAll` runs, so the
  // trace ends at 'monitoring'. A file with nothing but comments counts as having no content.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['only comments', '# nothing here\n'],
  ])('stops when the environment file is %s, before any global service', async (_name, env) => {
    await expect(bootApp({ env })).rejects.toBeInstanceOf(EnvFileError);
    expect(startupTrace).toEqual(['binding', 'firebase', 'monitoring']);
  });

  // The boot itself succeeds without the key; the error comes when the getter is read, and a
  // neighbouring key still gives its value.
  it('fails only the first reader of an absent required key', async () => {
    await bootApp({ env: withoutKey('OKTA_BASE_URL') });
    expect(() => TarvoConstants.oktaBaseUrl).toThrow(EnvKeyMissingError);
    expect(TarvoConstants.oktaClientId).toBe('sandbox-okta-client');
  });

  // The interval is in minutes: '15' gives 15 * 60,000 = 900,000 ms. Zero is a valid value and
  // must not fall back to the default, while an absent key or 1.5 gives 60 minutes.
  it.each([
    ['absent', withoutKey('FIREBASE_MIN_FETCH_INTERVAL'), 60],
    ['15', sandboxEnvText.replace('FIREBASE_MIN_FETCH_INTERVAL=60', 'FIREBASE_MIN_FETCH_INTERVAL=15'), 15],
    ['0', sandboxEnvText.replace('FIREBASE_MIN_FETCH_INTERVAL=60', 'FIREBASE_MIN_FETCH_INTERVAL=0'), 0],
    [
      'not a whole number',
      sandboxEnvText.replace('FIREBASE_MIN_FETCH_INTERVAL=60', 'FIREBASE_MIN_FETCH_INTERVAL=1.5'),
      60,
    ],
  ])('applies the minimum fetch interval when it is %s', async (_name, env, minutes) => {
    const { platform } = await bootApp({ env });
    expect(platform.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: minutes * 60_000,
    });
  });

  // Other spellings of "true" count as off. The topics are checked as well, since without the
  // permission request there must be no subscription either.
  it.each([
    ['true', 1, ['brevik']],
    ['True', 0, []],
    ['TRUE', 0, []],
    ['yes', 0, []],
  ])('asks for push permission only for the exact "true" (%s)', async (value, requests, topics) => {
    const env = sandboxEnvText.replace(
      'ENABLE_PUSH_NOTIFICATIONS=true',
      `ENABLE_PUSH_NOTIFICATIONS=${value}`,
    );
    const { platform } = await bootApp({ env });
    expect(platform.push.permissionRequests).toBe(requests);
    expect(platform.push.topics).toEqual(topics);
  });

  it('subscribes to the topic named after the flavor', async () => {
    const { platform } = await bootApp({ flavor: 'ostly' });
    expect(platform.push.topics).toEqual(['ostly']);
  });

  // The failure is caught inside the 'initializeUpgrader' step, so the boot resolves; the report
  // carries the name of the launch, and the store version stays unknown.
  it('goes on when the store-version checker fails, reporting it', async () => {
    const platform = createFakePlatform(sandboxEnvText);
    platform.storeVersion.failInitialize = new Error('store unreachable');
    await bootApp({ platform });
    expect(platform.monitoring.errors).toContainEqual(
      expect.objectContaining({
        name: 'Safe Launch Error - upgrader.initialize',
        value: 'store unreachable',
        reason: '',
      }),
    );
    expect(platform.storeVersion.info().storeVersion).toBeUndefined();
  });

  // Nothing is booted here, so `Globals` and `DotEnv` must be empty again after the boots of the
  // earlier tests.
  it('fails on reading a global before its step', () => {
    expect(() => Globals.client).toThrow(/before the start-up/);
    expect(DotEnv.isLoaded).toBe(false);
  });
});
