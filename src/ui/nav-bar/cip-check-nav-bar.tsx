import { TarvoNavBar } from './tarvo-nav-bar';

/** The identity-check pages' bottom bar: every tab asks before leaving the flow. */
export function CipCheckNavBar() {
  return <TarvoNavBar warnOnLeave />;
}
