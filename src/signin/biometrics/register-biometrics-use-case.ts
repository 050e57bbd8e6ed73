import { runInAction } from 'mobx';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { find } from '../../shell/registry/registry';

/**
 * Offers biometric sign-in after a sign-in. A cardholder's registration records the consent only;
 * storing a fleet manager's credentials belongs to the biometric sign-in feature, not yet built.
 */
export class RegisterBiometricsUseCase {
  async execute(clientId: string): Promise<boolean> {
    const service = find(BiometricsService);
    try {
      return await service.registerBiometricsOnLogin(clientId);
    } finally {
      // One request to enable covers one prompt, whatever its answer.
      runInAction(() => (service.enableRequested = false));
    }
  }
}
