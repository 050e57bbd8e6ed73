import type { ScriptedWebViewEvents } from '../../platform/ports';
import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../../ui/navigation/nav-to';
import type { PumoraWebViewController } from './pumora-web-view-controller';

type C = PumoraWebViewController;

/** Every navigation loads in the view; the spinner follows the loads. */
export function brandPageEvents(c: C): ScriptedWebViewEvents {
  return {
    onCreated: (view) => (c.webViewController = view),
    onLoadStart: () => c.setLoading(true),
    onLoadStop: () => c.setLoading(false),
    onLoadError: () => c.setLoading(false),
    onConsoleMessage: () => undefined,
    shouldOverrideUrl: async () => true,
  };
}

/** Back walks the page's own history first, then closes the route. */
export async function onBackPressed(c: C): Promise<void> {
  c.setLoading(false);
  const view = c.webViewController;
  if (view && (await view.canGoBack())) await view.goBack();
  else NavTo.back();
}

/** The system back runs the same step; the route never pops by itself. */
export function willPop(c: C): false {
  detach(onBackPressed(c), 'brand page back');
  return false;
}
