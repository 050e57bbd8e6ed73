import { InactivityController } from '../../ui/inactivity/inactivity-controller';
import { registry } from '../registry/registry';
import { Globals } from '../startup/globals';

/** The one way screens move between routes (the operations the UI kit and the session need so far). */
export const NavTo = {
  async remoteMessageDetails(): Promise<void> {
    void Globals.navigator.push('/remoteMessageDetail', undefined, { preventDuplicates: true });
  },

  welcome(): Promise<unknown> {
    return Globals.navigator.clearAndOpen('/welcomeScreen');
  },

  login(): Promise<unknown> {
    const opened = Globals.navigator.clearAndOpen('/login');
    registry.find(InactivityController).cancelTimers();
    return opened;
  },

  kelmLegal(): Promise<unknown> {
    return Globals.navigator.clearAndOpen('/kelmLegal');
  },

  loginSuccess(): Promise<unknown> {
    return Globals.navigator.clearAndOpen('/loginSuccess');
  },

  incompleteSignupSelectUserType(): Promise<unknown> {
    return Globals.navigator.replace('/signUp/selectUserType', { isIncompleteSignup: true });
  },

  /** Closes the top route; at the first route it does nothing. */
  back(): void {
    Globals.navigator.back();
  },
};
