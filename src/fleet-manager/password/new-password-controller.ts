import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '../../shell/registry/registry';
import { AppUtils } from '../../shell/utils/app-utils';
import { LoginController } from '../../signin';
import { onDemand } from '../../shell/utils/on-demand';

const change = onDemand(() => import('./new-password-change'), { prefetch: true });

/**
 * The new-password screen's state: an expired password (`isPasswordExpired`) or a new account's
 * temporary one. The change uses the password of the current sign-in; the typed current password
 * (Brevik) only gates the button. Typing and its checks are `new-password-rules.ts`'s, which the
 * screen loads: the rules stay out of the code every start loads.
 */
export class NewPasswordController {
  readonly loginController = find(LoginController);
  loginId: unknown = undefined;
  adminUserId: string | undefined = undefined;
  oldPassword = '';
  userName = '';
  isPasswordExpired = false;
  newPassword = '';
  confirmPassword = '';
  currentPassword = '';
  isNewPasswordVisible = false;
  isConfirmPasswordVisible = false;
  isCurrentPasswordVisible = false;
  newPasswordError = '';
  confirmPasswordError = '';
  currentPasswordError = '';
  resultMessage = '';
  private _busy = false;

  constructor() {
    makeAutoObservable<NewPasswordController, '_busy'>(
      this,
      { loginController: false, _busy: false, loginId: false },
      { autoBind: true },
    );
    this.getLoginCredentials();
  }

  getLoginCredentials(): void {
    this.userName = this.loginController.userName;
    this.oldPassword = this.loginController.password;
  }

  setArguments(isPasswordExpired: boolean, adminUserId: string | undefined): void {
    this.isPasswordExpired = isPasswordExpired;
    this.adminUserId = adminUserId;
  }

  get enableSetPasswordButton(): boolean {
    if (AppUtils.isBrevik && (this.currentPassword === '' || this.currentPasswordError !== '')) return false;
    return (
      this.newPassword !== '' &&
      this.confirmPassword !== '' &&
      this.newPasswordError === '' &&
      this.confirmPasswordError === ''
    );
  }

  togglePasswordVisibility(): void {
    this.isNewPasswordVisible = !this.isNewPasswordVisible;
  }
  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordVisible = !this.isConfirmPasswordVisible;
  }
  toggleCurrentPasswordVisibility(): void {
    this.isCurrentPasswordVisible = !this.isCurrentPasswordVisible;
  }

  /** Both new fields emptied after a failed change. */
  clearNewFields(): void {
    this.newPassword = '';
    this.confirmPassword = '';
    this.newPasswordError = '';
    this.confirmPasswordError = '';
  }

  // The change: its calls load with the first of them.

  /** A change is on its way: a tap now is refused, and has nothing to tell. */
  get isBusy(): boolean {
    return this._busy;
  }

  /** True when the back-end answered "Success". */
  async createNewPassword(): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    try {
      return await (await change()).createNewPassword(this);
    } finally {
      runInAction(() => (this._busy = false));
    }
  }

  /** After an expired-password change: the sign-in again with the new password; false: it failed. */
  async navigateToDashboard(): Promise<boolean> {
    return (await change()).navigateToDashboard(this);
  }
}
