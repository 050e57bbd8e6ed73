/*
 * Runs the whole app and checks both start screens by what is shown and by where taps lead. `open`
 * boots the app, fixes the entitlement switches, draws the root and goes to the route. The tests
 * then compare `nav.pageNames`, which lists the stack from the bottom page to the top one. `nav`
 * is shared and replaced by each `open`, so a test must call that first.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthService } from '../../data/session/auth-service';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import type { Navigator, RouteArgs } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { Tarvo } from '../../app/startup/root-view';
import { bootApp } from '../../test/boot';
import { SiteLocatorConfig } from '../../site-locator';
import { LoginController } from '../login/login-controller';
import { SESSION_EXPIRED_TEXT } from '../login/session-expired-alert-view';
import { WelcomeController } from './welcome-controller';

let nav: Navigator;
/**
 * A zero timeout lets promise work that is already queued finish, and `act` applies the React
 * updates it causes.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

interface Switches {
  cardholder?: boolean;
  fleetManager?: boolean;
  siteLocator?: boolean;
}

/**
 * A switch left out counts as on: `{ cardholder: false }` still leaves the fleet manager and the
 * map enabled. `setUp` runs after the boot and before the first draw, so it can change registered
 * services that the screen will read.
 */
async function open(route: string, args?: RouteArgs, switches: Switches = {}, setUp?: () => void) {
  // Booting comes first, because the repository is looked up in the registry right after it.
  ({ navigator: nav } = await bootApp());
  const entitlements = registry.find(EntitlementRepository);
  const { cardholder = true, fleetManager = true, siteLocator = true } = switches;
  // The switches are getters, so the spies replace the read access; a plain call spy would not fit
  // a property.
  vi.spyOn(entitlements, 'isCardHolderFeatureEnabled', 'get').mockReturnValue(cardholder);
  vi.spyOn(entitlements, 'isAdminFeatureEnabled', 'get').mockReturnValue(fleetManager);
  vi.spyOn(entitlements, 'isSiteLocatorFeatureEnabled', 'get').mockReturnValue(siteLocator);
  // The map card follows the site-locator setting the start-up took from that switch.
  SiteLocatorConfig.isDisplayMapEnabled = siteLocator;
  setUp?.();
  render(<Tarvo navigator={nav} />);
  // `void` drops the promise, so `act` stays synchronous; the waiting is done by the two steps
  // below.
  act(() => void nav.clearAndOpen(route, args));
  // Both pages end with the year line; the notice shows right after the first draw.
  await screen.findByText(/HOLMARK/);
  await settle();
  return { user: userEvent.setup() };
}

/**
 * `queryByRole` gives null instead of throwing, so the same helper can also prove that the card is
 * absent. As functions, both helpers look at the screen as it is when they are called.
 */
const cardholderCard = () => screen.queryByRole('button', { name: /Login or Sign Up as Cardholder/ });
const managerCard = () => screen.queryByRole('button', { name: /Login or Register as Fleet Manager/ });

describe('the welcome screen', () => {
  it('shows the welcome text and both persona cards; the cardholder card opens the cardholder sign-in', async () => {
    const { user } = await open('/welcomeScreen');
    expect(await screen.findByText('Tap on the map to view Brevik locations')).toBeVisible();
    expect(screen.getByText("Let's get started")).toBeVisible();
    // Beside the cardholder card the fleet-manager card is black; a later test expects white when
    // it stands alone.
    expect(managerCard()).toHaveStyle({ background: '#000000' });
    await user.click(cardholderCard()!);
    await settle();
    expect(nav.pageNames).toEqual(['/welcomeScreen', '/login']);
    expect(Persona.isCardHolderLogin).toBe(true);
    expect(await screen.findByRole('heading', { name: 'Cardholder Login' })).toBeVisible();
  });

  it('hides the main content when every switch is off, keeping the logo and the year line', async () => {
    // All three must be off, since the map alone would keep the main content on screen.
    await open('/welcomeScreen', undefined, { cardholder: false, fleetManager: false, siteLocator: false });
    expect(screen.queryByText("Let's get started")).toBeNull();
    expect(cardholderCard()).toBeNull();
    expect(screen.getByText(/^© \d{4} HOLMARK$/)).toBeVisible();
  });

  it('draws the fleet-manager card alone as the white primary card', async () => {
    await open('/welcomeScreen', undefined, { cardholder: false });
    expect(cardholderCard()).toBeNull();
    expect(managerCard()).toHaveStyle({ background: '#FFFFFF' });
  });

  it.each<[string, RouteArgs | unknown, boolean]>([
    ['expired', { isSessionExpired: true }, true],
    ['not expired', { isSessionExpired: false }, false],
    ['no map', 'isSessionExpired', false],
    ['none', undefined, false],
  ])('shows the session-expired notice once for arguments %s', async (_case, args, shown) => {
    // The service is marked expired in every row, so the route arguments alone decide whether the
    // notice appears.
    await open('/welcomeScreen', args as RouteArgs, {}, () => (registry.find(AuthService).expired = true));
    const dialogs = screen.queryAllByRole('dialog');
    expect(dialogs.map((d) => d.textContent)).toEqual(shown ? [SESSION_EXPIRED_TEXT] : []);
    // Showing the notice is expected to clear the mark again.
    if (shown) expect(registry.find(AuthService).expired).toBe(false);
  });
});

describe('the welcome page', () => {
  it('serves every unknown route, and "Log In" opens the sign-in to which Back returns', async () => {
    const { user } = await open('/no/such/route');
    // An unknown route is recorded under the name '/not_found', although the page drawn is the
    // welcome page.
    expect(nav.pageNames).toEqual(['/not_found']);
    expect(
      await screen.findByText("You're only a few steps away from connecting to Tarvo for Brevik."),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Log In' }));
    await settle();
    expect(registry.isRegistered(WelcomeController)).toBe(true);
    // `onLoginButtonTap` sets this mark before it navigates; the "already have an account" link
    // would leave it false.
    expect(registry.find(LoginController).cameFromWelcome).toBe(true);
    expect(nav.pageNames).toEqual(['/not_found', '/login']);
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(nav.pageNames).toEqual(['/not_found']);
  });

  it('"Sign Up" opens the sign-up; the bell shows while notifications are entitled', async () => {
    const { user } = await open('/welcome');
    // `open` does not touch the notification entitlement, so the bell relies on the value the
    // booted app has.
    expect(await screen.findByRole('button', { name: 'Notifications' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(nav.pageNames).toEqual(['/welcome', '/signUp/selectUserType']);
  });

  it("the bell opens the account's inbox, which the start-up binds to it", async () => {
    const { user } = await open('/welcome');
    await user.click(await screen.findByRole('button', { name: 'Notifications' }));
    // The click handler does not wait for the inbox to open, so the stack is polled until the page
    // arrives.
    await vi.waitFor(() => expect(nav.pageNames).toEqual(['/welcome', '/notification']));
  });
});
