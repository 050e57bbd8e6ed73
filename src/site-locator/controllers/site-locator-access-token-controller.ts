import { registry } from '../../shell/registry/registry';
import { SiteLocatorAccessTokenService } from '../services/site-locator-access-token-service';

/** Keeps the site-location access token. */
export class SiteLocatorAccessTokenController {
  protected readonly service = registry.put(
    SiteLocatorAccessTokenService,
    new SiteLocatorAccessTokenService(),
  );
}
