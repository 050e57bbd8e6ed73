/*
 * Two thin use cases that hand an Okta request to the injected repository and return its promise
 * unchanged, so a failed result or a rejection reaches the caller just as the repository produced
 * it.
 */
import type { EmptyObject } from '../../data/api/decodable';
import type { OktaResult, OktaServiceRepository } from '../../data/okta/okta-service-repository';
import type { OktaChangePasswordRequest, OktaRevokeTokenRequest } from '../../data/okta/okta-requests';

export class OktaChangePasswordUseCase {
  constructor(private readonly repository: OktaServiceRepository) {}
  execute(request: OktaChangePasswordRequest): Promise<OktaResult<EmptyObject>> {
    return this.repository.changePassword(request);
  }
}

export class OktaRefreshTokenUseCase {
  constructor(private readonly repository: OktaServiceRepository) {}
  execute(request: OktaRevokeTokenRequest): Promise<OktaResult<EmptyObject>> {
    return this.repository.revokeRefreshToken(request);
  }
}
