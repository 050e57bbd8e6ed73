/*
 * Carries out a password change at the identity gateway and, on success, takes the user from a
 * signed-in session to the sign-in screen. The passwords are read from the page's controller, and
 * the services come from the registry. The order matters on success: the stored credentials and
 * the access token are dealt with while the session data is still there, then the session ends,
 * and only then do navigation and the success message follow. A failed change returns before any
 * of that.
 */
import { showFailure } from '../../ui/failure/show-failure';
import { FailureTexts } from '../../ui/failure/failure-texts';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { OktaServiceRepositoryImpl } from '../../data/okta/okta-service-repository';
import {
  OktaChangePasswordRequest,
  OktaRevokeTokenRequest,
  PasswordDetails,
} from '../../data/okta/okta-requests';
import { AuthService } from '../../data/session/auth-service';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { SecureKeys } from '../../data/storage/storage-keys';
import { LoginController, LogoutAction } from '../../signin';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackStatus } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { find, registry } from '../../shell/registry/registry';
import { MessageType } from '../../ui/flash/message-type';
import { TarvoFlashBar } from '../../ui/flash/tarvo-flash-bar';
import { UiHelper } from '../../ui/frame/ui-helper';
import { NavTo } from '../../ui/navigation/nav-to';
import type { ChangePasswordController } from './change-password-controller';
import { OktaChangePasswordUseCase, OktaRefreshTokenUseCase } from './okta-account-use-cases';

/**
 * The wording shown when the gateway rejects the passwords themselves; a system failure such as a
 * timeout shows a different message.
 */
export const CHANGE_PASSWORD_FAILED_TEXT = FailureTexts.passwordRules;
export const PASSWORD_CHANGED_TEXT =
  'You have successfully changed your password. Please login with your new password.';

const S = AnalyticsScreenName.changePassword;

/**
 * Reuses the registered repository and registers a new one only when there is none, so repeated
 * changes share one instance.
 */
function repository(): OktaServiceRepositoryImpl {
  if (registry.isRegistered(OktaServiceRepositoryImpl)) return registry.find(OktaServiceRepositoryImpl);
  return registry.put(OktaServiceRepositoryImpl, new OktaServiceRepositoryImpl(find(AuthService)));
}

/** The stored refresh token is revoked when there is one, and deleted whatever the gateway said. */
async function oktaCallRefreshTokenAPI(useCase: OktaRefreshTokenUseCase): Promise<void> {
  const token = await LocalStorageAdapter.retrieveRefreshToken();
  // With no stored token there is nothing to revoke, and the deletions below are skipped as well.
  if (!token) return;
  // The result is deliberately not inspected: an answer such as a 500 must not keep the token on
  // the device.
  await useCase.execute(new OktaRevokeTokenRequest(token, 'refresh_token'));
  await LocalStorageAdapter.secureDelete(SecureKeys.refreshToken);
  await LocalStorageAdapter.secureDelete(SecureKeys.refreshTokenClientId);
}

/**
 * The change at the gateway. Only its empty answer counts: then biometric sign-in and the stored
 * refresh token end, the session's access token is revoked and the session ends, and the sign-in
 * screen asks for the new password. Any other result keeps the page and the typed fields.
 */
export async function oktaChangePasswordAPI(controller: ChangePasswordController): Promise<void> {
  const okta = repository();
  const loader = UiHelper.showLoader();
  try {
    // The new password goes first and the current one second. Both have the same type, so the
    // compiler would not notice a swap.
    const result = await new OktaChangePasswordUseCase(okta).execute(
      new OktaChangePasswordRequest(
        new PasswordDetails(controller.password),
        new PasswordDetails(controller.currentPassword),
      ),
    );
    if (result.kind !== 'ok') {
      // Hidden before the failure is shown so the message does not appear with the loader still
      // up. The finally block calls hide again on this path.
      loader.hide();
      trackStatus('change password : failure', S, { isComplete: false });
      showFailure(result, 'passwordChange');
      return;
    }
    const login = find(LoginController);
    // Uses the client id of the login that is ending, so it runs before the sign-in data is
    // cleared below.
    await find(BiometricsService).unregisterBiometrics(login.clientId ?? '');
    await oktaCallRefreshTokenAPI(new OktaRefreshTokenUseCase(okta));
    trackStatus('change password : success', S);
    const auth = find(AuthService);
    // The token is read before logOut, after which the auth service holds an empty one. The call
    // is not awaited, so sign-out does not wait for the revocation's answer.
    login.revokeAccessToken(auth.accessToken);
    await auth.logOut({ forDeleteAccount: true });
    LogoutAction.clearData();
    detach(NavTo.login());
    // Shown after navigation has been started, so the message accompanies the sign-in screen.
    TarvoFlashBar.show({ message: PASSWORD_CHANGED_TEXT, type: MessageType.success });
  } finally {
    loader.hide();
  }
}
