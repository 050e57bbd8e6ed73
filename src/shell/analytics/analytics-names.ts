/** The fixed texts that analytics events carry. */

export const AnalyticsAuthState = {
  preLogin: 'pre login',
  postLogin: 'post login',
} as const;
/**
 * Shares its name with the constant, so one import serves as value and as type. The type is the
 * union of the texts, here 'pre login' | 'post login', and follows the object when an entry is
 * added.
 */
export type AnalyticsAuthState = (typeof AnalyticsAuthState)[keyof typeof AnalyticsAuthState];

/**
 * Page views carry this text in their `pageInfo`; action and outcome events leave the platform
 * out.
 */
export const AnalyticsPlatform = {
  mobileApp: 'mobile application',
} as const;
export type AnalyticsPlatform = (typeof AnalyticsPlatform)[keyof typeof AnalyticsPlatform];

/**
 * What kind of control the user touched, sent as `interactionDetails.type`. `trackAction` falls
 * back to `buttonClick`, so the other kinds have to be passed explicitly.
 */
export const AnalyticsActionType = {
  buttonClick: 'button click',
  radioButtonChange: 'radio button changes',
  switchChange: 'switch changes',
  checkboxChange: 'checkbox changes',
  textClick: 'text click',
  iconClick: 'icon click',
} as const;
export type AnalyticsActionType = (typeof AnalyticsActionType)[keyof typeof AnalyticsActionType];

/**
 * The right-hand texts are what a page view sends as its section. Code refers to the keys, so a
 * key can be renamed freely, while editing a text changes the reported data.
 */
export const AnalyticsSiteSection = {
  welcome: 'welcome',
  forgotUserName: 'forgot user name',
  forgotPassword: 'forgot password',
  login: 'login',
  signup: 'signup',
  home: 'home',
  transfer: 'transfer',
  activity: 'activity',
  myAccounts: 'my accounts',
  cards: 'cards',
  cipCheck: 'cip check',
  siteLocator: 'site locator',
  mapview: 'map view',
  registration: 'registration',
  sendMfaVerificationCode: 'send MFA verification code',
  verifyMfaVerificationCode: 'verify MFA verification code',
  resetPassword: 'reset password',
  dashboard: 'dashboard',
  mapViewMenuDrawer: 'map view menu drawer',
  noLocationModel: 'no location model',
  enhancedFilter: 'enhancedFilter',
  noTracking: 'no tracking',
  surveyDrawer: 'survey drawer',
} as const;
export type AnalyticsSiteSection = (typeof AnalyticsSiteSection)[keyof typeof AnalyticsSiteSection];

/** A screen known to analytics: the text it is reported under and its site section. */
export interface AnalyticsScreen {
  /**
   * The screen's key in the table below. It stays in the app: events send `text` under their own
   * `name` field.
   */
  readonly name: string;
  /**
   * Sent as the page name of a page view and as the interaction `type` of an outcome event.
   */
  readonly text: string;
  /**
   * Only page views send this; outcome events identify the screen by `text` alone.
   */
  readonly siteSection: AnalyticsSiteSection;
}

/**
 * Short alias that keeps each row of the table on one line.
 */
const S = AnalyticsSiteSection;
/**
 * One row per screen: key, then reported text and section. `as const` keeps the exact keys for
 * `ScreenKey`, while `satisfies` checks that each row is a pair ending in a known section. Texts
 * need not be unique: `accountPage` and `changePassword` both report 'account page', so a screen
 * cannot be looked up by its text.
 */
const screens = {
  noTracking: ['no tracking', S.noTracking],
  welcome: ['welcome', S.welcome],
  forgotUserName: ['forgot user name', S.forgotUserName],
  forgotPassword: ['forgot password', S.forgotPassword],
  login: ['login', S.login],
  home: ['home', S.home],
  cardsList: ['cards list', S.cards],
  activity: ['activity', S.activity],
  activityDetails: ['activity : details', S.activity],
  transferFunds: ['transfer funds', S.transfer],
  p2pTransfer: ['transfer : p2p', S.transfer],
  bankTransfer: ['transfer : bank', S.transfer],
  createQuent: ['transfer: create quent', S.transfer],
  cashlet: ['transfer : cashlet', S.transfer],
  cashletBalance: ['transfer : cashlet balance', S.transfer],
  addNewCard: ['card : add new card', S.cards],
  applyCard: ['card : apply for card', S.cards],
  employmentInfo: ['card : payroll info : add new card', S.cards],
  cardSettings: ['card : card settings', S.cards],
  setNewPin: ['card : set new pin', S.cards],
  setPrimary: ['card : change to primary', S.cards],
  changeNickname: ['card : change nick name', S.cards],
  removeCard: ['card : remove card', S.cards],
  mySettings: ['my settings', S.myAccounts],
  updateEmailAddress: ['update email address', S.myAccounts],
  reportProblem: ['report problem', S.myAccounts],
  notification: ['notification', S.myAccounts],
  bankAccounts: ['bank accounts', S.myAccounts],
  bankAccountReview: ['bank account review', S.myAccounts],
  accountPage: ['account page', S.myAccounts],
  changePassword: ['account page', S.myAccounts],
  accountSettings: ['account settings', S.myAccounts],
  deleteAccount: ['delete account', S.myAccounts],
  logout: ['logout', S.myAccounts],
  cipCheck: ['cip check', S.cipCheck],
  signup: ['sign-up', S.signup],
  incompleteSignup: ['incomplete-sign-up', S.signup],
  quentSignupSelectUserTypePage: ['quent : select user', S.signup],
  registration: ['registration', S.registration],
  sendMfaVerificationCode: ['send MFA verification code', S.sendMfaVerificationCode],
  verifyMfaVerificationCode: ['verify MFA verification code', S.verifyMfaVerificationCode],
  adminResetPassword: ['reset password', S.resetPassword],
  passwordResetSuccess: ['password reset success', S.resetPassword],
  dashboard: ['dashboard', S.dashboard],
  dashboardPageLoadError: ['page load error modal', S.dashboard],
  noLocationModalScreen: ['no location modal', S.noLocationModel],
  siteLocationsListviewScreen: ['list view', S.mapview],
  mapviewScreen: ['map view', S.siteLocator],
  mapViewHelpCenter: ['menu drawer : help center', S.mapViewMenuDrawer],
  enhancedFiltersScreen: ['enhanced filters', S.enhancedFilter],
  surveyDrawer: ['survey drawer : survey drawer open', S.surveyDrawer],
} as const satisfies Record<string, readonly [string, AnalyticsSiteSection]>;

/**
 * Follows the table: a new row becomes a valid key without another edit.
 */
type ScreenKey = keyof typeof screens;

/**
 * Turns each row into a screen object. The row `transferFunds: ['transfer funds', S.transfer]`
 * becomes `{ name: 'transferFunds', text: 'transfer funds', siteSection: 'transfer' }`.
 * `Object.fromEntries` forgets which keys exist, so the cast restores them and ties each `name` to
 * its own key. Freezing is shallow, hence one freeze for each screen and one for the whole object.
 */
export const AnalyticsScreenName = Object.freeze(
  Object.fromEntries(
    Object.entries(screens).map(([name, [text, siteSection]]) => [
      name,
      Object.freeze({ name, text, siteSection }),
    ]),
  ) as { readonly [K in ScreenKey]: AnalyticsScreen & { readonly name: K } },
);
/**
 * Unlike the other pairs here, the type is the general screen shape and not a union of the
 * constant's values.
 */
export type AnalyticsScreenName = AnalyticsScreen;
