/*
 * Runs the whole path from the stored filter selection and the app flavor to the label and price a
 * site shows. Each case goes through one helper, which sets the flavor, prepares storage, saves
 * any selection and then asks the fuel controller. The last case sets that raw price beside the
 * rounded text of the site details.
 */
import type { FlavorName } from '../../shell/flavor/flavor-config';
import { FlavorConfig } from '../../shell/flavor/flavor-config';
import { setUpDataGlobals } from '../../test/data-globals';
import { PreferenceUtils } from '../../data/storage/preference-utils';
import { SiteLocatorFuels } from '../controllers/fuel-data-controller';
import { saveFilterKeys } from '../filters/stored-filter-keys';
import { SiteLocation } from '../models/site-location';
import { SiteInfoUtils } from '../site-info/site-info-utils';

/**
 * The diesel price has a third decimal so that rounding to the cent shows: 3.999 becomes $4.00.
 */
const site = new SiteLocation({ dieselPrice: 3.999, unleadedRegularPrice: 3.1 });

async function fuelOf(flavor: FlavorName, stored: string[] | undefined, at = site) {
  FlavorConfig.name = flavor;
  await setUpDataGlobals();
  await PreferenceUtils.init();
  // Saving has to follow the set-up and init of the preferences. With undefined nothing is saved,
  // so the flavor's default fuel decides.
  if (stored) await saveFilterKeys(stored);
  const fuel = SiteLocatorFuels.getData(at);
  return [fuel.title, fuel.price];
}

describe('the fuel a site shows', () => {
  it.each<[string, FlavorName, string[] | undefined, (string | number)[]]>([
    ['diesel by default in the main flavor', 'brevik', undefined, ['Diesel', 3.999]],
    ['unleaded by default in the others', 'pumora', undefined, ['Unleaded', 3.1]],
    [
      'unleaded regular when both fuels are selected',
      'brevik',
      ['diesel', 'unleadedRegular'],
      ['Unleaded', 3.1],
    ],
    ['diesel when it is selected', 'ostly', ['convStore', 'diesel'], ['Diesel', 3.999]],
    ['the flavor default for another fuel', 'brevik', ['unleadedPremium'], ['Diesel', 3.999]],
  ])('%s', async (_name, flavor, stored, expected) => {
    expect(await fuelOf(flavor, stored)).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('shows no fuel when the price is %s', async (_name, price) => {
    // Pumora defaults to unleaded, so that price alone decides here; undefined and 0 both end in
    // the blank fuel.
    expect(await fuelOf('pumora', undefined, new SiteLocation({ unleadedRegularPrice: price }))).toEqual([
      '',
      0,
    ]);
  });

  it('is shown rounded to the cent, as the details show it', async () => {
    // The controller hands on the unrounded 3.999; only the text helpers below round it.
    expect(await fuelOf('brevik', undefined)).toEqual(['Diesel', 3.999]);
    expect(SiteInfoUtils.getFuelPrice(site)).toBe('$4.00');
    expect(SiteInfoUtils.detailPrice(site.dieselPrice)).toBe('$4.00');
  });
});
