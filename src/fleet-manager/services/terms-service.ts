import { APIClient } from '../../data/api/api-client';
import { ApiConstants } from '../../data/api/api-constants';
import { APIRoute } from '../../data/api/api-route';
import { APIType } from '../../data/api/api-type';
import type { AcceptTermsOfService, TermsOfServiceStatus } from '../models';
import { AdminDates } from '../utils/admin-dates';
import { managerModels, one } from './manager-models';

/** Sent in every flavor. */
export const TERMS_BRAND = 'Ostly';
export const TERMS_DOCUMENT = 'Terms of Service';

/**
 * The terms status and acceptance. Each takes the token user's id, the access token (sent bare in
 * `Authorization`) and the token user's e-mail (sent as `userid`); an absent one is sent as null.
 */
export class TermsService {
  private _client: APIClient | undefined;

  get client(): APIClient {
    return (this._client ??= new APIClient({ baseUrl: ApiConstants.termsOfServiceBaseUrl }));
  }

  async checkTermsOfServiceStatus(
    userId: string | undefined,
    accessToken: string | undefined,
    email: string | undefined,
  ): Promise<TermsOfServiceStatus | undefined> {
    const { TermsOfServiceStatus } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(APIType.checkTermsOfServiceStatus, { headerQueryParamsMap: headers(accessToken, email) }),
      one(() => new TermsOfServiceStatus()),
      {
        data: { user: userId ?? null, brand: TERMS_BRAND, accepting: TERMS_DOCUMENT },
        analyticsScreenName: null,
      },
    );
    return answer.response?.data;
  }

  async acceptTermsOfService(
    userId: string | undefined,
    accessToken: string | undefined,
    email: string | undefined,
  ): Promise<AcceptTermsOfService | undefined> {
    const { AcceptTermsOfService } = await managerModels();
    const answer = await this.client.request(
      new APIRoute(APIType.acceptTermsOfService, {
        routeParams: '',
        headerQueryParamsMap: headers(accessToken, email),
      }),
      one(() => new AcceptTermsOfService()),
      {
        data: {
          user: userId ?? null,
          brand: TERMS_BRAND,
          accepting: TERMS_DOCUMENT,
          date: AdminDates.getCurrentDateTimeString(),
        },
        analyticsScreenName: null,
      },
    );
    return answer.response?.data;
  }
}

const headers = (accessToken: string | undefined, email: string | undefined) => ({
  Authorization: accessToken ?? null,
  userid: email ?? null,
});
