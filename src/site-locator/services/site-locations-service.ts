import { APIClient } from '../../data/api/api-client';
import { SiteLocatorApiConstants } from '../api/site-locator-api-constants';
import { SiteLocatorConfig } from '../config/site-locator-config';
import { boundsText, type LatLngBounds } from '../map/lat-lng';
import type { BrandLogoUrl } from '../models/brand-logo-urls';
import type { DistanceMatrix } from '../models/distance-matrix';
import type { GoogleGeoCodingModel, GooglePlacesModel } from '../models/google-models';
import type { SiteLocation } from '../models/site-location';

/** The summary request of a search area: its bounds text, then the configured pairs. */
export function summaryRequestBody(bounds: LatLngBounds): Record<string, unknown> {
  return SiteLocatorConfig.addQueryParams({ bounds: boundsText(bounds) });
}

// The answer models load with the first call, not with the start-up.
const api = () => import('./site-locations-api');

/**
 * The site locator's one gateway to the network: the site summary and brand logos of the site-location
 * service, and Google's place autocomplete, geocoding and driving distances. Failures reject with the
 * client's `ErrorResponse`, unchanged.
 */
export class SiteLocationsService {
  private _client: APIClient | undefined;

  /** Made at the first request, so start-up reads no address. The Google calls use full addresses. */
  get client(): APIClient {
    this._client ??= new APIClient({
      baseUrl: SiteLocatorApiConstants.siteLocationBaseUrl,
      connectTimeout: 15_000,
      receiveTimeout: 15_000,
    });
    return this._client;
  }

  /** The sites of the bounds in `body`; "Authorization" is "Bearer " + token when one is given. */
  async getSiteLocationsData(body: Record<string, unknown>, token?: string): Promise<SiteLocation[]> {
    return (await api()).getSiteLocationsData(this.client, body, token);
  }

  /** The service's list, or the packaged one when the service has none; https addresses only. */
  async fetchBrandLogoUrls(token?: string): Promise<BrandLogoUrl[]> {
    return (await api()).fetchBrandLogoUrls(this.client, token);
  }

  async fetchPlacesData(url: string, input: string, location: string): Promise<GooglePlacesModel> {
    return (await api()).fetchPlacesData(this.client, url, input, location);
  }

  async fetchPlaceLatLngByPlaceId(url: string, placeId: string): Promise<GoogleGeoCodingModel> {
    return (await api()).fetchPlaceLatLngByPlaceId(this.client, url, placeId);
  }

  /** `url` from `SiteLocatorApiConstants.distanceMatrixUrl`; the key is added here. */
  async fetchDistanceData(url: string): Promise<DistanceMatrix> {
    return (await api()).fetchDistanceData(this.client, url);
  }
}
