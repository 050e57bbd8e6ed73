/*
 * Maps page names to components whose code is fetched through dynamic imports, so that a page can
 * be referred to without pulling its module in. An entry reaches its component in one of two ways:
 * through a module of its own, taken by its default export, or through one of two shared modules,
 * from which accountPage and fleetStartPage pick a named export. All pass through lazyPage, and
 * `satisfies` checks each result to be a component. Callers depend on the key: PageName is derived
 * from it, and nothing ties it to the file path beside it.
 */
import type { ComponentType } from 'react';
import { lazyPage } from '../../shell/navigator/lazy-page';

/**
 * The import sits inside a function, so evaluating this module does not itself request the screen;
 * that is left to lazyPage. The screen's module must export the component as its default, the
 * shape that the helpers below build by hand for named exports.
 */
const LoginScreen = lazyPage(() => import('../../signin/login/login-screen'));
/**
 * WelcomePage and WelcomeScreen are separate components from separate modules, and both names are
 * keys of the table. Swapping them would still satisfy the table's type, so the compiler does not
 * catch a mix-up.
 */
const WelcomePage = lazyPage(() => import('../../signin/welcome/welcome-page'));
/**
 * Like LoginScreen and WelcomePage, it enters the table by shorthand, so the constant's name is
 * also the key and a member of PageName.
 */
const WelcomeScreen = lazyPage(() => import('../../signin/welcome/welcome-screen'));
/**
 * One loader serves the whole group of account pages. A dynamic import evaluates its target once
 * and gives the same module afterwards, so a second account page finds its code already there. The
 * loader's return type also supplies the names accountPage accepts.
 */
const accountPages = () => import('../../account/pages');
/**
 * Adapts one named export to the default-export shape that lazyPage is given elsewhere:
 * accountPage('SettingsView') loads the account module and resolves to an object whose default is
 * pages.SettingsView. The name is limited to the module's exports by its type, so a misspelt or
 * removed page is a compile error rather than an undefined component at run time. Each call hands
 * lazyPage a new loader, so it belongs at module level, not in a render.
 */
const accountPage = (name: keyof Awaited<ReturnType<typeof accountPages>>) =>
  lazyPage(() => accountPages().then((pages) => ({ default: pages[name] })));
/**
 * UserRegistrationScreen, CombinedWelcomeScreen, AdminWelcomeScreen and PumoraWebView come from
 * this module and share its load. The other fleet-manager screens in the table import a module
 * each, so their entries do not ask for this one.
 */
const fleetStartPages = () => import('../../fleet-manager/start-pages');
/**
 * The same adapter as accountPage over a different module. The two stay separate because each
 * takes its allowed names from its own module's type, so a name valid for one is refused by the
 * other unless both modules export it.
 */
const fleetStartPage = (name: keyof Awaited<ReturnType<typeof fleetStartPages>>) =>
  lazyPage(() => fleetStartPages().then((pages) => ({ default: pages[name] })));

/**
 * The page each route builds, by the page's name. Every page loads lazily so that features stay out
 * of the first chunk; a feature that lands replaces its placeholder line here.
 */
export const pageViews = {
  WelcomePage,
  RetrieveUsernamePage: lazyPage(() => import('../../signin/retrieve-username/retrieve-username-page')),
  LoginScreen,
  KELMLegalUserPage: lazyPage(() => import('../../signin/legal/kelm-legal-user-page')),
  HomePage: lazyPage(() => import('../../wallet/home/home-page')),
  SignupSelectUserTypePage: lazyPage(() => import('../../signin/signup/signup-select-user-type-page')),
  SelectCardTypePage: lazyPage(() => import('../../signin/wendle/select-card-type-page')),
  SignupPage: lazyPage(() => import('../../signin/signup/signup-page')),
  AccountPage: accountPage('AccountPage'),
  IncompleteSignupPage: lazyPage(() => import('../../signin/incomplete-signup/incomplete-signup-page')),
  DeleteAccountView: accountPage('DeleteAccountView'),
  ReportProblemView: accountPage('ReportProblemView'),
  NotificationView: accountPage('NotificationView'),
  ResetPinPage: lazyPage(() => import('../../wallet/card-settings/reset-pin-page')),
  RemoveCardView: lazyPage(() => import('../../wallet/card-settings/remove-card-view')),
  UpdateEmailView: accountPage('UpdateEmailView'),
  SettingsView: accountPage('SettingsView'),
  TransactionActivityPage: lazyPage(() => import('../../wallet/activity/transaction-activity-page')),
  TransactionDetailsPage: lazyPage(() => import('../../wallet/activity/transaction-details-page')),
  TransactionsFilterPage: lazyPage(() => import('../../wallet/activity/filter/transactions-filter-page')),
  CardSelectionPage: lazyPage(() => import('../../wallet/card-selection/card-selection-page')),
  ChangeNicknamePage: lazyPage(() => import('../../wallet/card-settings/change-nickname-page')),
  CreateQuentPage: lazyPage(() => import('../../wallet/transfer/quent/create-quent-page')),
  CreateQuentConfirmPage: lazyPage(() => import('../../wallet/transfer/quent/create-quent-confirm-page')),
  TransferPage: lazyPage(() => import('../../wallet/transfer/transfer-page')),
  TransferBankPage: lazyPage(() => import('../../wallet/transfer/bank/transfer-bank-page')),
  ChangeBankAccountPage: accountPage('ChangeBankAccountPage'),
  ChangeBankAccountReviewConfirmPage: accountPage('ChangeBankAccountReviewConfirmPage'),
  TransferBankConfirmPage: lazyPage(() => import('../../wallet/transfer/bank/transfer-bank-confirm-page')),
  CashletView: lazyPage(() => import('../../wallet/transfer/cashlet/cashlet-view')),
  TransferCashletConfirmPage: lazyPage(
    () => import('../../wallet/transfer/cashlet/transfer-cashlet-confirm-page'),
  ),
  TransferCashletDetailsPage: lazyPage(
    () => import('../../wallet/transfer/cashlet/transfer-cashlet-details-page'),
  ),
  TransferP2PPage: lazyPage(() => import('../../wallet/transfer/p2p/transfer-p2p-page')),
  TransferP2PConfirmPage: lazyPage(() => import('../../wallet/transfer/p2p/transfer-p2p-confirm-page')),
  LegalDocsWebPage: accountPage('LegalDocsWebPage'),
  AddCardPage: lazyPage(() => import('../../self-service/add-card/add-card-page')),
  ApplyForCardPage: lazyPage(() => import('../../self-service/apply/apply-for-card-page')),
  ShippingAddressPage: lazyPage(() => import('../../self-service/apply/shipping-address-page')),
  CIPCheckIndividualInfoPage: lazyPage(
    () => import('../../self-service/individual/cip-check-individual-info-page'),
  ),
  CIPCheckIndividualReviewPage: lazyPage(
    () => import('../../self-service/individual/cip-check-individual-review-page'),
  ),
  CIPCheckBusinessTypesPage: lazyPage(
    () => import('../../self-service/business/cip-check-business-types-page'),
  ),
  CIPCheckBusinessInfoPage: lazyPage(
    () => import('../../self-service/business/cip-check-business-info-page'),
  ),
  CIPCheckManagerInfoPage: lazyPage(() => import('../../self-service/business/cip-check-manager-info-page')),
  CIPCheckOwnerInfoPage: lazyPage(() => import('../../self-service/business/cip-check-owner-info-page')),
  CIPCheckBusinessReviewInfoPage: lazyPage(
    () => import('../../self-service/review/cip-check-business-review-info-page'),
  ),
  CIPCheckReviewInfoPage: lazyPage(() => import('../../self-service/review/cip-check-review-info-page')),
  EmploymentInformationPage: lazyPage(
    () => import('../../self-service/add-card/employment-information-page'),
  ),
  SignupCompletePage: lazyPage(() => import('../../signin/signup/signup-complete-page')),
  ChangePasswordScreen: accountPage('ChangePasswordScreen'),
  PendingUserPage: lazyPage(() => import('../../signin/legal/pending-user-page')),
  EULAPage: accountPage('EULAPage'),
  PrivacyPolicyPage: accountPage('PrivacyPolicyPage'),
  ForceUpdateAppView: lazyPage(() => import('../../force-update/force-update-app-view')),
  CIPCardFeeSchedulePage: lazyPage(() => import('../../self-service/apply/cip-card-fee-schedule-page')),
  DataCollectionPage: lazyPage(() => import('../../signin/wendle/data-collection-page')),
  SendVerificationCodeScreen: lazyPage(() => import('../../fleet-manager/mfa/send-verification-code-screen')),
  ResetPasswordScreen: lazyPage(() => import('../../fleet-manager/password/reset-password-screen')),
  UserRegistrationScreen: fleetStartPage('UserRegistrationScreen'),
  VerificationCodeScreen: lazyPage(() => import('../../fleet-manager/mfa/verification-code-screen')),
  CreatePasswordScreen: lazyPage(() => import('../../fleet-manager/password/create-password-screen')),
  DashboardScreen: lazyPage(() => import('../../fleet-manager/dashboard/dashboard-screen')),
  ForgotSecurityAnswerScreen: lazyPage(
    () => import('../../fleet-manager/password/forgot-security-answer-screen'),
  ),
  PasswordResetSuccessScreen: lazyPage(
    () => import('../../fleet-manager/password/password-reset-success-screen'),
  ),
  CombinedWelcomeScreen: fleetStartPage('CombinedWelcomeScreen'),
  AdminWelcomeScreen: fleetStartPage('AdminWelcomeScreen'),
  WelcomeScreen,
  MfaSetupInformationScreen: lazyPage(() => import('../../fleet-manager/mfa/mfa-setup-information-screen')),
  SetUpEmailMfaScreen: lazyPage(() => import('../../fleet-manager/mfa/setup-email-mfa-screen')),
  SetupSMSMfaScreen: lazyPage(() => import('../../fleet-manager/mfa/setup-sms-mfa-screen')),
  SetupSecurityQuestionScreen: lazyPage(
    () => import('../../fleet-manager/mfa/setup-security-question-screen'),
  ),
  SelectSecurityQuestionScreen: lazyPage(
    () => import('../../fleet-manager/mfa/select-security-question-screen'),
  ),
  SecuritySetupCompleteScreen: lazyPage(
    () => import('../../fleet-manager/mfa/security-setup-complete-screen'),
  ),
  NewPasswordScreen: lazyPage(() => import('../../fleet-manager/password/new-password-screen')),
  TermsOfServiceScreen: lazyPage(() => import('../../fleet-manager/terms/terms-of-service-screen')),
  PumoraWebView: fleetStartPage('PumoraWebView'),
  SiteLocatorMapViewPage: lazyPage(() => import('../../site-locator/views/site-locator-map-view-page')),
  SiteLocationsListViewPage: lazyPage(() => import('../../site-locator/views/site-locations-list-view-page')),
  SearchPlaceResultsView: lazyPage(() => import('../../site-locator/views/search-place-results-view')),
  DiscountAmountPage: lazyPage(() => import('../../site-locator/views/discount-amount-page')),
  ExtendedNetworkFeesPage: lazyPage(() => import('../../site-locator/views/extended-network-fees-page')),
  EnhancedFilterPage: lazyPage(() => import('../../site-locator/views/enhanced-filter-page')),
  BrevikSetUpEmailMfaScreen: lazyPage(
    () => import('../../signin/mfa-prototype/brevik-set-up-email-mfa-screen'),
  ),
  BrevikMfaSetupStartScreen: lazyPage(
    () => import('../../signin/mfa-prototype/brevik-mfa-setup-start-screen'),
  ),
  RemoteMessageDetailPage: lazyPage(() => import('../../push/remote-message-detail-page')),
  PdfViewerPage: lazyPage(() => import('../../pdf-viewer/pdf-viewer-page')),
} satisfies Record<string, ComponentType>;

/**
 * A union of the literal keys above, not string: `satisfies` checks the values yet leaves the
 * object's own type intact, where an annotation of Record<string, ComponentType> would widen the
 * keys. Removing or renaming an entry therefore turns each use of the old name as a PageName into
 * a compile error.
 */
export type PageName = keyof typeof pageViews;
