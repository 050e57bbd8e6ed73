/*
 * Leads a cardholder with an expired password from the notice to a requested reset. Showing the
 * dialog keeps its handle, and its button goes through the controller. The steps drop the stored
 * sign-in, ask for the reset and read the user's email; only when both calls answer 'ok' does the
 * dialog close and the notice with the masked address appear.
 */
import { OktaUserDetailsRequest } from '../../data/okta';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { SecureKeys } from '../../data/storage/storage-keys';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { AdminFlashBar, AdminFlashColors } from '../../ui/fleet-manager-kit/flash/admin-flash-bar';
import { MessageType } from '../../ui/flash/message-type';
import { maskEmail, resetEmailNotice } from './email-mask';
import type { LoginController } from './login-controller';
import { lastLoggedInTimeText } from './login-texts';
import { showPasswordExpiredDialog } from './password-expired-dialog';

/** The password-expired answer: the dialog and its "Change Password" steps. */
export class PasswordExpiredFlow {
  private _dialog: DialogHandle | undefined;

  constructor(private readonly _controller: LoginController) {}

  showPasswordExpiredActionAlert(userId: string): void {
    this._dialog = showPasswordExpiredDialog(() => this._controller.changeExpiredPassword(userId));
  }

  /** "Change Password": each step awaited; a failed call leaves the dialog open. */
  async changeExpiredPassword(userId: string): Promise<void> {
    const c = this._controller;
    // The refresh token and the biometric registration go before the reset is asked for, so they
    // are gone even if that call fails; a second press simply runs both steps again.
    await LocalStorageAdapter.secureDelete(SecureKeys.refreshToken);
    await c.biometricsService.unregisterBiometrics(c.clientId ?? '');
    const reset = await c.resetPasswordUseCase.execute(userId);
    if (reset.kind !== 'ok') {
      c.handleOktaError(reset);
      return;
    }
    // Set before the details are read, so that it already holds if that call fails and
    // `handleOktaError` runs.
    c.setKeepUserNameOnFailure(true);
    const details = await c.oktaUserDetailsUseCase.execute(
      new OktaUserDetailsRequest(userId, lastLoggedInTimeText()),
    );
    if (details.kind !== 'ok') {
      c.handleOktaError(details);
      return;
    }
    const masked = maskEmail(details.value.profile?.email ?? '');
    c.setMaskedEmail(masked?.localPart ?? '', masked?.domain ?? '');
    this._dialog?.close();
    AdminFlashBar.showTopFlash(resetEmailNotice(masked), {
      color: AdminFlashColors.success,
      errorType: MessageType.success,
    });
  }
}
