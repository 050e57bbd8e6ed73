/*
 * Gives each identity-provider operation a class with a single `execute`, which hands its argument
 * to the matching repository method and returns that promise as it is. The classes hold only the
 * repository passed in and keep no state between calls, so several can share one. Nothing is
 * caught here: a rejected promise reaches the caller of `execute`, beside the answered failures
 * that the caller tells apart by the result's kind.
 */
import type { EmptyObject } from '../../data/api/decodable';
import type {
  OktaAuthnRequest,
  OktaAuthnResponse,
  OktaAuthorizationRequest,
  OktaAuthorizationResponse,
  OktaResult,
  OktaRevokeTokenRequest,
  OktaServiceRepository,
  OktaTokenRequest,
  OktaUserDetails,
  OktaUserDetailsRequest,
  TokenDetails,
} from '../../data/okta';

// One identity-provider call each; the repository's model or failure value goes back unchanged.

export class OktaAuthenticationUseCase {
  constructor(private readonly repository: OktaServiceRepository) {}
  execute(request: OktaAuthnRequest): Promise<OktaResult<OktaAuthnResponse>> {
    return this.repository.userAuthentication(request);
  }
}

export class OktaAuthorizeSessionUseCase {
  constructor(private readonly repository: OktaServiceRepository) {}
  execute(request: OktaAuthorizationRequest): Promise<OktaResult<OktaAuthorizationResponse>> {
    return this.repository.authorizeSession(request);
  }
}

export class OktaAccessTokenUseCase {
  constructor(private readonly repository: OktaServiceRepository) {}
  execute(request: OktaTokenRequest): Promise<OktaResult<TokenDetails>> {
    return this.repository.getAccessToken(request);
  }
}

export class OktaUserDetailsUseCase {
  constructor(private readonly repository: OktaServiceRepository) {}
  execute(request: OktaUserDetailsRequest): Promise<OktaResult<OktaUserDetails>> {
    return this.repository.getUserDetails(request);
  }
}

export class OktaSearchUserUseCase {
  constructor(private readonly repository: OktaServiceRepository) {}
  execute(filter: string): Promise<OktaResult<OktaUserDetails[]>> {
    return this.repository.searchUser(filter);
  }
}

export class ResetPasswordUseCase {
  constructor(private readonly repository: OktaServiceRepository) {}
  /**
   * Success carries no data, so a caller that wants to name the email address, as the
   * expired-password steps do, must read the user's details separately.
   */
  execute(userId: string): Promise<OktaResult<EmptyObject>> {
    return this.repository.resetPassword(userId);
  }
}

export class OktaLogoutUseCase {
  constructor(private readonly repository: OktaServiceRepository) {}
  /**
   * Concerns the one token inside the request; ending the session on the device is left to the
   * caller.
   */
  execute(request: OktaRevokeTokenRequest): Promise<OktaResult<EmptyObject>> {
    return this.repository.revokeAccessToken(request);
  }
}
