import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { biometricRegisteredKey } from '../../data/storage/storage-keys';
import { find } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { StringExtentions } from '../../shell/utils/string-extensions';
import { TarvoCryptography } from '../../shell/utils/tarvo-cryptography';
import { BiometricCredentialStore } from '../../data/biometrics/biometric-credential-store';

const blank = StringExtentions.isNullEmptyOrWhitespace;

/** What a sign-in leaves for the registration: the sign-in controller has both. */
export interface SignInCredentials {
  readonly userName: string;
  readonly password: string;
}

/**
 * Registers biometric sign-in after a sign-in. A cardholder's registration is the consent alone (the
 * refresh token does the rest); a fleet manager's also stores the user name and the encrypted
 * password, since the fleet-manager back-end has no refresh token.
 */
export class BiometricRegister {
  constructor(private readonly _service?: BiometricsService) {}

  get biometricsService(): BiometricsService {
    return this._service ?? find(BiometricsService);
  }

  /** True when the client id is registered and what it needs is stored. */
  async registerBiometricAfterLogin(clientId: string, signIn: SignInCredentials): Promise<boolean> {
    if (!Persona.isCardHolderLogin && !BiometricCredentialStore.available) return false;
    const registered = await this.biometricsService.registerBiometricsOnLogin(clientId);
    if (!registered) return false;
    return this._storeUserDetails(clientId, signIn.password, signIn.userName);
  }

  /** Stores a fleet manager's credentials anew (fresh key and IV), only for a registered client id. */
  async updatePassword(clientId: string | undefined, password: string, userName: string): Promise<boolean> {
    if (blank(clientId) || PreferenceUtils.getBool(biometricRegisteredKey(clientId!)) !== true) return false;
    return this._storeUserDetails(clientId!, password, userName);
  }

  private async _storeUserDetails(clientId: string, password: string, userName: string): Promise<boolean> {
    if (Persona.isCardHolderLogin) return true;
    // Empty credentials must never replace good ones.
    if (!BiometricCredentialStore.available || blank(password) || blank(userName)) return false;
    try {
      const cipher = new TarvoCryptography();
      await BiometricCredentialStore.write(clientId, {
        key: cipher.keyBase64,
        iv: cipher.ivBase64,
        userName,
        identity: await cipher.encrypt(password),
      });
      return true;
    } catch {
      return false;
    }
  }
}

let shared: BiometricRegister | undefined;

/** The one register of the sign-in: the registration and the re-store after a password sign-in. */
export function sharedBiometricRegister(): BiometricRegister {
  shared ??= new BiometricRegister();
  return shared;
}
