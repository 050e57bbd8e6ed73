import {
  AccountController,
  ChangePasswordController,
  DeleteAccountController,
  NotificationController,
  TarvoWebPageController,
} from '../../account';
import { OktaServiceRepositoryImpl } from '../../data/okta/okta-service-repository';
import { AuthService } from '../../data/session/auth-service';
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
import { WalletController } from '../../wallet';
import {
  AnalyticsAuthState,
  AnalyticsMiddleware,
  AnalyticsPlatform,
  AnalyticsScreenName,
} from '../../shell/analytics';
import { ForceUpdateAppController } from '../../force-update/force-update-app-controller';
import type { RouteDefinition, RouteMiddleware, RouteTransition } from '../../shell/navigator/navigator';
import { registry, type ServiceType } from '../../shell/registry/registry';
import { Persona } from '../../shell/session/persona';
import { SessionScope, type SessionKind } from '../../shell/session/session-scope';
import { RefreshWalletMiddleware } from './middleware/refresh-wallet-middleware';
import { VersionUpdateMiddleware } from './middleware/version-update-middleware';
import { pageViews, type PageName } from './page-views';

/** One registration of a route's binding; kept as data so the table can be read as well as run. */
export interface BindingStep {
  readonly type: ServiceType<unknown>;
  /** now: registered as the route opens; lazy: made at the first lookup; fenix: made again after a release. */
  readonly mode: 'now' | 'lazy' | 'fenix';
  readonly make: () => unknown;
}

export interface TarvoRoute extends RouteDefinition {
  readonly pageName: PageName;
  readonly bindings: readonly BindingStep[];
  readonly middlewares: readonly RouteMiddleware[];
  /** Opened without a session of this kind, the route opens the sign-in screen instead. */
  readonly needsSession?: SessionKind;
}

const now = <T>(type: ServiceType<T>, make: () => T): BindingStep => ({ type, mode: 'now', make });
const lazy = <T>(type: ServiceType<T>, make: () => T): BindingStep => ({ type, mode: 'lazy', make });
const fenix = <T>(type: ServiceType<T>, make: () => T): BindingStep => ({ type, mode: 'fenix', make });

function runBinding(steps: readonly BindingStep[]): void {
  for (const step of steps) {
    if (step.mode === 'now') {
      // A type registered app-wide stays in force; the route must not make a second one.
      if (!registry.isRegistered(step.type)) registry.put(step.type, step.make());
    } else {
      registry.lazyPut(step.type, step.make, { fenix: step.mode === 'fenix' });
    }
  }
}

type PageView = readonly [AnalyticsScreenName, 'pre' | 'post'];

interface RouteOptions {
  binding?: readonly BindingStep[];
  pageView?: PageView;
  /** Run after the page view, in this order. */
  middlewares?: readonly RouteMiddleware[];
  transition?: RouteTransition;
  needsSession?: SessionKind;
}

function route(name: string, pageName: PageName, options: RouteOptions = {}): TarvoRoute {
  const bindings = options.binding ?? [];
  const middlewares: RouteMiddleware[] = [];
  if (options.pageView) {
    const [screen, when] = options.pageView;
    const authState = when === 'pre' ? AnalyticsAuthState.preLogin : AnalyticsAuthState.postLogin;
    middlewares.push(new AnalyticsMiddleware(screen, AnalyticsPlatform.mobileApp, authState));
  }
  middlewares.push(...(options.middlewares ?? []));
  return {
    name,
    pageName,
    page: pageViews[pageName],
    bindings,
    binding: bindings.length ? () => runBinding(bindings) : undefined,
    middlewares,
    transition: options.transition,
    needsSession: options.needsSession,
  };
}

/** A route of the signed-in driver. */
function driverRoute(name: string, pageName: PageName, options: RouteOptions = {}): TarvoRoute {
  return route(name, pageName, { ...options, needsSession: 'driver' });
}

const S = AnalyticsScreenName;
const pre = (screen: AnalyticsScreenName): PageView => [screen, 'pre'];
const post = (screen: AnalyticsScreenName): PageView => [screen, 'post'];

const welcomeController = () => lazy(WelcomeController, () => new WelcomeController());
const walletController = () => fenix(WalletController, () => new WalletController());
const signupController = () => lazy(SignupController, () => new SignupController());
const incompleteSignupController = () =>
  lazy(IncompleteSignupController, () => new IncompleteSignupController());
const webPageController = () => lazy(TarvoWebPageController, () => new TarvoWebPageController());
const mfaController = () => lazy(MFAController, () => new MFAController());
const combinedWelcomeController = () =>
  lazy(CombinedWelcomeController, () => new CombinedWelcomeController());
const pumoraWebViewController = () => lazy(PumoraWebViewController, () => new PumoraWebViewController());

function driverRoutes(): TarvoRoute[] {
  return [
    route('/welcome', 'WelcomePage', { binding: [welcomeController()], pageView: pre(S.welcome) }),
    route('/retrieveUsername', 'RetrieveUsernamePage', {
      binding: [lazy(RetrieveUserNameController, () => new RetrieveUserNameController())],
      pageView: pre(S.forgotUserName),
    }),
    route('/login', 'LoginScreen', {
      binding: [
        now(AuthService, () => new AuthService()),
        now(OktaServiceRepositoryImpl, () => new OktaServiceRepositoryImpl(registry.find(AuthService))),
      ],
      pageView: pre(S.login),
    }),
    route('/kelmLegal', 'KELMLegalUserPage', { binding: [welcomeController()] }),
    driverRoute('/home', 'HomePage', {
      binding: [walletController()],
      pageView: post(S.home),
      middlewares: [new RefreshWalletMiddleware()],
    }),
    driverRoute('/loginSuccess', 'HomePage', {
      binding: [walletController()],
      pageView: post(S.home),
      middlewares: [new RefreshWalletMiddleware(), new VersionUpdateMiddleware()],
    }),
    driverRoute('/homeNoRefresh', 'HomePage', { binding: [walletController()], pageView: post(S.home) }),
    driverRoute('/pendingCip', 'HomePage', { binding: [walletController()], pageView: post(S.home) }),
    driverRoute('/successCip', 'HomePage', { binding: [walletController()], pageView: post(S.home) }),
    route('/signUp/selectUserType', 'SignupSelectUserTypePage', {
      binding: [signupController()],
      pageView: pre(S.quentSignupSelectUserTypePage),
    }),
    route('/signup/selectCardType', 'SelectCardTypePage', { pageView: pre(S.signup) }),
    route('/businessSignup', 'SignupPage', { binding: [signupController()] }),
    driverRoute('/account', 'AccountPage', { pageView: post(S.accountSettings) }),
    route('/incompleteSignupIndividual/createAccount', 'IncompleteSignupPage', {
      binding: [incompleteSignupController()],
    }),
    route('/incompleteSignupBusiness/createAccount', 'IncompleteSignupPage', {
      binding: [incompleteSignupController()],
    }),
    driverRoute('/deleteAccount', 'DeleteAccountView', {
      binding: [lazy(DeleteAccountController, () => new DeleteAccountController())],
      pageView: post(S.deleteAccount),
    }),
    driverRoute('/reportProblem', 'ReportProblemView', { pageView: post(S.reportProblem) }),
    route('/notification', 'NotificationView', { pageView: post(S.notification) }),
    driverRoute('/resetPin', 'ResetPinPage', { pageView: post(S.setNewPin) }),
    driverRoute('/removeCard', 'RemoveCardView', { pageView: post(S.removeCard) }),
    driverRoute('/updateEmail', 'UpdateEmailView', { pageView: post(S.updateEmailAddress) }),
    driverRoute('/settings', 'SettingsView', { pageView: post(S.mySettings) }),
    driverRoute('/transactions', 'TransactionActivityPage', { pageView: post(S.activity) }),
    driverRoute('/transaction', 'TransactionDetailsPage', { pageView: post(S.activityDetails) }),
    driverRoute('/transactionsFilter', 'TransactionsFilterPage'),
    driverRoute('/cardSelection', 'CardSelectionPage', { pageView: post(S.cardsList) }),
    driverRoute('/changeNickname', 'ChangeNicknamePage', { pageView: post(S.changeNickname) }),
    driverRoute('/createQuent', 'CreateQuentPage', { pageView: post(S.createQuent) }),
    driverRoute('/createQuentConfirm', 'CreateQuentConfirmPage'),
    driverRoute('/transfer', 'TransferPage', { pageView: post(S.transferFunds) }),
    driverRoute('/transferBank', 'TransferBankPage', { pageView: post(S.bankTransfer) }),
    driverRoute('/changeBank', 'ChangeBankAccountPage', { pageView: post(S.bankAccounts) }),
    driverRoute('/changeBankAccountReviewConfirm', 'ChangeBankAccountReviewConfirmPage'),
    driverRoute('/transferBankConfirm', 'TransferBankConfirmPage'),
    driverRoute('/transferCashlet', 'CashletView', { pageView: post(S.cashlet) }),
    driverRoute('/transferCashletConfirm', 'TransferCashletConfirmPage'),
    driverRoute('/transferCashletDetails', 'TransferCashletDetailsPage'),
    driverRoute('/transferP2P', 'TransferP2PPage', { pageView: post(S.p2pTransfer) }),
    driverRoute('/transferP2PConfirm', 'TransferP2PConfirmPage'),
    route('/legalDocs', 'LegalDocsWebPage'),
    driverRoute('/addCard', 'AddCardPage', { pageView: post(S.addNewCard) }),
    driverRoute('/applyForCard', 'ApplyForCardPage'),
    driverRoute('/shippingAddress', 'ShippingAddressPage'),
    driverRoute('/cipCheckIndividual', 'CIPCheckIndividualInfoPage'),
    driverRoute('/cipCheckIndividual/reviewInfo', 'CIPCheckIndividualReviewPage'),
    driverRoute('/cipCheckBusiness/businessTypes', 'CIPCheckBusinessTypesPage'),
    driverRoute('/cipCheckBusiness/businessInfo', 'CIPCheckBusinessInfoPage'),
    driverRoute('/cipCheckBusiness/managerInfo', 'CIPCheckManagerInfoPage'),
    driverRoute('/cipCheckBusiness/ownerInfo', 'CIPCheckOwnerInfoPage'),
    driverRoute('/cipCheckBusiness/reviewInfo', 'CIPCheckBusinessReviewInfoPage'),
    driverRoute('/cipCheckBusiness/cipApplyForCardReviewInfo', 'CIPCheckReviewInfoPage'),
    driverRoute('/cipCheckBusiness/employmentInfo', 'EmploymentInformationPage', {
      pageView: post(S.employmentInfo),
    }),
    route('/wendleSignup/registrationComplete', 'SignupCompletePage'),
    driverRoute('/changePassword', 'ChangePasswordScreen', {
      binding: [lazy(ChangePasswordController, () => new ChangePasswordController())],
      pageView: post(S.changePassword),
    }),
    route('/pendingUser', 'PendingUserPage', {
      binding: [lazy(AccountController, () => new AccountController())],
    }),
    route('/eula', 'EULAPage', { binding: [webPageController()] }),
    route('/privacyPolicy', 'PrivacyPolicyPage', { binding: [webPageController()] }),
    route('/forceUpdateApp', 'ForceUpdateAppView', {
      binding: [lazy(ForceUpdateAppController, () => new ForceUpdateAppController())],
    }),
    route('/cipCardFeeSchedule', 'CIPCardFeeSchedulePage'),
    route('/wendleSignup/dataCollection', 'DataCollectionPage'),
  ];
}

function adminRoutes(): TarvoRoute[] {
  return [
    // Never used: the driver routes' "/login" comes first.
    route('/login', 'LoginScreen', {
      binding: [lazy(LoginController, () => new LoginController())],
      pageView: pre(S.login),
    }),
    route('/sendVerification', 'SendVerificationCodeScreen', {
      binding: [mfaController()],
      pageView: post(S.sendMfaVerificationCode),
    }),
    route('/forgotPassword', 'ResetPasswordScreen', {
      binding: [
        lazy(CreatePasswordController, () => new CreatePasswordController()),
        lazy(ResetPasswordController, () => new ResetPasswordController()),
      ],
      pageView: pre(S.forgotPassword),
    }),
    route('/registerNow', 'UserRegistrationScreen', {
      binding: [lazy(UserRegistrationController, () => new UserRegistrationController())],
      pageView: pre(S.registration),
    }),
    route('/verificationCode', 'VerificationCodeScreen', {
      binding: [mfaController()],
      pageView: post(S.verifyMfaVerificationCode),
    }),
    route('/createPassword', 'CreatePasswordScreen', { pageView: pre(S.adminResetPassword) }),
    route('/dashboard', 'DashboardScreen', {
      binding: [fenix(DashboardController, () => new DashboardController())],
      pageView: post(S.dashboard),
      needsSession: 'manager',
    }),
    route('/forgotSecurityAnswer', 'ForgotSecurityAnswerScreen'),
    route('/passwordResetSuccess', 'PasswordResetSuccessScreen', { pageView: pre(S.passwordResetSuccess) }),
    route('/combinedWelcome', 'CombinedWelcomeScreen', { binding: [combinedWelcomeController()] }),
    route('/adminWelcome', 'AdminWelcomeScreen', { binding: [combinedWelcomeController()] }),
    route('/welcomeScreen', 'WelcomeScreen', {
      binding: [combinedWelcomeController()],
      pageView: pre(S.welcome),
    }),
    route('/mfaSetupInformation', 'MfaSetupInformationScreen', { binding: [mfaController()] }),
    route('/setupMfaEmail', 'SetUpEmailMfaScreen'),
    route('/setupMfaSMS', 'SetupSMSMfaScreen', { binding: [mfaController()] }),
    route('/setupSecurityQuestion', 'SetupSecurityQuestionScreen'),
    route('/selectSecurityQuestion', 'SelectSecurityQuestionScreen'),
    route('/securitySetupComplete', 'SecuritySetupCompleteScreen', { binding: [mfaController()] }),
    route('/newPasswordScreen', 'NewPasswordScreen', {
      binding: [lazy(NewPasswordController, () => new NewPasswordController())],
    }),
    route('/termsOfServiceScreen', 'TermsOfServiceScreen'),
    route('/pumoraWebView', 'PumoraWebView', { binding: [pumoraWebViewController()] }),
    route('/siteLocatorMapView', 'SiteLocatorMapViewPage'),
    route('/siteLocationsListView', 'SiteLocationsListViewPage', {
      pageView: post(S.siteLocationsListviewScreen),
      transition: 'rightToLeftWithFade',
    }),
    // The page uses the app-wide SearchPlacesController; the route registers none of its own.
    route('/searchPlaceResultsView', 'SearchPlaceResultsView', {
      pageView: post(S.mapviewScreen),
      transition: 'rightToLeftWithFade',
    }),
    // The page uses the app-wide DiscountController.
    route('/discountAmountPage', 'DiscountAmountPage'),
    route('/extendedNetworkFeesPage', 'ExtendedNetworkFeesPage'),
    route('/enhancedFilterPage', 'EnhancedFilterPage', { pageView: post(S.enhancedFiltersScreen) }),
    route('/brevikSetupEmailMfa', 'BrevikSetUpEmailMfaScreen'),
    route('/mfaSetupStart', 'BrevikMfaSetupStartScreen', { binding: [mfaController()] }),
    // Never used: these two repeat the entries just above.
    route('/brevikSetupEmailMfa', 'BrevikSetUpEmailMfaScreen'),
    route('/mfaSetupStart', 'BrevikMfaSetupStartScreen', { binding: [mfaController()] }),
    route('/helpCenterDocs', 'PumoraWebView', {
      binding: [pumoraWebViewController()],
      pageView: post(S.mapViewHelpCenter),
    }),
    route('/remoteMessageDetail', 'RemoteMessageDetailPage', {
      binding: [lazy(NotificationController, () => new NotificationController())],
    }),
  ];
}

function commonViewRoutes(): TarvoRoute[] {
  return [route('/pdfViewer', 'PdfViewerPage')];
}

/** "/home/" opens "/home": a trailing slash is not part of a route's name. */
export function normaliseRouteName(name: string): string {
  return name.length > 1 ? name.replace(/\/+$/, '') : name;
}

function memo<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

const driver = memo(driverRoutes);
const admin = memo(adminRoutes);
const common = memo(commonViewRoutes);
const all = memo(() => [...driver(), ...admin(), ...common()]);
const fallback = memo(() =>
  route('/not_found', 'WelcomePage', { binding: [welcomeController()], pageView: pre(S.welcome) }),
);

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
};
