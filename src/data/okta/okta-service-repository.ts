/*
 * Forwards each identity-provider operation to a gateway whose code is loaded with a dynamic
 * import when an operation first needs it. The constructor only keeps the session and builds the
 * HTTP client. An operation then awaits `_calls`, which loads the module, creates the gateway once
 * around that session and client, and hands it back so the request can be passed on unchanged. All
 * operations share that one gateway.
 */
import { TarvoConstants } from '../../shell/env/tarvo-constants';
import { onDemand } from '../../shell/utils/on-demand';
import { APIClient, type ApiResult } from '../api/api-client';
import type { EmptyObject } from '../api/decodable';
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
import type {
  OktaAuthnResponse,
  OktaAuthorizationResponse,
  OktaCreateUserResponse,
  OktaUserDetails,
} from './okta-responses';
import type { TokenDetails } from './token-details';

/** An identity-provider call's result: the answer's model, or the failure (a refusal carries the gateway's error). */
export type OktaResult<T> = ApiResult<T>;

/** What the repository needs of the session. */
export interface OktaSession {
  /**
   * Readonly only for code that holds this interface; the session's own class may still replace
   * the token. The gateway receives the session object rather than a copy of this text.
   */
  readonly accessToken: string;
  updateLastLoggedInTime(text: string): Promise<void>;
}

/**
 * Both the forwarding class below and the lazily loaded gateway must fit this contract, since
 * `_gateway` is typed with it. A new operation has to be added here, in the forwarding class and
 * in the gateway.
 */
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

/**
 * The dynamic import keeps the gateway out of this module's static dependencies; importing a value
 * from it at the top would load it together with this file.
 */
const gatewayCode = onDemand(() => import('./okta-gateway'), { prefetch: 'welcome' });

/**
 * The identity-provider gateway. Every operation returns the call's result (the answer's model, or
 * the failure as a value); it never throws for a failed call. The calls' code comes with the first call.
 */
export class OktaServiceRepositoryImpl implements OktaServiceRepository {
  readonly client: APIClient;
  private _gateway: OktaServiceRepository | undefined;

  /**
   * The base URL and header values are read once, here, so the environment constants and the
   * device id must be ready before an instance is made.
   */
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

  private async _calls(): Promise<OktaServiceRepository> {
    const { OktaGateway } = await gatewayCode();
    // Several first calls may wait on the import together. The check and the assignment run
    // without an await between them, so the first to resume creates the gateway and the others
    // reuse it.
    this._gateway ??= new OktaGateway(this.auth, this.client);
    return this._gateway;
  }

  async userAuthentication(request: OktaAuthnRequest): Promise<OktaResult<OktaAuthnResponse>> {
    // The parentheses make the await finish before the method is looked up on the gateway. The
    // operations below follow the same pattern.
    return (await this._calls()).userAuthentication(request);
  }

  async authorizeSession(request: OktaAuthorizationRequest): Promise<OktaResult<OktaAuthorizationResponse>> {
    return (await this._calls()).authorizeSession(request);
  }

  async getAccessToken(request: OktaTokenRequest): Promise<OktaResult<TokenDetails>> {
    return (await this._calls()).getAccessToken(request);
  }

  async getUserDetails(request: OktaUserDetailsRequest): Promise<OktaResult<OktaUserDetails>> {
    return (await this._calls()).getUserDetails(request);
  }

  async changePassword(request: OktaChangePasswordRequest): Promise<OktaResult<EmptyObject>> {
    return (await this._calls()).changePassword(request);
  }

  async searchUser(filter: string): Promise<OktaResult<OktaUserDetails[]>> {
    // The filter goes on exactly as given; an empty one is not stopped here.
    return (await this._calls()).searchUser(filter);
  }

  async resetPassword(userId: string): Promise<OktaResult<EmptyObject>> {
    return (await this._calls()).resetPassword(userId);
  }

  async revokeAccessToken(request: OktaRevokeTokenRequest): Promise<OktaResult<EmptyObject>> {
    return (await this._calls()).revokeAccessToken(request);
  }

  /**
   * Takes the same request type as `revokeAccessToken`, so the compiler does not notice when the
   * two are swapped.
   */
  async revokeRefreshToken(request: OktaRevokeTokenRequest): Promise<OktaResult<EmptyObject>> {
    return (await this._calls()).revokeRefreshToken(request);
  }

  async createUser(request: OktaCreateUserRequest): Promise<OktaResult<OktaCreateUserResponse>> {
    return (await this._calls()).createUser(request);
  }
}
