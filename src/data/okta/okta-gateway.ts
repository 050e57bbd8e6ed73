// The request code of the identity-provider repository.
import type { APIClient } from '../api/api-client';
import { APIRoute } from '../api/api-route';
import { APIType } from '../api/api-type';
import { APIListResponse, APIResponse, EmptyObject, type Decodable } from '../api/decodable';
import { badData, ok } from '../http/call-result';
import type {
  OktaAuthnRequest,
  OktaAuthorizationRequest,
  OktaChangePasswordRequest,
  OktaCreateUserRequest,
  OktaRevokeTokenRequest,
  OktaTokenRequest,
  OktaUserDetailsRequest,
} from './okta-requests';
import {
  OktaAuthnResponse,
  OktaAuthorizationResponse,
  OktaCreateUserResponse,
  OktaUserDetails,
} from './okta-responses';
import { TokenDetails } from './token-details';

import type { OktaResult, OktaServiceRepository, OktaSession } from './okta-service-repository';

/**
 * Turns a model factory into the envelope factory that `send` takes; each call of the result makes
 * a fresh envelope.
 */
const oneModel =
  <T extends Decodable<T>>(make: () => T) =>
  () =>
    new APIResponse<T>(make);

/** The identity-provider calls of `OktaServiceRepositoryImpl`, loaded with its first call. */
export class OktaGateway implements OktaServiceRepository {
  /**
   * `auth` is used here only to store the look-up time; the requests themselves go through
   * `client`.
   */
  constructor(
    readonly auth: OktaSession,
    readonly client: APIClient,
  ) {}

  /**
   * Common path of the calls that answer with one model. A failed result comes back unchanged and
   * skips `after`; a rejection of `after` reaches the caller, as nothing here catches it.
   */
  private async _one<T extends Decodable<T>>(
    route: APIRoute,
    make: () => T,
    data?: unknown,
    after?: () => Promise<void>,
  ): Promise<OktaResult<T>> {
    const result = await this.client.send(route, oneModel(make), { data });
    if (result.kind !== 'ok') return result;
    await after?.();
    // An ok envelope without a model becomes badData, so an ok result from here always holds one.
    const model = result.value.response?.data;
    return model ? ok(model) : badData('the answer held no model');
  }

  userAuthentication(request: OktaAuthnRequest) {
    return this._one(new APIRoute(APIType.oktaAuthn), () => new OktaAuthnResponse(), request.toJson());
  }

  authorizeSession(request: OktaAuthorizationRequest) {
    return this._one(
      new APIRoute(APIType.oktaAuthorize),
      () => new OktaAuthorizationResponse(),
      request.toJson(),
    );
  }

  getAccessToken(request: OktaTokenRequest) {
    return this._one(new APIRoute(APIType.oktaToken), () => new TokenDetails(), request.toJson());
  }

  /**
   * The id goes into the route and no body is sent. The time is stored through `after`, so a
   * failed look-up leaves the stored one as it was.
   */
  getUserDetails(request: OktaUserDetailsRequest) {
    return this._one(
      new APIRoute(APIType.oktaGetUserDetails, { routeParams: request.userId }),
      () => new OktaUserDetails(),
      undefined,
      () => this.auth.updateLastLoggedInTime(request.lastLoggedInTime),
    );
  }

  changePassword(request: OktaChangePasswordRequest) {
    return this._one(new APIRoute(APIType.oktaChangePassword), () => new EmptyObject(), request.toJson());
  }

  /**
   * Does not use `_one`, because the answer is a list: a missing list becomes [], so finding
   * nobody is ok and not badData.
   */
  async searchUser(filter: string): Promise<OktaResult<OktaUserDetails[]>> {
    const result = await this.client.send(
      new APIRoute(APIType.oktaSearchUser, { routeParams: filter }),
      () => new APIListResponse(() => new OktaUserDetails()),
    );
    return result.kind === 'ok' ? ok(result.value.response?.data ?? []) : result;
  }

  resetPassword(userId: string) {
    return this._one(
      new APIRoute(APIType.oktaResetPassword, { routeParams: userId }),
      () => new EmptyObject(),
    );
  }

  revokeAccessToken(request: OktaRevokeTokenRequest) {
    return this._one(new APIRoute(APIType.oktaRevokeAccessToken), () => new EmptyObject(), request.toJson());
  }

  revokeRefreshToken(request: OktaRevokeTokenRequest) {
    return this._one(new APIRoute(APIType.oktaRevokeRefreshToken), () => new EmptyObject(), request.toJson());
  }

  /**
   * The body is handed over as JSON text, unlike the other calls with a body, which pass the
   * object. The route parameter reaches the gateway as the query activate=true.
   */
  createUser(request: OktaCreateUserRequest) {
    return this._one(
      new APIRoute(APIType.oktaCreateUser, { routeParams: 'activate=true' }),
      () => new OktaCreateUserResponse(),
      JSON.stringify(request.toJson()),
    );
  }
}
