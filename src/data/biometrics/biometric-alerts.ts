import { registeredLater } from '../../shell/registry/registered-later';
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

/** Whose timers an alert's delayed work runs on: the service's, cancelled with it. */
export interface AlertOwner {
  later(work: () => void, ms: number): void;
}

const drawn = registeredLater<(owner: AlertOwner) => BiometricAlerts>('No biometric alerts are registered');

/** The ui layer draws the alerts and registers them at start-up. */
export const registerBiometricAlerts = drawn.register;

export function biometricAlertsFor(owner: AlertOwner): BiometricAlerts {
  return drawn.get()(owner);
}
