import { FailureTexts } from '../../ui/failure/failure-texts';
import { safeInstance, safeLaunchAsync } from '../../data/helpers/safe-launch';
import { Globals } from '../../shell/startup/globals';
import { CryptographyHelper, TarvoCryptography } from '../../shell/utils/tarvo-cryptography';
import { AdminFlashBar } from '../../ui/fleet-manager-kit/flash/admin-flash-bar';
import { BiometricCredentialStore } from '../../data/biometrics/biometric-credential-store';

/** The fleet-manager path's text for stored credentials the back-end refused. */
export const BIOMETRIC_SIGN_IN_FAILED_TEXT = FailureTexts.biometricFailed;

/** A fleet manager's stored sign-in; none when an entry is missing or the password does not decrypt. */
export async function storedAdminSignIn(
  clientId: string,
): Promise<{ userName: string; password: string } | undefined> {
  let stored;
  try {
    stored = await BiometricCredentialStore.read(clientId);
  } catch {
    // An entry that is not base64 is as good as none.
    return undefined;
  }
  if (!stored.key || !stored.iv || !stored.userName || !stored.identity) return undefined;
  const { key, iv, identity } = stored;
  const cipher = safeInstance(
    'cryptography.initialize',
    () =>
      new TarvoCryptography({
        key: CryptographyHelper.keyFromBase64(key),
        iv: CryptographyHelper.ivFromBase64(iv),
      }),
  );
  if (!cipher) return undefined;
  const password = await safeLaunchAsync('cryptography.decrypt', () => cipher.decrypt(identity));
  return password === undefined ? undefined : { userName: stored.userName, password };
}

/**
 * A refused biometric sign-in gets the biometric flash (closing by itself on "/login" only, with
 * "Go To Login" elsewhere); any other failure the top flash.
 */
export function showAdminBiometricFailure(text: string): void {
  if (text === BIOMETRIC_SIGN_IN_FAILED_TEXT)
    AdminFlashBar.showBiometricFlash(Globals.navigator.currentRoute === '/login', text, true);
  else AdminFlashBar.showTopFlash(text);
}
