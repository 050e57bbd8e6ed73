/*
 * Checks the welcome sentence for a table of flavors and entitlement switches. Each row sets the
 * global flavor name, builds a small entitlements object and compares the whole sentence that
 * `execute` returns.
 */
import type { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { FlavorConfig, type FlavorName } from '../../shell/flavor/flavor-config';
import { WelcomeMessageUseCase } from './welcome-message-use-case';

type Switches = [siteLocator: boolean, fleetManager: boolean, cardholder: boolean];

function message(flavor: FlavorName | undefined, [siteLocator, fleetManager, cardholder]: Switches) {
  // The flavor is shared static state, so it is assigned even when undefined; otherwise such a row
  // would inherit the flavor of the row before it.
  FlavorConfig.name = flavor;
  // The cast lets three fields stand for the repository, which is enough while `execute` reads
  // just these. Another getter read there would come back undefined here.
  const entitlements = {
    isSiteLocatorFeatureEnabled: siteLocator,
    isAdminFeatureEnabled: fleetManager,
    isCardHolderFeatureEnabled: cardholder,
  } as EntitlementRepository;
  return new WelcomeMessageUseCase(entitlements).execute();
}

/**
 * This sentence has no placeholder, so two flavors can expect the very same text.
 */
const fleetOnly =
  'View your account balance, pay your bill, view your purchase activity, and manage your cards quickly and easily from anywhere at anytime.';

describe('the welcome text', () => {
  it.each<[FlavorName | undefined, Switches, string]>([
    ['brevik', [false, false, false], ''],
    // The map hint wins whatever the persona switches say.
    ['brevik', [true, true, true], 'Tap on the map to view Brevik locations'],
    ['brevik', [true, false, false], 'Tap on the map to view Brevik locations'],
    [undefined, [true, false, true], 'Tap on the map to view Brevik locations'],
    ['pumora', [true, true, false], 'Tap on the map to view Pumora locations'],
    ['ostly', [true, false, false], 'Tap on the map to view fueling locations'],
    [
      'brevik',
      [false, true, true],
      'Tarvo for Brevik™ gives you complete access to your fuel cards and fleet management program.',
    ],
    [
      'ostly',
      [false, true, true],
      'Ostly® gives you complete access to your fuel cards and fleet management program.',
    ],
    [
      'pumora',
      [false, false, true],
      'Tarvo for Pumora™ gives you complete access to the cards and balances in your wallet.',
    ],
    [
      undefined,
      [false, false, true],
      'Tarvo for Brevik™ gives you complete access to the cards and balances in your wallet.',
    ],
    ['brevik', [false, true, false], fleetOnly],
    ['ostly', [false, true, false], fleetOnly],
  ])('%s with site locator, fleet manager, cardholder = %j', (flavor, switches, text) => {
    // The exact comparison also catches a placeholder left unfilled, such as `%1$` in the map
    // hint.
    expect(message(flavor, switches)).toBe(text);
  });
});
