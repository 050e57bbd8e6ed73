/*
 * Runs the persona chooser and the manager start page in the app with the review reset and the
 * biometric sign-in replaced by mocks. The chooser cases check the stored choice and the page left
 * in the stack; the start page cases count sign-in attempts for different route arguments, button
 * states and taps.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { BiometricString, BiometricsService } from '../../data/biometrics/biometrics-service';
import { AppReviewPromptController } from '../../data/review/app-review-prompt-controller';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import type { RouteArgs } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { LoginController } from '../../signin';
import { SESSION_EXPIRED_TEXT } from '../../signin/login/session-expired-alert-view';
import { matrix, openApp, settle } from '../../test/failure-matrix-harness';

const card = (heading: string) => screen.getByRole('button', { name: heading });

describe('the persona chooser', () => {
  it.each([
    ['ADMINISTRATOR', true, ['/welcomeScreen']],
    ['CARDHOLDER', false, ['/welcome']],
  ])('%s stores the choice, then leaves only its start screen', async (heading, admin, pages) => {
    // The mock goes in during app setup, because the controller calls `resetAll` as soon as it is
    // initialised, before a test could reach it.
    const reset = vi.fn(async () => undefined);
    await openApp('/combinedWelcome', () => {
      vi.spyOn(registry.find(AppReviewPromptController), 'resetAll').mockImplementation(reset);
    });
    await screen.findByRole('heading', { name: 'Continue as a...' });
    expect(reset).toHaveBeenCalledTimes(1);
    // The element is kept and clicked twice without waiting, so the second tap arrives while the
    // first is still storing the choice. Without the `_leaving` check it would store and navigate
    // again.
    const tapped = card(heading);
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    await settle();
    expect(PreferenceUtils.getBool(PreferenceKeys.isAdminUserKey)).toBe(admin);
    expect(matrix.navigator.pageNames).toEqual(pages);
  });
});

describe('the fleet-manager start page', () => {
  // Starts on another route and then clears the stack to the start page, which lets the arguments
  // be passed and puts the mock in place before the page can start an attempt. With `biometrics`
  // false both the type and the registration are unset. The returned mock counts the attempts.
  async function openStartPage(args: RouteArgs | undefined, { biometrics = true } = {}) {
    const attempt = vi.fn(async () => undefined);
    await openApp('/first', () => {
      const service = registry.find(BiometricsService);
      runInAction(() => {
        service.biometricType = biometrics ? BiometricString.touchId : undefined;
        service.registered = biometrics ? true : undefined;
      });
      vi.spyOn(registry.find(LoginController).biometricLogin, 'biometricLogin').mockImplementation(attempt);
    });
    act(() => void matrix.navigator.clearAndOpen('/adminWelcome', args));
    await screen.findByRole('heading', { name: "Let's get started" });
    await settle();
    return attempt;
  }

  // Each row gives the arguments, the number of attempts and whether the notice shows. `{ other:
  // true }` counts as no entry, because the key is looked for and not just a truthy value; a
  // present false starts nothing.
  it.each<[string, RouteArgs | undefined, number, boolean]>([
    ['without arguments the attempt starts at once', undefined, 1, false],
    ['without the entry the attempt starts at once', { other: true }, 1, false],
    ['with false there is neither notice nor attempt', { isSessionExpired: false }, 0, false],
    ['with true the notice shows and its closing starts no attempt', { isSessionExpired: true }, 0, true],
  ])('%s', async (_name, args, attempts, notice) => {
    const attempt = await openStartPage(args);
    expect(attempt).toHaveBeenCalledTimes(attempts);
    expect(screen.queryByText(SESSION_EXPIRED_TEXT) !== null).toBe(notice);
    if (!notice) return;
    // Back closes the notice, not the page. The attempt count must still be zero afterwards, so
    // closing it is not taken as a wish to sign in.
    act(() => matrix.navigator.back());
    await settle();
    expect(screen.queryByText(SESSION_EXPIRED_TEXT)).toBeNull();
    expect(attempt).not.toHaveBeenCalled();
  });

  it.each([true, false])('shows the biometric button only while it is enabled (%s)', async (enabled) => {
    // With `isSessionExpired` false the page starts nothing by itself, so the one attempt counted
    // below can only come from the button.
    const attempt = await openStartPage({ isSessionExpired: false }, { biometrics: enabled });
    const button = screen.queryByRole('button', { name: 'Biometric login' });
    expect(button !== null).toBe(enabled);
    if (button) fireEvent.click(button);
    expect(attempt).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it.each([
    ['Log In', ['/adminWelcome', '/login']],
    ['Sign Up', ['/adminWelcome', '/registerNow']],
  ])('%s pushes its screen once', async (name, pages) => {
    await openStartPage({ isSessionExpired: false });
    const button = screen.getByRole('button', { name });
    // Both clicks land before anything settles, yet the stack may gain a single page; a second
    // entry would make the person go back twice.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(matrix.navigator.pageNames).toEqual(pages);
  });
});
