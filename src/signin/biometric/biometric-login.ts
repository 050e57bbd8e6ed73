import {
  BiometricString,
  BiometricUtils,
  type BiometricsService,
} from '../../data/biometrics/biometrics-service';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { biometricRegisteredKey, PreferenceKeys } from '../../data/storage/storage-keys';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackStatus } from '../../shell/analytics/track';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { onDemand } from '../../shell/utils/on-demand';
import { AdminFlashBar } from '../../ui/fleet-manager-kit/flash/admin-flash-bar';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { showAdminBiometricFailure, storedAdminSignIn } from './admin-biometric-login';
import { BiometricCredentialStore } from './biometric-credential-store';
import { AutoBiometricLogin } from './biometric-flags';

export { AutoBiometricLogin } from './biometric-flags';

export const BiometricLoginTexts = {
  completeLogin:
    'To activate biometric login, first complete the login process with your Username and Password.',
  enableFaceId:
    'To activate biometric login, enable Face ID in Settings, then login with your username and password.',
  invalidToken: 'Invalid Token, Please login manually and try again.',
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

const dialogs = onDemand(() => import('./biometric-dialogs'), { prefetch: true });

const isMfaUnfinished = () => PreferenceUtils.getBool(PreferenceKeys.isMfaVerified) === false;

/**
 * The steps of a biometric sign-in: one attempt at a time, from the sign-in screen's opening, its
 * icon or the session-expired notice.
 */
export class BiometricLogin {
  private _running = false;

  constructor(
    readonly biometricsService: BiometricsService,
    private readonly _signIn: BiometricSignIn,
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
      await this._attempt();
    } finally {
      this._running = false;
    }
  }

  private async _attempt(): Promise<void> {
    const manager = !Persona.isCardHolderLogin;
    if (manager && isMfaUnfinished()) {
      await this.deleteBiometricData();
      await this.biometricsService.setUp();
      return;
    }
    if (manager && !this._signIn.biometricCredentialsValid) {
      await this._showEnableDialog(BiometricLoginTexts.completeLogin, false);
      return;
    }
    const service = this.biometricsService;
    await service.checkBiometricAvailability();
    const allowed = service.registered === true && service.getLastClientId !== '';
    if (allowed && (await service.loginBiometrics())) await this._onBiometricLoginSuccess();
    else recordOutcome(false);
  }

  private async _onBiometricLoginSuccess(): Promise<void> {
    recordOutcome(true);
    const cardholder = Persona.isCardHolderLogin;
    const failure = await ProgressController.whileLoading(() =>
      cardholder ? this._cardholderSignIn() : this._adminSignIn(),
    );
    // Told once the overlay is gone.
    if (failure) await this._tell(failure, cardholder);
  }

  /** The failure text; none when signed in or when nothing is to be said. */
  private async _cardholderSignIn(): Promise<string | undefined> {
    return (await this._signIn.oktaBiometricLogin()) ? undefined : this._signIn.errorMessage;
  }

  private async _adminSignIn(): Promise<string | undefined> {
    const stored = await storedAdminSignIn(this.biometricsService.getLastClientId);
    if (!stored) return undefined;
    const ok = await this._signIn.loginWithBiometric(stored.password, stored.userName);
    this._signIn.biometricCredentialsValid = ok;
    return ok ? undefined : this._signIn.errorMessage;
  }

  private async _tell(text: string, cardholder: boolean): Promise<void> {
    if (!cardholder) showAdminBiometricFailure(text);
    else if (text === BiometricLoginTexts.invalidToken) (await dialogs()).showBiometricNoticeDialog(text);
    else AdminFlashBar.showTopFlash(text);
  }

  /** The biometric icon of the sign-in form. */
  async onBiometricIconTap(): Promise<void> {
    const service = this.biometricsService;
    if (service.registered === true) return this.biometricLogin();
    if (service.registered !== false) return;
    switch (service.biometricType) {
      case BiometricString.touchId:
      case BiometricString.multipleIds:
        return this._showEnableDialog(BiometricLoginTexts.completeLogin, false);
      case BiometricString.faceId:
        if (await BiometricUtils.hasEnrolledBiometric())
          return this._showEnableDialog(BiometricLoginTexts.completeLogin, false);
        return this._showEnableDialog(BiometricLoginTexts.enableFaceId, true);
    }
  }

  /** Removes the stored sign-in and the registration of the persona's last client id. */
  async deleteBiometricData(): Promise<void> {
    await ProgressController.whileLoading(async () => {
      try {
        const clientId = this.biometricsService.getLastClientId;
        await BiometricCredentialStore.delete(clientId);
        await PreferenceUtils.deleteByKey(biometricRegisteredKey(clientId));
        await PreferenceUtils.deleteByKey(PreferenceKeys.isMfaVerified);
      } catch (error) {
        // What could not be removed is removed by the next attempt.
        if (Globals.isSet('dynatrace')) Globals.dynatrace.logError('delete biometric data', error);
      }
    });
  }

  private async _showEnableDialog(text: string, faceId: boolean): Promise<void> {
    (await dialogs()).showEnableBiometricDialog(text, faceId, this.biometricsService);
  }
}

/** Only the cardholder's outcome is recorded. */
function recordOutcome(success: boolean): void {
  if (!Persona.isCardHolderLogin) return;
  trackStatus(success ? 'biometric login success' : 'biometric login failed', AnalyticsScreenName.welcome, {
    isComplete: success,
  });
}
