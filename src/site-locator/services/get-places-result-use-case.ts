/*
 * Passes the address, typed text and location to the service given at construction and returns its
 * promise as it is, so a failed request rejects to the caller.
 */
import type { GooglePlacesModel } from '../models/google-models';
import type { SiteLocationsService } from './site-locations-service';

export interface GetPlacesResultParams {
  url: string;
  searchText: string;
  location: string;
}

/** Place predictions for a typed text near a location. */
export class GetPlacesResultUseCase {
  constructor(private readonly _service: SiteLocationsService) {}

  execute({ url, searchText, location }: GetPlacesResultParams): Promise<GooglePlacesModel> {
    return this._service.fetchPlacesData(url, searchText, location);
  }
}
