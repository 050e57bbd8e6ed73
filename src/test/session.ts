import { accessTokens } from '../../sandbox/seed/tokens';
import { BiometricsService } from '../data/biometrics/biometrics-service';
import { AuthService } from '../data/session/auth-service';
import { BankService } from '../data/session/bank-service';
import { WalletService } from '../data/session/wallet-service';
import { createFakePlatform, RecordingAnalytics } from '../platform/fake';
import { TarvoAnalytics } from '../shell/analytics/tarvo-analytics';
import { EntitlementRepository } from '../data/entitlements/entitlement-repository';
import { Navigator, type RouteDefinition } from '../shell/navigator/navigator';
import { registry } from '../shell/registry/registry';
import { Globals } from '../shell/startup/globals';
import { registerSignInHandoff } from '../data/session/sign-in-handoff';
import { registerManagerSignInPath } from '../fleet-manager/sign-in/register-manager-sign-in';
import { LoginController } from '../signin';
import { TokenDetails } from '../data/okta';
import { Persona } from '../shell/session/persona';
import { InactivityController } from '../ui/inactivity/inactivity-controller';
import { haxbyTestSession } from './haxby';
import { openStores } from './stores';
import { ManagerSession } from '../data/session/manager-session';

/** A navigator over every route name, without drawing anything. */
export function headlessNavigator(initial = '/first'): Navigator {
  const routes = new Map<string, RouteDefinition>();
  const navigator = new Navigator({
    resolve(name) {
      let route = routes.get(name);
      if (!route) {
        route = { name, page: () => null };
        routes.set(name, route);
      }
      return route;
    },
  });
  Globals.set('navigator', navigator);
  void navigator.push(initial);
  return navigator;
}

/**
 * The session services as the start-up registers them, over the sandbox and in-memory stores, with
 * the user signed in when a name is given (the token is the sandbox's own).
 */
export async function sessionTestBed(userName?: string) {
  const { token, monitoring } = haxbyTestSession(userName);
  const platform = createFakePlatform();
  Globals.set('platform', platform);
  const stores = await openStores();
  const analytics = new RecordingAnalytics();
  Globals.set('analytics', new TarvoAnalytics(analytics));
  const navigator = headlessNavigator();
  registry.put(BiometricsService, new BiometricsService());
  const auth = registry.put(AuthService, new AuthService());
  registry.put(InactivityController, new InactivityController());
  const bank = registry.put(BankService, new BankService());
  const wallet = registry.put(WalletService, new WalletService());
  registry.put(EntitlementRepository, new EntitlementRepository());
  const login = registry.put(LoginController, new LoginController());
  registerSignInHandoff(() => registry.find(LoginController));
  registerManagerSignInPath();
  auth.accessToken = token;
  return { token, monitoring, platform, stores, analytics, navigator, auth, bank, wallet, login };
}

interface StatusXdm {
  web: { webInteraction: { name: string; type: string } };
  _holmark?: { formDetails?: { form: { refNumber: string } } };
}

const statusOf = (xdm: StatusXdm): [string, string, string] => [
  xdm.web.webInteraction.name,
  xdm.web.webInteraction.type,
  xdm._holmark?.formDetails?.form.refNumber ?? '',
];

/** The analytics status events sent so far: [name, type, reference]. */
export function statusEvents(analytics: RecordingAnalytics): [string, string, string][] {
  return analytics.events.map((e) => statusOf((e as { xdmData: StatusXdm }).xdmData));
}

/** The form and API status events among all that analytics received: [kind, screen, text]. */
export function formStatusEvents(analytics: RecordingAnalytics): [string, string, string][] {
  return analytics.events.flatMap((e) => {
    const xdm = (e as { xdmData?: StatusXdm }).xdmData;
    return xdm?._holmark?.formDetails ? [statusOf(xdm)] : [];
  });
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Signs a driver in on the registered session service, as a passed sign-in leaves it: the sandbox's
 * token for the user, and the signed-in flag. Routes that need a driver's session open from then on.
 */
export function holdDriverSession(userName = 'driver_one'): string {
  const token = accessTokens.issue(userName);
  const auth = registry.find(AuthService);
  auth.accessToken = token;
  auth.loggedIn = true;
  return token;
}

/** Signs a fleet manager in on the sign-in controller: routes that need a manager's session open. */
export function holdManagerSession(): void {
  Persona.isCardHolderLogin = false;
  ManagerSession.current().tokenDetails = new TokenDetails();
}

/** The sandbox's password of every seeded account. */
export const SANDBOX_PASSWORD = 'Sandbox#2024';

/** The sign-in form's Log In: type both fields, press, and clear what a failed attempt clears. */
export async function logInThrough(
  login: LoginController,
  userName: string,
  password = SANDBOX_PASSWORD,
): Promise<boolean> {
  login.setUserNameInput(userName);
  login.setPasswordInput(password);
  const ok = await login.onLoginClick();
  if (!ok) login.clearFieldsAfterFailure();
  return ok;
}
