import { ForceUpdateAppController } from '../../force-update/force-update-app-controller';
import { lazyPage } from '../../shell/navigator/lazy-page';
import { onDemand, type OnDemand } from '../../shell/utils/on-demand';
import { Persona } from '../../shell/session/persona';
import { SessionScope, type SessionKind } from '../../shell/session/session-scope';
import { featureServices } from '../startup/global-bindings';
import { lazy, runBinding } from './binding-steps';
import type { FeatureRoutes, TarvoRoute } from './route-kit';
import type { RouteName, UnroutedName } from '../../ui/navigation/route-args';

export type { BindingStep } from './binding-steps';
export type { TarvoRoute } from './route-kit';

// A feature's routes (their pages, bindings and page views) come with its first route.
const features = {
  signin: onDemand(() => import('./features/signin-routes'), { prefetch: true }),
  wallet: onDemand(() => import('./features/wallet-routes'), { prefetch: true }),
  account: onDemand(() => import('./features/account-routes'), { prefetch: true }),
  selfService: onDemand(() => import('./features/self-service-routes'), { prefetch: true }),
  fleetManager: onDemand(() => import('./features/fleet-manager-routes'), { prefetch: true }),
  siteLocator: onDemand(() => import('./features/site-locator-routes'), { prefetch: true }),
} satisfies Record<string, OnDemand<FeatureRoutes>>;

type Feature = keyof typeof features;

/** A name of the table, the feature that defines it and the session it needs. */
type Row = readonly [name: RouteName | '/not_found', feature: Feature, needsSession?: SessionKind];
/** The update splash's place in the table: the entry's own route. */
type SplashRow = readonly [typeof SPLASH];

const D = 'driver';
const SPLASH = '/forceUpdateApp';

const driverRows = [
  ['/welcome', 'signin'],
  ['/retrieveUsername', 'signin'],
  ['/login', 'signin'],
  ['/kelmLegal', 'signin'],
  ['/home', 'wallet', D],
  ['/loginSuccess', 'wallet', D],
  ['/homeNoRefresh', 'wallet', D],
  ['/pendingCip', 'wallet', D],
  ['/successCip', 'wallet', D],
  ['/signUp/selectUserType', 'signin'],
  ['/signup/selectCardType', 'signin'],
  ['/businessSignup', 'signin'],
  ['/account', 'account', D],
  ['/incompleteSignupIndividual/createAccount', 'signin'],
  ['/incompleteSignupBusiness/createAccount', 'signin'],
  ['/deleteAccount', 'account', D],
  ['/reportProblem', 'account', D],
  ['/notification', 'account'],
  ['/resetPin', 'wallet', D],
  ['/removeCard', 'wallet', D],
  ['/updateEmail', 'account', D],
  ['/settings', 'account', D],
  ['/transactions', 'wallet', D],
  ['/transaction', 'wallet', D],
  ['/transactionsFilter', 'wallet', D],
  ['/cardSelection', 'wallet', D],
  ['/changeNickname', 'wallet', D],
  ['/createQuent', 'wallet', D],
  ['/createQuentConfirm', 'wallet', D],
  ['/transfer', 'wallet', D],
  ['/transferBank', 'wallet', D],
  ['/changeBank', 'account', D],
  ['/changeBankAccountReviewConfirm', 'account', D],
  ['/transferBankConfirm', 'wallet', D],
  ['/transferCashlet', 'wallet', D],
  ['/transferCashletConfirm', 'wallet', D],
  ['/transferCashletDetails', 'wallet', D],
  ['/transferP2P', 'wallet', D],
  ['/transferP2PConfirm', 'wallet', D],
  ['/legalDocs', 'account'],
  ['/addCard', 'selfService', D],
  ['/applyForCard', 'selfService', D],
  ['/shippingAddress', 'selfService', D],
  ['/cipCheckIndividual', 'selfService', D],
  ['/cipCheckIndividual/reviewInfo', 'selfService', D],
  ['/cipCheckBusiness/businessTypes', 'selfService', D],
  ['/cipCheckBusiness/businessInfo', 'selfService', D],
  ['/cipCheckBusiness/managerInfo', 'selfService', D],
  ['/cipCheckBusiness/ownerInfo', 'selfService', D],
  ['/cipCheckBusiness/reviewInfo', 'selfService', D],
  ['/cipCheckBusiness/cipApplyForCardReviewInfo', 'selfService', D],
  ['/cipCheckBusiness/employmentInfo', 'selfService', D],
  ['/wendleSignup/registrationComplete', 'signin'],
  ['/changePassword', 'account', D],
  ['/pendingUser', 'signin'],
  ['/eula', 'account'],
  ['/privacyPolicy', 'account'],
  [SPLASH],
  ['/cipCardFeeSchedule', 'selfService'],
  ['/wendleSignup/dataCollection', 'signin'],
] as const satisfies readonly (Row | SplashRow)[];

const adminRows = [
  // Never used: the driver routes' "/login" comes first.
  ['/login', 'fleetManager'],
  ['/sendVerification', 'fleetManager'],
  ['/forgotPassword', 'fleetManager'],
  ['/registerNow', 'fleetManager'],
  ['/verificationCode', 'fleetManager'],
  ['/createPassword', 'fleetManager'],
  ['/dashboard', 'fleetManager', 'manager'],
  ['/forgotSecurityAnswer', 'fleetManager'],
  ['/passwordResetSuccess', 'fleetManager'],
  ['/combinedWelcome', 'fleetManager'],
  ['/adminWelcome', 'fleetManager'],
  ['/welcomeScreen', 'fleetManager'],
  ['/mfaSetupInformation', 'fleetManager'],
  ['/setupMfaEmail', 'fleetManager'],
  ['/setupMfaSMS', 'fleetManager'],
  ['/setupSecurityQuestion', 'fleetManager'],
  ['/selectSecurityQuestion', 'fleetManager'],
  ['/securitySetupComplete', 'fleetManager'],
  ['/newPasswordScreen', 'fleetManager', 'manager'],
  ['/termsOfServiceScreen', 'fleetManager', 'manager'],
  ['/pumoraWebView', 'fleetManager'],
  ['/siteLocatorMapView', 'siteLocator'],
  ['/siteLocationsListView', 'siteLocator'],
  ['/searchPlaceResultsView', 'siteLocator'],
  ['/discountAmountPage', 'siteLocator'],
  ['/extendedNetworkFeesPage', 'siteLocator'],
  ['/enhancedFilterPage', 'siteLocator'],
  ['/brevikSetupEmailMfa', 'fleetManager'],
  ['/mfaSetupStart', 'fleetManager'],
  // Never used: these two repeat the entries just above.
  ['/brevikSetupEmailMfa', 'fleetManager'],
  ['/mfaSetupStart', 'fleetManager'],
  ['/helpCenterDocs', 'fleetManager'],
  ['/remoteMessageDetail', 'account'],
] as const satisfies readonly Row[];

const commonRows = [['/pdfViewer', 'account']] as const satisfies readonly Row[];

type Listed = (typeof driverRows | typeof adminRows | typeof commonRows)[number][0];
type Expect<T extends true> = T;
/** Compiles only while every name the app may open has its row, the two the table lacks aside. */
export type EveryRouteNameListed = Expect<
  [Exclude<RouteName, Listed | UnroutedName>] extends [never] ? true : false
>;

/**
 * The table's entry of a feature's route: its name and session are known at once, the rest once the
 * feature's routes have loaded (which `load` brings, with what the route itself needs).
 */
function featureRoute([name, feature, needsSession]: Row): TarvoRoute {
  const code = features[feature];
  const defined = (): TarvoRoute => {
    const route = code.current?.routes[name];
    if (!route) throw new Error(`the route ${name} is not loaded`);
    return route;
  };
  return {
    name,
    needsSession,
    get pageName() {
      return defined().pageName;
    },
    get page() {
      return defined().page;
    },
    get bindings() {
      return defined().bindings;
    },
    get middlewares() {
      return defined().middlewares;
    },
    get transition() {
      return defined().transition;
    },
    binding: () => defined().binding?.(),
    load: () =>
      code.current
        ? defined().load?.()
        : Promise.all([code(), featureServices()]).then(() => defined().load?.()),
  };
}

/** The update splash opens first, before any feature's code or the later screens' services. */
function splashRoute(): TarvoRoute {
  const step = lazy(ForceUpdateAppController, () => new ForceUpdateAppController());
  return {
    name: SPLASH,
    pageName: 'ForceUpdateAppView',
    page: lazyPage(() => import('../../force-update/force-update-app-view')),
    bindings: [step],
    binding: () => runBinding([step]),
    middlewares: [],
  };
}

/** "/home/" opens "/home": a trailing slash is not part of a route's name. */
export function normaliseRouteName(name: string): string {
  return name.length > 1 ? name.replace(/\/+$/, '') : name;
}

function memo<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

const driver = memo(() => driverRows.map((row) => (row.length === 1 ? splashRoute() : featureRoute(row))));
const admin = memo(() => adminRows.map(featureRoute));
const common = memo(() => commonRows.map(featureRoute));
const all = memo(() => [...driver(), ...admin(), ...common()]);
const fallback = memo(() => featureRoute(['/not_found', 'signin']));

/** The one route table, made at its first use; the first entry whose name matches wins. */
export const Pages = {
  /** The driver routes, then the fleet-manager and shared routes, then the common views. */
  get routes(): readonly TarvoRoute[] {
    return all();
  },
  get adminRoutes(): readonly TarvoRoute[] {
    return admin();
  },
  get commonViewRoutes(): readonly TarvoRoute[] {
    return common();
  },
  get notFound(): TarvoRoute {
    return fallback();
  },
  resolve(name: string): TarvoRoute {
    const wanted = normaliseRouteName(name);
    return all().find((r) => r.name === wanted) ?? fallback();
  },
  /**
   * A route that needs a session nobody holds (a stale panel action, a push message, a back onto it)
   * opens the sign-in screen of its persona instead, before its binding or middlewares run.
   */
  redirect(name: string): { name: string } | undefined {
    const needs = Pages.resolve(name).needsSession;
    if (needs === undefined || SessionScope.holds(needs)) return undefined;
    Persona.isCardHolderLogin = needs === 'driver';
    return { name: '/login' };
  },
  /** Pages and dialogs opened while someone is signed in go when that session ends. */
  session(): number | undefined {
    return SessionScope.holds() ? SessionScope.generation : undefined;
  },
};
