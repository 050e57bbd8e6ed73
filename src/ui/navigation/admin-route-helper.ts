import { Globals } from '../../shell/startup/globals';
import type { RouteArgs } from '../../shell/navigator/navigator';
import type { RouteArgsMap, RouteArgsParam, RouteName } from './route-args';

/** `{ arguments }` as the route takes them: required, optional, or none. */
type RouteOptions<N extends RouteName> =
  RouteArgsParam<N> extends [args: infer A]
    ? [options: { arguments: A }]
    : [options?: { arguments?: RouteArgsMap[N] }];

/** The fleet-manager module's route shortcuts. */
export const AdminRouteHelper = {
  /** Pushes the route, unless it is already the current page. */
  toNamed<N extends RouteName>(route: N, ...[options]: RouteOptions<N>): Promise<unknown> {
    return Globals.navigator.push(route, options?.arguments as RouteArgs, { preventDuplicates: true });
  },

  /** Clears the stack and opens the route alone. */
  offAllNamed(route: RouteName): Promise<unknown> {
    return Globals.navigator.clearAndOpen(route);
  },

  /** Clears the stack and opens the welcome screen; callers do not wait for it. */
  welcome(args?: RouteArgsMap['/welcomeScreen']): Promise<unknown> {
    return Globals.navigator.clearAndOpen('/welcomeScreen', args);
  },

  /** The titled web view of an address. */
  pumoraWebView(title: string, url: string): Promise<unknown> {
    return AdminRouteHelper.toNamed('/pumoraWebView', {
      arguments: { webViewUrl: url, webViewTitle: title },
    });
  },
};
