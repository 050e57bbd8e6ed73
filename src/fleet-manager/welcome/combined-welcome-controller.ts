import { AppReviewPromptController } from '../../data/review/app-review-prompt-controller';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { LoginController } from '../../signin';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';

/** What the manager start page does on opening, by its route arguments. */
export type StartAttempt = 'now' | 'afterNotice' | 'none';

/** The persona chooser and the fleet manager's start page. */
export class CombinedWelcomeController {
  readonly appReviewPromptController = find(AppReviewPromptController);
  /** The sign-in's own: an attempt from here and one from the sign-in never run side by side. */
  readonly biometricLogin = find(LoginController).biometricLogin;
  private _leaving = false;

  onInit(): void {
    detach(this.appReviewPromptController.resetAll(), 'review prompt reset');
  }

  onAdministratorClick(): Promise<void> {
    return this._choose(true, () => AdminRouteHelper.welcome());
  }

  onCardholderClick(): Promise<void> {
    return this._choose(false, () => AdminRouteHelper.offAllNamed('/welcome'));
  }

  private async _choose(admin: boolean, navigate: () => Promise<unknown>): Promise<void> {
    if (this._leaving) return;
    this._leaving = true;
    // Nothing reads the choice back: a failed write must not keep the person here.
    await PreferenceUtils.setBool(PreferenceKeys.isAdminUserKey, admin).catch(() => false);
    detach(navigate(), 'persona chosen');
  }

  /** Without an `isSessionExpired` entry the attempt starts at once; with true, after the notice. */
  static startAttempt(args: unknown): StartAttempt {
    if (typeof args !== 'object' || args === null || !('isSessionExpired' in args)) return 'now';
    return (args as { isSessionExpired: unknown }).isSessionExpired === true ? 'afterNotice' : 'none';
  }

  startBiometricLogin(): void {
    detach(this.biometricLogin.biometricLogin(), 'manager biometric sign-in');
  }
}
