/*
 * Writes what the next sign-in needs to know: the persona, the Save Username flag and the user
 * name. GetUserNameBasedOnSwitchStatusUseCase reads the flag and the name back.
 */
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { Persona } from '../../shell/session/persona';
import type { LoginInfo } from '../../data/session/login-info';

/** Remembers the persona that signed in and, after a password sign-in, its Save Username choice. */
export class SaveLoginInfoUseCase {
  async execute(info: LoginInfo): Promise<void> {
    // Read once, before the first await, so the user type and the name are written for the same
    // persona.
    const cardholder = Persona.isCardHolderLogin;
    await LocalStorageAdapter.storeLoginUserType(cardholder ? 'Cardholder' : 'Admin');
    // A biometric sign-in leaves the earlier flag and name untouched.
    if (info.isBiometricLogin) return;
    await LocalStorageAdapter.storeRememberUsername(info.saveUserName);
    if (info.saveUserName) {
      await (cardholder
        ? LocalStorageAdapter.storeCardholderUsername(info.userName)
        : LocalStorageAdapter.storeAdminUsername(info.userName));
    } else {
      await (cardholder
        ? LocalStorageAdapter.deleteCardholderUsername()
        : LocalStorageAdapter.deleteAdminUsername());
    }
  }
}
