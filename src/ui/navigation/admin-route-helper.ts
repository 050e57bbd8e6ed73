import { Globals } from '../../shell/startup/globals';
import type { RouteArgs } from '../../shell/navigator/navigator';

/** The fleet-manager module's route shortcuts. */
export const AdminRouteHelper = {
  /** Pushes the route, unless it is already the current page. */
  toNamed(route: string, { arguments: args }: { arguments?: RouteArgs } = {}): Promise<unknown> {
    return Globals.navigator.push(route, args, { preventDuplicates: true });
  },

  /** Clears the stack and opens the route alone. */
  offAllNamed(route: string): Promise<unknown> {
    return Globals.navigator.clearAndOpen(route);
  },

  /** Clears the stack and opens the welcome screen; callers do not wait for it. */
  welcome(args?: RouteArgs): Promise<unknown> {
    return Globals.navigator.clearAndOpen('/welcomeScreen', args);
  },

  /** The titled web view of an address. */
  pumoraWebView(title: string, url: string): Promise<unknown> {
    return AdminRouteHelper.toNamed('/pumoraWebView', {
      arguments: { webViewUrl: url, webViewTitle: title },
    });
  },
};
