/*
 * Builds one biometric alert as a standard dialog, with a way into the phone's settings for the
 * two settings kinds. The kind is first reduced to a settings target, which decides whether the
 * dialog gets its own actions. The settings button closes the dialog and leaves the opening to the
 * caller's scheduler.
 */
import { DismissButton, OpenSettingsButton } from './settings-dialog-buttons';
import { Globals } from '../../shell/startup/globals';
import { showTarvoDialog } from './show-tarvo-dialog';
import { safeLaunchAsync } from '../../data/helpers/safe-launch';
import type { AlertKind } from '../../data/biometrics/biometric-alerts';
import { detach } from '../../shell/monitoring/detach';

function openSettings(kind: 'device' | 'app'): void {
  const settings = Globals.platform.phoneSettings;
  detach(
    safeLaunchAsync(`settings.open.${kind}`, () =>
      kind === 'device' ? settings.openDeviceSettings() : settings.openAppSettings(),
    ),
  );
}

/** One biometric alert; a tap outside closes it. */
export function showBiometricAlert(
  kind: AlertKind,
  text: string,
  later: (work: () => void, ms: number) => void,
) {
  // Any other kind, such as 'setupInstruction', gives undefined; both actions are then undefined
  // too, and TarvoDialog falls back to "Ok".
  const settings = kind === 'deviceSettings' ? 'device' : kind === 'appSettings' ? 'app' : undefined;
  return showTarvoDialog(
    {
      text,
      compact: false,
      canPop: true,
      textHeight: 105,
      canShow3CTAButtons: false,
      primaryAction: settings && <OpenSettingsButton action={() => openSettings(settings)} later={later} />,
      secondaryAction: settings && <DismissButton text="Dismiss" />,
    },
    { name: 'biometricAlert' },
  );
}
