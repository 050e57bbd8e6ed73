import { TarvoConstants } from '../../shell/env/tarvo-constants';
import { APIClient } from '../api/api-client';
import { APIRoute } from '../api/api-route';
import { APIType } from '../api/api-type';
import { APIListResponse, APIResponse, EmptyObject, type Decodable } from '../api/decodable';
import { ErrorResponse } from '../api/error-response';
import { FormatError } from '../api/json';
import { AppInfo } from '../haxby/app-info';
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

/** A failed call: the client's error, or an answer that does not have the model's shape. */
export type OktaFailure = ErrorResponse | FormatError;
export type OktaResult<T> = T | OktaFailure;

export function isOktaFailure(value: unknown): value is OktaFailure {
  return value instanceof ErrorResponse || value instanceof FormatError;
}

/** What the repository needs of the session. */
export interface OktaSession {
  readonly accessToken: string;
  updateLastLoggedInTime(text: string): Promise<void>;
}

export interface OktaServiceRepository {
  userAuthentication(request: OktaAuthnRequest): Promise<OktaResult<OktaAuthnResponse>>;
  authorizeSession(request: OktaAuthorizationRequest): Promise<OktaResult<OktaAuthorizationResponse>>;
  getAccessToken(request: OktaTokenRequest): Promise<OktaResult<TokenDetails>>;
  getUserDetails(request: OktaUserDetailsRequest): Promise<OktaResult<OktaUserDetails>>;
  changePassword(request: OktaChangePasswordRequest): Promise<OktaResult<EmptyObject>>;
  searchUser(filter: string): Promise<OktaResult<OktaUserDetails[]>>;
  resetPassword(userId: string): Promise<OktaResult<EmptyObject>>;
  revokeAccessToken(request: OktaRevokeTokenRequest): Promise<OktaResult<EmptyObject>>;
  revokeRefreshToken(request: OktaRevokeTokenRequest): Promise<OktaResult<EmptyObject>>;
  createUser(request: OktaCreateUserRequest): Promise<OktaResult<OktaCreateUserResponse>>;
}

const oneModel =
  <T extends Decodable<T>>(make: () => T) =>
  () =>
    new APIResponse<T>(make);

/**
 * The identity-provider gateway. Every operation returns the answer's model or the failure as a
 * value; it never throws for a failed call.
 */
export class OktaServiceRepositoryImpl implements OktaServiceRepository {
  readonly client: APIClient;

  constructor(readonly auth: OktaSession) {
    this.client = new APIClient({
      baseUrl: TarvoConstants.oktaBaseUrl,
      headers: {
        client_id: TarvoConstants.oktaClientId,
        client_secret: TarvoConstants.oktaClientSecret,
        'transaction-id': AppInfo.deviceId,
        'x-holmark-app-id': TarvoConstants.oktaAppId,
      },
      connectTimeout: 60000,
      receiveTimeout: 60000,
    });
  }

  private async _one<T extends Decodable<T>>(
    route: APIRoute,
    make: () => T,
    data?: unknown,
    after?: () => Promise<void>,
  ): Promise<OktaResult<T>> {
    try {
      const wrapper = await this.client.request(route, oneModel(make), { data });
      await after?.();
      return wrapper.response?.data ?? new FormatError('the answer held no model');
    } catch (error) {
      if (isOktaFailure(error)) return error;
      throw error;
    }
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

  async searchUser(filter: string): Promise<OktaResult<OktaUserDetails[]>> {
    try {
      const wrapper = await this.client.request(
        new APIRoute(APIType.oktaSearchUser, { routeParams: filter }),
        () => new APIListResponse(() => new OktaUserDetails()),
      );
      return wrapper.response?.data ?? [];
    } catch (error) {
      if (isOktaFailure(error)) return error;
      throw error;
    }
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

  createUser(request: OktaCreateUserRequest) {
    return this._one(
      new APIRoute(APIType.oktaCreateUser, { routeParams: 'activate=true' }),
      () => new OktaCreateUserResponse(),
      JSON.stringify(request.toJson()),
    );
  }
}
