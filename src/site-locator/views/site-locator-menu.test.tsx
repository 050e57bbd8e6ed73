/*
 * Drives the locator's menu through the drawn icon, panel and navigator host, on a fake platform.
 * Each test calls openMenu, which builds a fresh controller, sets version and entitlements, draws
 * the views, taps the icon and returns queries limited to the panel. Dialogs are looked up on the
 * whole screen instead, as the navigator host draws them outside the panel. The tests then compare
 * the list's text, the analytics clicks and the navigator's route.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AppInfo } from '../../data/haxby/app-info';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import type { FakePlatform } from '../../platform/fake';
import type { Navigator } from '../../shell/navigator/navigator';
import { NavigatorHost } from '../../shell/navigator/navigator-host';
import { registry } from '../../shell/registry/registry';
import { siteLocatorController } from '../../test/site-locator';
import type { SiteLocatorController } from '../controllers/site-locator-controller';
import { SiteLocatorSignIn } from '../controllers/site-locator-sign-in';
import { SiteLocatorMenuIcon, SiteLocatorMenuPanel } from './site-locator-menu';

/** The link clicks analytics received, in order. */
const clicks = (platform: FakePlatform) =>
  platform.analytics.events.flatMap((e) => {
    // Optional at each step, because an event without a web interaction has no name to read; it
    // yields undefined and is dropped below.
    const name = (e as { xdmData?: { web?: { webInteraction?: { name?: string } } } }).xdmData?.web
      ?.webInteraction?.name;
    // Only names holding " : " count as link clicks: "menu drawer : login link click" stays, a
    // name without that separator goes.
    return name?.includes(' : ') ? [name] : [];
  });

/**
 * Assigned by openMenu, so a test reads these three only after awaiting it.
 */
let platform: FakePlatform;
let navigator: Navigator;
let controller: SiteLocatorController;

/** The map page's menu button and panel, with the entitlements given turned off. */
async function openMenu({ off = [] as string[], dashboard = false } = {}) {
  ({ platform, navigator, controller } = await siteLocatorController({ route: '/siteLocatorMapView' }));
  AppInfo.versionNumber = '4.2.1';
  const rights = registry.find(EntitlementRepository);
  // The getters are replaced before the render, since the menu reads them while drawing. The casts
  // are there because the names arrive as plain strings.
  for (const getter of off) vi.spyOn(rights, getter as never, 'get').mockReturnValue(false as never);
  runInAction(() => (controller.isDashboardLocator = dashboard));
  render(
    <>
      <SiteLocatorMenuIcon controller={controller} />
      <SiteLocatorMenuPanel controller={controller} screenHeight={844} />
      <NavigatorHost navigator={navigator} />
    </>,
  );
  // Fills the search field before the menu opens, so that a test can see the opening empty it.
  runInAction(() => (controller.searchPlacesController.searchFieldText = 'Nash'));
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  return within(await screen.findByRole('region', { name: 'Site locator menu' }));
}

/** The menu's list, its (unnamed) gaps included. */
const rows = () =>
  [...screen.getByRole('list').children].map((item) => item.textContent || 'gap').join(' | ');

describe('the site-locator menu', () => {
  it('opens from the map page with its rows, each followed by its gap, and the version', async () => {
    const menu = await openMenu();
    // Four rows and four gaps: a gap has no text, so rows() writes "gap" for it, and the joined
    // string checks order and spacing at once.
    expect(rows()).toBe(
      'Login | gap | Preferences & Filters | gap | Help Center | gap | Legal / Privacy | gap',
    );
    expect(menu.getByText('Version 4.2.1')).toBeInTheDocument();
    // Compares the whole list, so a second link click sent while opening would fail here.
    expect(clicks(platform)).toEqual(['menu drawer : menu drawer visit']);
    expect(controller.searchPlacesController.searchFieldText).toBe('');
  });

  // Each case names the getter to turn off and the list left. With isPreferenceFilterEnabled off,
  // the gaps on both sides of the missing row meet: "Login | gap | gap | Help Center".
  it.each([
    [
      'isLoginLogoutSettingsEnabled',
      'gap | Preferences & Filters | gap | Help Center | gap | Legal / Privacy | gap',
    ],
    ['isPreferenceFilterEnabled', 'Login | gap | gap | Help Center | gap | Legal / Privacy | gap'],
    ['isHelpCenterEnabled', 'Login | gap | Preferences & Filters | gap | gap | Legal / Privacy | gap'],
    ['isLegalPrivacySettingEnabled', 'Login | gap | Preferences & Filters | gap | Help Center | gap | gap'],
  ])('without %s hides that row and keeps its gap', async (getter, shown) => {
    await openMenu({ off: [getter] });
    expect(rows()).toBe(shown);
  });

  it('reads "Log Out" on the dashboard\'s map and asks before logging out', async () => {
    const menu = await openMenu({ dashboard: true });
    fireEvent.click(menu.getByRole('button', { name: 'Log Out' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Are you sure you want to log out of your account?')).toBeInTheDocument();
    // Checked before the dialog is answered: the click is reported for the tap on the row,
    // whatever the person then chooses.
    expect(clicks(platform)).toContain('menu drawer : logout link click');
    fireEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"Login" goes to the sign-in as from the welcome screen', async () => {
    const signIn = vi.fn();
    // Replaced before the tap, so the row reaches this mock and no real sign-in starts.
    SiteLocatorSignIn.navigateToLogin = signIn;
    const menu = await openMenu();
    fireEvent.click(menu.getByRole('button', { name: 'Login' }));
    // The row's handler is detached, so the click returns without waiting for it and the call has
    // to be polled for.
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    expect(clicks(platform)).toContain('menu drawer : login link click');
  });

  // Each case gives the row's text, its click name, the web view's title and the end of its
  // address. The title has its own column because it can differ from the row: "Legal / Privacy"
  // opens "Legal & Privacy".
  it.each([
    ['Help Center', 'menu drawer : help center link click', 'Help Center', /\/tarvo\/$/],
    [
      'Legal / Privacy',
      'menu drawer : legal/privacy link click',
      'Legal & Privacy',
      /\/tarvo-mobile-app\/pmr-menu\/$/,
    ],
  ])('"%s" opens its page in the brand web view', async (row, click, title, address) => {
    const menu = await openMenu();
    fireEvent.click(menu.getByRole('button', { name: row }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/pumoraWebView'));
    // Read only once the route has changed; before that the top page is not the web view and its
    // args would be something else.
    const args = navigator.topPage?.args as { webViewTitle: string; webViewUrl: string };
    expect(args.webViewTitle).toBe(title);
    expect(args.webViewUrl).toMatch(address);
    expect(clicks(platform)).toContain(click);
  });

  it('"Preferences & Filters" opens the filter page', async () => {
    const menu = await openMenu();
    act(() => fireEvent.click(menu.getByRole('button', { name: 'Preferences & Filters' })));
    await waitFor(() => expect(navigator.currentRoute).toBe('/enhancedFilterPage'));
    expect(clicks(platform)).toContain('menu drawer : preferences & filters link click');
  });
});
