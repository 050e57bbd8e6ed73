import { ADMIN_TIMEOUTS, APIClient } from '../../data/api/api-client';
import { ApiConstants } from '../../data/api/api-constants';
import type { AcceptTermsOfService, TermsOfServiceStatus } from '../models';
import { managerCalls } from './manager-calls-loader';

/**
 * The terms status and acceptance (brand "Ostly" in every flavor). Each takes the token user's id,
 * the access token (sent bare in `Authorization`) and the token user's e-mail (sent as `userid`).
 */
export class TermsService {
  private _client: APIClient | undefined;

  get client(): APIClient {
    return (this._client ??= new APIClient({
      baseUrl: ApiConstants.termsOfServiceBaseUrl,
      ...ADMIN_TIMEOUTS,
    }));
  }

  async checkTermsOfServiceStatus(
    userId: string | undefined,
    accessToken: string | undefined,
    email: string | undefined,
  ): Promise<TermsOfServiceStatus | undefined> {
    return (await managerCalls()).checkTermsOfServiceStatus(this.client, userId, accessToken, email);
  }

  /** Sends the local date and time of the call as the acceptance date. */
  async acceptTermsOfService(
    userId: string | undefined,
    accessToken: string | undefined,
    email: string | undefined,
  ): Promise<AcceptTermsOfService | undefined> {
    return (await managerCalls()).acceptTermsOfService(this.client, userId, accessToken, email);
  }
}
