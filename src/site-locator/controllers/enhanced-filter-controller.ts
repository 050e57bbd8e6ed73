import { find } from '../../shell/registry/registry';
import { SiteLocatorController } from './site-locator-controller';

/** The enhanced filters of the site locator. */
export class EnhancedFilterController {
  protected readonly siteLocatorController = find(SiteLocatorController);
}
