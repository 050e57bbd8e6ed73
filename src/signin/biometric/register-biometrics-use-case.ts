import { runInAction } from 'mobx';
import { find } from '../../shell/registry/registry';
import { LoginController } from '../login/login-controller';
import { onDemand } from '../../shell/utils/on-demand';

// The cipher and the digest of the credential keys stay out of the first chunk.
const biometricRegister = onDemand(() => import('./biometric-register'));

/**
 * Offers biometric sign-in after a sign-in, with what the sign-in controller holds of it; callable
 * from every signed-in screen that asks (home, the fleet-manager dashboard and code screens).
 */
export class RegisterBiometricsUseCase {
  async execute(clientId: string): Promise<boolean> {
    const register = (await biometricRegister()).sharedBiometricRegister();
    try {
      return await register.registerBiometricAfterLogin(clientId, find(LoginController));
    } finally {
      // One request to enable covers one prompt, whatever its answer.
      runInAction(() => (register.biometricsService.enableRequested = false));
    }
  }
}
