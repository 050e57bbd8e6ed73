import type { APIClient } from '../../data/api/api-client';
import type { SiteLocatorAccessToken } from '../models/site-locator-access-token';

// The request code loads with the first token, not with the start-up.
const api = () => import('./site-locator-access-token-api');

/** The site-location token service (client-credentials grant). */
export class SiteLocatorAccessTokenService {
  private _client: APIClient | undefined;

  /** Rejects with the client's `ErrorResponse`, or a format error for an answer that is no object. */
  async getAccessToken(body: Record<string, string>): Promise<SiteLocatorAccessToken> {
    const { getAccessToken, makeTokenClient } = await api();
    this._client ??= makeTokenClient();
    return getAccessToken(this._client, body);
  }

  /** The body of the grant: the app's client credentials from the environment file. */
  async requestBody(): Promise<Record<string, string>> {
    return (await api()).tokenRequestBody();
  }
}
