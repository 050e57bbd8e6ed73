import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '../../shell/registry/registry';
import { AppUtils } from '../../shell/utils/app-utils';
import { LoginController } from '../../signin';
import { onDemand } from '../../shell/utils/on-demand';
import { detach } from '../../shell/monitoring/detach';
import { messageFor, textOf } from '../../ui/failure/message-for';
import { AdminFlashBar } from '../../ui/fleet-manager-kit/flash/admin-flash-bar';
import type { TextController } from '../../ui/fleet-manager-kit/input/text-controller';
import { UiHelper } from '../../ui/frame/ui-helper';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';

/** A screen's text field a tap may empty. */
type Field = Pick<TextController, 'setText'>;

/** The screen's fields of the new password. */
export interface NewPasswordFields {
  newPassword: Field;
  confirm: Field;
}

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

  /**
   * "Update Password": a second tap neither tells a failure nor empties the fields the first is
   * sending. An expired password goes on to the dashboard; a temporary one to the completion.
   */
  async onUpdateTap(fields: NewPasswordFields): Promise<void> {
    if (this.isBusy) return;
    UiHelper.clearFocus();
    if (!(await this.createNewPassword())) {
      AdminFlashBar.showTopFlash(this.resultMessage);
      fields.newPassword.setText('');
      fields.confirm.setText('');
      this.clearNewFields();
      return;
    }
    if (!this.isPasswordExpired) {
      detach(AdminRouteHelper.toNamed('/securitySetupComplete'), 'new password opens the completion');
      return;
    }
    await this.navigateToDashboard();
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

  /** After an expired-password change: the sign-in again with the new password; false: it failed, told. */
  async navigateToDashboard(): Promise<boolean> {
    const failure = await (await change()).navigateToDashboard(this);
    if (failure) AdminFlashBar.showTopFlash(textOf(messageFor(failure, 'managerTokenAfterNewPassword')));
    return !failure;
  }
}
