import type { BiometricsService } from '../../data/biometrics/biometrics-service';

/** While true, opening the sign-in screen starts one biometric attempt (at most once per process). */
export const AutoBiometricLogin = {
  pending: true,
  resetForTests(): void {
    AutoBiometricLogin.pending = true;
  },
};

/**
 * The steps of a biometric sign-in. Stand-in until biometric sign-in is built: an attempt only
 * uses up the automatic one.
 */
export class BiometricLogin {
  constructor(readonly biometricsService: BiometricsService) {}

  async biometricLogin(): Promise<void> {
    AutoBiometricLogin.pending = false;
  }
}
