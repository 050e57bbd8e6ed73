/*
 * Clears a cardholder's leftover user name and password entries from secure storage in the Brevik
 * app. The stored user name decides whether there is anything to do: when it is blank, nothing is
 * deleted. Errors are reported and tracked here, so execute resolves even when storage fails.
 */
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { biometricCredentialKey } from '../../data/storage/biometric-credential-key';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackStatus } from '../../shell/analytics/track';
import { errorText } from '../../shell/monitoring/tarvo-dynatrace';
import { Persona } from '../../shell/session/persona';
import { AppUtils } from '../../shell/utils/app-utils';
import { StringExtentions } from '../../shell/utils/string-extensions';
import { reportError } from '../../shell/monitoring/report-error';

const blank = StringExtentions.isNullEmptyOrWhitespace;

/**
 * Brevik cardholders keep only a refresh token for biometric sign-in: fleet-manager style credential
 * entries found under the cardholder's client id are removed.
 */
export class DeleteUsernamePasswordUseCase {
  async execute(clientId: string): Promise<void> {
    if (!AppUtils.isBrevik || !Persona.isCardHolderLogin) return;
    try {
      const userName = await LocalStorageAdapter.secureReadWithDecode(
        biometricCredentialKey(clientId, '_username'),
      );
      if (blank(userName) || blank(clientId)) return;
      // The deletions run one after another with the user name last. If an earlier one throws, the
      // user name is still stored and the next run starts over.
      for (const part of ['_crypto_key', '_iv_key', '_username'] as const)
        await LocalStorageAdapter.secureDeleteByKeyEncode(biometricCredentialKey(clientId, part));
      const identityKey = biometricCredentialKey(clientId, '_identity');
      // Success is tracked only when an identity value was there to delete; without one the run
      // ends silently.
      if (!blank(await LocalStorageAdapter.secureReadWithDecode(identityKey))) {
        await LocalStorageAdapter.secureDeleteByKeyEncode(identityKey);
        trackStatus('deleted username and password : Success', AnalyticsScreenName.login);
      }
    } catch (error) {
      reportError('Delete user info usecase', error, errorText(error));
      trackStatus('deleted username and password : Failure', AnalyticsScreenName.login, {
        isComplete: false,
      });
    }
  }
}
