import { observer } from 'mobx-react-lite';
import { ConnectivityService } from '../../ui/connectivity/connectivity-service';
import { NavigationListener } from '../../ui/navigation/navigation-listener';
import { Navigator } from '../../shell/navigator/navigator';
import { NavigatorHost } from '../../shell/navigator/navigator-host';
import { registry } from '../../shell/registry/registry';
import { Pages } from '../routes/pages';
import { FlashOverlay } from '../../ui/flash/flash-overlay';
import { PageErrorScreen } from '../../ui/frame/page-error-screen';
import { TopFlashSlot } from '../../ui/fleet-manager-kit/flash/top-flash-slot';
import { GlobalBindings } from './global-bindings';
import { Globals } from '../../shell/startup/globals';
import { traceStep } from '../../shell/startup/startup-trace';
import { detach } from '../../shell/monitoring/detach';
import { reportError } from '../../shell/monitoring/report-error';
import { SessionScope } from '../../shell/session/session-scope';

export const INITIAL_ROUTE = '/forceUpdateApp';

let stopDropping: (() => void) | undefined;

/** The root navigator, made at its first use. */
export function rootNavigator(): Navigator {
  if (!Globals.isSet('navigator')) {
    const navigator = new Navigator(Pages, registry);
    navigator.errorView = PageErrorScreen;
    navigator.onOpenFailed = (name, error) => {
      reportError(`route failed to open - ${name}`, error);
    };
    navigator.addObserver(new NavigationListener());
    // Nothing of an ended session stays on the stack for a back to show again.
    stopDropping?.();
    stopDropping = SessionScope.onEnd(() => navigator.dropEndedSessions());
    Globals.set('navigator', navigator);
  }
  return Globals.navigator;
}

/** Starts the root view: connectivity check, navigator, app-wide bindings, then the initial route. */
export function startRootView(): Navigator {
  detach(ConnectivityService.checkConnectivity());
  const navigator = rootNavigator();
  Globals.platform.lifecycle.onBackButton((source) => detach(navigator.handleSystemBack(source)));
  GlobalBindings.dependencies();
  traceStep('GlobalBindings.dependencies');
  detach(navigator.push(INITIAL_ROUTE));
  return navigator;
}

/** The routed app. Title "Tarvo"; English (United States) only; no page transitions. */
export const Tarvo = observer(function Tarvo({ navigator }: { navigator: Navigator }) {
  return (
    <div className="tarvo-app" lang="en-US">
      {/* The bar is drawn over the top of the screen and comes first to Tab. */}
      <FlashOverlay />
      <TopFlashSlot />
      <NavigatorHost navigator={navigator} />
    </div>
  );
});
