import { find } from '../../shell/registry/registry';
import { SiteLocatorController } from './site-locator-controller';

/** Site discounts. */
export class DiscountController {
  protected readonly siteLocatorController = find(SiteLocatorController);
}
