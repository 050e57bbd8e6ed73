/*
 * Turns biometric alerts into dialogs: the three methods share one path that loads the view
 * module, then passes it the kind, the text and the owner's scheduler for the delayed opening of
 * settings.
 */
import {
  deviceSettingsText,
  setupInstructionText,
  type AlertKind,
  type AlertOwner,
  type BiometricAlerts,
} from '../../data/biometrics/biometric-alerts';
import { onDemand } from '../../shell/utils/on-demand';
import { detach } from '../../shell/monitoring/detach';
import { reportError } from '../../shell/monitoring/report-error';

const alertDialog = onDemand(() => import('./biometric-alert-dialog'));

/** The alerts as standard dialogs; their views load when the first one is shown. */
export function dialogBiometricAlerts(owner: AlertOwner): BiometricAlerts {
  // Binding keeps `this` when the dialog calls `later` as a plain function. A failed import or a
  // throw while showing ends in reportError.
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
