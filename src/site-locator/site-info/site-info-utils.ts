import { AppUtils } from '../../shell/utils/app-utils';
import type { SiteLocation } from '../models/site-location';

/** Display helpers shared by the site's pin, panel and list row. */
export const SiteInfoUtils = {
  /** The key of the site's logo in the brand-logo cache: the lower-cased brand without apostrophes. */
  getBrandLogoIdentifier(site: SiteLocation): string {
    const brand = AppUtils.isBrevik ? site.brandName : site.fuelBrand;
    return (brand ?? '').toLowerCase().replace(/'/g, '');
  },
};
