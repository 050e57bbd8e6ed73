import { AppUtils } from '../../shell/utils/app-utils';
import { formatPhone } from '../../ui/theme/text-format';
import { SiteLocatorFuels } from '../controllers/fuel-data-controller';
import { favoriteKeyOf } from '../controllers/site-locator-utils';
import { SiteLocatorDiscount } from '../discounts/site-locator-discount';
import type { SiteFilter } from '../filters/site-filter';
import { Status, type SiteLocationFields } from '../models/site-location';

const UNBRANDED = 'Unbranded';

const available = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Half a cent up, through text so that binary fractions (1.005) do not lose it. */
function roundedCents(price: number): string {
  return (Math.round(Number((price * 100).toPrecision(15))) / 100).toFixed(2);
}

const FEET_PER_MILE = 5280;
/** Below a tenth of a mile the distance service speaks in feet. */
const FEET_BELOW_MILES = 0.1;

/** The strip at the top of the panel: its colour and the link it holds, if any. */
export interface SiteInfoBanner {
  color: string;
  /** The link's colour on the strip: dark or white, whichever reads on it (4.5:1 at least). */
  textColor: string;
  link?: 'discounts' | 'fees';
}

export const VIEW_ALL_DISCOUNTS = 'View All Discounts';
export const FEES_MAY_APPLY = 'Fees May Apply';

/** Display rules shared by the site's pin, panel and list row. */
export const SiteInfoUtils = {
  /** The key of the site's logo in the brand-logo cache: the lower-cased brand without apostrophes. */
  getBrandLogoIdentifier(site: SiteLocationFields): string {
    const brand = AppUtils.isBrevik ? site.brandName : site.fuelBrand;
    return (brand ?? '').toLowerCase().replace(/'/g, '');
  },

  canDisplayBrandLogo(site: SiteLocationFields): boolean {
    return site.fuelBrand !== UNBRANDED;
  },

  isFuelBrandNameAvailable(site: SiteLocationFields): boolean {
    const brand = AppUtils.isBrevik ? site.brandName : site.fuelBrand;
    return available(brand) && brand !== UNBRANDED;
  },

  displayFuelBrandName(site: SiteLocationFields): string {
    const brand = AppUtils.isBrevik ? site.brandName : site.fuelBrand;
    return SiteInfoUtils.isFuelBrandNameAvailable(site) ? brand! : (site.locationName ?? '');
  },

  /** The location-name row under the title: only where the title shows the brand. */
  showsLocationNameRow(site: SiteLocationFields): boolean {
    return site.fuelBrand !== undefined && SiteInfoUtils.isFuelBrandNameAvailable(site);
  },

  /**
   * A fuel price as every place shows it (pin, panel, list, details): rounded to the cent with two
   * decimals; none for a missing price or one that rounds to nothing.
   */
  priceText(price: number | undefined): string | undefined {
    if (price === undefined || !Number.isFinite(price)) return undefined;
    const text = roundedCents(price);
    return Number(text) === 0 ? undefined : text;
  },

  /**
   * A driving distance: feet below a tenth of a mile, as the service gives them ("350 ft"), else miles
   * with one decimal ("12.0 mi").
   */
  distanceText(miles: number): string {
    if (miles < FEET_BELOW_MILES) return `${Math.round(miles * FEET_PER_MILE)} ft`;
    return `${(Math.round(miles * 10) / 10).toFixed(1)} mi`;
  },

  /** The preferred fuel's price; empty for none. */
  getFuelPrice(site: SiteLocationFields): string {
    const text = SiteInfoUtils.priceText(SiteLocatorFuels.getData(site).price);
    return text === undefined ? '' : `$${text}`;
  },

  getDieselPrice(site: SiteLocationFields): string {
    const text = SiteInfoUtils.priceText(site.dieselPrice);
    return text === undefined ? '' : `$${text}`;
  },

  /** "Diesel" or "Unleaded" for the preferred fuel; empty when it has no price. */
  fuelLabel(site: SiteLocationFields): string {
    return SiteLocatorFuels.getData(site).title;
  },

  /** A detail section's price, "$--.--" for none. */
  detailPrice(price: number | undefined): string {
    const text = SiteInfoUtils.priceText(price);
    return text === undefined ? '$--.--' : `$${text}`;
  },

  linearFullAddress(site: SiteLocationFields): string {
    const parts = [site.locationStreetAddress, site.locationCity, site.locationState]
      .filter(available)
      .map((p) => `${p}, `);
    const zip = site.locationZip ?? '';
    return parts.join('') + (zip.includes('-') ? zip.slice(0, zip.indexOf('-')) : zip);
  },

  /** The digits of the site's phone, without the country code: nothing else reaches a link. */
  phoneDigits(site: SiteLocationFields): string {
    const digits = (site.locationPhone ?? '').replace(/\D/g, '');
    return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  },

  phoneText(site: SiteLocationFields): string {
    return formatPhone(SiteInfoUtils.phoneDigits(site));
  },

  /** What the dialer sheet offers: "+1 (615) 555-0142". */
  dialText(site: SiteLocationFields): string {
    return `+1 ${SiteInfoUtils.phoneText(site)}`;
  },

  telAddress(site: SiteLocationFields): string {
    return `tel:+1${SiteInfoUtils.phoneDigits(site)}`;
  },

  canCall(site: SiteLocationFields): boolean {
    return SiteInfoUtils.phoneDigits(site) !== '';
  },

  /** The opening hours, or undefined when the site gives none. */
  hoursText(site: SiteLocationFields): string | undefined {
    const hours = site.hoursOfOperation;
    return hours === undefined || hours === 'null' || hours === '' ? undefined : hours;
  },

  hasService(site: SiteLocationFields): boolean {
    return site.locationType?.maintenanceService === Status.Y;
  },

  /** Left out only when the site has no phone and says it has no service. */
  showsPhoneServiceRow(site: SiteLocationFields): boolean {
    return site.locationPhone !== undefined || site.locationType?.maintenanceService !== Status.N;
  },

  favoriteKey: favoriteKeyOf,

  canDisplayDiscount(site: SiteLocationFields): boolean {
    return SiteLocatorDiscount.isEligible(site);
  },

  isFillmark(site: SiteLocationFields): boolean {
    return site.locationType?.fillmark === Status.Y;
  },

  banner(site: SiteLocationFields): SiteInfoBanner {
    const eligible = SiteInfoUtils.canDisplayDiscount(site);
    if (AppUtils.isBrevik) {
      const fillmark = SiteInfoUtils.isFillmark(site);
      return {
        color: fillmark ? '#276E8A' : '#40B7EC',
        textColor: fillmark ? '#FFFFFF' : '#000000',
        link: eligible ? 'discounts' : undefined,
      };
    }
    return eligible
      ? { color: '#FCB44A', textColor: '#000000', link: 'discounts' }
      : { color: '#000000', textColor: '#FFFFFF', link: 'fees' };
  },

  /** "Exit 12" and "Highway I-40", each only when the site names it ("null" names nothing). */
  exitHighwayParts(site: SiteLocationFields): string[] {
    const exit = AppUtils.replaceNullString(site.exit);
    const highway = AppUtils.replaceNullString(site.highway);
    return [exit && `Exit ${exit}`, highway && `Highway ${highway}`].filter(available);
  },

  /** The labels of the options whose service the site offers, in the options' order. */
  offeredServices(site: SiteLocationFields, options: readonly SiteFilter[]): string[] {
    const services = (site.services ?? {}) as Readonly<Record<string, Status | undefined>>;
    return options.filter((o) => services[o.key] === Status.Y).map((o) => o.label);
  },
};
