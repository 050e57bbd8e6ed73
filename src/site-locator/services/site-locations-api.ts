/*
 * Sends the site locator's requests over a client that the caller makes once and passes in. Each
 * request pairs a route with a factory for an empty model, and an answer without a response turns
 * into an empty list or model, while a rejected request passes through to the caller. The summary
 * and logo requests build on the client's base address and may carry a token; the Google ones
 * bring a full address and none.
 */
import { APIClient } from '../../data/api/api-client';
import { APIRoute } from '../../data/api/api-route';
import { APIType } from '../../data/api/api-type';
import { AppUtils } from '../../shell/utils/app-utils';
import { SiteLocatorApiConstants } from '../api/site-locator-api-constants';
import { BrandLogoUrls, brandLogoEntries, type BrandLogoUrl } from '../models/brand-logo-urls';
import { DistanceMatrix } from '../models/distance-matrix';
import { GoogleGeoCodingModel, GooglePlacesModel } from '../models/google-models';
import { SiteLocationList, type SiteLocation } from '../models/site-location';

/** The start-up waits for the logo list: it may not hold the splash longer than this. */
export const BRAND_LOGOS_TIMEOUT_MS = 10_000;

export const PACKAGED_BRAND_LOGOS = 'assets/site_locator/brand_logo_urls.json';

const enc = encodeURIComponent;

export function makeSiteLocationsClient(): APIClient {
  return new APIClient({
    baseUrl: SiteLocatorApiConstants.siteLocationBaseUrl,
    connectTimeout: 30_000,
    receiveTimeout: 30_000,
  });
}

export async function getSiteLocationsData(
  client: APIClient,
  body: Record<string, unknown>,
  token?: string,
): Promise<SiteLocation[]> {
  const answer = await client.request(
    new APIRoute(APIType.siteLocations, { headerQueryParams: token }),
    () => new SiteLocationList(),
    { data: body },
  );
  return answer.response?.sites ?? [];
}

export async function fetchBrandLogoUrls(client: APIClient, token?: string): Promise<BrandLogoUrl[]> {
  const answer = await client.request(
    new APIRoute(APIType.sitesBrandLogoUrls, { headerQueryParams: token }),
    () => new BrandLogoUrls(),
    { timeoutMs: BRAND_LOGOS_TIMEOUT_MS },
  );
  // A rejected request never gets this far, so the packaged list stands in just for an answer that
  // holds no entries.
  const list = answer.response?.list ?? [];
  if (list.length > 0) return brandLogoEntries(list);
  const packaged: unknown = JSON.parse(await AppUtils.readAssetText(PACKAGED_BRAND_LOGOS));
  // Packaged JSON that is no array counts as empty. The base address completes the packaged
  // entries, which are then addresses on the service.
  return brandLogoEntries(
    Array.isArray(packaged) ? packaged : [],
    SiteLocatorApiConstants.siteLocationBaseUrl,
  );
}

const google = (type: APIType, address: string) => new APIRoute(type, { directUrl: address });

export async function fetchPlacesData(
  client: APIClient,
  url: string,
  input: string,
  location: string,
): Promise<GooglePlacesModel> {
  // `url` must already hold a query, as the parts are joined with "&". Encoding keeps typed text
  // in one parameter: "nashville&radius=1" is sent as "nashville%26radius%3D1" and cannot add a
  // second radius.
  const address = `${url}&location=${enc(location)}&input=${enc(input)}`;
  const answer = await client.request(
    google(APIType.siteLocationsPlacesAutoComplete, address),
    () => new GooglePlacesModel(),
  );
  return answer.response ?? new GooglePlacesModel();
}

export async function fetchPlaceLatLngByPlaceId(
  client: APIClient,
  url: string,
  placeId: string,
): Promise<GoogleGeoCodingModel> {
  const answer = await client.request(
    google(APIType.siteLocationsPlacesAutoComplete, `${url}&place_id=${enc(placeId)}`),
    () => new GoogleGeoCodingModel(),
  );
  return answer.response ?? new GoogleGeoCodingModel();
}

export async function fetchDistanceData(client: APIClient, url: string): Promise<DistanceMatrix> {
  // The key is added at this point, so `url` must come with a query but without a key.
  const address = `${url}&key=${enc(SiteLocatorApiConstants.googleAPIKey)}`;
  const answer = await client.request(
    google(APIType.siteLocationsDistanceMatrix, address),
    () => new DistanceMatrix(),
  );
  return answer.response ?? new DistanceMatrix();
}
