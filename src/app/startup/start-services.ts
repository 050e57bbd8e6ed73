import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { SlideUpPanelService } from '../../data/session/slide-up-panel-service';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { FCMController } from '../../push/fcm-controller';
import { registry, type ServiceType } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { traceStep } from '../../shell/startup/startup-trace';
import { detach } from '../../shell/monitoring/detach';

/**
 * The start's registrations that the splash's first frame does not use, in their fixed order: the
 * biometrics set-up and the push subscription run while the splash is on screen.
 */
export function registerStartServices(): void {
  const put = <T>(type: ServiceType<T>, make: () => T) => {
    registry.put(type, make());
    traceStep(`bind ${type.name}`);
  };
  put(BiometricsService, () => new BiometricsService());
  put(SlideUpPanelService, () => new SlideUpPanelService());
  put(ProgressController, () => new ProgressController(false));

  detach(registry.find(BiometricsService).setUp());
  traceStep('biometrics set-up started');
  put(FCMController, () => new FCMController(Globals.firebaseMessaging));
}
