/*
 * Checks the password rules on their own and then the whole change through the rendered page
 * against the sandbox gateway. The rule tables fix which message wins and under which field it
 * belongs. The page tests open with a cardholder who has a refresh token and registered
 * biometrics, so that a successful change has something to remove. Failures are split in two: a
 * wrong current password gets the rules message, other failures a system error, and both must
 * leave the page and its fields in place.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { identityIdOf, identityUsers } from '../../../sandbox/seed/identity-users';
import { oktaSessions } from '../../../sandbox/seed/okta-sessions';
import { world } from '../../../sandbox/world';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { AuthInfo, RefreshTokenStore } from '../../data/session/save-auth-info-use-case';
import { AuthService } from '../../data/session/auth-service';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { matrix, openSignedIn, pageReady, settle } from '../../test/failure-matrix-harness';
import type { Scenario } from '../../../sandbox/core/scenarios';
import { MessageType } from '../../ui/flash/message-type';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';
import { CHANGE_PASSWORD_FAILED_TEXT, PASSWORD_CHANGED_TEXT } from './change-password-steps';
import {
  ChangePasswordConfirmUseCase,
  ChangePasswordUseCase,
  ChangeCurrentPasswordUseCase,
  PasswordParam,
} from './password-rules';

describe('the password rules', () => {
  // Each text breaks one rule at most: the second has ten characters and fails only for its space,
  // the third has seven and fails only for its length.
  it.each([
    ['', 'Should not be empty'],
    ['Abc 12345!', 'Spaces not allowed'],
    ['Ab1!xyz', 'Must be at least 8 characters'],
    ['Abcdefgh1!', ''],
  ])('current password %j: %j', (text, message) => {
    expect(new ChangeCurrentPasswordUseCase().execute(text).message).toBe(message);
  });

  // A confirmation that is merely shorter, 'Abcdef1' against 'Abcdef1!', gives no message, since
  // it may still be being typed. Once it is as long and differs, the mismatch is reported and
  // flagged for the confirmation field.
  it.each([
    // new, confirmation, message, under the confirmation
    ['', '', 'Should not be empty', false],
    ['abcdefgh', '', 'Must meet all format rules', false],
    ['Abcdef1!', '', '', false],
    ['Abcdef1!', 'Abcdef1', '', false],
    ['Abcdef1!', 'Abcdef1?', 'Passwords must match', true],
  ])('new password %j with confirmation %j: %j', (password, confirm, message, underConfirm) => {
    const r = new ChangePasswordUseCase().execute(new PasswordParam(password, confirm));
    // The flag only has meaning together with a message, so it is read as false when the message
    // is empty.
    expect([r.message, r.message === '' ? false : r.confirm]).toEqual([message, underConfirm]);
  });

  // Here a shorter confirmation does count as a mismatch, but only against a new password of full
  // length: with the seven-character 'Abcdef1' in the third row, no mismatch is reported.
  it.each([
    ['Abcdef1!', '', 'Should not be empty'],
    ['Abcdef1!', 'Abcdef1', 'Passwords must match'],
    ['Abcdef1', 'Abcdef', ''],
    ['Abcdef1!', 'Abcdef1!', ''],
  ])('confirmation of %j as %j: %j', (password, confirm, message) => {
    expect(new ChangePasswordConfirmUseCase().execute(new PasswordParam(password, confirm)).message).toBe(
      message,
    );
  });
});

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
const driver = identityIdOf('driver_three');

async function openPage() {
  await openSignedIn('/changePassword', {
    // Seeds what a successful change has to clear: a refresh token issued for this driver, the
    // remembered client id and the biometric flag stored under that id. Without them the later
    // assertions would pass trivially.
    setUp: async () => {
      Persona.isCardHolderLogin = true;
      await RefreshTokenStore.save(new AuthInfo(oktaSessions.issueRefreshToken(driver), driver));
      await PreferenceUtils.setString('last_client_id_cardholder', driver);
      await PreferenceUtils.setBool(`${driver}_biometric_registered`, true);
    },
  });
  await pageReady('Change Password');
}

/**
 * The confirmation defaults to the new password, so a caller passes a third argument only to make
 * them differ.
 */
async function typeAll(current: string, next: string, again = next) {
  await matrix.user.type(field('Current Password'), current);
  await matrix.user.type(field('New Password'), next);
  await matrix.user.type(field('Confirm Password'), again);
}

describe('the password-change page', () => {
  it('checks as the driver types; a confirmation cleared again says so until the new password changes', async () => {
    await openPage();
    expect(confirm()).toBeDisabled();
    // Typing and then clearing is what raises the message; a field never touched shows none.
    await matrix.user.type(field('Confirm Password'), 'x');
    await matrix.user.clear(field('Confirm Password'));
    expect(screen.getByText('Should not be empty')).toBeInTheDocument();
    // Editing the new password clears the confirmation's message, although the confirmation is
    // still empty.
    await matrix.user.type(field('New Password'), 'Abcdef1!');
    expect(screen.queryByText('Should not be empty')).toBeNull();
    await matrix.user.type(field('Current Password'), 'Sandbox#2024');
    await matrix.user.type(field('Confirm Password'), 'Abcdef1?');
    expect(screen.getByText('Passwords must match')).toBeInTheDocument();
    expect(confirm()).toBeDisabled();
    // Turns 'Abcdef1!' into 'Abcdef1?', which equals the confirmation. The mismatch goes away
    // without the confirmation being touched, and the button opens.
    await matrix.user.type(field('New Password'), '{Backspace}?');
    expect(screen.queryByText('Passwords must match')).toBeNull();
    expect(confirm()).toBeEnabled();
    // Eight characters are already there, so only 22 of the 40 fit before the limit of 30.
    await matrix.user.type(field('New Password'), 'x'.repeat(40));
    expect(field('New Password').value).toHaveLength(30);
  });

  it('changes the password, ends biometric sign-in, the refresh token and the session, then asks to sign in', async () => {
    await openPage();
    // The gateway refuses the refresh token's revocation: the token still goes from the phone.
    world.scenarios.set('okta.revokeToken', { kind: 'status', status: 500 }, 1);
    await typeAll('Sandbox#2024', 'Newpass#2025');
    fireEvent.click(confirm());
    // The second click falls while the first change is out; the single logged request below shows
    // that it sent nothing.
    fireEvent.click(confirm());
    // Compares the whole list of pages, so the password page must be gone and not merely covered.
    await waitFor(() => expect(matrix.navigator.pageNames).toEqual(['/login']));
    await settle();
    expect(world.log.byHandler('okta.changePassword')).toHaveLength(1);
    expect(identityUsers.byId(driver)?.password).toBe('Newpass#2025');
    expect(TarvoFlashMessage.currentMessage).toBe(PASSWORD_CHANGED_TEXT);
    expect(registry.find(AuthService).accessToken).toBe('');
    expect(registry.find(BiometricsService).registered).toBe(false);
    expect(PreferenceUtils.getBool(`${driver}_biometric_registered`)).toBe(false);
    expect(await LocalStorageAdapter.retrieveRefreshToken()).toBeUndefined();
    // Both kinds of token go to the same handler and are told apart by their hint. arrayContaining
    // leaves their order open, as the access token's revocation is not awaited.
    const hints = world.log
      .byHandler('okta.revokeToken')
      .map((e) => (e.body as Record<string, string>).token_type_hint);
    expect(hints).toEqual(expect.arrayContaining(['refresh_token', 'access_token']));
  });

  it('shows the rules message for a wrong current password and keeps the page and the fields', async () => {
    await openPage();
    await typeAll('Wrong#2024x', 'Newpass#2025');
    fireEvent.click(confirm());
    await waitFor(() => expect(TarvoFlashMessage.currentMessage).toBe(CHANGE_PASSWORD_FAILED_TEXT));
    await settle();
    expect(matrix.navigator.pageNames).toEqual(['/changePassword']);
    expect(field('New Password').value).toBe('Newpass#2025');
    // A refused change must not touch the session: the access token and the stored refresh token
    // both survive.
    expect(registry.find(AuthService).accessToken).not.toBe('');
    expect(await LocalStorageAdapter.retrieveRefreshToken()).toBeDefined();
  });

  it.each<[string, Scenario]>([
    ['answered 500', { kind: 'http500' }],
    ['unanswered', { kind: 'timeout' }],
    ['offline', { kind: 'networkError' }],
    ['answered unreadably', { kind: 'badJson' }],
    ['refusing the session token', { kind: 'status', status: 401, body: { errorCode: 'E0000011' } }],
  ])('%s, says it is a system error, not the rules, and keeps the fields', async (_, scenario) => {
    await openPage();
    await typeAll('Sandbox#2024', 'Newpass#2025');
    // Fake time starts only after the typing and only for the timeout case. shouldAdvanceTime
    // keeps the fake clock moving with real time, so polling still works.
    if (scenario.kind === 'timeout')
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    world.scenarios.set('okta.changePassword', scenario, 1);
    fireEvent.click(confirm());
    if (scenario.kind === 'timeout') {
      // Waits until the request has reached the sandbox before moving the clock; advancing earlier
      // could pass before the call's timeout was running.
      await vi.waitFor(() => expect(world.log.byHandler('okta.changePassword')).toHaveLength(1));
      // Sixty-one seconds is enough for the unanswered call to give up without the test really
      // waiting.
      await vi.advanceTimersByTimeAsync(61_000);
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(TarvoFlashMessage.instance.isShowing).toBe(true));
    const f = TarvoFlashMessage.instance;
    // The code and type separate this from the rules message, which would wrongly blame the typed
    // password.
    expect([f.currentCode, f.messageType]).toEqual(['999999', MessageType.systemError]);
    expect(await screen.findByText(/A system error has occurred\. Please try again\./)).toBeInTheDocument();
    expect(matrix.navigator.pageNames).toEqual(['/changePassword']);
    expect(field('New Password').value).toBe('Newpass#2025');
    // The same change goes through once the gateway answers.
    fireEvent.click(confirm());
    // The scenario was set for one call, so the retry gets the sandbox's normal answer. It also
    // shows that the sending flag was released after the failure.
    await vi.waitFor(() => expect(matrix.navigator.pageNames).toEqual(['/login']));
  });
});
