import { SiteLocatorConfig } from '../config/site-locator-config';
import { Status, type SiteLocationFields } from '../models/site-location';

const PX = 'pxDiscountNetwork';
const MC = 'mcDiscountNetwork';

let indicator: string | undefined;

/** Which sites count as discount sites, by the configured discount indicator. */
export const SiteLocatorDiscount = {
  /** The indicator as it was at the first use. */
  get indicator(): string {
    indicator ??= SiteLocatorConfig.discountIndicator;
    return indicator;
  },
  get isEligibleForPX(): boolean {
    return SiteLocatorDiscount.indicator.includes(PX);
  },
  get isEligibleForMC(): boolean {
    return SiteLocatorDiscount.indicator.includes(MC);
  },
  get isEligibleBoth(): boolean {
    return SiteLocatorDiscount.isEligibleForPX && SiteLocatorDiscount.isEligibleForMC;
  },

  isEligible(site: SiteLocationFields): boolean {
    if (SiteLocatorConfig.discountIndicator === 'N/A') return false;
    const type = site.locationType;
    if (SiteLocatorDiscount.isEligibleBoth)
      return type?.pxDiscountNetwork === Status.Y && type.mcDiscountNetwork === Status.Y;
    if (SiteLocatorDiscount.isEligibleForPX) return type?.pxDiscountNetwork === Status.Y;
    return false;
  },

  /** For tests: the next use takes the indicator again. */
  resetForTests(): void {
    indicator = undefined;
  },
};
