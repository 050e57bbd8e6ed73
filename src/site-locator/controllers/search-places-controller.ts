import { find } from '../../shell/registry/registry';
import { SiteLocationsService } from '../services/site-locations-service';

/** Place search of the site locator. */
export class SearchPlacesController {
  protected readonly siteLocationsService = find(SiteLocationsService);
}
