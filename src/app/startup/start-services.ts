import { Biometric } from '../../data/biometrics/biometric';
import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { registerBiometricAlerts } from '../../data/biometrics/biometric-alerts';
import { dialogBiometricAlerts } from '../../ui/dialog/dialog-biometric-alerts';
import { SlideUpPanelService } from '../../ui/frame/slide-up-panel-service';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { FCMController } from '../../push/fcm-controller';
import { InactivityController } from '../../ui/inactivity/inactivity-controller';
import { registry, type ServiceType } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { traceStep } from '../../shell/startup/startup-trace';
import { detach } from '../../shell/monitoring/detach';

/**
 * The start's registrations that the splash's first frame does not use, in their fixed order: the
 * biometrics set-up and the push subscription run while the splash is on screen. The inactivity
 * timers count only for a session, which needs the later screens, which wait for these.
 */
export function registerStartServices(): void {
  const put = <T>(type: ServiceType<T>, make: () => T, permanent = false) => {
    registry.put(type, make(), { permanent });
    traceStep(`bind ${type.name}`);
  };
  put(InactivityController, () => new InactivityController(), true);
  Globals.set('biometric', new Biometric(Globals.platform.biometric));
  traceStep('initializeLocalAuthentication');
  registerBiometricAlerts(dialogBiometricAlerts);
  put(BiometricsService, () => new BiometricsService());
  put(SlideUpPanelService, () => new SlideUpPanelService());
  put(ProgressController, () => new ProgressController(false));

  detach(registry.find(BiometricsService).setUp());
  traceStep('biometrics set-up started');
  put(FCMController, () => new FCMController(Globals.firebaseMessaging));
}
