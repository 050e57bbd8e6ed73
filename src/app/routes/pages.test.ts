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
import type * as analytics from '../../shell/analytics';
import { AnalyticsAuthState, AnalyticsMiddleware, AnalyticsScreenName as S } from '../../shell/analytics';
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

const features = [
  signinRoutes,
  walletRoutes,
  accountRoutes,
  selfServiceRoutes,
  fleetManagerRoutes,
  siteLocatorRoutes,
];
const pageViews = {
  ...signinRoutes.views,
  ...walletRoutes.views,
  ...accountRoutes.views,
  ...selfServiceRoutes.views,
  ...fleetManagerRoutes.views,
  ...siteLocatorRoutes.views,
  ForceUpdateAppView: Pages.resolve('/forceUpdateApp').page,
};
type PageName = keyof typeof pageViews;

type Mode = 'now' | 'lazy' | 'fenix';
type Row = [
  name: string,
  page: PageName,
  binding: [ServiceType<unknown>, Mode][],
  pageView: [analytics.AnalyticsScreenName, 'pre' | 'post'] | null,
  others?: ('refresh' | 'version')[],
];

const lazy = (t: ServiceType<unknown>): [ServiceType<unknown>, Mode] => [t, 'lazy'];
const fenix = (t: ServiceType<unknown>): [ServiceType<unknown>, Mode] => [t, 'fenix'];
const none: [ServiceType<unknown>, Mode][] = [];

// The table as the product defines it, position by position.
const table: Row[] = [
  ['/welcome', 'WelcomePage', [lazy(WelcomeController)], [S.welcome, 'pre']],
  [
    '/retrieveUsername',
    'RetrieveUsernamePage',
    [lazy(RetrieveUserNameController)],
    [S.forgotUserName, 'pre'],
  ],
  [
    '/login',
    'LoginScreen',
    [
      [AuthService, 'now'],
      [OktaServiceRepositoryImpl, 'now'],
    ],
    [S.login, 'pre'],
  ],
  ['/kelmLegal', 'KELMLegalUserPage', [lazy(WelcomeController)], null],
  ['/home', 'HomePage', [fenix(WalletController)], [S.home, 'post'], ['refresh']],
  ['/loginSuccess', 'HomePage', [fenix(WalletController)], [S.home, 'post'], ['refresh', 'version']],
  ['/homeNoRefresh', 'HomePage', [fenix(WalletController)], [S.home, 'post']],
  ['/pendingCip', 'HomePage', [fenix(WalletController)], [S.home, 'post']],
  ['/successCip', 'HomePage', [fenix(WalletController)], [S.home, 'post']],
  [
    '/signUp/selectUserType',
    'SignupSelectUserTypePage',
    [lazy(SignupController)],
    [S.quentSignupSelectUserTypePage, 'pre'],
  ],
  ['/signup/selectCardType', 'SelectCardTypePage', none, [S.signup, 'pre']],
  ['/businessSignup', 'SignupPage', [lazy(SignupController)], null],
  ['/account', 'AccountPage', none, [S.accountSettings, 'post']],
  [
    '/incompleteSignupIndividual/createAccount',
    'IncompleteSignupPage',
    [lazy(IncompleteSignupController)],
    null,
  ],
  [
    '/incompleteSignupBusiness/createAccount',
    'IncompleteSignupPage',
    [lazy(IncompleteSignupController)],
    null,
  ],
  ['/deleteAccount', 'DeleteAccountView', [lazy(DeleteAccountController)], [S.deleteAccount, 'post']],
  ['/reportProblem', 'ReportProblemView', none, [S.reportProblem, 'post']],
  ['/notification', 'NotificationView', none, [S.notification, 'post']],
  ['/resetPin', 'ResetPinPage', none, [S.setNewPin, 'post']],
  ['/removeCard', 'RemoveCardView', none, [S.removeCard, 'post']],
  ['/updateEmail', 'UpdateEmailView', none, [S.updateEmailAddress, 'post']],
  ['/settings', 'SettingsView', none, [S.mySettings, 'post']],
  ['/transactions', 'TransactionActivityPage', none, [S.activity, 'post']],
  ['/transaction', 'TransactionDetailsPage', none, [S.activityDetails, 'post']],
  ['/transactionsFilter', 'TransactionsFilterPage', none, null],
  ['/cardSelection', 'CardSelectionPage', none, [S.cardsList, 'post']],
  ['/changeNickname', 'ChangeNicknamePage', none, [S.changeNickname, 'post']],
  ['/createQuent', 'CreateQuentPage', none, [S.createQuent, 'post']],
  ['/createQuentConfirm', 'CreateQuentConfirmPage', none, null],
  ['/transfer', 'TransferPage', none, [S.transferFunds, 'post']],
  ['/transferBank', 'TransferBankPage', none, [S.bankTransfer, 'post']],
  ['/changeBank', 'ChangeBankAccountPage', none, [S.bankAccounts, 'post']],
  ['/changeBankAccountReviewConfirm', 'ChangeBankAccountReviewConfirmPage', none, null],
  ['/transferBankConfirm', 'TransferBankConfirmPage', none, null],
  ['/transferCashlet', 'CashletView', none, [S.cashlet, 'post']],
  ['/transferCashletConfirm', 'TransferCashletConfirmPage', none, null],
  ['/transferCashletDetails', 'TransferCashletDetailsPage', none, null],
  ['/transferP2P', 'TransferP2PPage', none, [S.p2pTransfer, 'post']],
  ['/transferP2PConfirm', 'TransferP2PConfirmPage', none, null],
  ['/legalDocs', 'LegalDocsWebPage', none, null],
  ['/addCard', 'AddCardPage', none, [S.addNewCard, 'post']],
  ['/applyForCard', 'ApplyForCardPage', none, null],
  ['/shippingAddress', 'ShippingAddressPage', none, null],
  ['/cipCheckIndividual', 'CIPCheckIndividualInfoPage', none, null],
  ['/cipCheckIndividual/reviewInfo', 'CIPCheckIndividualReviewPage', none, null],
  ['/cipCheckBusiness/businessTypes', 'CIPCheckBusinessTypesPage', none, null],
  ['/cipCheckBusiness/businessInfo', 'CIPCheckBusinessInfoPage', none, null],
  ['/cipCheckBusiness/managerInfo', 'CIPCheckManagerInfoPage', none, null],
  ['/cipCheckBusiness/ownerInfo', 'CIPCheckOwnerInfoPage', none, null],
  ['/cipCheckBusiness/reviewInfo', 'CIPCheckBusinessReviewInfoPage', none, null],
  ['/cipCheckBusiness/cipApplyForCardReviewInfo', 'CIPCheckReviewInfoPage', none, null],
  ['/cipCheckBusiness/employmentInfo', 'EmploymentInformationPage', none, [S.employmentInfo, 'post']],
  ['/wendleSignup/registrationComplete', 'SignupCompletePage', none, null],
  ['/changePassword', 'ChangePasswordScreen', [lazy(ChangePasswordController)], [S.changePassword, 'post']],
  ['/pendingUser', 'PendingUserPage', [lazy(AccountController)], null],
  ['/eula', 'EULAPage', [lazy(TarvoWebPageController)], null],
  ['/privacyPolicy', 'PrivacyPolicyPage', [lazy(TarvoWebPageController)], null],
  ['/forceUpdateApp', 'ForceUpdateAppView', [lazy(ForceUpdateAppController)], null],
  ['/cipCardFeeSchedule', 'CIPCardFeeSchedulePage', none, null],
  ['/wendleSignup/dataCollection', 'DataCollectionPage', none, null],
  ['/login', 'LoginScreen', [lazy(LoginController)], [S.login, 'pre']],
  [
    '/sendVerification',
    'SendVerificationCodeScreen',
    [lazy(MFAController)],
    [S.sendMfaVerificationCode, 'post'],
  ],
  [
    '/forgotPassword',
    'ResetPasswordScreen',
    [lazy(CreatePasswordController), lazy(ResetPasswordController)],
    [S.forgotPassword, 'pre'],
  ],
  ['/registerNow', 'UserRegistrationScreen', [lazy(UserRegistrationController)], [S.registration, 'pre']],
  [
    '/verificationCode',
    'VerificationCodeScreen',
    [lazy(MFAController)],
    [S.verifyMfaVerificationCode, 'post'],
  ],
  ['/createPassword', 'CreatePasswordScreen', none, [S.adminResetPassword, 'pre']],
  ['/dashboard', 'DashboardScreen', [fenix(DashboardController)], [S.dashboard, 'post']],
  ['/forgotSecurityAnswer', 'ForgotSecurityAnswerScreen', none, null],
  ['/passwordResetSuccess', 'PasswordResetSuccessScreen', none, [S.passwordResetSuccess, 'pre']],
  ['/combinedWelcome', 'CombinedWelcomeScreen', [lazy(CombinedWelcomeController)], null],
  ['/adminWelcome', 'AdminWelcomeScreen', [lazy(CombinedWelcomeController)], null],
  ['/welcomeScreen', 'WelcomeScreen', [lazy(CombinedWelcomeController)], [S.welcome, 'pre']],
  ['/mfaSetupInformation', 'MfaSetupInformationScreen', [lazy(MFAController)], null],
  ['/setupMfaEmail', 'SetUpEmailMfaScreen', none, null],
  ['/setupMfaSMS', 'SetupSMSMfaScreen', [lazy(MFAController)], null],
  ['/setupSecurityQuestion', 'SetupSecurityQuestionScreen', none, null],
  ['/selectSecurityQuestion', 'SelectSecurityQuestionScreen', none, null],
  ['/securitySetupComplete', 'SecuritySetupCompleteScreen', [lazy(MFAController)], null],
  ['/newPasswordScreen', 'NewPasswordScreen', [lazy(NewPasswordController)], null],
  ['/termsOfServiceScreen', 'TermsOfServiceScreen', none, null],
  ['/pumoraWebView', 'PumoraWebView', [lazy(PumoraWebViewController)], null],
  ['/siteLocatorMapView', 'SiteLocatorMapViewPage', none, null],
  ['/siteLocationsListView', 'SiteLocationsListViewPage', none, [S.siteLocationsListviewScreen, 'post']],
  ['/searchPlaceResultsView', 'SearchPlaceResultsView', none, [S.mapviewScreen, 'post']],
  ['/discountAmountPage', 'DiscountAmountPage', none, null],
  ['/extendedNetworkFeesPage', 'ExtendedNetworkFeesPage', none, null],
  ['/enhancedFilterPage', 'EnhancedFilterPage', none, [S.enhancedFiltersScreen, 'post']],
  ['/brevikSetupEmailMfa', 'BrevikSetUpEmailMfaScreen', none, null],
  ['/mfaSetupStart', 'BrevikMfaSetupStartScreen', [lazy(MFAController)], null],
  ['/brevikSetupEmailMfa', 'BrevikSetUpEmailMfaScreen', none, null],
  ['/mfaSetupStart', 'BrevikMfaSetupStartScreen', [lazy(MFAController)], null],
  ['/helpCenterDocs', 'PumoraWebView', [lazy(PumoraWebViewController)], [S.mapViewHelpCenter, 'post']],
  ['/remoteMessageDetail', 'RemoteMessageDetailPage', [lazy(NotificationController)], null],
  ['/pdfViewer', 'PdfViewerPage', none, null],
];

function describeRoute(r: TarvoRoute) {
  const view = r.middlewares[0] instanceof AnalyticsMiddleware ? r.middlewares[0] : undefined;
  const others = r.middlewares.slice(view ? 1 : 0).map((m) => {
    if (m instanceof RefreshWalletMiddleware) return 'refresh';
    if (m instanceof VersionUpdateMiddleware) return 'version';
    return 'unknown middleware';
  });
  return {
    name: r.name,
    page: r.page,
    binding: r.bindings.map((b) => [b.type, b.mode]),
    pageView: view ? [view.screen, view.authState === AnalyticsAuthState.preLogin ? 'pre' : 'post'] : null,
    others,
  };
}

describe('the route table', () => {
  // The bindings are readable once the routes' code has loaded, which a started app does.
  beforeAll(() => bootApp());

  it('holds the 94 entries in order: 60 driver routes, 33 fleet-manager and shared, then the PDF viewer', () => {
    expect(Pages.routes.map(describeRoute)).toEqual(
      table.map(([name, page, binding, pageView, others = []]) => ({
        name,
        page: pageViews[page],
        binding,
        pageView,
        others,
      })),
    );
    expect(Pages.routes.map((r) => r.pageName)).toEqual(table.map((row) => row[1]));
    expect(Pages.adminRoutes).toEqual(Pages.routes.slice(60, 93));
    expect(Pages.commonViewRoutes).toEqual(Pages.routes.slice(93));
    expect(Pages.routes.filter((r) => r.transition).map((r) => [r.name, r.transition])).toEqual([
      ['/siteLocationsListView', 'rightToLeftWithFade'],
      ['/searchPlaceResultsView', 'rightToLeftWithFade'],
    ]);
  });

  it('leaves no route of a feature out of the table', () => {
    const defined = [...new Set(features.flatMap((f) => Object.keys(f.routes)))].sort();
    const served = new Set([...Pages.routes.map((r) => r.name), Pages.notFound.name]);
    served.delete('/forceUpdateApp');
    expect(defined).toEqual([...served].sort());
  });

  it.each([
    ['/home/', '/home'],
    ['/cipCheckBusiness/employmentInfo/', '/cipCheckBusiness/employmentInfo'],
    ['/', '/not_found'],
    ['/nowhere', '/not_found'],
    ['/HOME', '/not_found'],
  ])('resolves %s to %s', (asked, served) => {
    expect(Pages.resolve(asked).name).toBe(served);
  });

  it('serves a repeated name from its first entry', () => {
    expect(Pages.resolve('/login')).toBe(Pages.routes[2]);
    expect(Pages.resolve('/mfaSetupStart')).toBe(Pages.routes[88]);
    expect(Pages.resolve('/brevikSetupEmailMfa')).toBe(Pages.routes[87]);
  });
});

describe('opening routes', () => {
  let nav: Navigator;
  beforeEach(async () => {
    // Page views are sent on timers of their own; fake ones keep each test's to itself.
    vi.useFakeTimers();
    ({ navigator: nav } = await bootApp());
    holdDriverSession();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Every name once, as the routing layer serves it.
  const served = table.filter((row, i) => table.findIndex((r) => r[0] === row[0]) === i);

  it.each(served.filter((row) => row[2].length > 0).map((row) => [row[0], row[2]] as const))(
    '%s registers its binding and releases what it made when it goes',
    (name, binding) => {
      if (Pages.resolve(name).needsSession === 'manager') holdManagerSession();
      const appWide = new Map(
        binding.filter(([t]) => registry.isRegistered(t)).map(([t]) => [t, registry.find(t)]),
      );
      void nav.push(name);
      const made = binding.map(([type]) => registry.find(type));
      nav.back();
      binding.forEach(([type, mode], i) => {
        if (appWide.has(type)) {
          expect(registry.find(type)).toBe(appWide.get(type));
        } else if (mode === 'fenix') {
          expect(registry.find(type)).not.toBe(made[i]);
        } else {
          expect(registry.isRegistered(type)).toBe(false);
        }
      });
    },
  );

  it('"/login" makes the identity-provider repository over the app-wide authentication service', () => {
    const auth = registry.find(AuthService);
    void nav.push('/login');
    const repository = registry.find(OktaServiceRepositoryImpl);
    expect(repository.auth).toBe(auth);
    expect(registry.isRegistered(LoginController)).toBe(true);
    nav.back();
    expect(registry.find(AuthService)).toBe(auth);
    expect(registry.isRegistered(OktaServiceRepositoryImpl)).toBe(false);
  });

  it('an unknown name opens the welcome page as the not-found route, with its page view', async () => {
    const events = (Globals.platform.analytics as RecordingAnalytics).events;
    await vi.runOnlyPendingTimersAsync();
    events.length = 0;
    void nav.push('/no/such/route');
    expect(nav.entries.at(-1)).toMatchObject({ name: '/not_found', route: { page: pageViews.WelcomePage } });
    expect(registry.find(WelcomeController)).toBeInstanceOf(WelcomeController);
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
    const refresh = vi.spyOn(registry.find(WalletService), 'refresh').mockRejectedValue(new Error('offline'));
    void nav.clearAndOpen(name);
    expect(nav.pageNames).toEqual([name]);
    if (refreshes) expect(refresh).toHaveBeenCalledExactlyOnceWith({ showShimmer: true });
    else expect(refresh).not.toHaveBeenCalled();
  });
});

describe('routes that need a session', () => {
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
    world.log.clear();
  });

  const opened: [string, (name: string) => unknown][] = [
    ['a cleared stack', (name) => nav.clearAndOpen(name)],
    ['a push', (name) => nav.push(name, { fromHome: true })],
    ['a replace', (name) => nav.replace(name)],
  ];

  it.each(
    [
      ...driverRoutes.map((name) => [name, true] as const),
      ...managerRoutes.map((name) => [name, false] as const),
    ].flatMap(([name, cardholder]) => opened.map(([how, open]) => [name, how, open, cardholder] as const)),
  )(
    '%s through %s, with nobody signed in, opens the sign-in alone and sends nothing',
    (name, _how, open, cardholder) => {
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
    registry.find(AuthService).accessToken = '';
    nav.back();
    expect(nav.pageNames).toEqual(['/login']);
  });

  it('a second open while the sign-in is on top leaves it alone', () => {
    void nav.clearAndOpen('/login');
    const login = nav.topPage;
    void nav.push('/transfer');
    expect(nav.entries).toEqual([login]);
  });
});
