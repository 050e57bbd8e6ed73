import { action, makeObservable, observable } from 'mobx';
import type { BiometricsService } from '../../data/biometrics/biometrics-service';
import { onDemand } from '../../shell/utils/on-demand';

/**
 * While true, opening the sign-in screen starts one biometric attempt: at most once per process, and
 * never once a session has ended (the log-out's notice closes without one).
 */
export const AutoBiometricLogin = {
  pending: true,
  resetForTests(): void {
    AutoBiometricLogin.pending = true;
  },
};

/** What a biometric sign-in asks of the sign-in controller. */
export interface BiometricSignIn {
  readonly errorMessage: string;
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
  /**
   * Whether the persona's last user has the stored sign-in a biometric attempt needs (the
   * cardholder's refresh token, the fleet manager's credentials); undefined until asked. A browser
   * keeps the secure store in memory, so a reload leaves a registration without it.
   */
  storedSignIn: boolean | undefined = undefined;

  constructor(
    readonly biometricsService: BiometricsService,
    readonly signIn: BiometricSignIn,
  ) {
    makeObservable<BiometricLogin, '_setStoredSignIn'>(this, {
      storedSignIn: observable,
      _setStoredSignIn: action,
    });
  }

  /** Offered only when a registered user's stored sign-in is there (as on a first visit otherwise). */
  get isBiometricsEnabled(): boolean {
    const service = this.biometricsService;
    return service.biometricsEnabled && !(service.registered === true && this.storedSignIn === false);
  }

  private _setStoredSignIn(stored: boolean): void {
    this.storedSignIn = stored;
  }

  /** Looks for the stored sign-in of the persona's last user; never rejects. */
  async checkStoredSignIn(): Promise<boolean> {
    const stored = await (await steps()).hasStoredSignIn(this).catch(() => false);
    this._setStoredSignIn(stored);
    return stored;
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
