/*
 * Requests the site locator's access token through a client of its own, since the token service
 * has a different base address setting from the site service.
 */
import { APIClient } from '../../data/api/api-client';
import { APIRoute } from '../../data/api/api-route';
import { APIType } from '../../data/api/api-type';
import { SiteLocatorApiConstants } from '../api/site-locator-api-constants';
import { SiteLocatorAccessToken } from '../models/site-locator-access-token';

/** The start-up waits for the token (pins, first load): a silent service must not hold the splash. */
export const TOKEN_TIMEOUT_MS = 10_000;

export function makeTokenClient(): APIClient {
  return new APIClient({
    baseUrl: SiteLocatorApiConstants.siteLocatorAccessTokenBaseUrl,
    connectTimeout: TOKEN_TIMEOUT_MS,
    receiveTimeout: TOKEN_TIMEOUT_MS,
  });
}

/**
 * A function, so the constant is read at each call and not when the module loads.
 */
export const tokenRequestBody = () => SiteLocatorApiConstants.siteLocatorAccessTokenJson;

export async function getAccessToken(
  client: APIClient,
  body: Record<string, string>,
): Promise<SiteLocatorAccessToken> {
  const answer = await client.request(
    new APIRoute(APIType.siteLocatorAccessToken),
    () => new SiteLocatorAccessToken(),
    { data: body },
  );
  // An answer without a response gives an empty token model, never undefined; a rejected request
  // still reaches the caller.
  return answer.response ?? new SiteLocatorAccessToken();
}
