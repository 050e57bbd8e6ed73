import type { RouteArgs } from '../navigator/navigator';
import { Globals } from '../startup/globals';

/** The one way screens move between routes (the operations the UI kit needs so far). */
export const NavTo = {
  async remoteMessageDetails(): Promise<void> {
    void Globals.navigator.push('/remoteMessageDetail', undefined, { preventDuplicates: true });
  },
  /** Clears the stack and opens the home screen. */
  async home(options: { arguments?: RouteArgs } = {}): Promise<void> {
    void Globals.navigator.clearAndOpen('/home', options.arguments);
  },
  async login(): Promise<void> {
    void Globals.navigator.clearAndOpen('/login');
  },
  /** Closes the top route; at the first route it does nothing. */
  async back(): Promise<void> {
    Globals.navigator.back();
  },
};
