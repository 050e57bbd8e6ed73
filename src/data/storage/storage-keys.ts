import { Persona } from '../../shell/session/persona';

/** Keys of the preference store. */
export const PreferenceKeys = {
  loginUserType: 'login_user_type',
  lastLoggedIn: 'last_logged_in',
  loginCount: 'login_count',
  authDataMigration: 'auth_data_migration',
  showBanner: 'show_banner',
  showTour: 'show_tour',
  transferCount: 'transfer_count',
  storeVersion: 'store_version',
  versionDiscoveryDate: 'version_discovery_date',
  appLaunchCount: 'app_launch_count',
  surveyAppLaunchCount: 'survey_app_launch_count',
  surveyNoThanks: 'survey_no_thanks',
  takeSurvey: 'take_survey',
  surveyVersion: 'survey_version',
  // Through PreferenceUtils (texts base64-encoded):
  rememberUsernameCardholder: 'remember_username_cardholder',
  rememberUsernameAdmin: 'remember_username_admin',
  rememberUsername: 'remember_username',
  lastClientId: 'last_client_id',
  isMfaVerified: 'is_mfa_verified',
  isAdminUserKey: 'is_admin_user_key',
  appReviewPromptTracker: 'pumora_app_review_prompt_tracker_key',
  siteLocatorAccessToken: 'site_locator_access_token',
  siteLocatorAccessTokenUpdatedTime: 'site_locator_access_token_updated_time',
  selectedSiteFilters: 'selected_site_filters_key',
  favoriteSiteList: 'favorite_site_list_storage_key',
  showFuelPriceDisclaimer: 'show_fuel_price_disclaimer_key',
  firstVisitSiteLocator: 'first_visit_site_locator_key',
  isLocationPermissionStatusUpdated: 'is_location_permission_status_updated',
  locationEnableCounter: 'location_enable_counter',
  // Written plainly by the site locator:
  lastSitesDataSyncDate: 'last_sites_data_sync_date_key',
  lastUserCenterLoc: 'last_user_center_loc_key',
  lastUsedMapRadius: 'last_used_map_radius',
} as const;

/** Keys of the secure store that are stored as written. */
export const SecureKeys = {
  refreshToken: 'refresh_token',
  /** The client id the stored refresh token was issued for. */
  refreshTokenClientId: 'refresh_token_client_id',
  cardholderUsername: 'cardholder_username',
  adminUsername: 'admin_username',
  /** The access tokens of ended sessions whose revoke the identity provider has not accepted yet. */
  pendingRevokes: 'pending_revokes',
} as const;

export type LoginUserType = 'Cardholder' | 'Admin';

/** "last_client_id_cardholder" or "last_client_id_admin", by the persona flag. */
export function lastClientIdKey(): string {
  return `${PreferenceKeys.lastClientId}${Persona.isCardHolderLogin ? '_cardholder' : '_admin'}`;
}

export function biometricRegisteredKey(clientId: string): string {
  return `${clientId}_biometric_registered`;
}

/** The fleet manager's remembered-device entry: a preference marker and a secure value of one name. */
export function deviceTokenKey(userName: string): string {
  return `${userName}-xDeviceToken`;
}
