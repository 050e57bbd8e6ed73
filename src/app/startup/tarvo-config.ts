import { EntitlementCodes } from '../../data/entitlements/entitlement-codes';
import { registry } from '../../shell/registry/registry';
import { traceStep } from '../../shell/startup/startup-trace';
import { yieldToPage } from '../../shell/utils/yield-to-page';
import { reportError } from '../../shell/monitoring/report-error';

/** Start-up configuration: entitlements, then the site locator when that feature is on. Never fails. */
export const TarvoConfig = {
  async init(): Promise<void> {
    try {
      const codes = registry.put(EntitlementCodes, new EntitlementCodes());
      await codes.updateEntitlements();
      traceStep('TarvoConfig.entitlements');
      if (codes.isSiteLocatorFeatureEnabled) {
        // The settings' code comes with their loader, in one fetch, only when the feature is on.
        await yieldToPage();
        const { SiteLocatorConfig } = await import('../../site-locator/config/site-locator-config-loader');
        await yieldToPage();
        await SiteLocatorConfig.init();
        traceStep('TarvoConfig.siteLocator');
      }
    } catch {
      reportError('initialize tarvo config data error', 'error while loading tarvo config data');
    }
  },
};
