/*
 * Opens the account page in a signed-in app on the fake platform and checks it as a user meets it:
 * the rows and their order, what is left without entitlements, and both answers to the log-out
 * question. The log-out cases compare three things after a click: the navigator's page stack, the
 * session flag and the action names the fake analytics collected.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { AuthService } from '../../data/session/auth-service';
import type { FakePlatform } from '../../platform/fake';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { openSignedIn } from '../../test/failure-matrix-harness';

/** The action names analytics received, in order. */
const actions = () =>
  (Globals.platform as FakePlatform).analytics.events.flatMap((e) => {
    const name = (e as { xdmData?: { web?: { webInteraction?: { name?: string } } } }).xdmData?.web
      ?.webInteraction?.name;
    // An event without an interaction name gives an empty array, which flatMap drops, so only
    // named actions remain.
    return name ? [name] : [];
  });

/**
 * Waits for the heading, so the queries that follow find the page drawn; the navigator is returned
 * for checks on the page stack.
 */
async function openAccount() {
  const navigator = await openSignedIn('/account');
  await screen.findByRole('heading', { name: 'Account Settings' });
  return navigator;
}

const logOutDialog = () => screen.findByRole('dialog', { name: 'Continue logging out?' });

describe('the account page', () => {
  /** The menu's rows, in the order shown. */
  const ROWS = [
    'Change Password',
    'Update Email Address',
    'Bank Account(s)',
    'App Settings',
    'Apply for Card',
    'Report a Problem',
    'Notifications',
    'Help Center',
    'Legal / Privacy',
    'Delete Account',
  ];
  // Buttons come in document order. The filter drops those that are not menu rows, such as "Log
  // Out", and would equally drop a new row until its title is added to ROWS.
  const rows = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.textContent ?? '')
      .filter((t) => ROWS.includes(t));

  it('lists every entitled row in order', async () => {
    await openAccount();
    expect(rows()).toEqual(ROWS);
  });

  it('with every entitlement off shows only "App Settings" and the version', async () => {
    // Spied on the prototype, so it holds for whichever instance the app looks up, and set before
    // opening because the page reads the entitlements as it draws.
    vi.spyOn(EntitlementRepository.prototype, 'isAccountEntitled').mockReturnValue(false);
    vi.spyOn(EntitlementRepository.prototype, 'isWalletEntitled').mockReturnValue(false);
    await openAccount();
    expect(rows()).toEqual(['App Settings']);
    expect(screen.getByText(/^Version /)).toBeInTheDocument();
  });

  it('"Cancel" in the log-out confirmation closes it and keeps the session', async () => {
    const navigator = await openAccount();
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    const dialog = within(await logOutDialog());
    fireEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    // queryByRole gives null where getByRole would throw, so the dialog's absence can be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([navigator.pageNames, registry.find(AuthService).loggedIn]).toEqual([['/account'], true]);
    expect(actions()).toContain('Log Out : Cancel');
  });

  it('"Ok" in the log-out confirmation ends the session and opens the sign-in', async () => {
    const navigator = await openAccount();
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    fireEvent.click(within(await logOutDialog()).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(navigator.pageNames).toEqual(['/login']));
    expect(registry.find(AuthService).loggedIn).toBe(false);
    expect(actions()).toContain('Log Out : Ok');
  });
});
