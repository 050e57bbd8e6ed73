import { find, registry } from '../../shell/registry/registry';
import { SiteLocatorRepositoryImpl } from '../data/site-locator-repository-impl';
import { SiteLocationsService } from '../services/site-locations-service';
import { SearchPlacesController } from './search-places-controller';
import { SiteLocatorAccessTokenController } from './site-locator-access-token-controller';

/** The site locator's state, also used by the welcome map and the dashboard's locator tab. */
export class SiteLocatorController {
  protected readonly siteLocationsService = find(SiteLocationsService);
  protected readonly tokenController = registry.put(
    SiteLocatorAccessTokenController,
    new SiteLocatorAccessTokenController(),
  );
  protected readonly searchPlacesController = registry.put(
    SearchPlacesController,
    new SearchPlacesController(),
  );
  protected readonly repository = registry.put(SiteLocatorRepositoryImpl, new SiteLocatorRepositoryImpl());
}
