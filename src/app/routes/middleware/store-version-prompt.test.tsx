/*
 * Checks which store version the prompt offers and what its buttons do, with a fake platform
 * behind a booted app. The first group calls storeVersionToOffer directly with a chosen time, so
 * it needs no rendering. The second opens "/loginSuccess" in a rendered navigator and lets the
 * route's middleware bring the prompt up, which is why it fakes timeouts and the date. Except for
 * the checker that fails to start, the tests go through boot, which seeds fresh preferences before
 * the app starts, so no deferral carries over between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createFakePlatform, FakeStoreVersion, MemoryPreferences } from '../../../platform/fake';
import { sandboxEntitlements } from '../../../../sandbox/fixtures/remote-config';
import { bootApp, sandboxEnvText } from '../../../test/boot';
import { LocalStorageAdapter } from '../../../data/storage/local-storage-adapter';
import { stubCarouselDom } from '../../../test/carousel-dom';
import { holdDriverSession } from '../../../test/session';
import { NavigatorHost } from '../../../shell/navigator/navigator-host';
import { storeVersionToOffer } from './store-version-prompt';

/**
 * No test here sets this address, so it has to match the one a booted app has when the fake store
 * is left at its defaults.
 */
const LISTING = 'https://apps.sandbox.test/tarvo';

/**
 * The defaults make an update available, 2.3.0 installed against 2.4.0 in the store, so a case
 * names only what differs. Preferences must be in place before bootApp, as the app starts on this
 * platform.
 */
async function boot(store: Partial<FakeStoreVersion> = {}, stored: Record<string, string> = {}) {
  const platform = createFakePlatform(sandboxEnvText);
  // The overrides are spread last, and a key given as undefined still overwrites:
  // `storeListingUrl: undefined` takes the fake's address away instead of keeping it.
  Object.assign(platform.storeVersion, { installedVersion: '2.3.0', storeVersion: '2.4.0', ...store });
  platform.preferences = new MemoryPreferences(stored);
  // Without the site-locator map: its start-up work is not the prompt's.
  platform.remoteConfig.setRemoteValues({
    app_flavour_features: JSON.stringify({ ...sandboxEntitlements, siteLocatorEntitlements: [] }),
  });
  const { navigator } = await bootApp({ platform });
  return { platform, navigator };
}

const at = (text: string) => new Date(text);

/** What the prompt stored: the site locator's own entries (token, cache, permission) are not the prompt's. */
const PROMPT_KEYS = new Set(['store_version', 'version_discovery_date']);
const promptValues = (booted: { platform: { preferences: { values: Map<string, string> } } }) =>
  new Map([...booted.platform.preferences.values].filter(([key]) => PROMPT_KEYS.has(key)));

describe('the store-version prompt', () => {
  // Each row gives the store's overrides, the stored preferences, the time now and the version
  // expected. The deferral rows turn on calendar days, not elapsed hours: from 2024-02-20 to
  // 2024-03-20 23:59 is 29 days and offers nothing, while 2024-02-20 23:30 to 2024-03-21 00:05 is
  // 30 and offers 2.4.0, though little more than 29 full days have passed.
  it.each([
    ['no newer version in the store', { storeVersion: '2.3.0' }, {}, '2024-03-20T10:00', undefined],
    ['the checker has no listing address', { storeListingUrl: undefined }, {}, '2024-03-20T10:00', undefined],
    [
      "a phone's store plugin with no listing address",
      { storeListingUrl: undefined, opensStoreItself: true },
      {},
      '2024-03-20T10:00',
      '2.4.0',
    ],
    [
      'a store that tells an update without its version (Android)',
      { storeVersion: undefined, updateAvailable: true, storeListingUrl: undefined, opensStoreItself: true },
      {},
      '2024-03-20T10:00',
      undefined,
    ],
    ['never deferred', {}, {}, '2024-03-20T10:00', '2.4.0'],
    [
      'deferred 29 days ago',
      {},
      { store_version: '2.4.0', version_discovery_date: '2024-02-20 00:00:00.000' },
      '2024-03-20T23:59',
      undefined,
    ],
    [
      'deferred 30 days ago',
      {},
      { store_version: '2.4.0', version_discovery_date: '2024-02-19 00:00:00.000' },
      '2024-03-20T00:01',
      '2.4.0',
    ],
    [
      // 719 hours across the spring-forward change still make 30 days
      'deferred 30 calendar days ago across a daylight-saving change',
      {},
      { store_version: '2.4.0', version_discovery_date: '2024-02-15 00:00:00.000' },
      '2024-03-16T08:00',
      '2.4.0',
    ],
    [
      'deferred 29 days ago late in the evening, asked just after midnight',
      {},
      { store_version: '2.4.0', version_discovery_date: '2024-02-20 23:30:00.000' },
      '2024-03-21T00:05',
      '2.4.0',
    ],
    [
      'an older version deferred yesterday',
      { storeVersion: '2.5.0' },
      { store_version: '2.4.0', version_discovery_date: '2024-03-19 00:00:00.000' },
      '2024-03-20T10:00',
      '2.5.0',
    ],
    ['the version deferred without a date', {}, { store_version: '2.4.0' }, '2024-03-20T10:00', '2.4.0'],
    [
      'an unreadable deferral date',
      {},
      { store_version: '2.4.0', version_discovery_date: 'yesterday' },
      '2024-03-20T10:00',
      undefined,
    ],
  ])('%s: offers %s', async (_case, store, stored, now, offered) => {
    await boot(store, stored);
    await expect(storeVersionToOffer(at(now))).resolves.toBe(offered);
  });

  it('no update from a checker that failed to start', async () => {
    const platform = createFakePlatform(sandboxEnvText);
    Object.assign(platform.storeVersion, {
      installedVersion: '2.3.0',
      failInitialize: new Error('no store'),
    });
    await bootApp({ platform });
    await expect(storeVersionToOffer()).resolves.toBeUndefined();
  });
});

describe('"/loginSuccess" with a newer store version', () => {
  beforeEach(() => {
    // Only these three are faked, so promises and the on-demand import run as usual, while
    // vi.waitFor moves the faked timeouts forward as it polls and so fires the middleware's
    // zero-delay timeout.
    vi.useFakeTimers({ now: at('2024-03-20T10:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // Named: the home screen's first-run tour is a panel of its own.
  const prompt = () => screen.queryByRole('dialog', { name: /is now available for this app/ });

  /** "/loginSuccess" opened, and its prompt shown (or, with `deferred`, the deferral read and kept). */
  async function openLoginSuccess(boot: Awaited<ReturnType<typeof bootAt>>, { deferred = false } = {}) {
    holdDriverSession();
    // The spy goes in before the route opens so that the read cannot be missed, and it still calls
    // the real method.
    const read = vi.spyOn(LocalStorageAdapter, 'retrieveVersionDiscoveryDate');
    await act(async () => {
      void boot.navigator.clearAndOpen('/loginSuccess');
      if (deferred) {
        // The date is read only when the stored version equals the store's, so this branch suits a
        // deferred version alone; any other would wait here until the timeout. Awaiting the read's
        // own promise then lets the decision have its date before the test looks for the prompt.
        await vi.waitFor(() => expect(read).toHaveBeenCalled());
        await read.mock.results[0].value;
      } else {
        await vi.waitFor(() =>
          expect(boot.navigator.entries.map((e) => e.name)).toContain('store version prompt'),
        );
      }
    });
    // A test may open the route twice; restoring here gives the next call a spy with no earlier
    // reads, so results[0] is that call's own.
    read.mockRestore();
  }

  // Takes the stored values first and the store second, the reverse of boot.
  async function bootAt(stored: Record<string, string> = {}, store: Partial<FakeStoreVersion> = {}) {
    // The prompt opens over the home screen and its card carousel.
    stubCarouselDom();
    const booted = await boot(store, stored);
    render(<NavigatorHost navigator={booted.navigator} />);
    return booted;
  }

  it('"I\'ll do this later" keeps the prompt away for that version for 30 days', async () => {
    const booted = await bootAt();
    await openLoginSuccess(booted);
    expect(
      screen.getByText('Version 2.4.0 is now available for this app. Would you like to update now?'),
    ).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "I'll do this later" })));
    expect(prompt()).not.toBeInTheDocument();
    // The clock says 10:00, but the deferral is kept as the start of that local day.
    expect(promptValues(booted)).toEqual(
      new Map([
        ['version_discovery_date', '2024-03-20 00:00:00.000'],
        ['store_version', '2.4.0'],
      ]),
    );

    // Counted from 20 March, 18 April is day 29 however late the hour; 19 April, just after
    // midnight, is day 30.
    vi.setSystemTime(at('2024-04-18T23:00'));
    await openLoginSuccess(booted, { deferred: true });
    expect(prompt()).not.toBeInTheDocument();

    vi.setSystemTime(at('2024-04-19T00:30'));
    await openLoginSuccess(booted);
    expect(prompt()).toBeInTheDocument();
  });

  it('"Update Now" forgets the deferral, opens the listing and closes', async () => {
    // The deferral of 2.2.0 does not hold 2.4.0 back, whatever its date, because the versions
    // differ.
    const booted = await bootAt({
      store_version: '2.2.0',
      version_discovery_date: '2024-03-01 00:00:00.000',
    });
    await openLoginSuccess(booted);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update Now' })));
    expect(prompt()).not.toBeInTheDocument();
    expect(booted.platform.urlLauncher.launched).toEqual([{ url: LISTING, mode: 'platformDefault' }]);
    expect(booted.platform.preferences.values.get('store_version')).toBe('');
    expect(booted.platform.preferences.values.get('version_discovery_date')).toBe('');
  });

  it('"Update Now" on a phone without a listing address opens the store through its plugin', async () => {
    const booted = await bootAt(
      { store_version: '2.2.0', version_discovery_date: '2024-03-01 00:00:00.000' },
      { storeListingUrl: undefined, opensStoreItself: true },
    );
    await openLoginSuccess(booted);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update Now' })));
    expect(prompt()).not.toBeInTheDocument();
    expect(booted.platform.storeVersion.openedListing).toBe(1);
    expect(booted.platform.urlLauncher.launched).toEqual([]);
    expect(booted.platform.preferences.values.get('store_version')).toBe('');
    expect(booted.platform.preferences.values.get('version_discovery_date')).toBe('');
  });

  it('"Update Now" with a listing that cannot be opened only closes', async () => {
    const booted = await bootAt({ store_version: '2.2.0' });
    booted.platform.urlLauncher.launchable = () => false;
    await openLoginSuccess(booted);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update Now' })));
    expect(prompt()).not.toBeInTheDocument();
    expect(booted.platform.urlLauncher.launched).toEqual([]);
    expect(booted.platform.preferences.values.get('store_version')).toBe('2.2.0');
  });

  it('a tap on the barrier closes it and stores nothing, so it comes again at the next sign-in', async () => {
    const booted = await bootAt();
    await openLoginSuccess(booted);
    await act(async () => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(prompt()).not.toBeInTheDocument();
    expect(promptValues(booted).size).toBe(0);
    await openLoginSuccess(booted);
    expect(prompt()).toBeInTheDocument();
  });

  it('"/home" never prompts', async () => {
    const booted = await bootAt();
    await act(async () => {
      void booted.navigator.clearAndOpen('/home');
      // A prompt scheduled by timeout would get its turn here, before its absence is asserted.
      await vi.runOnlyPendingTimersAsync();
    });
    expect(prompt()).not.toBeInTheDocument();
  });
});
