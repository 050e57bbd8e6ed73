import { DotEnv } from '../../shell/env/dot-env';
import type { EnhancedSiteFilter } from '../filters/enhanced-filter-model';
import type { SiteFilter } from '../filters/site-filter';
import type { ConfigPropertiesModel } from './config-properties-model';
import { reportError } from '../../shell/monitoring/report-error';

export const METERS_PER_MILE = 1609.34;

const initial = () => ({
  configPropertiesModel: undefined as ConfigPropertiesModel | undefined,
  enhancedSiteFilter: undefined as EnhancedSiteFilter | undefined,
  isDisplayMapEnabled: false,
  defaultMapRadius: 2.5,
  defaultMapZoomLevel: 12.6,
  defaultMapRadiusInMeters: 2.5 * METERS_PER_MILE,
  helpCenterOverride: undefined as string | undefined,
  defaultBrandLogoPath: 'assets/site_locator/site-pumora-logo.png',
  summaryAPIQueryParam: 'pumora=Y',
  discountIndicator: 'pxDiscountNetwork',
  quickFiltersConfigData: ['fuel', 'service', 'discounts', 'fillmark', 'favorites'],
  quickFilterOptions: [] as SiteFilter[],
  fuelBrandsTopShortList: ['exxon', 'shell', 'bp', 'ta', 'circle k'],
  fuelBrandsDisplayList: [] as SiteFilter[],
});

/**
 * The site locator's settings for the running flavor: loaded once at start-up (remote configuration,
 * the packaged filter asset, the entitlements) and read everywhere afterwards. The loading code comes
 * with the first `init`, so start-up carries none of it before it is needed.
 */
export const SiteLocatorConfig = {
  ...initial(),

  /** The brand pins of the main flavor always use this logo. */
  defaultBrevikSiteBrandLogoPath: 'assets/site_locator/brevik/site-brevik-logo.png',

  /** The remote entry, else the help site's page "/tarvo/" (the host is a setting). */
  get helpCenterUrl(): string {
    return this.helpCenterOverride ?? `${DotEnv.required('HELP_SITE_URL').replace(/\/+$/, '')}/tarvo/`;
  },
  set helpCenterUrl(value: string) {
    this.helpCenterOverride = value;
  },

  /** Completes normally whatever happens inside; a failure is reported and ends the loading there. */
  async init(): Promise<void> {
    try {
      const { setupConfigData } = await import('./site-locator-config-loader');
      await setupConfigData();
    } catch (error) {
      // The loader reports its own failures; this is its code failing to arrive.
      reportError('error in site locator config init method', error, String(error));
    }
  },

  /** Adds the configured pairs ("a=b&c=d") to a request body; a later key wins. */
  addQueryParams<M extends Record<string, unknown>>(map: M): M {
    for (const piece of SiteLocatorConfig.summaryAPIQueryParam.split('&')) {
      const parts = piece.split('=');
      (map as Record<string, unknown>)[parts[0]] = parts[parts.length - 1];
    }
    return map;
  },

  get locationTypeList(): SiteFilter[] {
    return SiteLocatorConfig.enhancedSiteFilter?.locationTypes ?? [];
  },
  get locationFeaturesDisplayList(): SiteFilter[] {
    return SiteLocatorConfig.enhancedSiteFilter?.locationFeatures ?? [];
  },
  get amenitiesDisplayList(): SiteFilter[] {
    return SiteLocatorConfig.enhancedSiteFilter?.amenities ?? [];
  },

  /** For tests: the initial values again. */
  resetForTests(): void {
    Object.assign(SiteLocatorConfig, initial());
  },
};
