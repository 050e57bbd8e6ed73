import { BiometricsService } from '../../data/biometrics/biometrics-service';
import { SlideUpPanelService } from '../../data/session/slide-up-panel-service';
import { registerSignInLoader } from '../../data/session/sign-in-code';
import { InactivityController } from '../../ui/inactivity/inactivity-controller';
import { ProgressController } from '../../ui/fleet-manager-kit/progress-controller';
import { ConnectivityService } from '../../data/connectivity/connectivity-service';
import { FCMController } from '../../push/fcm-controller';
import { registry, type ServiceType } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { traceStep } from '../../shell/startup/startup-trace';
import { detach } from '../../shell/monitoring/detach';
import { onDemand } from '../../shell/utils/on-demand';

/**
 * What only the screens after the update splash use, the sign-in and the session services included:
 * registered when its code has come, before the first of those routes opens (or in idle time).
 */
export const featureServices = onDemand(
  () => import('./feature-services').then((code) => (code.registerFeatureServices(), code)),
  { prefetch: true },
);

/** The app-wide registrations the start needs, in an order fixed by what each constructor looks up. */
export const GlobalBindings = {
  dependencies(): void {
    const put = <T>(type: ServiceType<T>, make: () => T, permanent = false) => {
      registry.put(type, make(), { permanent });
      traceStep(`bind ${type.name}`);
    };
    put(BiometricsService, () => new BiometricsService());
    put(InactivityController, () => new InactivityController(), true);
    put(SlideUpPanelService, () => new SlideUpPanelService());
    put(ProgressController, () => new ProgressController(false));
    // Loaded already by an earlier start in this page: registered at once.
    featureServices.current?.registerFeatureServices();
    registerSignInLoader(() => featureServices().then((code) => code.signIn()));

    detach(registry.find(BiometricsService).setUp());
    traceStep('biometrics set-up started');
    ConnectivityService.registerConnectivityListener();
    traceStep('connectivity listener');
    registry.put(FCMController, new FCMController(Globals.firebaseMessaging));
    traceStep(`bind ${FCMController.name}`);
  },
};
