import { useStackEntry } from '../../shell/navigator/navigator-host';
import type { RouteArgsOf, RouteName } from './route-args';

/**
 * The arguments of the route the page is drawn in, typed by its name (`useRouteArgs<'/pdfViewer'>()`);
 * each may be missing. Without a name nothing can be read.
 */
export function useRouteArgs<N extends RouteName = never>(): RouteArgsOf<N> {
  return (useStackEntry()?.args ?? {}) as RouteArgsOf<N>;
}
