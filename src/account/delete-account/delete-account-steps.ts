import { runInAction } from 'mobx';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { HaxbyResponseProcessor } from '../../ui/calls/haxby-response-processor';
import { DeleteAccountAdapter, DeleteAccountRequest } from '../../data/haxby/user/delete-account-adapter';
import { AuthService } from '../../data/session/auth-service';
import { boxStore } from '../../data/storage/box-store';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { PreferenceKeys } from '../../data/storage/storage-keys';
import { FCM_BOX } from '../../data/push-messages/remote-message-store-use-case';
import { LoginController, LogoutAction } from '../../signin';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { NavTo } from '../../ui/navigation/nav-to';

import type { DeleteAccountController } from './delete-account-controller';
import { reportError } from '../../shell/monitoring/report-error';

export const ACCOUNT_DELETED_TEXT = 'Account has been successfully deleted.';

/** The stored push messages and the cardholder's own preferences go with the account. */
async function forgetCardholder(): Promise<void> {
  await (await boxStore.openBox(FCM_BOX)).clear();
  await PreferenceUtils.deleteByKey(PreferenceKeys.rememberUsernameCardholder);
  await PreferenceUtils.deleteByKey(`${PreferenceKeys.lastClientId}_cardholder`);
}

/**
 * After the card back end deleted the mobile account: the session ends (its token revoked), the
 * secure store is wiped, biometric sign-in is off, and the welcome page confirms the deletion.
 */
async function resetAppAndNavigateToWelcome(): Promise<void> {
  const login = find(LoginController);
  const clientId = login.clientId ?? '';
  // Reads the token at once, before the log-out below forgets it.
  detach(login.oktaLogoutAPI(), 'deleteAccount.revoke');
  await find(AuthService).logOut({ forDeleteAccount: true });
  try {
    await LocalStorageAdapter.secureDeleteAll();
    await find(BiometricsService).unregisterBiometrics(clientId);
    await forgetCardholder().catch((error: unknown) => {
      reportError('deleteAccount.forget', error);
    });
  } finally {
    // The session's pages go with it: ended here, the welcome page follows at once.
    LogoutAction.clearData();
    detach(NavTo.offAllNamed('/welcome', { success: true, message: ACCOUNT_DELETED_TEXT }));
  }
}

/** One deletion at a time; the typed word stays when it fails. */
export async function submitButtonAction(c: DeleteAccountController): Promise<void> {
  if (!c.updateButtonState) return;
  runInAction(() => (c.sending = true));
  try {
    await deleteAccount();
  } finally {
    runInAction(() => (c.sending = false));
  }
}

async function deleteAccount(): Promise<void> {
  trackAction('Delete Account');
  const adapter = new DeleteAccountAdapter();
  await new HaxbyResponseProcessor(
    adapter.deleteAccount.bind(adapter),
    resetAppAndNavigateToWelcome,
    new DeleteAccountRequest(),
    { context: 'accountDeletion', screenType: AnalyticsScreenName.deleteAccount, confirming: true },
  ).callWithProgressIndicator();
}
