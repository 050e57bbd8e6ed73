import { AppUtils } from '../../shell/utils/app-utils';
import { SiteLocatorFuels } from '../controllers/fuel-data-controller';
import { SiteLocatorDiscount } from '../discounts/site-locator-discount';
import { GetFuelDataUseCase } from '../fuel/fuel-data';
import { Status, type SiteLocation } from '../models/site-location';
import { SiteInfoUtils } from '../site-info/site-info-utils';

/** What a site's pin shows. */
export interface Site {
  /** The site's master identifier, "" when it has none. */
  id: string;
  latitude: number;
  longitude: number;
  /** The preferred fuel's price as the panel shows it, without "$"; none when there is none. */
  price?: string;
  hasDiscount: boolean;
  isFillmark: boolean;
  brandLogoKey: string;
  /** The site's name, for assistive technology. */
  title: string;
}

export interface GetSiteListFromSiteLocationsParams {
  siteLocations: readonly SiteLocation[];
}

export class GetSiteListFromSiteLocationsUseCase {
  private readonly _fuel = new GetFuelDataUseCase();

  execute({ siteLocations }: GetSiteListFromSiteLocationsParams): Site[] {
    // The preferred fuel is the same for every site of one load.
    const preferred = this.preferredFuelType();
    return siteLocations.map((site) => this.siteItem(site, preferred));
  }

  preferredFuelType(): string {
    return SiteLocatorFuels.getPreferredFuelType(AppUtils.isBrevik ? 'diesel' : 'unleadedRegular');
  }

  siteItem(site: SiteLocation, preferredFuelType: string): Site {
    return {
      id: site.masterIdentifier ?? '',
      latitude: site.siteLatitude ?? 0,
      longitude: site.siteLongitude ?? 0,
      price: this.getPriceData(site, preferredFuelType),
      hasDiscount: SiteLocatorDiscount.isEligible(site),
      isFillmark: site.locationType?.fillmark === Status.Y,
      brandLogoKey: SiteInfoUtils.getBrandLogoIdentifier(site),
      title: site.locationName ?? site.fuelBrand ?? site.brandName ?? 'Site',
    };
  }

  getPriceData(site: SiteLocation, preferredFuelType: string): string | undefined {
    return SiteInfoUtils.priceText(this._fuel.execute({ preferredFuelType, site }).price);
  }
}
