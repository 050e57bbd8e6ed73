import { onDemand } from '../../shell/utils/on-demand';
import { detach } from '../../shell/monitoring/detach';
import { reportError } from '../../shell/monitoring/report-error';

/** The three alerts of the biometric settings. */
export interface BiometricAlerts {
  /** No biometric set up on the phone (not iOS): leads to the phone's settings. */
  showDeviceSettings(): void;
  /** No biometric set up on an iPhone. */
  showSetupInstruction(): void;
  /** The app may not use the biometric: leads to the app's own settings page. */
  showAppSettings(text: string): void;
}

export const deviceSettingsText =
  'Biometric has been turned off.\n Go to Device Settings to turn on Biometric, then reopen the Tarvo app. ';
export const setupInstructionText =
  'Your device is not set up for biometric login.\nPlease navigate to your device settings and set up biometrics on your device.';

export type AlertKind = 'deviceSettings' | 'setupInstruction' | 'appSettings';

const alertDialog = onDemand(() => import('./biometric-alert-dialog'));

/** The alerts as standard dialogs; their views load when the first one is shown. */
export function dialogBiometricAlerts(owner: { later(work: () => void, ms: number): void }): BiometricAlerts {
  const show = (kind: AlertKind, text: string) =>
    detach(
      alertDialog()
        .then((m) => m.showBiometricAlert(kind, text, owner.later.bind(owner)))
        .catch((error: unknown) => reportError('biometric alert', error)),
    );
  return {
    showDeviceSettings: () => show('deviceSettings', deviceSettingsText),
    showSetupInstruction: () => show('setupInstruction', setupInstructionText),
    showAppSettings: (text) => show('appSettings', text),
  };
}
