import type { BiometricsService } from '../../data/biometrics/biometrics-service';
import { onDemand } from '../../shell/utils/on-demand';

/** While true, opening the sign-in screen starts one biometric attempt (at most once per process). */
export const AutoBiometricLogin = {
  pending: true,
  resetForTests(): void {
    AutoBiometricLogin.pending = true;
  },
};

/** What a biometric sign-in asks of the sign-in controller. */
export interface BiometricSignIn {
  readonly errorMessage: string;
  /** False after a failed fleet-manager attempt: the enable dialog comes instead of the prompt. */
  biometricCredentialsValid: boolean;
  /** The cardholder's refresh grant and its completion; false when it failed. */
  oktaBiometricLogin(): Promise<boolean>;
  /** The fleet-manager sign-in with the stored credentials. */
  loginWithBiometric(password: string, userName: string): Promise<boolean>;
}

// The sign-in controller that owns this is made at start-up; the steps load with the sign-in screen.
const steps = onDemand(() => import('./biometric-login-steps'), { prefetch: 'welcome' });

/**
 * Biometric sign-in: one attempt at a time, from the sign-in screen's opening, its icon or the
 * session-expired notice.
 */
export class BiometricLogin {
  private _running = false;

  constructor(
    readonly biometricsService: BiometricsService,
    readonly signIn: BiometricSignIn,
  ) {}

  get isBiometricsEnabled(): boolean {
    return this.biometricsService.biometricsEnabled;
  }

  async biometricLogin(): Promise<void> {
    AutoBiometricLogin.pending = false;
    // A second start while the prompt or the sign-in runs would send everything twice.
    if (this._running) return;
    this._running = true;
    try {
      await (await steps()).attempt(this);
    } finally {
      this._running = false;
    }
  }

  /** The biometric icon of the sign-in form. */
  async onBiometricIconTap(): Promise<void> {
    return (await steps()).onBiometricIconTap(this);
  }

  /** Removes the stored sign-in and the registration of the persona's last client id. */
  async deleteBiometricData(): Promise<void> {
    return (await steps()).deleteBiometricData(this);
  }
}
