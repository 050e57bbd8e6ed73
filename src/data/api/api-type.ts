/** The route kinds of the second HTTP client. The indices are fixed (analytics test them); 23 is unused. */
export enum APIType {
  loginAuth = 0,
  factors = 1,
  resetMFAFactors = 2,
  mfaLogs = 3,
  user = 4,
  token = 5,
  sendCode = 6,
  verifyCode = 7,
  usersSendCode = 8,
  usersVerifyCode = 9,
  createPassword = 10,
  securityQuestion = 11,
  sendCodeForMFASetup = 12,
  activateMFASetup = 13,
  createNewPassword = 14,
  setupSecurityQuestion = 15,
  acceptTermsOfService = 16,
  checkTermsOfServiceStatus = 17,
  rewards = 18,
  siteLocatorAccessToken = 19,
  siteLocations = 20,
  siteLocationsDistanceMatrix = 21,
  siteLocationsPlacesAutoComplete = 22,
  sitesBrandLogoUrls = 24,
  oktaAuthn = 25,
  oktaAuthorize = 26,
  oktaToken = 27,
  oktaGetUserDetails = 28,
  oktaChangePassword = 29,
  oktaSearchUser = 30,
  oktaResetPassword = 31,
  oktaRevokeAccessToken = 32,
  oktaRevokeRefreshToken = 33,
  oktaCreateUser = 34,
}

/** "APIType." followed by the member name. */
export function apiTypeText(type: APIType): string {
  return `APIType.${APIType[type]}`;
}
