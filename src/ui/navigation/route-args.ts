import type { ReactNode } from 'react';
import type { Transaction } from '../../data/haxby/transaction-history';
import type { UserDetails } from '../../fleet-manager';
import type { MfaFlow } from '../../fleet-manager/mfa/mfa-controller';
import type { LatLng } from '../../site-locator/map/lat-lng';

type FromHome = { fromHome?: boolean } | undefined;
type Home =
  { success?: boolean; message?: string; panelWidget?: ReactNode; fromCardSettings?: boolean } | undefined;
type SessionExpired = { isSessionExpired?: boolean } | undefined;
type WebView = { webViewUrl: string; webViewTitle: string };

/**
 * Every route name the app opens, with the arguments its page reads (`undefined`: none; a union
 * with `undefined`: they may be left out). Pages read them through `useRouteArgs<name>()`.
 */
export type RouteArgsMap = {
  '/welcome': { success?: boolean; message?: string } | undefined;
  '/retrieveUsername': undefined;
  '/login': undefined;
  '/kelmLegal': undefined;
  '/home': Home;
  '/loginSuccess': Home;
  '/homeNoRefresh': Home;
  '/pendingCip': Home;
  '/successCip': Home;
  '/signUp/selectUserType': { isIncompleteSignup?: boolean } | undefined;
  // "registered" comes as text from a route name's query ("?registered=true").
  '/signup/selectCardType': { registered?: string | boolean } | undefined;
  '/businessSignup': undefined;
  '/account': undefined;
  '/incompleteSignupIndividual/createAccount': undefined;
  '/incompleteSignupBusiness/createAccount': undefined;
  '/deleteAccount': undefined;
  '/reportProblem': undefined;
  '/notification': undefined;
  '/resetPin': undefined;
  '/removeCard': undefined;
  '/updateEmail': undefined;
  '/settings': undefined;
  '/transactions': undefined;
  '/transaction': { transaction: Transaction; fromHome?: boolean };
  '/transactionsFilter': FromHome;
  '/cardSelection': FromHome;
  '/changeNickname': undefined;
  '/createQuent': undefined;
  '/createQuentConfirm': undefined;
  '/transfer': undefined;
  '/transferBank': undefined;
  '/changeBank': undefined;
  '/changeBankAccountReviewConfirm': undefined;
  '/transferBankConfirm': undefined;
  '/transferCashlet': undefined;
  '/transferCashletConfirm': undefined;
  '/transferCashletDetails': undefined;
  '/transferP2P': undefined;
  '/transferP2PConfirm': undefined;
  '/legalDocs': undefined;
  '/addCard': FromHome;
  '/applyForCard': undefined;
  '/shippingAddress': undefined;
  '/cipCheckIndividual': undefined;
  '/cipCheckIndividual/reviewInfo': undefined;
  '/cipCheckBusiness/businessTypes': undefined;
  '/cipCheckBusiness/businessInfo': undefined;
  '/cipCheckBusiness/managerInfo': undefined;
  '/cipCheckBusiness/ownerInfo': undefined;
  '/cipCheckBusiness/reviewInfo': undefined;
  '/cipCheckBusiness/cipApplyForCardReviewInfo': undefined;
  '/cipCheckBusiness/employmentInfo': undefined;
  '/wendleSignup/registrationComplete': undefined;
  '/changePassword': undefined;
  '/pendingUser': undefined;
  '/eula': undefined;
  '/privacyPolicy': undefined;
  '/forceUpdateApp': undefined;
  '/cipCardFeeSchedule': undefined;
  '/wendleSignup/dataCollection': undefined;
  '/sendVerification':
    { fromScreen: MfaFlow; firstName?: string; lastName?: string; userDetails?: UserDetails } | undefined;
  '/forgotPassword': undefined;
  '/registerNow': undefined;
  '/verificationCode': { fromScreen: MfaFlow } | undefined;
  '/createPassword': { firstName?: string; lastName?: string; userDetails?: UserDetails } | undefined;
  '/dashboard': undefined;
  '/forgotSecurityAnswer': undefined;
  '/passwordResetSuccess': undefined;
  '/combinedWelcome': undefined;
  '/adminWelcome': SessionExpired;
  '/welcomeScreen': SessionExpired;
  '/mfaSetupInformation': { userId?: string; userEmail?: string } | undefined;
  '/setupMfaEmail': undefined;
  '/setupMfaSMS': undefined;
  '/setupSecurityQuestion': undefined;
  '/selectSecurityQuestion': undefined;
  '/securitySetupComplete': undefined;
  '/newPasswordScreen': { isPasswordExpired?: boolean; adminUserId?: string | null } | undefined;
  '/termsOfServiceScreen': undefined;
  '/pumoraWebView': WebView;
  '/siteLocatorMapView': { currentUserLocation?: LatLng } | undefined;
  '/siteLocationsListView': undefined;
  '/searchPlaceResultsView': undefined;
  '/discountAmountPage': undefined;
  '/extendedNetworkFeesPage': undefined;
  '/enhancedFilterPage': undefined;
  '/brevikSetupEmailMfa': undefined;
  '/mfaSetupStart': undefined;
  '/helpCenterDocs': WebView;
  '/remoteMessageDetail': undefined;
  '/pdfViewer': { pdfUrl?: string } | undefined;
  // Named by the card-type page's buttons, with no entry in the table: both open the unknown-route page.
  '/quentSignup/createAccount': undefined;
  '/wendleSignup/cardInformation': undefined;
};

export type RouteName = keyof RouteArgsMap;

/** The two names the card-type page opens that the table has no entry for. */
export type UnroutedName = '/quentSignup/createAccount' | '/wendleSignup/cardInformation';

/** The arguments after a route name: none, optional, or required, as the route takes them. */
export type RouteArgsParam<N extends RouteName> = RouteArgsMap[N] extends undefined
  ? []
  : undefined extends RouteArgsMap[N]
    ? [args?: RouteArgsMap[N]]
    : [args: RouteArgsMap[N]];

/** A route whose arguments are all optional and take text can be named with a query ("?a=b"). */
type TakesQuery<N extends RouteName> = RouteArgsMap[N] extends undefined
  ? false
  : undefined extends RouteArgsMap[N]
    ? { [K in keyof NonNullable<RouteArgsMap[N]>]?: string } extends NonNullable<RouteArgsMap[N]>
      ? true
      : false
    : false;

/** A route name with a query, read into the route's arguments by the navigator. */
export type RouteWithQuery = {
  [N in RouteName]: TakesQuery<N> extends true ? `${N}?${string}` : never;
}[RouteName];

/** What a page reads of its route's arguments: each may be missing. */
export type RouteArgsOf<N extends RouteName> = Partial<NonNullable<RouteArgsMap[N]>>;
