import { ManagerSession } from '../../data/session/manager-session';
// The change of an expired or temporary password, loaded with the first change.
import { runInAction } from 'mobx';
import { failureOf, type CallFailure } from '../../data/http/call-result';
import { messageFor, textOf } from '../../ui/failure/message-for';
import { FailureTexts } from '../../ui/failure/failure-texts';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { LogoutAction } from '../../signin';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { CreatePasswordService } from '../services/create-password-service';
import { LoginService } from '../services/login-service';
import type { NewPasswordController } from './new-password-controller';

export const NewPasswordTexts = {
  expiredNotice:
    'Your current password is expired. To access your account, you need to update your password.',
  genericFailure: FailureTexts.newPasswordFailed,
  refused: FailureTexts.newPasswordRefused,
  tokenFailed: FailureTexts.passwordChangedSignInAgain,
} as const;

/**
 * True when the back-end answered "Success"; an answer without it is a failure, so nothing moves on
 * as if the password had changed.
 */
export async function createNewPassword(c: NewPasswordController): Promise<boolean> {
  const loading = ProgressController.showLoader();
  try {
    runInAction(() => (c.adminUserId ??= c.loginController.clientId));
    await getLoginId(c);
    const answer = await find(CreatePasswordService).createNewPassword(getNewPasswordJsonData(c));
    loading.hide();
    if (answer?.errorSummary !== 'Success') {
      runInAction(() => (c.resultMessage = NewPasswordTexts.genericFailure));
      return false;
    }
    const login = c.loginController;
    runInAction(() => (login.password = c.newPassword));
    await login.restoreBiometricCredentials(c.adminUserId ?? login.clientId, c.newPassword, c.userName);
    return true;
  } catch (error) {
    loading.hide();
    handlePasswordChangeFailure(c, error);
    return false;
  } finally {
    loading.hide();
  }
}

async function getLoginId(c: NewPasswordController): Promise<void> {
  const held = ManagerSession.current().tokenDetails;
  if (held) {
    if (held.user) c.loginId = held.user.userId;
    return;
  }
  const token = await find(LoginService).getToken(c.userName, c.oldPassword);
  if (token?.user) c.loginId = token.user.userId;
}

export function getNewPasswordJsonData(c: NewPasswordController): Record<string, unknown> {
  return {
    loginId: c.loginId ?? null,
    userId: c.adminUserId,
    oldPassword: c.oldPassword,
    newPassword: c.newPassword,
  };
}

function handlePasswordChangeFailure(c: NewPasswordController, error: unknown): void {
  const failure = failureOf(error);
  runInAction(() => {
    c.resultMessage = textOf(
      messageFor(failure, c.isPasswordExpired ? 'expiredPasswordChange' : 'newPasswordChange'),
    );
    // The new password never outlives a failed attempt the back end saw.
    if (c.isPasswordExpired && failure.kind !== 'badData') c.clearNewFields();
  });
}

/**
 * The expired password replaced, the manager signs in with the new one as from the sign-in page,
 * which opens under the next step: a code unless the device is remembered, the terms, then the
 * dashboard. When that sign-in fails the changed password is all there is: the sign-in page stays
 * alone, and the failure is handed back to be told.
 */
export async function navigateToDashboard(c: NewPasswordController): Promise<CallFailure | undefined> {
  const password = c.newPassword;
  const login = c.loginController;
  detach(AdminRouteHelper.offAllNamed('/login'), 'new password opens the sign-in');
  const failure = await ProgressController.whileLoading(() => login.signInWithRenewedPassword(password));
  if (!failure) return undefined;
  // The sign-in's session ends here: its token belongs to the password just replaced. The end takes
  // the sign-in opened during it off the stack, so it opens again for the new password.
  LogoutAction.clearData();
  detach(AdminRouteHelper.offAllNamed('/login'), 'new password opens the sign-in again');
  return failure;
}
