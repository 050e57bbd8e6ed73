/*
 * Drives the splash controller on a booted app with a fake platform and checks what a start leaves
 * behind: dialogs, pages, preferences and analytics. Most tests go through `startSplash`, which
 * fills the fake's stores, boots, runs the decision and returns live views of the result; they
 * then close a dialog or call a controller action, let pending work finish and look again. The
 * stores have to be filled before the boot, as the decision reads them. The last test boots
 * nothing and replaces the steps module instead.
 */
import { TopFlashLayer } from '../ui/fleet-manager-kit/flash/top-flash';
import { PreferenceKeys as K, SecureKeys } from '../data/storage/storage-keys';
import { createFakePlatform, MemoryPreferences, type FakePlatform } from '../platform/fake';
import { LoginController } from '../signin';
import { bootApp, sandboxEnvText } from '../test/boot';
import type { FlavorName } from '../shell/flavor/flavor-config';
import type { DialogEntry, Navigator } from '../shell/navigator/navigator';
import { registry } from '../shell/registry/registry';
import { Persona } from '../shell/session/persona';
import { Globals } from '../shell/startup/globals';
import { ForceUpdateAppController } from './force-update-app-controller';
import { UPDATE_NOW } from './update-buttons';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const unb64 = (text: string | undefined) =>
  text === undefined ? undefined : Buffer.from(text, 'base64').toString('utf8');
/**
 * A zero timeout runs after the promise callbacks already queued, so work the controller detached
 * can move on before the test looks at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const appVersions = (flavor: FlavorName, fields: Record<string, unknown>) =>
  JSON.stringify({ appversion: { [flavor]: fields } });
/**
 * Fields given here override the defaults. A field given as undefined is dropped by
 * `JSON.stringify`, which is how a test sends a survey without a frequency.
 */
const survey = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    link: 'https://survey.test/f',
    version: 'v2',
    frequency: 3,
    flavor: ['brevik'],
    ...fields,
  });

interface StartOptions {
  flavor?: FlavorName;
  stored?: Record<string, string>;
  secure?: Record<string, string>;
  remote?: Record<string, string>;
  installed?: string;
  store?: string | undefined;
  listing?: string | undefined;
}

/**
 * Runs one whole start. The returned functions read the navigator and the analytics when they are
 * called, so they also show what happened after the start; `opened` and `dialogs` keep growing for
 * the same reason.
 */
async function startSplash(options: StartOptions = {}) {
  const platform: FakePlatform = createFakePlatform(sandboxEnvText);
  platform.preferences = new MemoryPreferences(options.stored ?? {});
  for (const [k, v] of Object.entries(options.secure ?? {})) await platform.secureStore.write(k, v);
  platform.remoteConfig.setRemoteValues(options.remote ?? {});
  platform.storeVersion.installedVersion = options.installed ?? '1.0.0';
  // `in` tells an option given as undefined from one left out: `{ store: undefined }` clears the
  // store version, while no `store` key keeps the fake's own value.
  if ('store' in options) platform.storeVersion.storeVersion = options.store;
  if ('listing' in options) platform.storeVersion.storeListingUrl = options.listing;
  const { navigator } = await bootApp({ flavor: options.flavor ?? 'brevik', platform });
  const opened: string[] = [];
  const dialogs: string[] = [];
  // Attached after the boot, so the splash page itself is not in `opened`. A start that leads on
  // once gives exactly `['/welcomeScreen']`.
  navigator.addObserver({ didPush: (e) => (e.kind === 'page' ? opened : dialogs).push(e.name) });
  const controller = registry.find(ForceUpdateAppController);
  await controller.start();
  await settle();
  const prefs = Globals.sharedPreferences;
  return {
    platform,
    navigator,
    controller,
    prefs,
    opened,
    dialogs,
    dialog: () => dialogOf(navigator),
    // The start-up's own requests report their status under the same event type.
    actions: () =>
      analyticsNames(platform, 'web.webinteraction.linkClicks').filter((n) => !n.startsWith('Form/API')),
    pageViews: () => analyticsNames(platform, 'web.webPageDetails.pageViews'),
  };
}

function dialogOf(navigator: Navigator): DialogEntry | undefined {
  return navigator.entries.find((e): e is DialogEntry => e.kind === 'dialog');
}

/**
 * Keeps the names of one event type in sending order. The name sits under `webInteraction` for
 * link clicks and under `webPageDetails` for page views, hence the fallback.
 */
function analyticsNames(platform: FakePlatform, eventType: string): string[] {
  return platform.analytics.events.flatMap((e) => {
    const xdm = (e as { xdmData: { eventType: string; web: Record<string, { name: string }> } }).xdmData;
    if (xdm.eventType !== eventType) return [];
    return [(xdm.web.webInteraction ?? xdm.web.webPageDetails).name];
  });
}

/**
 * An update that is offered but not forced: the store's 1.1.0 is above the installed 1.0.0, and
 * 1.0.0 also meets the required version. With no stored count this is the first counted start, so
 * the dialog shows.
 */
const optionalUpdate = {
  store: '1.1.0',
  remote: {
    app_versions: appVersions('brevik', { forceUpdateVersion: '1.0.0', optionalDisplayCadence: '3' }),
  },
};

describe('update decision', () => {
  // Without settings there is no version known to be good enough, so a newer store version forces
  // the update. The launch count goes back to 0 and the splash stays under the dialog.
  it('forces the update when the store is newer and no update settings exist', async () => {
    const s = await startSplash({ store: '1.1.0', stored: { [K.appLaunchCount]: 'NA==' } });
    expect(s.dialog()?.name).toBe('forcedUpdate');
    expect(s.prefs.getInt(K.appLaunchCount)).toBe(0);
    expect(s.navigator.pageNames).toEqual(['/forceUpdateApp']);
  });

  // The optional dialog needs an entry for the running flavor, a required version in it and an
  // installed version that reaches it. Each row takes away one of these; in the last, 1.0.0 is
  // below 1.0.1.
  it.each([
    ['no entry for the flavor', appVersions('pumora', { forceUpdateVersion: '1.0.0' })],
    ['no forceUpdateVersion', appVersions('brevik', { optionalDisplayCadence: '3' })],
    ['an installed version below it', appVersions('brevik', { forceUpdateVersion: '1.0.1' })],
  ])('forces the update with %s', async (_name, value) => {
    const s = await startSplash({ store: '1.1.0', remote: { app_versions: value } });
    expect(s.dialog()?.name).toBe('forcedUpdate');
  });

  // The count is raised first and then judged: the dialog shows when the new count is 1 or a
  // multiple of the cadence. Count 0 becomes 1 and shows, 1 becomes 2 and does not, 2 becomes 3
  // and shows, 5 becomes 6 and shows.
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
    [4, false],
    [5, true],
  ])('with cadence 3, a start after count %i shows the optional dialog: %s', async (before, shown) => {
    const s = await startSplash({ ...optionalUpdate, stored: { [K.appLaunchCount]: String(before) } });
    expect(s.prefs.getInt(K.appLaunchCount)).toBe(before + 1);
    expect(s.dialog()?.name).toBe(shown ? 'optionalUpdate' : undefined);
    expect(s.navigator.pageNames).toEqual(shown ? ['/forceUpdateApp'] : ['/welcomeScreen']);
  });

  // The second part decides here, 2 against 3, whatever follows it. Comparing the digits without
  // their dots would put 1210 above 130 and miss the forced update.
  it('forces 1.2.10 below 1.3.0: versions compare part by part', async () => {
    const s = await startSplash({
      installed: '1.2.10',
      store: '1.3.1',
      remote: { app_versions: appVersions('brevik', { forceUpdateVersion: '1.3.0' }) },
    });
    expect(s.dialog()?.name).toBe('forcedUpdate');
  });

  // With nothing to offer, the launch count of 2 is cleared, so the cadence starts afresh with the
  // next update. An equal version, an unknown version and a missing listing are treated alike.
  it.each([
    ['the store version equals the installed one', { store: '1.0.0' }],
    ['the checker has no store version', { store: undefined }],
    ['the checker has no store listing', { store: '1.1.0', listing: undefined }],
  ])('routes without a dialog when %s, and clears the launch count', async (_name, options) => {
    const s = await startSplash({ ...options, stored: { [K.appLaunchCount]: '2' } });
    expect(s.dialog()).toBeUndefined();
    expect(s.prefs.getInt(K.appLaunchCount)).toBe(0);
    expect(s.navigator.pageNames).toEqual(['/welcomeScreen']);
  });

  // A bad setting must not strand the user on the splash: the decision fails, the error is
  // reported and the routing step still runs. The number 130 fails while the settings are parsed,
  // the other values when they are used.
  it.each([
    ['a cadence of 0', { forceUpdateVersion: '1.0.0', optionalDisplayCadence: '0' }],
    ['a cadence of 2.5', { forceUpdateVersion: '1.0.0', optionalDisplayCadence: '2.5' }],
    ['a version that is not three numbers', { forceUpdateVersion: '1.3' }],
    ['a setting that is not text', { forceUpdateVersion: 130 }],
  ])('ends the decision with the routing step on %s', async (_name, fields) => {
    const s = await startSplash({
      store: '1.1.0',
      stored: { [K.appLaunchCount]: '1' },
      remote: { app_versions: appVersions('brevik', fields) },
    });
    expect(s.dialog()).toBeUndefined();
    expect(s.navigator.pageNames).toEqual(['/welcomeScreen']);
    expect(s.platform.monitoring.errors.map((e) => e.name)).toContain('update splash decision failed');
  });

  // The new count of 1 is enough on its own, so the cadence of 0 that fails later starts does no
  // harm on this one.
  it('shows the optional dialog at the first counted start even with a cadence of 0', async () => {
    const s = await startSplash({
      store: '1.1.0',
      remote: {
        app_versions: appVersions('brevik', { forceUpdateVersion: '1.0.0', optionalDisplayCadence: '0' }),
      },
    });
    expect(s.dialog()?.name).toBe('optionalUpdate');
  });

  it('goes on as without an update when the checker fails', async () => {
    const platform = createFakePlatform(sandboxEnvText);
    platform.storeVersion.storeVersion = '2.0.0';
    // Replaced before the boot so that the start meets the failure. The store version of 2.0.0
    // would otherwise count as an update; the throw makes the start go on to the welcome screen.
    platform.storeVersion.isUpdateAvailable = () => {
      throw new Error('store unreachable');
    };
    const { navigator } = await bootApp({ platform });
    await registry.find(ForceUpdateAppController).start();
    await settle();
    expect(navigator.pageNames).toEqual(['/welcomeScreen']);
  });

  // The value passed to `close` is the dialog's result. `UPDATE_NOW` means the user went to the
  // store, so the splash must not route behind them; the next test closes without a result and
  // does lead on.
  it('stays on the splash after "Update Now" on the optional dialog', async () => {
    const updated = await startSplash(optionalUpdate);
    updated.dialog()!.handle.close(UPDATE_NOW);
    await settle();
    expect(updated.navigator.pageNames).toEqual(['/forceUpdateApp']);
  });

  it('leads on from the optional dialog when it closes without the store', async () => {
    const s = await startSplash(optionalUpdate);
    s.dialog()!.handle.close();
    await settle();
    expect(s.navigator.pageNames).toEqual(['/welcomeScreen']);
  });

  // A forced update has no way past it: even a close without a result leaves the splash as the
  // sole entry.
  it('stays on the splash after the forced dialog closes', async () => {
    const s = await startSplash({ store: '1.1.0' });
    s.dialog()!.handle.close();
    await settle();
    expect(s.navigator.entries.map((e) => e.name)).toEqual(['/forceUpdateApp']);
  });

  // The second call returns at the controller's started flag, so no second dialog is stacked on
  // the first.
  it('decides once per start', async () => {
    const s = await startSplash({ store: '1.1.0' });
    await s.controller.start();
    expect(s.navigator.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });
});

describe('routing step', () => {
  // A blank type counts as none, also when it is made of spaces, and leads to the welcome screen.
  // A known type leads to the login with its own title and sets the cardholder flag. The stored
  // `false` for the banner shows that routing turns it on again.
  it.each([
    ['', '/welcomeScreen', false, undefined],
    ['   ', '/welcomeScreen', false, undefined],
    ['Admin', '/login', false, 'Fleet Manager Login'],
    ['Cardholder', '/login', true, 'Cardholder Login'],
  ])('with login_user_type "%s" opens %s', async (type, route, cardholder, title) => {
    const s = await startSplash({ stored: { [K.loginUserType]: type, [K.showBanner]: 'false' } });
    expect(s.navigator.pageNames).toEqual([route]);
    expect(Persona.isCardHolderLogin).toBe(cardholder);
    // The welcome rows have no title, so the login controller is not looked up for a login that
    // was not opened.
    if (title) expect(registry.find(LoginController).loginViewContent.title).toBe(title);
    expect(s.prefs.getBool(K.showBanner)).toBe(true);
  });

  // The forced dialog keeps the start from routing, so the single page comes from these calls. Two
  // of them overlap and the third comes after, which covers both a route in progress and one that
  // is done.
  it('runs once however often it is asked', async () => {
    const s = await startSplash({ store: '1.1.0' });
    await Promise.all([s.controller.navigateToWelcomeScreen(), s.controller.navigateToWelcomeScreen()]);
    await s.controller.navigateToWelcomeScreen();
    expect(s.opened).toEqual(['/welcomeScreen']);
  });
});

describe('sign-in data migration', () => {
  const old = {
    [K.rememberUsername]: b64('true'),
    [K.lastClientId]: b64('00uold'),
  };

  // The target depends on the flavor: brevik data goes to the cardholder keys, pumora data to the
  // admin keys. The old username lies under the admin key in both rows, so for pumora it is
  // expected where it already was.
  it.each([
    ['brevik', K.rememberUsernameCardholder, SecureKeys.cardholderUsername, '_cardholder'],
    ['pumora', K.rememberUsernameAdmin, SecureKeys.adminUsername, '_admin'],
  ] as const)('moves the %s data to its persona keys', async (flavor, flagKey, nameKey, suffix) => {
    const s = await startSplash({ flavor, stored: old, secure: { [SecureKeys.adminUsername]: 'old.name' } });
    expect(unb64(s.prefs.getString(flagKey))).toBe('true');
    expect(await s.platform.secureStore.read(nameKey)).toBe('old.name');
    expect(unb64(s.prefs.getString(`${K.lastClientId}${suffix}`))).toBe('00uold');
    expect(s.prefs.getBool(K.authDataMigration)).toBe(true);
  });

  // The stored marker alone stops the copying, although old values are there to be moved.
  it('never runs again once attempted', async () => {
    const s = await startSplash({ stored: { ...old, [K.authDataMigration]: 'true' } });
    expect(s.prefs.getString(K.rememberUsernameCardholder)).toBeUndefined();
    expect(s.prefs.getString(`${K.lastClientId}_cardholder`)).toBeUndefined();
  });

  // The client id cannot be decoded, so the migration fails. The marker is set all the same, which
  // means a later start does not try again, and the failure does not hold up the routing.
  it('marks a failed attempt as done and still routes', async () => {
    const s = await startSplash({ stored: { [K.lastClientId]: '%%not base64' } });
    expect(await s.controller.migrateUserAuthDataUseCase!.execute()).toBe(false);
    expect(s.prefs.getBool(K.authDataMigration)).toBe(true);
    expect(s.navigator.pageNames).toEqual(['/welcomeScreen']);
  });
});

describe('feedback survey', () => {
  // A changed version makes it a new survey: the old count of 7 becomes 1, and an earlier answer,
  // taken or declined, no longer blocks the offer. The splash stays as the page under the open
  // panel.
  it('offers a new version at once and restarts its counters', async () => {
    const s = await startSplash({
      remote: { feature_survey: survey() },
      stored: {
        [K.surveyVersion]: 'v1',
        [K.surveyAppLaunchCount]: '7',
        [K.takeSurvey]: 'true',
        [K.surveyNoThanks]: 'true',
      },
    });
    expect(s.controller.panelController.isOpen).toBe(true);
    expect([
      s.prefs.getString(K.surveyVersion),
      s.prefs.getInt(K.surveyAppLaunchCount),
      s.prefs.getBool(K.takeSurvey),
      s.prefs.getBool(K.surveyNoThanks),
    ]).toEqual(['v2', 1, false, false]);
    expect(s.pageViews()).toEqual(['survey drawer : survey drawer open']);
    expect(s.navigator.pageNames).toEqual(['/forceUpdateApp']);
  });

  // For a known version the new count has to be a multiple of the frequency of 3, so 3 and 6 offer
  // and 2 does not. A survey taken or declined is not offered, but its starts are still counted.
  it.each([
    ['count 1 → 2', { [K.surveyAppLaunchCount]: '1' }, false],
    ['count 2 → 3', { [K.surveyAppLaunchCount]: '2' }, true],
    ['count 5 → 6', { [K.surveyAppLaunchCount]: '5' }, true],
    ['declined, count 2 → 3', { [K.surveyAppLaunchCount]: '2', [K.surveyNoThanks]: 'true' }, false],
    ['taken, count 2 → 3', { [K.surveyAppLaunchCount]: '2', [K.takeSurvey]: 'true' }, false],
  ])('same version, %s offers: %s', async (_name, stored, offered) => {
    const s = await startSplash({
      remote: { feature_survey: survey() },
      stored: { [K.surveyVersion]: 'v2', ...stored },
    });
    expect(s.controller.panelController.isOpen).toBe(offered);
    expect(s.prefs.getInt(K.surveyAppLaunchCount)).toBe(Number(stored[K.surveyAppLaunchCount]) + 1);
    expect(s.navigator.pageNames).toEqual([offered ? '/forceUpdateApp' : '/welcomeScreen']);
  });

  // A survey not meant for this flavor leaves the count of 2 untouched. An empty list means no
  // flavor, not all of them, and a frequency sent as text rejects the whole survey.
  it.each([
    ['lists another flavor', survey({ flavor: ['pumora'] })],
    ['lists no flavor', survey({ flavor: [] })],
    ['has a field of another type', survey({ frequency: '3' })],
  ])('is not offered and counts nothing when it %s', async (_name, value) => {
    const s = await startSplash({
      remote: { feature_survey: value },
      stored: { [K.surveyAppLaunchCount]: '2' },
    });
    expect(s.controller.panelController.isOpen).toBe(false);
    expect(s.prefs.getInt(K.surveyAppLaunchCount)).toBe(2);
    expect(s.navigator.pageNames).toEqual(['/welcomeScreen']);
  });

  // The stored version equals the remote one, so the frequency is needed and its absence fails the
  // survey decision. That failure must stay apart from the update decision, which still forces the
  // update.
  it('without a frequency fails only the survey decision: a forced update still shows', async () => {
    const s = await startSplash({
      store: '1.1.0',
      remote: { feature_survey: survey({ frequency: undefined }) },
      stored: { [K.surveyVersion]: 'v2', [K.surveyAppLaunchCount]: '1' },
    });
    expect(s.dialog()?.name).toBe('forcedUpdate');
    expect(s.controller.canShowSurvey).toBe(false);
  });

  // The start is counted though the panel stays closed, so a forced update does not delay a later
  // offer by frequency.
  it('counts before a forced update, which wins', async () => {
    const s = await startSplash({ store: '1.1.0', remote: { feature_survey: survey() } });
    expect(s.dialog()?.name).toBe('forcedUpdate');
    expect(s.controller.panelController.isOpen).toBe(false);
    expect(s.prefs.getInt(K.surveyAppLaunchCount)).toBe(1);
  });

  it('opens after the optional dialog is put off', async () => {
    const later = await startSplash({
      ...optionalUpdate,
      remote: { ...optionalUpdate.remote, feature_survey: survey() },
    });
    expect(later.controller.panelController.isOpen).toBe(false);
    later.dialog()!.handle.close();
    await settle();
    expect(later.controller.panelController.isOpen).toBe(true);
  });

  // The start sets the count to 1 and closing the panel adds one, hence 2. Putting the survey off
  // sets neither flag, so it can be offered again. The action and the panel's close can both lead
  // on, yet one page opens.
  it.each([
    ['onTakeSurveyClicked', 'survey drawer : take survey button', K.takeSurvey],
    ['noThanksButtonTap', 'survey drawer : no thanks button', K.surveyNoThanks],
    ['doThisLaterButtonTap', "survey drawer : I'll do it later button", undefined],
  ] as const)('%s stores its flag, sends one action and routes once', async (action, event, flag) => {
    const s = await startSplash({ remote: { feature_survey: survey() } });
    await s.controller[action]();
    await settle();
    expect(s.actions()).toEqual([event]);
    expect(s.prefs.getBool(K.takeSurvey)).toBe(flag === K.takeSurvey);
    expect(s.prefs.getBool(K.surveyNoThanks)).toBe(flag === K.surveyNoThanks);
    expect(s.prefs.getInt(K.surveyAppLaunchCount)).toBe(2);
    expect(s.opened).toEqual(['/welcomeScreen']);
  });

  it('opens the survey link outside the app and cancels its wait when the splash goes', async () => {
    const s = await startSplash({ remote: { feature_survey: survey() } });
    // Faked after `startSplash`, whose `settle` needs a real `setTimeout` and would never finish
    // otherwise.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await s.controller.onTakeSurveyClicked();
      await vi.waitFor(() => expect(s.navigator.pageNames).toEqual(['/welcomeScreen']));
      // A pending timer here would mean that the survey wait outlived the splash; the controller's
      // `onClose` clears it and resolves the wait with false.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
    expect(s.platform.urlLauncher.launched).toEqual([
      { url: 'https://survey.test/f', mode: 'externalApplication' },
    ]);
  });

  // The failure is told in a flash, not a dialog, so it does not stand in the way of the routing.
  // The taken flag is stored regardless of the launch, which keeps the same survey from coming
  // back.
  it.each([
    ['a link that is not https', survey({ link: 'javascript:alert(1)' })],
    ['a link the phone cannot open', survey({ link: 'https://survey.test/f' })],
  ])('shows the failure text for %s and still counts the survey as taken', async (_name, value) => {
    const s = await startSplash({ remote: { feature_survey: value } });
    s.platform.urlLauncher.launchable = () => false;
    await s.controller.onTakeSurveyClicked();
    expect(TopFlashLayer.shown).toHaveLength(1);
    expect(s.dialogs).toEqual([]);
    expect(s.navigator.pageNames).toEqual(['/welcomeScreen']);
    expect(s.platform.urlLauncher.launched).toEqual([]);
    expect(s.prefs.getBool(K.takeSurvey)).toBe(true);
  });
});

describe('the steps code', () => {
  it('leads to the welcome screen, once, when it does not come', async () => {
    // The order matters: the registry is emptied, the steps module is set to throw, and only then
    // are the helper and the controller imported. Both then come from the same fresh set, so the
    // spy sits on the helper the controller calls.
    vi.resetModules();
    vi.doMock('./splash-steps', () => {
      throw new Error('offline');
    });
    try {
      const { AdminRouteHelper } = await import('../ui/navigation/admin-route-helper');
      const welcome = vi.spyOn(AdminRouteHelper, 'welcome').mockResolvedValue(undefined);
      const { ForceUpdateAppController: Fresh } = await import('./force-update-app-controller');
      const controller = new Fresh();
      await controller.start();
      // Loading fails a second time here, but the first failure has set `routed`, so the welcome
      // route is not opened again.
      await controller.doThisLaterButtonTap();
      expect(welcome).toHaveBeenCalledTimes(1);
    } finally {
      // Without this cleanup, later imports in this file would still get the failing steps.
      vi.doUnmock('./splash-steps');
      vi.resetModules();
    }
  });
});
