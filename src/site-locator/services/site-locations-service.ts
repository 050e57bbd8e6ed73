import type { APIClient } from '../../data/api/api-client';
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

/**
 * The site locator's one gateway to the network: the site summary and brand logos of the site-location
 * service, and Google's place autocomplete, geocoding and driving distances. Failures reject with the
 * client's `ErrorResponse`, unchanged.
 */
export class SiteLocationsService {
  private _client: APIClient | undefined;

  /** Made at the first request, so start-up reads no address. The Google calls use full addresses. */
  private async _api() {
    const api = await import('./site-locations-api');
    this._client ??= api.makeSiteLocationsClient();
    return { api, client: this._client };
  }

  /** The sites of the bounds in `body`; "Authorization" is "Bearer " + token when one is given. */
  async getSiteLocationsData(body: Record<string, unknown>, token?: string): Promise<SiteLocation[]> {
    const { api, client } = await this._api();
    return api.getSiteLocationsData(client, body, token);
  }

  /** The service's list, or the packaged one when the service has none; https addresses only. */
  async fetchBrandLogoUrls(token?: string): Promise<BrandLogoUrl[]> {
    const { api, client } = await this._api();
    return api.fetchBrandLogoUrls(client, token);
  }

  async fetchPlacesData(url: string, input: string, location: string): Promise<GooglePlacesModel> {
    const { api, client } = await this._api();
    return api.fetchPlacesData(client, url, input, location);
  }

  async fetchPlaceLatLngByPlaceId(url: string, placeId: string): Promise<GoogleGeoCodingModel> {
    const { api, client } = await this._api();
    return api.fetchPlaceLatLngByPlaceId(client, url, placeId);
  }

  /** `url` from `SiteLocatorApiConstants.distanceMatrixUrl`; the key is added here. */
  async fetchDistanceData(url: string): Promise<DistanceMatrix> {
    const { api, client } = await this._api();
    return api.fetchDistanceData(client, url);
  }
}
