import { BiometricString, BiometricUtils } from '../../data/biometrics/biometrics-service';
import { RefreshTokenStore } from '../../data/session/save-auth-info-use-case';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { biometricRegisteredKey, PreferenceKeys } from '../../data/storage/storage-keys';
import { AnalyticsScreenName } from '../../shell/analytics/analytics-names';
import { trackStatus } from '../../shell/analytics/track';
import { Persona } from '../../shell/session/persona';
import { BiometricCredentialStore } from '../../data/biometrics/biometric-credential-store';
import { managerSignIn } from '../../data/session/manager-sign-in';
import { AdminFlashBar } from '../../ui/fleet-manager-kit/flash/admin-flash-bar';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { showBiometricNoticeDialog, showEnableBiometricDialog } from './biometric-dialogs';
import type { BiometricLogin } from './biometric-login';
import { BiometricLoginTexts } from './biometric-login-texts';
import { reportError } from '../../shell/monitoring/report-error';
import { ManagerSession } from '../../data/session/manager-session';

// The fleet manager's stored sign-in, registered by the fleet-manager feature: the cipher and the
// digest of its keys load with it.
const adminSignIn = () => managerSignIn().biometric();

const isMfaUnfinished = () => PreferenceUtils.getBool(PreferenceKeys.isMfaVerified) === false;

/** One attempt. */
export async function attempt(l: BiometricLogin): Promise<void> {
  const manager = !Persona.isCardHolderLogin;
  const service = l.biometricsService;
  if (manager && isMfaUnfinished()) {
    await deleteBiometricData(l);
    await service.setUp();
    return;
  }
  if (manager && !ManagerSession.current().biometricCredentialsValid) {
    showEnableBiometricDialog(BiometricLoginTexts.completeLogin, false, service);
    return;
  }
  await service.checkBiometricAvailability();
  // Without the stored sign-in the prompt could only lead to a refusal: none opens.
  const allowed =
    service.registered === true && service.getLastClientId !== '' && (await l.checkStoredSignIn());
  if (allowed && (await service.loginBiometrics())) await onBiometricLoginSuccess(l);
  else recordOutcome(false);
}

/** The cardholder's refresh token, or all four of the fleet manager's entries, for the last user. */
export async function hasStoredSignIn(l: BiometricLogin): Promise<boolean> {
  const clientId = l.biometricsService.getLastClientId;
  if (clientId === '') return false;
  if (Persona.isCardHolderLogin) return (await RefreshTokenStore.read(clientId)) !== undefined;
  const stored = await BiometricCredentialStore.read(clientId);
  return Object.values(stored).every((value) => value !== '');
}

async function onBiometricLoginSuccess(l: BiometricLogin): Promise<void> {
  recordOutcome(true);
  const cardholder = Persona.isCardHolderLogin;
  const failure = await ProgressController.whileLoading(() =>
    cardholder ? cardholderSignIn(l) : adminSignInWithStored(l),
  );
  // Told once the overlay is gone.
  if (failure) await tell(failure, cardholder);
}

/** The failure text; none when signed in or when nothing is to be said. */
async function cardholderSignIn(l: BiometricLogin): Promise<string | undefined> {
  return (await l.signIn.oktaBiometricLogin()) ? undefined : l.signIn.errorMessage;
}

async function adminSignInWithStored(l: BiometricLogin): Promise<string | undefined> {
  const admin = await adminSignIn();
  const stored = await admin.storedAdminSignIn(l.biometricsService.getLastClientId);
  if (!stored) return undefined;
  const ok = await l.signIn.loginWithBiometric(stored.password, stored.userName);
  // Only refused credentials are spent; a back-end that could not answer says nothing of them.
  ManagerSession.current().biometricCredentialsValid =
    ok || l.signIn.errorMessage !== admin.BIOMETRIC_SIGN_IN_FAILED_TEXT;
  return ok ? undefined : l.signIn.errorMessage;
}

async function tell(text: string, cardholder: boolean): Promise<void> {
  if (!cardholder) (await adminSignIn()).showAdminBiometricFailure(text);
  else if (text === BiometricLoginTexts.invalidToken) showBiometricNoticeDialog(text);
  else AdminFlashBar.showTopFlash(text);
}

export async function onBiometricIconTap(l: BiometricLogin): Promise<void> {
  const service = l.biometricsService;
  if (service.registered === true) return l.biometricLogin();
  if (service.registered !== false) return;
  switch (service.biometricType) {
    case BiometricString.touchId:
    case BiometricString.multipleIds:
      showEnableBiometricDialog(BiometricLoginTexts.completeLogin, false, service);
      return;
    case BiometricString.faceId: {
      const enrolled = await BiometricUtils.hasEnrolledBiometric();
      const text = enrolled ? BiometricLoginTexts.completeLogin : BiometricLoginTexts.enableFaceId;
      showEnableBiometricDialog(text, !enrolled, service);
    }
  }
}

export async function deleteBiometricData(l: BiometricLogin): Promise<void> {
  await ProgressController.whileLoading(async () => {
    try {
      const clientId = l.biometricsService.getLastClientId;
      await BiometricCredentialStore.delete(clientId);
      await PreferenceUtils.deleteByKey(biometricRegisteredKey(clientId));
      await PreferenceUtils.deleteByKey(PreferenceKeys.isMfaVerified);
    } catch (error) {
      // What could not be removed now is removed by the next attempt.
      reportError('delete biometric data', error);
    }
  });
}

/** Only the cardholder's outcome is recorded. */
function recordOutcome(success: boolean): void {
  if (!Persona.isCardHolderLogin) return;
  trackStatus(success ? 'biometric login success' : 'biometric login failed', AnalyticsScreenName.welcome, {
    isComplete: success,
  });
}
