import { registerSignInLoader } from '../../data/session/sign-in-code';
import { ConnectivityService } from '../../ui/connectivity/connectivity-service';
import { traceStep } from '../../shell/startup/startup-trace';
import { detach } from '../../shell/monitoring/detach';
import { onDemand } from '../../shell/utils/on-demand';
import { yieldToPage } from '../../shell/utils/yield-to-page';

/**
 * The start's services that the splash's first frame does not draw with (biometrics set-up, push):
 * fetched at once when the root view starts, not in idle time.
 */
const startServices = onDemand(() =>
  import('./start-services').then((code) => (code.registerStartServices(), code)),
);

/**
 * What only the screens after the update splash use, the sign-in and the session services included:
 * registered when its code has come, before the first of those routes opens (or in idle time).
 */
export const featureServices = onDemand(() =>
  startServices()
    .then(() => import('./feature-services'))
    .then((code) => code.registerFeatureServicesInTurns().then(() => code)),
);

/** The start's bindings: the connectivity listener, then the services that come with their code. */
export const GlobalBindings = {
  dependencies(): void {
    ConnectivityService.registerConnectivityListener();
    traceStep('connectivity listener');
    // Loaded already by an earlier start in this page: registered at once.
    if (startServices.current) startServices.current.registerStartServices();
    // Its fetch starts after a turn of the page: the root view's start is a long task already.
    else detach(yieldToPage().then(startServices), 'start services');
    featureServices.current?.registerFeatureServices();
    registerSignInLoader(() => featureServices().then((code) => code.signIn()));
  },
};
