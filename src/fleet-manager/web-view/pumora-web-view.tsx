/*
 * Shows the page given by the route arguments in a scripted web view under a large title, with a
 * spinner while it loads. The view's events store the view and the loading flag in the controller
 * from the registry; the spinner reads the flag. The app bar's button and the system back both end
 * in `onBackPressed`, which asks the stored view for history before it closes the route.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ViewLargeTitle } from '../../ui/layout/view-large-title';
import { detach } from '../../shell/monitoring/detach';
import { useBackGuard } from '../../shell/navigator/back-guard';
import { useRouteArgs } from '../../ui/navigation/use-route-args';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { CupertinoProgressIndicator } from '../../ui/fleet-manager-kit/controls/cupertino-progress-indicator';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { PumoraWebViewController } from './pumora-web-view-controller';
import { brandPageEvents, onBackPressed, willPop } from './pumora-web-view-steps';
import { ScriptedWebViewFrame } from './scripted-web-view-frame';
import './pumora-web-view.css';

/**
 * A separate observer, so a change of `isLoading` redraws the spinner alone and not the scaffold
 * and web view around it.
 */
const Spinner = observer(function Spinner({ controller }: { controller: PumoraWebViewController }) {
  return <CupertinoProgressIndicator visible={controller.isLoading} />;
});

/** "/pumoraWebView" and "/helpCenterDocs": the caller's page under the caller's title. */
export default function PumoraWebView() {
  const args = useRouteArgs<'/pumoraWebView' | '/helpCenterDocs'>();
  // Read once on mount, so the address, title and events stay the same for the life of the screen.
  // Arguments that are not strings are dropped: the title becomes empty, and without an address no
  // frame is mounted.
  const [state] = useState(() => {
    const controller = find(PumoraWebViewController);
    return {
      controller,
      events: brandPageEvents(controller),
      initialUrlRequest: typeof args.webViewUrl === 'string' ? args.webViewUrl : undefined,
      webViewTitle: typeof args.webViewTitle === 'string' ? args.webViewTitle : '',
    };
  });
  const { controller } = state;
  // `willPop` answers false each time, so the route closes only through the `NavTo.back()` that
  // `onBackPressed` reaches when the page has no history left. `useCallback` hands the hook the
  // same function on every render.
  useBackGuard(
    Globals.navigator,
    useCallback(() => willPop(controller), [controller]),
  );
  return (
    <TarvoScaffold
      inactivityEnabled={false}
      appBar={
        <TarvoAppBar
          leading={
            <TarvoBackButton
              color="#7646F1"
              action={() => detach(onBackPressed(controller), 'brand page back')}
            />
          }
        />
      }
      body={
        <div className="pumora-web-view">
          <ViewLargeTitle text={state.webViewTitle} padding="15px 10px 20px 20px" />
          {state.initialUrlRequest && (
            <ScriptedWebViewFrame
              url={state.initialUrlRequest}
              events={state.events}
              className="pumora-web-view__page"
            />
          )}
          <Spinner controller={controller} />
        </div>
      }
    />
  );
}
