/*
 * Looks the service up in the registry at each call, not at construction, so it must be registered
 * by then; its promise goes back unchanged, rejections included.
 */
import { find } from '../../shell/registry/registry';
import type { GoogleGeoCodingModel } from '../models/google-models';
import { SiteLocationsService } from './site-locations-service';

export interface GetLatLngForSelectedPlaceUseCaseParams {
  url: string;
  placeId: string;
}

/** The geocoding of a chosen place. */
export class GetSelectedPlaceLatLngUseCase {
  execute({ url, placeId }: GetLatLngForSelectedPlaceUseCaseParams): Promise<GoogleGeoCodingModel> {
    return find(SiteLocationsService).fetchPlaceLatLngByPlaceId(url, placeId);
  }
}
