/*
 * Runs the legal acceptance and the pending page in the app on the sandbox world. The legal cases
 * sign in as a user whose acceptance is outstanding, then check the button, the acceptLegal flag
 * of the logged calls, the route and the session. The pending page is opened by direct navigation
 * from a signed-in home screen instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { haxbyProfiles } from '../../../sandbox/seed/haxby-profiles';
import { world } from '../../../sandbox/world';
import { AuthService } from '../../data/session/auth-service';
import { registry } from '../../shell/registry/registry';
import { NavTo } from '../../ui/navigation/nav-to';
import { flash, matrix, openSignedIn, settle, typeCredentials } from '../../test/failure-matrix-harness';
import { signInAsLegalUser, tap } from '../../test/sign-up';
import { LEGAL_CERTIFY_TEXT } from './kelm-legal-user-page';

const route = () => matrix.navigator.currentRoute;
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the legal acceptance', () => {
  it('enables Continue only while the box is ticked; the text toggles it too', async () => {
    await signInAsLegalUser();
    const box = screen.getByRole('checkbox');
    expect(continueButton()).toBeDisabled();
    fireEvent.click(box);
    expect(continueButton()).toBeEnabled();
    // The box is ticked at this point, so the tap on the text has to take the tick away.
    fireEvent.click(screen.getByText(LEGAL_CERTIFY_TEXT));
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(continueButton()).toBeDisabled();
  });

  it('sends the acceptance and completes the sign-in as any sign-in does', async () => {
    await signInAsLegalUser();
    // The sign-in is held back until the acceptance, so this page is open while the session does
    // not yet count as logged in.
    expect(registry.find(AuthService).isLoggedIn).toBe(false);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(continueButton());
    // A second tap straight after the first must not send a second acceptance: the log below holds
    // the sign-in's own "N" and a single "Y".
    fireEvent.click(continueButton());
    await waitFor(() => expect(route()).toBe('/loginSuccess'));
    const checks = world.log.byHandler('haxby.checkTarvoUser').map((e) => e.query.acceptLegal);
    expect(checks).toEqual(['N', 'Y']);
    expect(registry.find(AuthService).isLoggedIn).toBe(true);
    expect(haxbyProfiles.get('driver_legal')?.acceptedLegal).toBe(true);
  });

  it('routes as at sign-in when the answer still refuses: the flash with the message and "OKTA"', async () => {
    await signInAsLegalUser();
    // Set only now, because the sign-in's own check had to get as far as the legal page; the
    // refusal meets the acceptance call alone.
    world.scenarios.set('haxby.checkTarvoUser', { kind: 'business', code: '004007', message: 'Not now.' });
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(continueButton());
    // The back-end's message is shown, but its code 004007 is replaced by the fixed "OKTA".
    await waitFor(() => expect(flash()).toEqual({ message: 'Not now.', code: 'OKTA' }));
    expect(route()).toBe('/kelmLegal');
    expect(registry.find(AuthService).isLoggedIn).toBe(false);
  });

  it('logs out on Decline and ignores the system back', async () => {
    await signInAsLegalUser();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await settle();
    expect(route()).toBe('/kelmLegal');
    await tap('Decline');
    // Comparing the whole stack also proves that the legal page is not left underneath the sign-in
    // screen.
    await waitFor(() => expect(matrix.navigator.pageNames).toEqual(['/login']));
    expect(registry.find(AuthService).accessToken).toBe('');
  });

  it('forgets the tick when the session ends', async () => {
    await signInAsLegalUser();
    fireEvent.click(screen.getByRole('checkbox'));
    await tap('Decline');
    await screen.findByRole('textbox', { name: 'Username' });
    // Declining left the acceptance outstanding, so the same user is led to the legal page again
    // and must find the box without the earlier tick.
    await typeCredentials('driver_legal');
    await tap('Log In');
    await screen.findByRole('heading', { name: 'Legal & Privacy' });
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('the pending-user page', () => {
  it('offers only Log Out, which ends the session', async () => {
    await openSignedIn('/home');
    // The void drops the navigation's promise, so act gets a synchronous callback and the heading
    // lookup below does the waiting.
    act(() => void NavTo.offAllNamed('/pendingUser'));
    await screen.findByRole('heading', { name: 'Your registration is pending.' });
    expect(screen.getByText(/We are reviewing your application/)).toBeInTheDocument();
    await tap('Log Out');
    await waitFor(() => expect(matrix.navigator.pageNames).toEqual(['/login']));
    expect(registry.find(AuthService).accessToken).toBe('');
  });
});
