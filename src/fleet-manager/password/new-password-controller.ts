import { makeAutoObservable, runInAction } from 'mobx';
import { ErrorResponse } from '../../data/api/error-response';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { AppUtils } from '../../shell/utils/app-utils';
import { LoginController } from '../../signin';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { CreatePasswordService } from '../services/create-password-service';
import { LoginService } from '../services/login-service';
import { emptyError, mismatchError, newPasswordError, typingError } from './new-password-rules';

export const NewPasswordTexts = {
  expiredNotice:
    'Your current password is expired. To access your account, you need to update your password.',
  genericFailure: 'Error occurred while changing password, Please try again',
  refused: 'New Password cannot contain your User Name or match a previous Password',
  tokenFailed: 'Your password was changed. Please log in with your new password.',
} as const;

/**
 * The new-password screen's state: an expired password (`isPasswordExpired`) or a new account's
 * temporary one. The change uses the password of the current sign-in; the typed current password
 * (Brevik) only gates the button.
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

  // Typing

  setNewPassword(text: string): void {
    this.newPassword = text;
    if (AppUtils.isBrevik) this.inFieldvalidatePasswordText();
    else this.onPasswordTextChange();
  }
  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
    this.onConfirmPasswordTextChange();
  }
  setCurrentPassword(text: string): void {
    this.currentPassword = text;
    this.onCurrentPasswordTextChange();
  }

  onPasswordTextChange(): string {
    this.newPasswordError = '';
    return this.validatePasswordText();
  }
  onConfirmPasswordTextChange(): string {
    this.confirmPasswordError = '';
    return this.validateConfirmPasswordText();
  }
  onCurrentPasswordTextChange(): string {
    this.currentPasswordError = '';
    return this.validateCurrentPasswordText();
  }

  validatePasswordText(): string {
    this.newPasswordError = newPasswordError(this.newPassword);
    if (this.newPasswordError === '' && this.confirmPassword.length >= 8) this.validatePasswordMatching();
    return this.newPasswordError;
  }
  inFieldvalidatePasswordText(): string {
    this.newPasswordError = typingError(this.newPassword);
    return this.newPasswordError;
  }
  validateConfirmPasswordText(): string {
    this.confirmPasswordError = emptyError(this.confirmPassword);
    if (this.confirmPasswordError === '' && this.newPassword.length >= 8) this.validatePasswordMatching();
    return this.confirmPasswordError;
  }
  validateCurrentPasswordText(): string {
    this.currentPasswordError = emptyError(this.currentPassword);
    return this.currentPasswordError;
  }
  /** The mismatch always stands under the confirmation. */
  validatePasswordMatching(): void {
    this.confirmPasswordError = mismatchError(this.confirmPassword, this.newPassword);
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

  // The change

  /**
   * True when the back-end answered "Success"; an answer without it is a failure, so nothing moves on
   * as if the password had changed.
   */
  async createNewPassword(): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    const loading = ProgressController.showLoader();
    try {
      this.adminUserId ??= this.loginController.clientId;
      await this.getLoginId();
      const answer = await find(CreatePasswordService).createNewPassword(this.getNewPasswordJsonData());
      loading.hide();
      if (answer?.errorSummary !== 'Success') {
        runInAction(() => (this.resultMessage = NewPasswordTexts.genericFailure));
        return false;
      }
      await this._handlePasswordChangeSuccess();
      return true;
    } catch (error) {
      loading.hide();
      this._handlePasswordChangeFailure(error);
      return false;
    } finally {
      loading.hide();
      runInAction(() => (this._busy = false));
    }
  }

  async getLoginId(): Promise<void> {
    const held = this.loginController.tokenDetails;
    if (held) {
      if (held.user) this.loginId = held.user.userId;
      return;
    }
    const token = await find(LoginService).getToken(this.userName, this.oldPassword);
    if (token?.user) this.loginId = token.user.userId;
  }

  getNewPasswordJsonData(): Record<string, unknown> {
    return {
      loginId: this.loginId ?? null,
      userId: this.adminUserId,
      oldPassword: this.oldPassword,
      newPassword: this.newPassword,
    };
  }

  private async _handlePasswordChangeSuccess(): Promise<void> {
    const login = this.loginController;
    runInAction(() => (login.password = this.newPassword));
    await login.restoreBiometricCredentials(
      this.adminUserId ?? login.clientId,
      this.newPassword,
      this.userName,
    );
  }

  private _handlePasswordChangeFailure(error: unknown): void {
    runInAction(() => {
      this.resultMessage = NewPasswordTexts.genericFailure;
      if (!(error instanceof ErrorResponse)) return;
      if (this.isPasswordExpired) {
        this.clearNewFields();
        this.resultMessage = error.statusCode === 403 ? NewPasswordTexts.refused : error.errorSummary;
      } else if (error.errorCode !== 'Success' && (error.errorCauses?.length ?? 0) > 0) {
        this.resultMessage = error.errorCauses![0].errorSummary ?? this.resultMessage;
      }
    });
  }

  /**
   * After an expired-password change: the new token, then the dashboard alone. Without a token the
   * changed password is all there is: the sign-in opens alone, and false tells the screen to say so.
   */
  async navigateToDashboard(): Promise<boolean> {
    try {
      const token = await ProgressController.whileLoading(() =>
        find(LoginService).getToken(this.userName, this.newPassword),
      );
      if (!token) throw new Error('The token request answered nothing');
      await this.loginController.setTokenDetails(token);
      detach(AdminRouteHelper.offAllNamed('/dashboard'), 'new password opens the dashboard');
      return true;
    } catch {
      detach(AdminRouteHelper.offAllNamed('/login'), 'new password opens the sign-in');
      return false;
    }
  }
}
