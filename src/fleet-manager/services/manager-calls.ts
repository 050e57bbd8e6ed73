// The fleet-manager back-end's request code, loaded with the first call.
import type { APIClient } from '../../data/api/api-client';
import { APIRoute } from '../../data/api/api-route';
import { APIType } from '../../data/api/api-type';
import { APIListResponse, APIResponse, type Decodable } from '../../data/api/decodable';
import { TokenDetails } from '../../data/okta/token-details';
import { AnalyticsScreenName } from '../../shell/analytics';
import {
  AcceptTermsOfService,
  ActivateMFA,
  AuthDetails,
  CreatePassword,
  FactorList,
  MFALog,
  ResetFactor,
  SecurityQuestion,
  SendCodeForMFASetup,
  SendVerificationCode,
  SetupSecurityQuestion,
  TermsOfServiceStatus,
  UserDetails,
  ValidateVerificationCode,
} from '../models';
import { AdminDates } from '../utils/admin-dates';

type Screen = AnalyticsScreenName | null;
type JsonBody = Record<string, unknown>;

/** Sent in every flavor. */
export const TERMS_BRAND = 'Ostly';
/**
 * Both terms calls send this text and the brand, so a change here alters the status check and the
 * acceptance together.
 */
export const TERMS_DOCUMENT = 'Terms of Service';

/**
 * Returns a factory, not a response: each call of it makes a new `APIResponse`, so no decoded
 * answer is shared between requests.
 */
const one =
  <T extends Decodable<T>>(create: () => T) =>
  () =>
    new APIResponse(create);

/** One model, or nothing when the answer holds none. */
async function single<T extends Decodable<T>>(
  client: APIClient,
  route: APIRoute,
  create: () => T,
  data: unknown,
  screen: Screen,
): Promise<T | undefined> {
  // Nothing is caught here, so a failed request rejects through to the service's caller;
  // `undefined` stands only for an answer without data.
  const answer = await client.request(route, one(create), { data, analyticsScreenName: screen });
  return answer.response?.data;
}

/** A list of models; an empty list when the answer holds none. */
async function many<T extends Decodable<T>>(
  client: APIClient,
  route: APIRoute,
  create: () => T,
  screen: Screen,
) {
  const answer = await client.request(route, () => new APIListResponse(create), {
    analyticsScreenName: screen,
  });
  // Without a `response` this is `undefined`. `getUser`, `getUserFactors` and `getMFALogs` turn
  // that into an empty list, while `getQuestions` passes it on.
  return answer.response?.data;
}

// Sign-in

export async function getLoginAuth(
  client: APIClient,
  userName: string,
  password: string,
  deviceToken: string | undefined,
): Promise<AuthDetails | undefined> {
  // Not built on `single`, which has no way to pass the device token option. With "kept" the route
  // carries "kept" and the option is false; with `undefined` or "" the route carries "" and the
  // option is true, so the issued token is read from the answer's header.
  const answer = await client.request(
    new APIRoute(APIType.loginAuth, { headerQueryParams: deviceToken ?? '' }),
    one(() => new AuthDetails()),
    {
      data: { userName, password },
      analyticsScreenName: null,
      isDeviceTokenFromHeaderRequired: !deviceToken,
    },
  );
  return answer.response?.data;
}

export const getToken = (client: APIClient, loginName: string, password: string, screen: Screen) =>
  single(client, new APIRoute(APIType.token), () => new TokenDetails(), { loginName, password }, screen);

/**
 * The login travels in the route, not in a body. The fallback lets callers loop over the result
 * without a check for `undefined`.
 */
export const getUser = async (client: APIClient, login: string, screen: Screen) =>
  (await many(client, new APIRoute(APIType.user, { routeParams: login }), () => new UserDetails(), screen)) ??
  [];

export const getUserFactors = async (client: APIClient, userId: string, screen: Screen) =>
  (await many(
    client,
    new APIRoute(APIType.factors, { routeParams: userId }),
    () => new FactorList(),
    screen,
  )) ?? [];

/**
 * The decoded model is dropped by `LoginService.resetFactors`, which returns true once this
 * promise resolves.
 */
export const resetFactors = (client: APIClient, userId: string) =>
  single(client, new APIRoute(APIType.resetMFAFactors), () => new ResetFactor(), { userId }, null);

/**
 * `routeParams` arrives ready-made from `LoginService.getMFALogApiInput` as "user id/instant", so
 * the one string fills two path segments.
 */
export const getMFALogs = async (client: APIClient, routeParams: string) =>
  (await many(client, new APIRoute(APIType.mfaLogs, { routeParams }), () => new MFALog(), null)) ?? [];

// Codes and enrolment

export const sendVerificationCode = (
  client: APIClient,
  kind: APIType.sendCode | APIType.usersSendCode,
  body: JsonBody,
) =>
  single(
    client,
    new APIRoute(kind),
    () => new SendVerificationCode(),
    body,
    AnalyticsScreenName.sendMfaVerificationCode,
  );

/**
 * The device token rides on the route without its switch, so the request's `x-device-token` is "":
 * the back-end ties the remembered device to the sign-in's state token.
 */
export const validateVerificationCode = (
  client: APIClient,
  kind: APIType.verifyCode | APIType.usersVerifyCode,
  body: JsonBody,
  deviceToken: string,
  routeParams: string,
) =>
  single(
    client,
    new APIRoute(kind, { routeParams, headerQueryParams: deviceToken }),
    () => new ValidateVerificationCode(),
    body,
    AnalyticsScreenName.verifyMfaVerificationCode,
  );

/**
 * This call and the two after it pass null as the screen and so send no status event, unlike the
 * code calls above.
 */
export const sendVerificationCodeForMFASetup = (client: APIClient, body: JsonBody) =>
  single(client, new APIRoute(APIType.sendCodeForMFASetup), () => new SendCodeForMFASetup(), body, null);

export const activateMFA = (client: APIClient, body: JsonBody) =>
  single(client, new APIRoute(APIType.activateMFASetup), () => new ActivateMFA(), body, null);

export const setupSecurityQuestion = (client: APIClient, body: JsonBody) =>
  single(client, new APIRoute(APIType.setupSecurityQuestion), () => new SetupSecurityQuestion(), body, null);

// Passwords

export const getQuestions = (client: APIClient, userId: string) =>
  many(
    client,
    new APIRoute(APIType.securityQuestion, { routeParams: userId }),
    () => new SecurityQuestion(),
    null,
  );

/**
 * Reports its status under the reset screen. `createNewPassword` decodes the same model but passes
 * null, so that change is not reported.
 */
export const createPassword = (client: APIClient, body: JsonBody) =>
  single(
    client,
    new APIRoute(APIType.createPassword),
    () => new CreatePassword(),
    body,
    AnalyticsScreenName.adminResetPassword,
  );

export const createNewPassword = (client: APIClient, body: JsonBody) =>
  single(client, new APIRoute(APIType.createNewPassword), () => new CreatePassword(), body, null);

// Terms

const termsHeaders = (accessToken: string | undefined, email: string | undefined) => ({
  Authorization: accessToken ?? null,
  userid: email ?? null,
});

/**
 * A missing user is sent as null because JSON drops keys whose value is `undefined`; the body thus
 * keeps its three keys in every case. The token goes into `Authorization` as given, with no scheme
 * put before it.
 */
export const checkTermsOfServiceStatus = (
  client: APIClient,
  userId: string | undefined,
  accessToken: string | undefined,
  email: string | undefined,
) =>
  single(
    client,
    new APIRoute(APIType.checkTermsOfServiceStatus, {
      headerQueryParamsMap: termsHeaders(accessToken, email),
    }),
    () => new TermsOfServiceStatus(),
    { user: userId ?? null, brand: TERMS_BRAND, accepting: TERMS_DOCUMENT },
    null,
  );

/**
 * The status check's body plus the moment of acceptance, taken when the call is made. The date is
 * local time with nothing between day and hour: 5 March 2024, 14:07:09.125 becomes
 * "2024-03-0514:07:09.125".
 */
export const acceptTermsOfService = (
  client: APIClient,
  userId: string | undefined,
  accessToken: string | undefined,
  email: string | undefined,
) =>
  single(
    client,
    new APIRoute(APIType.acceptTermsOfService, {
      routeParams: '',
      headerQueryParamsMap: termsHeaders(accessToken, email),
    }),
    () => new AcceptTermsOfService(),
    {
      user: userId ?? null,
      brand: TERMS_BRAND,
      accepting: TERMS_DOCUMENT,
      date: AdminDates.getCurrentDateTimeString(),
    },
    null,
  );
