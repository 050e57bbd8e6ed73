/*
 * Wraps the identity provider's user search and user creation, one class for each call. Both pass
 * their argument straight to the repository they were given and hold no other state, so a caller
 * must inspect the returned result for failure.
 */
import type {
  OktaCreateUserRequest,
  OktaCreateUserResponse,
  OktaResult,
  OktaServiceRepository,
  OktaUserDetails,
} from '../../data/okta';

// The sign-up's identity-provider calls; the repository's model or failure value goes back unchanged.

export class OktaSearchUserUseCase {
  constructor(private readonly repository: OktaServiceRepository) {}
  execute(filter: string): Promise<OktaResult<OktaUserDetails[]>> {
    return this.repository.searchUser(filter);
  }
}

export class OktaCreateUserUseCase {
  constructor(private readonly repository: OktaServiceRepository) {}
  execute(request: OktaCreateUserRequest): Promise<OktaResult<OktaCreateUserResponse>> {
    return this.repository.createUser(request);
  }
}
