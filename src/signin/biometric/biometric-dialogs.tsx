import { runInAction } from 'mobx';
import type { BiometricsService } from '../../data/biometrics/biometrics-service';
import { safeLaunchAsync } from '../../data/helpers/safe-launch';
import { Globals } from '../../shell/startup/globals';
import { detach } from '../../shell/monitoring/detach';
import { DialogButton } from '../../ui/buttons';
import { DismissButton, showTarvoDialog, useDialogHandle } from '../../ui/dialog';

function EnableButton({ faceId, service }: { faceId: boolean; service: BiometricsService }) {
  const handle = useDialogHandle();
  const press = () => {
    // The next registration after a sign-in asks again.
    runInAction(() => (service.enableRequested = true));
    if (faceId)
      detach(safeLaunchAsync('settings.open.app', () => Globals.platform.phoneSettings.openAppSettings()));
    handle?.close();
  };
  return <DialogButton text={faceId ? 'Open Settings' : 'Enable Biometric Login'} onPressed={press} />;
}

/** Explains how to turn biometric sign-in on; "Cancel" and a tap outside close it. */
export function showEnableBiometricDialog(text: string, faceId: boolean, service: BiometricsService) {
  return showTarvoDialog(
    {
      text,
      primaryAction: <EnableButton faceId={faceId} service={service} />,
      secondaryAction: <DismissButton text="Cancel" />,
    },
    { name: 'enableBiometric' },
  );
}

function CloseButton() {
  const handle = useDialogHandle();
  return <DialogButton text="Close" onPressed={() => handle?.close()} />;
}

/** A biometric sign-in that cannot be completed without the password. */
export function showBiometricNoticeDialog(text: string) {
  return showTarvoDialog({ text, primaryAction: <CloseButton /> }, { name: 'biometricNotice' });
}
