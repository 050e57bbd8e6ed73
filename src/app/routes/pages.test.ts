/*
 * Holds the route table to written-out lists and then opens its routes in a booted app. The
 * constants at the top state the expected names, page views, bindings and middlewares entry by
 * entry; the first group compares the table with them, and the second also uses BINDINGS to
 * navigate and look in the registry before and after Back. The last group covers the session gate.
 * Every group boots the app first, since the routes' code has to be loaded before bindings can be
 * read and before a push can open a page at once.
 */
import {
  AccountController,
  ChangePasswordController,
  DeleteAccountController,
  NotificationController,
  TarvoWebPageController,
} from '../../account';
import { OktaServiceRepositoryImpl } from '../../data/okta';
import { AuthService } from '../../data/session/auth-service';
import { WalletService } from '../../data/session/wallet-service';
import {
  CombinedWelcomeController,
  CreatePasswordController,
  DashboardController,
  MFAController,
  NewPasswordController,
  PumoraWebViewController,
  ResetPasswordController,
  UserRegistrationController,
} from '../../fleet-manager';
import {
  IncompleteSignupController,
  LoginController,
  RetrieveUserNameController,
  SignupController,
  WelcomeController,
} from '../../signin';
import { bootApp } from '../../test/boot';
import { holdDriverSession, holdManagerSession } from '../../test/session';
import { world } from '../../../sandbox';
import { WalletController } from '../../wallet';
import { AnalyticsAuthState, AnalyticsMiddleware } from '../../shell/analytics';
import { ForceUpdateAppController } from '../../force-update/force-update-app-controller';
import type { Navigator } from '../../shell/navigator/navigator';
import { registry, type ServiceType } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { Persona } from '../../shell/session/persona';
import type { RecordingAnalytics } from '../../platform/fake';
import { RefreshWalletMiddleware } from './middleware/refresh-wallet-middleware';
import { VersionUpdateMiddleware } from './middleware/version-update-middleware';
import * as accountRoutes from './features/account-routes';
import * as fleetManagerRoutes from './features/fleet-manager-routes';
import * as selfServiceRoutes from './features/self-service-routes';
import * as signinRoutes from './features/signin-routes';
import * as siteLocatorRoutes from './features/site-locator-routes';
import * as walletRoutes from './features/wallet-routes';
import { Pages, type TarvoRoute } from './pages';

/**
 * A new feature module belongs in this list: the completeness check takes the names each module
 * defines from here and compares them with those the table serves.
 */
const features = [
  signinRoutes,
  walletRoutes,
  accountRoutes,
  selfServiceRoutes,
  fleetManagerRoutes,
  siteLocatorRoutes,
];

/**
 * How a binding behaves when its route goes, as the tests below expect: a 'fenix' type can be
 * found again and gives a new instance, while 'now' and 'lazy' types are no longer registered. A
 * type that was registered app-wide beforehand keeps its instance whatever the mode.
 */
type Mode = 'now' | 'lazy' | 'fenix';

/**
 * The written return type keeps the pair a tuple; inferred, it would be an array of either member
 * and would not fit BINDINGS.
 */
const lazy = (t: ServiceType<unknown>): [ServiceType<unknown>, Mode] => [t, 'lazy'];
const fenix = (t: ServiceType<unknown>): [ServiceType<unknown>, Mode] => [t, 'fenix'];

/** The driver's routes, in the order they are served. */
const DRIVER_ROUTES = [
  '/welcome',
  '/retrieveUsername',
  '/login',
  '/kelmLegal',
  '/home',
  '/loginSuccess',
  '/homeNoRefresh',
  '/pendingCip',
  '/successCip',
  '/signUp/selectUserType',
  '/signup/selectCardType',
  '/businessSignup',
  '/account',
  '/incompleteSignupIndividual/createAccount',
  '/incompleteSignupBusiness/createAccount',
  '/deleteAccount',
  '/reportProblem',
  '/notification',
  '/resetPin',
  '/removeCard',
  '/updateEmail',
  '/settings',
  '/transactions',
  '/transaction',
  '/transactionsFilter',
  '/cardSelection',
  '/changeNickname',
  '/createQuent',
  '/createQuentConfirm',
  '/transfer',
  '/transferBank',
  '/changeBank',
  '/changeBankAccountReviewConfirm',
  '/transferBankConfirm',
  '/transferCashlet',
  '/transferCashletConfirm',
  '/transferCashletDetails',
  '/transferP2P',
  '/transferP2PConfirm',
  '/legalDocs',
  '/addCard',
  '/applyForCard',
  '/shippingAddress',
  '/cipCheckIndividual',
  '/cipCheckIndividual/reviewInfo',
  '/cipCheckBusiness/businessTypes',
  '/cipCheckBusiness/businessInfo',
  '/cipCheckBusiness/managerInfo',
  '/cipCheckBusiness/ownerInfo',
  '/cipCheckBusiness/reviewInfo',
  '/cipCheckBusiness/cipApplyForCardReviewInfo',
  '/cipCheckBusiness/employmentInfo',
  '/wendleSignup/registrationComplete',
  '/changePassword',
  '/pendingUser',
  '/eula',
  '/privacyPolicy',
  '/forceUpdateApp',
  '/cipCardFeeSchedule',
  '/wendleSignup/dataCollection',
];

/** The fleet manager's routes and those the site locator shares, after the driver's. */
const MANAGER_AND_SHARED_ROUTES = [
  '/login',
  '/sendVerification',
  '/forgotPassword',
  '/registerNow',
  '/verificationCode',
  '/createPassword',
  '/dashboard',
  '/forgotSecurityAnswer',
  '/passwordResetSuccess',
  '/combinedWelcome',
  '/adminWelcome',
  '/welcomeScreen',
  '/mfaSetupInformation',
  '/setupMfaEmail',
  '/setupMfaSMS',
  '/setupSecurityQuestion',
  '/selectSecurityQuestion',
  '/securitySetupComplete',
  '/newPasswordScreen',
  '/termsOfServiceScreen',
  '/pumoraWebView',
  '/siteLocatorMapView',
  '/siteLocationsListView',
  '/searchPlaceResultsView',
  '/discountAmountPage',
  '/extendedNetworkFeesPage',
  '/enhancedFilterPage',
  '/brevikSetupEmailMfa',
  '/mfaSetupStart',
  '/brevikSetupEmailMfa',
  '/mfaSetupStart',
  '/helpCenterDocs',
  '/remoteMessageDetail',
];

/** Last, the routes both personas open. */
const COMMON_ROUTES = ['/pdfViewer'];

/** The page view each route sends when it opens: [route, screen, before or after the sign-in]. */
const PAGE_VIEWS: [string, string, 'pre' | 'post'][] = [
  ['/welcome', 'welcome', 'pre'],
  ['/retrieveUsername', 'forgot user name', 'pre'],
  ['/login', 'login', 'pre'],
  ['/home', 'home', 'post'],
  ['/loginSuccess', 'home', 'post'],
  ['/homeNoRefresh', 'home', 'post'],
  ['/pendingCip', 'home', 'post'],
  ['/successCip', 'home', 'post'],
  ['/signUp/selectUserType', 'quent : select user', 'pre'],
  ['/signup/selectCardType', 'sign-up', 'pre'],
  ['/account', 'account settings', 'post'],
  ['/deleteAccount', 'delete account', 'post'],
  ['/reportProblem', 'report problem', 'post'],
  ['/notification', 'notification', 'post'],
  ['/resetPin', 'card : set new pin', 'post'],
  ['/removeCard', 'card : remove card', 'post'],
  ['/updateEmail', 'update email address', 'post'],
  ['/settings', 'my settings', 'post'],
  ['/transactions', 'activity', 'post'],
  ['/transaction', 'activity : details', 'post'],
  ['/cardSelection', 'cards list', 'post'],
  ['/changeNickname', 'card : change nick name', 'post'],
  ['/createQuent', 'transfer: create quent', 'post'],
  ['/transfer', 'transfer funds', 'post'],
  ['/transferBank', 'transfer : bank', 'post'],
  ['/changeBank', 'bank accounts', 'post'],
  ['/transferCashlet', 'transfer : cashlet', 'post'],
  ['/transferP2P', 'transfer : p2p', 'post'],
  ['/addCard', 'card : add new card', 'post'],
  ['/cipCheckBusiness/employmentInfo', 'card : payroll info : add new card', 'post'],
  ['/changePassword', 'account page', 'post'],
  ['/login', 'login', 'pre'],
  ['/sendVerification', 'send MFA verification code', 'post'],
  ['/forgotPassword', 'forgot password', 'pre'],
  ['/registerNow', 'registration', 'pre'],
  ['/verificationCode', 'verify MFA verification code', 'post'],
  ['/createPassword', 'reset password', 'pre'],
  ['/dashboard', 'dashboard', 'post'],
  ['/passwordResetSuccess', 'password reset success', 'pre'],
  ['/welcomeScreen', 'welcome', 'pre'],
  ['/siteLocationsListView', 'list view', 'post'],
  ['/searchPlaceResultsView', 'map view', 'post'],
  ['/enhancedFilterPage', 'enhanced filters', 'post'],
  ['/helpCenterDocs', 'menu drawer : help center', 'post'],
];

/** What each route registers while it is open, entry by entry. */
const BINDINGS: [string, [ServiceType<unknown>, Mode][]][] = [
  ['/welcome', [lazy(WelcomeController)]],
  ['/retrieveUsername', [lazy(RetrieveUserNameController)]],
  [
    '/login',
    [
      [AuthService, 'now'],
      [OktaServiceRepositoryImpl, 'now'],
    ],
  ],
  ['/kelmLegal', [lazy(WelcomeController)]],
  ['/home', [fenix(WalletController)]],
  ['/loginSuccess', [fenix(WalletController)]],
  ['/homeNoRefresh', [fenix(WalletController)]],
  ['/pendingCip', [fenix(WalletController)]],
  ['/successCip', [fenix(WalletController)]],
  ['/signUp/selectUserType', [lazy(SignupController)]],
  ['/businessSignup', [lazy(SignupController)]],
  ['/incompleteSignupIndividual/createAccount', [lazy(IncompleteSignupController)]],
  ['/incompleteSignupBusiness/createAccount', [lazy(IncompleteSignupController)]],
  ['/deleteAccount', [lazy(DeleteAccountController)]],
  ['/changePassword', [lazy(ChangePasswordController)]],
  ['/pendingUser', [lazy(AccountController)]],
  ['/eula', [lazy(TarvoWebPageController)]],
  ['/privacyPolicy', [lazy(TarvoWebPageController)]],
  ['/forceUpdateApp', [lazy(ForceUpdateAppController)]],
  ['/login', [lazy(LoginController)]],
  ['/sendVerification', [lazy(MFAController)]],
  ['/forgotPassword', [lazy(CreatePasswordController), lazy(ResetPasswordController)]],
  ['/registerNow', [lazy(UserRegistrationController)]],
  ['/verificationCode', [lazy(MFAController)]],
  ['/dashboard', [fenix(DashboardController)]],
  ['/combinedWelcome', [lazy(CombinedWelcomeController)]],
  ['/adminWelcome', [lazy(CombinedWelcomeController)]],
  ['/welcomeScreen', [lazy(CombinedWelcomeController)]],
  ['/mfaSetupInformation', [lazy(MFAController)]],
  ['/setupMfaSMS', [lazy(MFAController)]],
  ['/securitySetupComplete', [lazy(MFAController)]],
  ['/newPasswordScreen', [lazy(NewPasswordController)]],
  ['/pumoraWebView', [lazy(PumoraWebViewController)]],
  ['/mfaSetupStart', [lazy(MFAController)]],
  ['/mfaSetupStart', [lazy(MFAController)]],
  ['/helpCenterDocs', [lazy(PumoraWebViewController)]],
  ['/remoteMessageDetail', [lazy(NotificationController)]],
];

/** The routes that do more than send their page view when they open. */
const MIDDLEWARES: [string, string[]][] = [
  ['/home', ['refresh']],
  ['/loginSuccess', ['refresh', 'version']],
];

/**
 * Names a route's middlewares apart from its page view, in the order they are listed. An
 * unrecognised class becomes a word of its own instead of being dropped, so a middleware added to
 * a route makes the comparison with MIDDLEWARES fail until it is named here.
 */
function middlewaresOf(r: TarvoRoute): string[] {
  return r.middlewares
    .filter((m) => !(m instanceof AnalyticsMiddleware))
    .map((m) => {
      if (m instanceof RefreshWalletMiddleware) return 'refresh';
      if (m instanceof VersionUpdateMiddleware) return 'version';
      return 'unknown middleware';
    });
}

describe('the route table', () => {
  // The bindings are readable once the routes' code has loaded, which a started app does.
  beforeAll(() => bootApp());

  it('serves the driver routes, then the fleet-manager and shared ones, then the common ones, in order', () => {
    const names = (routes: readonly TarvoRoute[]) => routes.map((r) => r.name);
    // Repeated names are part of the expectation, so the lists must not be deduplicated: '/login'
    // is in both the driver's and the manager's list, and '/brevikSetupEmailMfa' and
    // '/mfaSetupStart' are each in the manager's twice. Their order decides which entry a name
    // resolves to.
    expect(names(Pages.routes)).toEqual([...DRIVER_ROUTES, ...MANAGER_AND_SHARED_ROUTES, ...COMMON_ROUTES]);
    expect(names(Pages.adminRoutes)).toEqual(MANAGER_AND_SHARED_ROUTES);
    expect(names(Pages.commonViewRoutes)).toEqual(COMMON_ROUTES);
    expect(Pages.routes.filter((r) => r.transition).map((r) => [r.name, r.transition])).toEqual([
      ['/siteLocationsListView', 'rightToLeftWithFade'],
      ['/searchPlaceResultsView', 'rightToLeftWithFade'],
    ]);
  });

  it('sends its page view first on each route that has one, and only there', () => {
    expect(
      Pages.routes.flatMap((r) => {
        // Only the first middleware is looked at, so a listed route whose page view comes later
        // drops out of the result and the comparison fails.
        const view = r.middlewares[0];
        if (!(view instanceof AnalyticsMiddleware)) return [];
        return [[r.name, view.screen.text, view.authState === AnalyticsAuthState.preLogin ? 'pre' : 'post']];
      }),
    ).toEqual(PAGE_VIEWS);
  });

  it('registers the bindings and runs the middlewares of the table', () => {
    // Routes without bindings are left out, so BINDINGS also says which have none: a first binding
    // added to '/settings' would show up as an extra row.
    expect(
      Pages.routes
        .filter((r) => r.bindings.length > 0)
        .map((r) => [r.name, r.bindings.map((b) => [b.type, b.mode])]),
    ).toEqual(BINDINGS);
    expect(
      Pages.routes.filter((r) => middlewaresOf(r).length > 0).map((r) => [r.name, middlewaresOf(r)]),
    ).toEqual(MIDDLEWARES);
  });

  it('leaves no route of a feature out of the table', () => {
    // Compared as sorted sets: neither order nor repetition matters here, only that each defined
    // name is served and each served name defined.
    const defined = [...new Set(features.flatMap((f) => Object.keys(f.routes)))].sort();
    // The not-found route is outside the table but still defined by a feature, so its name is
    // added.
    const served = new Set([...Pages.routes.map((r) => r.name), Pages.notFound.name]);
    // Served by the table, but none of the feature modules defines it, so it has to come off this
    // side.
    served.delete('/forceUpdateApp');
    expect(defined).toEqual([...served].sort());
  });

  // A trailing slash is dropped before the lookup, letter case is not adjusted, and '/' alone
  // matches no route.
  it.each([
    ['/home/', '/home'],
    ['/cipCheckBusiness/employmentInfo/', '/cipCheckBusiness/employmentInfo'],
    ['/', '/not_found'],
    ['/nowhere', '/not_found'],
    ['/HOME', '/not_found'],
  ])('resolves %s to %s', (asked, served) => {
    expect(Pages.resolve(asked).name).toBe(served);
  });

  it.each(['/login', '/mfaSetupStart', '/brevikSetupEmailMfa'])(
    'serves the repeated %s from its first entry',
    (name) => {
      const entries = Pages.routes.filter((r) => r.name === name);
      expect(entries).toHaveLength(2);
      // toBe compares identity, which tells the two entries apart though they share a name.
      expect(Pages.resolve(name)).toBe(entries[0]);
    },
  );
});

describe('opening routes', () => {
  let nav: Navigator;
  beforeEach(async () => {
    // Page views are sent on timers of their own; fake ones keep each test's to itself.
    vi.useFakeTimers();
    // The parentheses make this a destructuring assignment to the outer nav; a line opening with a
    // bare brace would be read as a block.
    ({ navigator: nav } = await bootApp());
    holdDriverSession();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Every name once, as the routing layer serves it.
  const served = BINDINGS.filter((row, i) => BINDINGS.findIndex((r) => r[0] === row[0]) === i);

  it.each(served)('%s registers its binding and releases what it made when it goes', (name, binding) => {
    // The driver session from beforeEach does not open a manager's route; the push would end at
    // the sign-in.
    if (Pages.resolve(name).needsSession === 'manager') holdManagerSession();
    // Instances that were there before the route opened. For '/login' this holds AuthService,
    // which the route's binding also names and which must come through the visit unchanged.
    const appWide = new Map(
      binding.filter(([t]) => registry.isRegistered(t)).map(([t]) => [t, registry.find(t)]),
    );
    // The push takes effect at once because the boot has loaded the routes' code, so the registry
    // can be asked on the next line.
    void nav.push(name);
    // These instances are kept to compare with what the registry gives after Back.
    const made = binding.map(([type]) => registry.find(type));
    nav.back();
    binding.forEach(([type, mode], i) => {
      // App-wide registration is checked first since it wins over the mode: AuthService is bound
      // as 'now', yet stays registered after Back.
      if (appWide.has(type)) {
        expect(registry.find(type)).toBe(appWide.get(type));
      } else if (mode === 'fenix') {
        expect(registry.find(type)).not.toBe(made[i]);
      } else {
        expect(registry.isRegistered(type)).toBe(false);
      }
    });
  });

  it('"/login" makes the identity-provider repository over the app-wide authentication service', () => {
    const auth = registry.find(AuthService);
    void nav.push('/login');
    const repository = registry.find(OktaServiceRepositoryImpl);
    expect(repository.auth).toBe(auth);
    // LoginController is expected here as well, though BINDINGS lists it only on the second
    // '/login' row and the name resolves to the first.
    expect(registry.isRegistered(LoginController)).toBe(true);
    nav.back();
    expect(registry.find(AuthService)).toBe(auth);
    expect(registry.isRegistered(OktaServiceRepositoryImpl)).toBe(false);
  });

  it('an unknown name opens the welcome page as the not-found route, with its page view', async () => {
    const events = (Globals.platform.analytics as RecordingAnalytics).events;
    // Sends what the boot left waiting on timers, so that the list emptied next stays free of it.
    await vi.runOnlyPendingTimersAsync();
    // Emptied in place: `events` is the recorder's own array, and a new one would not receive what
    // is sent later.
    events.length = 0;
    void nav.push('/no/such/route');
    expect(nav.entries.at(-1)).toMatchObject({
      name: '/not_found',
      route: { page: signinRoutes.views.WelcomePage },
    });
    expect(registry.find(WelcomeController)).toBeInstanceOf(WelcomeController);
    // The page view waits on a timer, so nothing has been sent by the time push returns.
    expect(events).toEqual([]);
    await vi.runOnlyPendingTimersAsync();
    expect(events).toEqual([
      {
        xdmData: expect.objectContaining({
          web: { webPageDetails: expect.objectContaining({ name: 'welcome', siteSection: 'welcome' }) },
          _holmark: expect.objectContaining({
            pageInfo: expect.objectContaining({ authState: 'pre login' }),
          }),
        }),
      },
    ]);
  });

  it.each([
    ['/home', true],
    ['/loginSuccess', true],
    ['/homeNoRefresh', false],
    ['/pendingCip', false],
    ['/successCip', false],
  ])('%s refreshes the wallet with placeholders: %s', (name, refreshes) => {
    // The refresh is made to fail, which shows that the page opens regardless of how the refresh
    // ends.
    const refresh = vi.spyOn(registry.find(WalletService), 'refresh').mockRejectedValue(new Error('offline'));
    void nav.clearAndOpen(name);
    expect(nav.pageNames).toEqual([name]);
    if (refreshes) expect(refresh).toHaveBeenCalledExactlyOnceWith({ showShimmer: true });
    else expect(refresh).not.toHaveBeenCalled();
  });
});

describe('routes that need a session', () => {
  // Kept in table order, because the comparison below is with the filtered table as it stands. A
  // page view marked 'post' does not imply a session gate: '/notification' and '/sendVerification'
  // are sent as 'post' but are in neither list.
  const driverRoutes = [
    ...['/home', '/loginSuccess', '/homeNoRefresh', '/pendingCip', '/successCip', '/account'],
    ...['/deleteAccount', '/reportProblem', '/resetPin', '/removeCard', '/updateEmail', '/settings'],
    ...['/transactions', '/transaction', '/transactionsFilter', '/cardSelection', '/changeNickname'],
    ...['/createQuent', '/createQuentConfirm', '/transfer', '/transferBank', '/changeBank'],
    ...['/changeBankAccountReviewConfirm', '/transferBankConfirm', '/transferCashlet'],
    ...['/transferCashletConfirm', '/transferCashletDetails', '/transferP2P', '/transferP2PConfirm'],
    ...['/addCard', '/applyForCard', '/shippingAddress', '/cipCheckIndividual'],
    ...['/cipCheckIndividual/reviewInfo', '/cipCheckBusiness/businessTypes'],
    ...['/cipCheckBusiness/businessInfo', '/cipCheckBusiness/managerInfo', '/cipCheckBusiness/ownerInfo'],
    ...['/cipCheckBusiness/reviewInfo', '/cipCheckBusiness/cipApplyForCardReviewInfo'],
    ...['/cipCheckBusiness/employmentInfo', '/changePassword'],
  ];

  const managerRoutes = ['/dashboard', '/newPasswordScreen', '/termsOfServiceScreen'];

  it('are the signed-in driver’s pages and the manager’s past the sign-in', () => {
    const needing = (kind: string) => Pages.routes.filter((r) => r.needsSession === kind).map((r) => r.name);
    expect(needing('driver')).toEqual(driverRoutes);
    expect(needing('manager')).toEqual(managerRoutes);
  });

  let nav: Navigator;
  beforeEach(async () => {
    ({ navigator: nav } = await bootApp());
    void nav.clearAndOpen('/welcomeScreen');
    // The log is cleared after the welcome screen opens, so that what start-up and this page sent
    // does not count against the test.
    world.log.clear();
  });

  // Each way in reads `nav` when it is called, not when the table is built; test cases are
  // collected before beforeEach has assigned it.
  const opened: [string, (name: string) => unknown][] = [
    ['a cleared stack', (name) => nav.clearAndOpen(name)],
    ['a push', (name) => nav.push(name, { fromHome: true })],
    ['a replace', (name) => nav.replace(name)],
  ];

  // 42 driver routes and 3 manager routes, each tried in 3 ways, make 135 cases. The flag says
  // which persona the sign-in must end up with: true for the cardholder.
  it.each(
    [
      ...driverRoutes.map((name) => [name, true] as const),
      ...managerRoutes.map((name) => [name, false] as const),
    ].flatMap(([name, cardholder]) => opened.map(([how, open]) => [name, how, open, cardholder] as const)),
  )(
    '%s through %s, with nobody signed in, opens the sign-in alone and sends nothing',
    (name, _how, open, cardholder) => {
      // Set to the opposite of what is expected, so the later check passes only if the open itself
      // changed it.
      Persona.isCardHolderLogin = !cardholder;
      void open(name);
      expect(nav.pageNames).toEqual(['/login']);
      expect(Persona.isCardHolderLogin).toBe(cardholder);
      expect(world.log.entries).toEqual([]);
    },
  );

  it('a page that needs the session, found again by Back after the session went, gives way to the sign-in', () => {
    holdDriverSession();
    void nav.push('/transfer');
    void nav.push('/transferBank');
    // Taking the token away while both pages are open ends the session without any navigation, so
    // it is Back that has to apply the gate to '/transfer'.
    registry.find(AuthService).accessToken = '';
    nav.back();
    expect(nav.pageNames).toEqual(['/login']);
  });

  it('a second open while the sign-in is on top leaves it alone', () => {
    void nav.clearAndOpen('/login');
    const login = nav.topPage;
    void nav.push('/transfer');
    // The refused push would lead to the sign-in anyway, so the entry already on top is kept
    // instead of being opened afresh.
    expect(nav.entries).toEqual([login]);
  });
});
