import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { detach } from '../../shell/monitoring/detach';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import type { CombinedWelcomeController } from './combined-welcome-controller';

type C = CombinedWelcomeController;

export function onAdministratorClick(c: C): Promise<void> {
  return choose(c, true, () => AdminRouteHelper.welcome());
}

export function onCardholderClick(c: C): Promise<void> {
  return choose(c, false, () => AdminRouteHelper.offAllNamed('/welcome'));
}

async function choose(c: C, admin: boolean, navigate: () => Promise<unknown>): Promise<void> {
  if (c._leaving) return;
  c._leaving = true;
  // Nothing reads the choice back: a failed write must not keep the person here.
  await PreferenceUtils.setBool(PreferenceKeys.isAdminUserKey, admin).catch(() => false);
  detach(navigate(), 'persona chosen');
}

/** What the manager start page does on opening, by its route arguments. */
export type StartAttempt = 'now' | 'notice' | 'none';

/**
 * Without an `isSessionExpired` entry the attempt starts at once; with true the logged-out notice
 * shows and no attempt starts (a session's end never signs someone in again by itself).
 */
export function startAttempt(args: unknown): StartAttempt {
  if (typeof args !== 'object' || args === null || !('isSessionExpired' in args)) return 'now';
  return (args as { isSessionExpired: unknown }).isSessionExpired === true ? 'notice' : 'none';
}

export function startBiometricLogin(c: C): void {
  detach(c.biometricLogin.biometricLogin(), 'manager biometric sign-in');
}
