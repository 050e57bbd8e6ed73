/*
 * Turns a route kind and its few parameters into the options of one HTTP request. A caller creates
 * an `APIRoute`, and `getConfig` later looks the kind up in a switch, then fills in the defaults
 * that the entry left out. Some inputs are fixed when the route is created, such as the Google
 * headers, while the flavor's path and the session token are read when the options are built.
 * Parts of a path made from input are encoded, and a second, masked path is kept for logs.
 */
import { DotEnv } from '../../shell/env/dot-env';
import { packageId } from '../../shell/flavor/flavor-config';
import { AppUtils } from '../../shell/utils/app-utils';
import { find } from '../../shell/registry/registry';
import { AuthService } from '../session/auth-service';
import { APIType } from './api-type';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export const jsonContentType = 'application/json; charset=utf-8';
export const formContentType = 'application/x-www-form-urlencoded';

/** The request options of one route. */
export interface RequestOptions {
  method: HttpMethod;
  /** The path without its query (a complete address for the direct routes). */
  path: string;
  headers: Record<string, string>;
  /**
   * True when `path` is already a complete address, which must not be joined to a base address.
   */
  extra: { directUrl: boolean };
  baseUrl: string;
  queryParameters: Record<string, unknown>;
  data?: unknown;
  /**
   * The path as monitoring and analytics may see it: no query, and the segments made from input
   * (user ids, e-mail addresses) replaced by "{id}".
   */
  loggedPath: string;
}

/**
 * What each field means depends on the route kind: `routeParams` is a user id for one, a query
 * text for another and a search filter for a third. Fields a kind does not use are ignored.
 */
export interface APIRouteParams {
  routeParams?: string;
  headerQueryParams?: string;
  headerQueryParameters?: boolean;
  headerQueryParamsMap?: Record<string, unknown>;
  directUrl?: string;
}

const segment = (text: string | undefined) => encodeURIComponent(text ?? '');
/** "userId/time": two segments, the user id encoded; the time keeps its colons. */
function mfaLogSegments(text: string | undefined): string {
  const p = text ?? '';
  // Cuts at the last slash, since the user id may contain one: "00u/1/2024-03-05T02:07:09.125Z"
  // gives "00u%2F1" and the time. Text without a slash is encoded whole, colons included.
  const cut = p.lastIndexOf('/');
  if (cut < 0) return segment(p);
  return `${segment(p.slice(0, cut))}/${segment(p.slice(cut + 1)).replace(/%3A/g, ':')}`;
}
/**
 * Parses a ready query text into a map: "rememberDevice=true" gives { rememberDevice: 'true' }.
 * When a name is repeated, its last value is kept.
 */
const queryOf = (text: string | undefined) => Object.fromEntries(new URLSearchParams(text ?? ''));
// An empty token still names the scheme; only no token at all leaves the header empty.
const bearer = (token: string | undefined) => (token === undefined ? '' : `Bearer ${token}`);

/**
 * What a table entry must supply; `getConfig` fills in the rest. An entry with input in its path
 * has to set `loggedPath` as well, because the fallback is the path itself.
 */
type Spec = Omit<RequestOptions, 'baseUrl' | 'extra' | 'queryParameters' | 'loggedPath'> & {
  extra?: RequestOptions['extra'];
  queryParameters?: Record<string, unknown>;
  loggedPath?: string;
};

/** One request's route: the route kind and the parameters the table joins into it. */
export class APIRoute {
  readonly routeParams?: string;
  readonly headerQueryParams?: string;
  readonly headerQueryParameters: boolean;
  readonly headerQueryParamsMap?: Record<string, unknown>;
  readonly directUrl?: string;
  /** The Google web services' headers, made with the route. */
  readonly googleHeaders: Record<string, string>;

  constructor(
    readonly type: APIType,
    params: APIRouteParams = {},
  ) {
    this.routeParams = params.routeParams;
    this.headerQueryParams = params.headerQueryParams;
    this.headerQueryParameters = params.headerQueryParameters ?? false;
    this.headerQueryParamsMap = params.headerQueryParamsMap;
    this.directUrl = params.directUrl;
    // The package id and certificate setting are read here, so flavor and environment must be
    // loaded before a route of these two kinds is created. A missing setting does not stop the
    // creation.
    this.googleHeaders =
      type === APIType.siteLocationsDistanceMatrix || type === APIType.siteLocationsPlacesAutoComplete
        ? {
            'X-Android-Package': packageId(),
            'X-Android-Cert': DotEnv.maybe('ANDROID_CERT_SIGNATURE') ?? '',
            'x-ios-bundle-identifier': packageId(),
          }
        : {};
  }

  /** The request options of the route, or undefined for a kind the table does not know. */
  getConfig(): RequestOptions | undefined {
    const spec = this._spec();
    if (!spec) return undefined;
    const headers = { ...spec.headers };
    // Header names ignore letter case but object keys do not, so the names are compared in lower
    // case. Otherwise an entry spelling it "content-type" would end up with two content types. The
    // default is set for GET routes as well.
    if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type'))
      headers['Content-Type'] = jsonContentType;
    return {
      method: spec.method,
      path: spec.path,
      headers,
      extra: spec.extra ?? { directUrl: false },
      baseUrl: '',
      queryParameters: spec.queryParameters ?? {},
      data: spec.data,
      loggedPath: spec.loggedPath ?? spec.path,
    };
  }

  /**
   * The route table. `post` and `get` make the plain entry, and cases needing more spread it and
   * add or replace fields.
   */
  private _spec(): Spec | undefined {
    const p = this.routeParams;
    const post = (path: string, headers: Record<string, string> = {}): Spec => ({
      method: 'POST',
      path,
      headers,
    });
    const get = (path: string, headers: Record<string, string> = {}): Spec => ({
      method: 'GET',
      path,
      headers,
    });
    switch (this.type) {
      case APIType.loginAuth:
        return post('/okta/authenticate', { 'x-device-token': this.headerQueryParams ?? '' });
      case APIType.factors:
        return { ...get(`/okta/users/${segment(p)}/factors`), loggedPath: '/okta/users/{id}/factors' };
      case APIType.resetMFAFactors:
        return post('/okta/users/lifecycle/reset_factors');
      case APIType.mfaLogs:
        return { ...get(`/okta/mfalogs/${mfaLogSegments(p)}`), loggedPath: '/okta/mfalogs/{id}' };
      case APIType.user:
        return { ...get(`/okta/users=${segment(p)}`), loggedPath: '/okta/users={id}' };
      case APIType.token:
        return post('/token');
      case APIType.sendCode:
        return post('/authn/factors/send');
      case APIType.verifyCode:
        // The device token is sent only when the caller also sets the flag. With
        // `headerQueryParams` "dev" and no flag, the header goes out without "dev".
        return {
          ...post('/authn/factors/verify', {
            'x-device-token': this.headerQueryParameters ? (this.headerQueryParams ?? '') : '',
          }),
          queryParameters: queryOf(p),
        };
      case APIType.usersSendCode:
        return post('/users/factors/send');
      case APIType.usersVerifyCode:
        return post('/users/factors/verify');
      case APIType.createPassword:
        return post('/okta/users/credentials/forgot_password');
      case APIType.securityQuestion:
        return {
          ...get(`/okta/users/${segment(p)}/factors/questions`),
          loggedPath: '/okta/users/{id}/factors/questions',
        };
      case APIType.sendCodeForMFASetup:
        return post('/users/factors');
      case APIType.activateMFASetup:
        return post('/users/factors/lifecycle/activate');
      case APIType.createNewPassword:
        return post('/okta/users/credentials/change_password');
      case APIType.setupSecurityQuestion:
        // `method` must come after the spread, or the POST from the helper would win.
        return { ...post('/users/user/security_question'), method: 'PUT' };
      case APIType.acceptTermsOfService:
        return post('/ua/insert', this._termsHeaders());
      case APIType.checkTermsOfServiceStatus:
        return post('/ua/retrieve', this._termsHeaders());
      case APIType.rewards:
        return this.getRewardsUrl();
      case APIType.siteLocatorAccessToken:
        return post('/app/token');
      case APIType.siteLocations:
        return post(AppUtils.isBrevik ? '/site/locations/brevik/summary' : '/site/locations/summary', {
          Authorization: bearer(this.headerQueryParams),
        });
      case APIType.siteLocationsDistanceMatrix:
      case APIType.siteLocationsPlacesAutoComplete:
        return this.siteLocationsDistanceMatrix(this.directUrl ?? '');
      case APIType.sitesBrandLogoUrls:
        return get('/SLS/brand-logos', { Authorization: bearer(this.headerQueryParams) });
      case APIType.oktaAuthn:
        return post('/api/v2/authn');
      case APIType.oktaAuthorize:
        return get('/api/v2/authorize');
      case APIType.oktaToken:
        return post('/api/v2/token', { 'Content-Type': formContentType });
      case APIType.oktaGetUserDetails:
        return {
          ...get(`/api/v2/idp-user/users/${segment(p)}`),
          loggedPath: '/api/v2/idp-user/users/{id}',
        };
      case APIType.oktaChangePassword:
        return oktaChangePassword();
      // The path holds no input here, so the logged path can fall back to it; the filter stays in
      // the query, which is not logged.
      case APIType.oktaSearchUser:
        // The filter goes through the query parameters, which encode it.
        return { ...get('/api/v2/idp-user/users'), queryParameters: { search: p ?? '' } };
      case APIType.oktaResetPassword:
        return {
          ...post(`/api/v2/idp-user/users/${segment(p)}/reset-password`),
          queryParameters: { sendEmail: 'true' },
          loggedPath: '/api/v2/idp-user/users/{id}/reset-password',
        };
      // Both kinds build the same request; the caller's form data says which token is meant,
      // through `token_type_hint`.
      case APIType.oktaRevokeAccessToken:
      case APIType.oktaRevokeRefreshToken:
        return this.oktaRevokeToken();
      case APIType.oktaCreateUser:
        return { ...post('/api/v2/idp-user/user'), queryParameters: queryOf(p) };
      // An unknown kind is not an exception: `getConfig` passes the undefined on, and the client
      // answers with a refusal.
      default:
        return undefined;
    }
  }

  /**
   * A given map replaces the default entirely, so a caller that passes one must include
   * `Authorization` itself. Values become text: a `userid` of 7 is sent as "7", and null or
   * undefined as an empty text.
   */
  private _termsHeaders(): Record<string, string> {
    const map = this.headerQueryParamsMap ?? { Authorization: '' };
    return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, String(v ?? '')]));
  }

  getRewardsUrl(): Spec {
    return { method: 'POST', path: '/saml/sso', headers: {} };
  }

  siteLocationsDistanceMatrix(directUrl: string): Spec {
    let loggedPath = directUrl;
    try {
      loggedPath = new URL(directUrl).pathname;
    } catch {
      // `URL` throws on text that is not a complete address; cutting at the question mark still
      // keeps the query out of the logs.
      loggedPath = directUrl.split('?')[0];
    }
    // The headers are copied, so a change to the built options does not reach the route's own map.
    return {
      method: 'GET',
      path: directUrl,
      headers: { ...this.googleHeaders },
      extra: { directUrl: true },
      loggedPath,
    };
  }

  oktaRevokeToken(): Spec {
    return { method: 'POST', path: '/api/v2/revoke-token', headers: { 'Content-Type': formContentType } };
  }
}

/** Reads the session's access token when the options are built. */
function oktaChangePassword(): Spec {
  // Names its own content type, without a charset, which keeps `getConfig` from adding the
  // default. As the token is looked up at this point, one renewed after the route was created is
  // still picked up.
  return {
    method: 'POST',
    path: '/api/v2/idp-user/user/change-password',
    headers: { 'Content-Type': 'application/json', 'x-auth-jwt': find(AuthService).accessToken },
  };
}
