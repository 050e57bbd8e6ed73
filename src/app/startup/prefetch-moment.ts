import { SessionScope } from '../../shell/session/session-scope';
import { Globals } from '../../shell/startup/globals';
import type { PrefetchMoment } from '../../shell/utils/on-demand';
import { INITIAL_ROUTE } from './root-view';

/**
 * Where the app is for the idle prefetch: in a session of its kind; else, once the update splash has
 * gone, on the screens of nobody signed in (the welcome screens, the sign-in).
 */
export function prefetchMoment(): PrefetchMoment | undefined {
  if (SessionScope.holds('driver')) return 'driver';
  if (SessionScope.holds('manager')) return 'manager';
  const route = Globals.navigator.currentRoute;
  return route === '' || route === INITIAL_ROUTE ? undefined : 'welcome';
}
