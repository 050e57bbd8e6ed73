import { APIClient } from '../../data/api/api-client';
import { APIRoute } from '../../data/api/api-route';
import { APIType } from '../../data/api/api-type';
import { SiteLocatorApiConstants } from '../api/site-locator-api-constants';
import { SiteLocatorAccessToken } from '../models/site-locator-access-token';

/** The start-up waits for the token (pins, first load): a silent service must not hold the splash. */
export const TOKEN_TIMEOUT_MS = 10_000;

/** The site-location token service (client-credentials grant). */
export class SiteLocatorAccessTokenService {
  private _client: APIClient | undefined;

  /** Made at the first request, so start-up reads no address. */
  get client(): APIClient {
    this._client ??= new APIClient({
      baseUrl: SiteLocatorApiConstants.siteLocatorAccessTokenBaseUrl,
      connectTimeout: TOKEN_TIMEOUT_MS / 2,
      receiveTimeout: TOKEN_TIMEOUT_MS / 2,
    });
    return this._client;
  }

  /** Rejects with the client's `ErrorResponse`, or a format error for an answer that is no object. */
  async getAccessToken(body: Record<string, string>): Promise<SiteLocatorAccessToken> {
    const answer = await this.client.request(
      new APIRoute(APIType.siteLocatorAccessToken),
      () => new SiteLocatorAccessToken(),
      { data: body },
    );
    return answer.response ?? new SiteLocatorAccessToken();
  }
}
