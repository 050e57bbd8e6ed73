/*
 * Chooses one welcome sentence from three entitlement switches and puts the current flavor's words
 * into it. Nothing is kept between calls: `execute` reads the switches and the flavor anew each
 * time.
 */
import type { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { FlavorConfig } from '../../shell/flavor/flavor-config';
import { BrevikUtils } from '../../ui/theme/text-format';

/**
 * `%1$` takes the first entry of the list given to `interpolate`. The fleet-manager text has none
 * and is returned as it is.
 */
export const WelcomeTexts = {
  mapHint: 'Tap on the map to view %1$ locations',
  bothPersonas: '%1$ gives you complete access to your fuel cards and fleet management program.',
  cardholder: '%1$ gives you complete access to the cards and balances in your wallet.',
  fleetManager:
    'View your account balance, pay your bill, view your purchase activity, and manage your cards quickly and easily from anywhere at anytime.',
} as const;

function flavorWords(): { appName: string; brandWord: string } {
  // A missing name counts as `brevik`. A name without its own case ends in the default, so a new
  // flavor would get the Pumora words until it has a case here.
  switch (FlavorConfig.name ?? 'brevik') {
    case 'brevik':
      return { appName: 'Tarvo for Brevik™', brandWord: 'Brevik' };
    case 'ostly':
      return { appName: 'Ostly®', brandWord: 'fueling' };
    default:
      return { appName: 'Tarvo for Pumora™', brandWord: 'Pumora' };
  }
}

/** The welcome screens' text, from the entitlements: the first rule that holds wins. */
export class WelcomeMessageUseCase {
  constructor(private readonly entitlements: EntitlementRepository) {}

  execute(): string {
    const siteLocator = this.entitlements.isSiteLocatorFeatureEnabled;
    const fleetManager = this.entitlements.isAdminFeatureEnabled;
    const cardholder = this.entitlements.isCardHolderFeatureEnabled;
    const { appName, brandWord } = flavorWords();
    // This check must come first: with all three switches off, the code would otherwise fall
    // through to the fleet-manager text. After it, the last return is reached only when the fleet
    // manager alone is on.
    if (!siteLocator && !fleetManager && !cardholder) return '';
    if (siteLocator) return BrevikUtils.interpolate(WelcomeTexts.mapHint, [brandWord]);
    if (fleetManager && cardholder) return BrevikUtils.interpolate(WelcomeTexts.bothPersonas, [appName]);
    if (cardholder) return BrevikUtils.interpolate(WelcomeTexts.cardholder, [appName]);
    return WelcomeTexts.fleetManager;
  }
}
