import { Globals } from '../shell/startup/globals';
import type { RouteArgs } from '../shell/navigator/navigator';

/** The fleet-manager module's route shortcuts. */
export const AdminRouteHelper = {
  /** Clears the stack and opens the welcome screen; callers do not wait for it. */
  welcome(args?: RouteArgs): Promise<unknown> {
    return Globals.navigator.clearAndOpen('/welcomeScreen', args);
  },
};
