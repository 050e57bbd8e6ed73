// Stand-in for src/shell/navigation/nav-to.ts.
import { registry } from '../../../shell/registry/registry';
import { Globals } from '../../../shell/startup/globals';
import { InactivityController } from '../../inactivity/inactivity-controller';

export const NavTo = {
  /** Clears the stack, opens the sign-in screen and stops the inactivity timers. */
  login(): Promise<unknown> {
    const opened = Globals.navigator.clearAndOpen('/login');
    registry.maybeFind(InactivityController)?.cancelTimers();
    return opened;
  },
};
