/*
 * Drives the incomplete sign-up through the rendered app against the sandbox world. The cases
 * reach the select page or the form through the shared sign-up helpers, act on the screen, and
 * then read the route, the flash, the world's call log and the analytics events. Failures are
 * scripted per handler in world.scenarios, so the screens run their own code against a chosen
 * answer. The cases cover completing, a refusal, the field rules, the e-mail lookup, and the ways
 * out that end the session.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { haxbyProfiles } from '../../../sandbox/seed/haxby-profiles';
import { identityIdOf, identityUsers } from '../../../sandbox/seed/identity-users';
import { world } from '../../../sandbox/world';
import { AuthService } from '../../data/session/auth-service';
import { registry } from '../../shell/registry/registry';
import { DEFAULT_FLASH_MESSAGE } from '../../ui/flash/tarvo-flash-bar';
import { flash, matrix, progressOverlays, settle } from '../../test/failure-matrix-harness';
import { fillIncompleteForm, openIncompleteForm, signInAsNewUser, tap, textbox } from '../../test/sign-up';
import { IncompleteSignupController } from './incomplete-signup-controller';
import { Globals } from '../../shell/startup/globals';
import type { FakePlatform } from '../../platform/fake';
import { formStatusEvents } from '../../test/session';

const route = () => matrix.navigator.currentRoute;
const createAccount = () => screen.getByRole('button', { name: 'Create Account' });
const signUps = () => world.log.byHandler('haxby.signUp');
const revokes = () => world.log.byHandler('okta.revokeToken');
/**
 * Keeps the tuples whose second element is this screen's name, so form events of other screens
 * cannot enter the exact-list comparisons below. Inside the filter, screen is that element and
 * hides the imported testing-library object.
 */
const events = () =>
  formStatusEvents((Globals.platform as FakePlatform).analytics).filter(
    ([, screen]) => screen === 'incomplete-sign-up',
  );

describe('the incomplete sign-up', () => {
  it('completes a business with the profile e-mail and the sign-in name, then ends the turned-away sign-in', async () => {
    await openIncompleteForm('Business');
    expect(route()).toBe('/incompleteSignupBusiness/createAccount');
    fireEvent.click(createAccount());
    await waitFor(() => expect(route()).toBe('/wendleSignup/registrationComplete'));
    expect(signUps()).toHaveLength(1);
    expect(signUps()[0].body).toMatchObject({
      applicantType: 'B',
      businessName: 'Quinn Haulage',
      firstName: 'Nora',
      lastName: 'Quinn',
      phoneNumber: '6155550105',
      emailAddress: 'driver_new@sandbox.tarvo.test',
      userId: 'driver_new',
    });
    expect(haxbyProfiles.get('driver_new')?.applicantType).toBe('B');
    expect(registry.find(AuthService).accessToken).toBe('');
    // The revoke is started detached, so it may reach the log after the session's token has
    // already been cleared; hence the wait here and none for the token.
    await waitFor(() => expect(revokes()).toHaveLength(1));
    expect(events()).toEqual([
      ['Form/API Completed', 'incomplete-sign-up', 'api : incomplete signup : Success'],
    ]);
  });

  // A message of a single blank counts as no message: the generic text appears with an empty code,
  // although the back-end sent 004101 in both rows. A real message is shown together with its
  // code.
  it.each([
    ['its message and code', 'The card is not found.', { message: 'The card is not found.', code: '004101' }],
    [
      'the generic flash for a blank message',
      ' ',
      { message: 'Something went wrong. Please try again.', code: '' },
    ],
  ])('a refused completion records its failure and shows %s', async (_c, message, shown) => {
    await openIncompleteForm('Business');
    world.scenarios.set('haxby.signUp', { kind: 'business', code: '004101', message });
    fireEvent.click(createAccount());
    await waitFor(() => expect(flash()).toEqual(shown));
    expect(events()).toEqual([
      ['Form/API Failure', 'incomplete-sign-up', 'api : incomplete signup : Failure'],
    ]);
    // A refusal leaves the user on the form, and no loader may remain over it.
    expect([route(), progressOverlays()]).toEqual(['/incompleteSignupBusiness/createAccount', []]);
  });

  // Each row breaks one rule: the "&" breaks the character rule, 615555010 has nine digits where
  // ten are needed, and a lone blank leaves a required field empty.
  it.each<[string, string, string]>([
    ['Business Name', 'Quinn & Co', 'Special characters are not allowed'],
    ['Phone Number', '615555010', 'Must be 10 digits'],
    ['First Name', ' ', 'Required'],
  ])('refuses %s %j with "%s" and keeps Create Account disabled', async (label, text, message) => {
    await openIncompleteForm('Business');
    const field = textbox(label);
    // The helper hands over a form that is already filled in, so without clearing, the typed text
    // would be added to a valid value instead of replacing it.
    await matrix.user.clear(field);
    // The leading blank is dropped by the field: nothing is left.
    await matrix.user.type(field, text);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(createAccount()).toBeDisabled();
  });

  it('asks an individual for no business name, sends "" for it, and needs the certify box', async () => {
    await openIncompleteForm('Individual');
    expect(screen.queryByRole('textbox', { name: 'Business Name' })).toBeNull();
    // The form arrives ready to send, with the box ticked, so this click takes the tick away and
    // disables the button. The tap on the sentence below then flips it back through the row's
    // handler.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(createAccount()).toBeDisabled();
    fireEvent.click(screen.getByText(/I certify that I have read/));
    fireEvent.click(createAccount());
    await waitFor(() => expect(signUps()).toHaveLength(1));
    expect(signUps()[0].body).toMatchObject({ applicantType: 'I', businessName: '' });
  });

  it('shows the generic flash when the profile cannot be read, and sends nothing until it is', async () => {
    // The 2 limits the failure to two answers: the first profile read and the retry made by the
    // first tap fail, and the read made by the second tap succeeds.
    world.scenarios.set('okta.getUser', { kind: 'http500' }, 2);
    await signInAsNewUser();
    expect(flash()).toEqual({ message: DEFAULT_FLASH_MESSAGE, code: '' });
    await fillIncompleteForm('Individual');
    // A tap tries the profile again; it fails once more, so nothing goes out.
    fireEvent.click(createAccount());
    await waitFor(() => expect(world.log.byHandler('okta.getUser')).toHaveLength(2));
    // Zero sign-ups checked straight after the click would pass even if a call were still on its
    // way, so the second profile read is awaited and the remaining work settled first.
    await settle();
    expect(signUps()).toHaveLength(0);
    expect(progressOverlays()).toHaveLength(0);
    fireEvent.click(createAccount());
    await waitFor(() => expect(route()).toBe('/wendleSignup/registrationComplete'));
    expect(signUps()[0].body).toMatchObject({ emailAddress: 'driver_new@sandbox.tarvo.test' });
  });

  it('sends nothing for a profile without an e-mail', async () => {
    await signInAsNewUser();
    const user = identityUsers.byId(identityIdOf('driver_new'))!;
    // The sandbox record is changed in place after the sign-in has read it, so the profile has to
    // be loaded again by hand for the empty address to be seen.
    user.email = '';
    await registry.find(IncompleteSignupController).loadUserInfo();
    // An answer without an e-mail counts as a failed load and gives the same flash as a read that
    // got an error.
    expect(registry.find(IncompleteSignupController).emailLoad).toBe('failed');
    expect(flash()?.message).toBe(DEFAULT_FLASH_MESSAGE);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['Back to Log In on the select page', () => tap('Back to Log In')],
    [
      'Already have an account on the form',
      async () => {
        await tap('Individual');
        await tap('Already have an account? Log In');
      },
    ],
  ])('ends the turned-away sign-in by %s', async (_c, leave) => {
    await signInAsNewUser();
    // Read before leaving, because the session's copy is emptied on the way out; the revoke must
    // still carry this very token, and exactly once.
    const token = registry.find(AuthService).accessToken;
    expect(token).not.toBe('');
    await leave();
    await waitFor(() => expect(route()).toBe('/login'));
    expect(registry.find(AuthService).accessToken).toBe('');
    await waitFor(() => expect(revokes().map((e) => (e.body as { token: string }).token)).toEqual([token]));
  });

  it('goes back to the select page by the back button, not by the system back', async () => {
    await signInAsNewUser();
    await tap('Individual');
    await screen.findByRole('heading', { name: 'Create Your Account' });
    // Escape plays the system back here. Settling afterwards gives an unwanted navigation time to
    // happen, so that the unchanged route means something.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await settle();
    expect(route()).toBe('/incompleteSignupIndividual/createAccount');
    await tap('Back');
    await waitFor(() => expect(route()).toBe('/signUp/selectUserType'));
  });
});
