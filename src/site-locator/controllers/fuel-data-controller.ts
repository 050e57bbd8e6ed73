/*
 * Finds the fuel data to show for a site in two steps: a preferred fuel type is chosen from the
 * stored filter keys and a default, then the site's data for that type is fetched.
 * SiteLocatorFuels.getData runs both, and each step builds its own FuelDataController, so no state
 * is carried from one to the other.
 */
import { registry } from '../../shell/registry/registry';
import { AppUtils } from '../../shell/utils/app-utils';
import { storedFilterKeys } from '../filters/stored-filter-keys';
import { FuelData, GetFuelDataUseCase, GetPreferredFuelTypeUseCase } from '../fuel/fuel-data';
import type { SiteLocationFields as SiteLocation } from '../models/site-location';

/** The fuel a site shows for the user's preferred fuel type. */
export class FuelDataController {
  private readonly _preferredFuelType = registry.put(
    GetPreferredFuelTypeUseCase,
    new GetPreferredFuelTypeUseCase(),
  );
  private readonly _fuelData = registry.put(GetFuelDataUseCase, new GetFuelDataUseCase());

  /**
   * Read again at each access, so a changed selection counts from the next call.
   */
  get savedFilterList(): string[] {
    return storedFilterKeys();
  }

  getPreferredFuelType(defaultFuelType: string): string {
    return this._preferredFuelType.execute({ savedFilters: this.savedFilterList, defaultFuelType });
  }

  getPreferredFuelData(site: SiteLocation, preferredFuelType: string): FuelData {
    return this._fuelData.execute({ preferredFuelType, site });
  }
}

/** The fuel label and price drawn on a site's pin, list card and panel. */
export const SiteLocatorFuels = {
  getData(site: SiteLocation): FuelData {
    const preferred = SiteLocatorFuels.getPreferredFuelType(AppUtils.isBrevik ? 'diesel' : 'unleadedRegular');
    return SiteLocatorFuels.getPreferredFuelData(preferred, site);
  },
  getPreferredFuelType(defaultFuelType: string): string {
    return new FuelDataController().getPreferredFuelType(defaultFuelType);
  },
  // Takes the fuel type first and the site second, the reverse of the controller method it calls.
  getPreferredFuelData(preferredFuelType: string, site: SiteLocation): FuelData {
    return new FuelDataController().getPreferredFuelData(site, preferredFuelType);
  },
};
