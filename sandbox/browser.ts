import { setupWorker } from 'msw/browser';
import type { PushMessage } from '../src/platform/ports';
import type { FlavorName } from '../src/shell/flavor/flavor-config';
import type { Navigator } from '../src/shell/navigator/navigator';
import { Globals } from '../src/shell/startup/globals';
import { AuthService } from '../src/data/session/auth-service';
import { NavTo } from '../src/ui/navigation/nav-to';
import { LogoutAction } from '../src/signin/logout/logout-action';
import { registry } from '../src/shell/registry/registry';
import { startupTrace } from '../src/shell/startup/startup-trace';
import { handlers } from './handlers';
import {
  createSandboxPlatform,
  setNetworkDownForNextStart,
  setRemoteConfigForNextStart,
  setStoreVersionForNextStart,
  type StoreVersionOverrides,
} from './platform';
import { world } from './world';
import { openKitGallery } from './kit/kit-routes';
import { accessTokens } from './seed/tokens';
import { siteCrowd } from './handlers/site-locator';
import { SiteLocatorController } from '../src/site-locator';
import { userKey } from './seed/drivers';
import { haxbyProfiles } from './seed/haxby-profiles';

const LAUNCH_PUSH_KEY = 'tarvo.sandbox.launchPush';

/** The build's flavor, or the one a "?flavor=" in the address names (one sandbox build serves all three). */
export function sandboxFlavor(built: FlavorName): FlavorName {
  const asked = new URLSearchParams(location.search).get('flavor');
  return asked === 'brevik' || asked === 'pumora' || asked === 'ostly' ? asked : built;
}

/** Starts the sandbox in the browser: the MSW worker, the sandbox ports, and `window.sandbox`. */
export async function startSandbox(flavor: FlavorName) {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  const parts = createSandboxPlatform(flavor);
  // A launch from a notification: the message was put aside by `launchWithPush` before the reload.
  const launchPush = sessionStorage.getItem(LAUNCH_PUSH_KEY);
  if (launchPush) {
    sessionStorage.removeItem(LAUNCH_PUSH_KEY);
    parts.push.initialMessage = JSON.parse(launchPush) as PushMessage;
  }
  const api = {
    world,
    log: world.log,
    scenarios: world.scenarios,
    startupTrace,
    ...parts,
    setNetworkDown: (down: boolean) => parts.connectivity.setNetworkDown(down),
    /** Every search area answers this many sites from now on (0: the seeded sites again). */
    crowdSites: (count: number) => (siteCrowd.count = count),
    /** The app's root navigator, for tests that open a route directly. */
    get navigator() {
      return Globals.navigator;
    },
    /** Starts the app again as if a tap on this message's notification had launched it. */
    launchWithPush: (message: PushMessage) => {
      sessionStorage.setItem(LAUNCH_PUSH_KEY, JSON.stringify(message));
      location.reload();
    },
    setRemoteConfigForNextStart,
    setStoreVersionForNextStart,
    setNetworkDownForNextStart,
    openKitGallery,
    /** Settings the card back-end keeps, as the account settings would change them. */
    backEnd: {
      setCashletConfirmation: (userName: string, on: boolean) => {
        const profile = haxbyProfiles.get(userKey(userName));
        if (profile) profile.cashletSngEntry = on;
      },
    },
    // Seams for end-to-end tests and the console: the navigation helper, the session, the site locator.
    app: {
      navTo: NavTo,
      authService: () => registry.find(AuthService),
      /** The site locator's one controller, for journeys that drive it without a screen. */
      siteLocator: () => registry.find(SiteLocatorController),
      /** Hands the session a sandbox token of the user, as a sign-in does before its user check. */
      holdDriverToken: (userName = 'driver_one') => {
        registry.find(AuthService).accessToken = accessTokens.issue(userName);
      },
      /** The app's log-out, for journeys that end a session without a screen. */
      logOut: () => LogoutAction.logOut(),
    },
  };
  (window as unknown as { sandbox: SandboxApi }).sandbox = api;
  return parts.platform;
}

export type SandboxApi = {
  world: typeof world;
  log: typeof world.log;
  scenarios: typeof world.scenarios;
  startupTrace: string[];
  setNetworkDown(down: boolean): void;
  crowdSites(count: number): number;
  launchWithPush(message: PushMessage): void;
  readonly navigator: Navigator;
  /** Remote values that replace the fixture's from the next reload on (null: the fixture again). */
  setRemoteConfigForNextStart(values: Record<string, string> | null): void;
  /** Installed and store versions from the next reload on (null: both the app's own version). */
  setStoreVersionForNextStart(values: StoreVersionOverrides | null): void;
  /** The next reload starts with the sandbox network down (until `setNetworkDown(false)`). */
  setNetworkDownForNextStart(down: boolean): void;
  /** Opens a sandbox-only page that shows the UI kit ("/sandbox/kit" or "/sandbox/frame"). */
  openKitGallery(route?: string, args?: Record<string, unknown>): void;
  backEnd: { setCashletConfirmation(userName: string, on: boolean): void };
  app: {
    navTo: typeof NavTo;
    authService: () => AuthService;
    siteLocator: () => SiteLocatorController;
    holdDriverToken(userName?: string): void;
    logOut(): Promise<void>;
  };
} & Omit<ReturnType<typeof createSandboxPlatform>, 'platform'> & {
    platform: ReturnType<typeof createSandboxPlatform>['platform'];
  };
