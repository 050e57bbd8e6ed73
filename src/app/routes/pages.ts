import {
  AnalyticsAuthState,
  AnalyticsMiddleware,
  AnalyticsPlatform,
  AnalyticsScreenName,
} from '../../shell/analytics';
import { ForceUpdateAppController } from '../../force-update/force-update-app-controller';
import type { RouteDefinition, RouteMiddleware, RouteTransition } from '../../shell/navigator/navigator';
import { onDemand } from '../../shell/utils/on-demand';
import { Persona } from '../../shell/session/persona';
import { SessionScope, type SessionKind } from '../../shell/session/session-scope';
import { RefreshWalletMiddleware } from './middleware/refresh-wallet-middleware';
import { VersionUpdateMiddleware } from './middleware/version-update-middleware';
import { pageViews, type PageName } from './page-views';
import { featureServices } from '../startup/global-bindings';
import {
  lazy,
  loadedSteps,
  loadCode,
  runBinding,
  stepOf,
  type BindingStep,
  type RouteStep,
} from './binding-steps';

export type { BindingStep } from './binding-steps';

// The routes' controllers come with the route's code, not with the table.
const signin = loadedSteps(onDemand(() => import('./bindings/signin-bindings'), { prefetch: true }));
const wallet = loadedSteps(onDemand(() => import('./bindings/wallet-bindings'), { prefetch: true }));
const account = loadedSteps(onDemand(() => import('./bindings/account-bindings'), { prefetch: true }));
const fleetManager = loadedSteps(
  onDemand(() => import('./bindings/fleet-manager-bindings'), { prefetch: true }),
);

export interface TarvoRoute extends RouteDefinition {
  readonly pageName: PageName;
  /** Readable once the route's code has loaded (`load`). */
  readonly bindings: readonly BindingStep[];
  readonly middlewares: readonly RouteMiddleware[];
  /** Opened without a session of this kind, the route opens the sign-in screen instead. */
  readonly needsSession?: SessionKind;
}

type PageView = readonly [AnalyticsScreenName, 'pre' | 'post'];

interface RouteOptions {
  binding?: readonly RouteStep[];
  pageView?: PageView;
  /** Run after the page view, in this order. */
  middlewares?: readonly RouteMiddleware[];
  transition?: RouteTransition;
  needsSession?: SessionKind;
  /** Only the update splash opens before the app-wide services of the later screens have come. */
  beforeFeatureServices?: boolean;
}

function route(name: string, pageName: PageName, options: RouteOptions = {}): TarvoRoute {
  const steps = options.binding ?? [];
  const code = options.beforeFeatureServices ? steps : [...steps, { code: featureServices }];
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
    get bindings() {
      return steps.map(stepOf);
    },
    binding: steps.length ? () => runBinding(steps.map(stepOf)) : undefined,
    load: () => loadCode(code),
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

const welcomeController = () => signin('welcome');
const walletController = () => wallet('wallet');
const signupController = () => signin('signup');
const incompleteSignupController = () => signin('incompleteSignup');
const webPageController = () => account('webPage');
const mfaController = () => fleetManager('mfa');
const combinedWelcomeController = () => fleetManager('combinedWelcome');
const pumoraWebViewController = () => fleetManager('pumoraWebView');

function driverRoutes(): TarvoRoute[] {
  return [
    route('/welcome', 'WelcomePage', { binding: [welcomeController()], pageView: pre(S.welcome) }),
    route('/retrieveUsername', 'RetrieveUsernamePage', {
      binding: [signin('retrieveUserName')],
      pageView: pre(S.forgotUserName),
    }),
    route('/login', 'LoginScreen', {
      binding: [signin('auth'), signin('oktaRepository')],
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
      binding: [account('deleteAccount')],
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
      binding: [account('changePassword')],
      pageView: post(S.changePassword),
    }),
    route('/pendingUser', 'PendingUserPage', {
      binding: [account('account')],
    }),
    route('/eula', 'EULAPage', { binding: [webPageController()] }),
    route('/privacyPolicy', 'PrivacyPolicyPage', { binding: [webPageController()] }),
    route('/forceUpdateApp', 'ForceUpdateAppView', {
      binding: [lazy(ForceUpdateAppController, () => new ForceUpdateAppController())],
      beforeFeatureServices: true,
    }),
    route('/cipCardFeeSchedule', 'CIPCardFeeSchedulePage'),
    route('/wendleSignup/dataCollection', 'DataCollectionPage'),
  ];
}

function adminRoutes(): TarvoRoute[] {
  return [
    // Never used: the driver routes' "/login" comes first.
    route('/login', 'LoginScreen', {
      binding: [signin('login')],
      pageView: pre(S.login),
    }),
    route('/sendVerification', 'SendVerificationCodeScreen', {
      binding: [mfaController()],
      pageView: post(S.sendMfaVerificationCode),
    }),
    route('/forgotPassword', 'ResetPasswordScreen', {
      binding: [fleetManager('createPassword'), fleetManager('resetPassword')],
      pageView: pre(S.forgotPassword),
    }),
    route('/registerNow', 'UserRegistrationScreen', {
      binding: [fleetManager('userRegistration')],
      pageView: pre(S.registration),
    }),
    route('/verificationCode', 'VerificationCodeScreen', {
      binding: [mfaController()],
      pageView: post(S.verifyMfaVerificationCode),
    }),
    route('/createPassword', 'CreatePasswordScreen', { pageView: pre(S.adminResetPassword) }),
    route('/dashboard', 'DashboardScreen', {
      binding: [fleetManager('dashboard')],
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
      binding: [fleetManager('newPassword')],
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
      binding: [account('notification')],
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
