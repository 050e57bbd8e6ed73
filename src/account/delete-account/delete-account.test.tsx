/*
 * Drives the deletion page against the sandbox back end, once to success and once to a business
 * refusal. Both tests start from openDeletion, so they look at the same stored secrets, biometric
 * flag and typed word from opposite sides: gone after success, kept after a refusal. Storage and
 * session are read directly, because the screen does not show them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { world } from '../../../sandbox/node';
import { AuthService } from '../../data/session/auth-service';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import type { FakePlatform } from '../../platform/fake';
import { registry } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { BUSINESS, matrix, openSignedIn, settle } from '../../test/failure-matrix-harness';
import { TarvoFlashMessage } from '../../ui/flash/tarvo-flash-message';

/**
 * The same id is stored as the last client and forms the key of the biometric flag, so both belong
 * to one account.
 */
const CLIENT = 'okta-driver-three';
const platform = () => Globals.platform as FakePlatform;

/** driver_three on "/deleteAccount", registered for biometric sign-in, with secrets of both personas kept. */
async function openDeletion() {
  const navigator = await openSignedIn('/deleteAccount', {
    setUp: async () => {
      Persona.isCardHolderLogin = true;
      await PreferenceUtils.setString('last_client_id_cardholder', CLIENT);
      await PreferenceUtils.setBool(`${CLIENT}_biometric_registered`, true);
      await platform().secureStore.write('cardholder_username', 'driver_three');
      // The cardholder is the one signed in, so this entry shows that the wipe reaches the other
      // persona too.
      await platform().secureStore.write('admin_username', 'manager_ok');
      await platform().secureStore.write('refresh_token_cardholder', 'rt-1');
    },
  });
  await screen.findByRole('heading', { name: 'Delete Account' });
  await settle();
  // The mixed case passes because the controller compares in lower case, and it lets the refusal
  // test check that the exact spelling stays.
  await matrix.user.type(screen.getByRole('textbox', { name: /to confirm/ }), 'DeLeTe');
  return navigator;
}

const deleteButton = () => screen.getByRole('button', { name: 'Delete Account' });

describe('the account deletion', () => {
  it('ends the session, wipes the secure store of both personas, turns biometrics off and confirms', async () => {
    const navigator = await openDeletion();
    fireEvent.click(deleteButton());
    // The navigation starts only after the wipe steps have ended, so the storage checks below need
    // no waiting of their own.
    await waitFor(() => expect(navigator.pageNames).toEqual(['/welcome']));
    expect(navigator.topPage?.args).toEqual({
      success: true,
      message: 'Account has been successfully deleted.',
    });
    expect(await platform().secureStore.keys()).toEqual([]);
    expect(PreferenceUtils.getBool(`${CLIENT}_biometric_registered`)).toBe(false);
    expect(registry.find(BiometricsService).registered).toBe(false);
    const auth = registry.find(AuthService);
    expect([auth.loggedIn, auth.accessToken]).toEqual([false, '']);
    expect(world.log.byHandler('haxby.deleteAccount')).toHaveLength(1);
  });

  it('a refused deletion wipes nothing and keeps the page with the word typed', async () => {
    const navigator = await openDeletion();
    // Must be in place before the click, since the click starts the request.
    world.scenarios.set('haxby.deleteAccount', { kind: 'business', ...BUSINESS });
    fireEvent.click(deleteButton());
    await waitFor(() => expect(TarvoFlashMessage.currentCode).toBe(BUSINESS.code));
    // The message can appear while other work is pending; settling first lets a late wipe or
    // navigation show up in the checks below.
    await settle();
    expect(navigator.pageNames).toEqual(['/deleteAccount']);
    expect(await platform().secureStore.keys()).toEqual(
      expect.arrayContaining(['admin_username', 'cardholder_username', 'refresh_token_cardholder']),
    );
    expect(PreferenceUtils.getBool(`${CLIENT}_biometric_registered`)).toBe(true);
    expect(registry.find(AuthService).loggedIn).toBe(true);
    expect(screen.getByRole('textbox', { name: /to confirm/ })).toHaveValue('DeLeTe');
  });
});
