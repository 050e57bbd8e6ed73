import type { FlavorName } from '../../shell/flavor/flavor-config';
import { FlavorConfig } from '../../shell/flavor/flavor-config';
import { setUpDataGlobals } from '../../test/data-globals';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { SiteLocatorFuels } from '../controllers/fuel-data-controller';
import { saveFilterKeys } from '../filters/stored-filter-keys';
import { SiteLocation } from '../models/site-location';

const site = new SiteLocation({ dieselPrice: 3.999, unleadedRegularPrice: 3.1 });

async function fuelOf(flavor: FlavorName, stored: string[] | undefined, at = site) {
  FlavorConfig.name = flavor;
  await setUpDataGlobals();
  await PreferenceUtils.init();
  if (stored) await saveFilterKeys(stored);
  const fuel = SiteLocatorFuels.getData(at);
  return [fuel.title, fuel.price];
}

describe('the fuel a site shows', () => {
  it.each<[string, FlavorName, string[] | undefined, (string | number)[]]>([
    ['diesel by default in the main flavor, truncated', 'brevik', undefined, ['Diesel', 3.99]],
    ['unleaded by default in the others', 'pumora', undefined, ['Unleaded', 3.1]],
    [
      'unleaded regular when both fuels are selected',
      'brevik',
      ['diesel', 'unleadedRegular'],
      ['Unleaded', 3.1],
    ],
    ['diesel when it is selected', 'ostly', ['convStore', 'diesel'], ['Diesel', 3.99]],
    ['the flavor default for another fuel', 'brevik', ['unleadedPremium'], ['Diesel', 3.99]],
  ])('%s', async (_name, flavor, stored, expected) => {
    expect(await fuelOf(flavor, stored)).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('shows no fuel when the price is %s', async (_name, price) => {
    expect(await fuelOf('pumora', undefined, new SiteLocation({ unleadedRegularPrice: price }))).toEqual([
      '',
      0,
    ]);
  });

  it('truncates without losing a cent to binary fractions', async () => {
    expect(await fuelOf('pumora', undefined, new SiteLocation({ unleadedRegularPrice: 4.35 }))).toEqual([
      'Unleaded',
      4.35,
    ]);
  });
});
