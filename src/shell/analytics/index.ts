/**
 * Stand-in until the analytics events land: the names the route table's page views use, with the
 * signature of `trackState`. The analytics feature replaces this file.
 */
export const AnalyticsAuthState = { preLogin: 'pre login', postLogin: 'post login' } as const;
export type AnalyticsAuthState = (typeof AnalyticsAuthState)[keyof typeof AnalyticsAuthState];

export const AnalyticsPlatform = { mobileApp: 'mobile application' } as const;
export type AnalyticsPlatform = (typeof AnalyticsPlatform)[keyof typeof AnalyticsPlatform];

const screens = [
  'welcome',
  'forgotUserName',
  'login',
  'home',
  'quentSignupSelectUserTypePage',
  'signup',
  'accountSettings',
  'deleteAccount',
  'reportProblem',
  'notification',
  'setNewPin',
  'removeCard',
  'updateEmailAddress',
  'mySettings',
  'activity',
  'activityDetails',
  'cardsList',
  'changeNickname',
  'createQuent',
  'transferFunds',
  'bankTransfer',
  'bankAccounts',
  'cashlet',
  'p2pTransfer',
  'addNewCard',
  'employmentInfo',
  'changePassword',
  'sendMfaVerificationCode',
  'forgotPassword',
  'registration',
  'verifyMfaVerificationCode',
  'adminResetPassword',
  'dashboard',
  'passwordResetSuccess',
  'siteLocationsListviewScreen',
  'mapviewScreen',
  'enhancedFiltersScreen',
  'mapViewHelpCenter',
] as const;

export type AnalyticsScreenName = { readonly name: (typeof screens)[number] };
export const AnalyticsScreenName = Object.fromEntries(screens.map((name) => [name, { name }])) as {
  readonly [K in (typeof screens)[number]]: AnalyticsScreenName;
};

export function trackState(
  _screen: AnalyticsScreenName,
  _options: { authState?: AnalyticsAuthState } = {},
): void {}
