/*
 * Builds the sign-in's identity-provider use cases over one shared repository and keeps a queue
 * that revokes tokens through them. The first read of the use cases, by a sign-in step or by a
 * queued revoke, calls the auth-service getter, makes the repository and caches the set. Later
 * reads get the same objects.
 */
import { describeFailure } from '../../data/http/call-result';
import { OktaRevokeTokenRequest } from '../../data/okta/okta-requests';
import {
  OktaServiceRepositoryImpl,
  type OktaServiceRepository,
} from '../../data/okta/okta-service-repository';
import type { AuthService } from '../../data/session/auth-service';
import { RevokeQueue } from '../logout/revoke-queue';
import {
  OktaAccessTokenUseCase,
  OktaAuthenticationUseCase,
  OktaAuthorizeSessionUseCase,
  OktaLogoutUseCase,
  OktaUserDetailsUseCase,
  ResetPasswordUseCase,
} from './okta-use-cases';

interface OktaUseCases {
  authentication: OktaAuthenticationUseCase;
  authorizeSession: OktaAuthorizeSessionUseCase;
  accessToken: OktaAccessTokenUseCase;
  resetPassword: ResetPasswordUseCase;
  logout: OktaLogoutUseCase;
  userDetails: OktaUserDetailsUseCase;
}

function oktaUseCases(repository: OktaServiceRepository): OktaUseCases {
  return {
    authentication: new OktaAuthenticationUseCase(repository),
    authorizeSession: new OktaAuthorizeSessionUseCase(repository),
    accessToken: new OktaAccessTokenUseCase(repository),
    resetPassword: new ResetPasswordUseCase(repository),
    logout: new OktaLogoutUseCase(repository),
    userDetails: new OktaUserDetailsUseCase(repository),
  };
}

/**
 * The sign-in's identity-provider calls, over a repository of its own made at the first call (so
 * that start-up reads none of the gateway's settings), and the revokes of ended sessions.
 */
export class OktaCalls {
  private _useCases: OktaUseCases | undefined;
  /**
   * The queue hears only whether a token was accepted: a result of kind 'ok' is a yes, any other
   * kind a no with its description. `useCases` is read inside the callback, so making the queue
   * makes no repository.
   */
  readonly revokes = new RevokeQueue(async (token) => {
    const result = await this.useCases.logout.execute(new OktaRevokeTokenRequest(token, 'access_token'));
    return result.kind === 'ok' ? { accepted: true } : { accepted: false, failure: describeFailure(result) };
  });

  /**
   * A function instead of the service itself, so that constructing this object looks up no
   * `AuthService`.
   */
  constructor(private readonly _auth: () => AuthService) {}

  get useCases(): OktaUseCases {
    this._useCases ??= oktaUseCases(new OktaServiceRepositoryImpl(this._auth()));
    return this._useCases;
  }
}
