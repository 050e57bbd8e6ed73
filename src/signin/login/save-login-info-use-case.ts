/*
 * Writes to local storage which kind of user signs in and whether the name is to be offered again,
 * each persona's name through its own calls. Turning Save Username off deletes a name stored
 * earlier.
 */
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { Persona } from '../../shell/session/persona';
import type { LoginInfo } from './login-info';

/** Stores the user type and, for a sign-in with a password, the remembered user name. */
export class SaveLoginInfoUseCase {
  async execute(info: LoginInfo): Promise<void> {
    // Read once, so that all the writes below go to the same persona although each is awaited.
    const cardholder = Persona.isCardHolderLogin;
    await LocalStorageAdapter.storeLoginUserType(cardholder ? 'Cardholder' : 'Admin');
    // A biometric sign-in stops here and leaves the remembered name and the Save Username choice
    // untouched.
    if (info.isBiometric) return;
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
