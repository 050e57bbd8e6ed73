/*
 * Builds the detailed half of the site panel from a single site record, without state of its own.
 * `AdditionalDetailsContainer` stacks the sections in a fixed order, and each optional section
 * returns null when it has nothing to show, so the container needs no conditions.
 * `AppUtils.isBrevik` selects the flavour: it changes the note and the price columns, and the exit
 * and shipping sections appear only when it is true. Formatting and filtering are left to
 * `SiteInfoUtils`.
 */
import {
  mdiInformationOutline,
  mdiSignDirection,
  mdiStorefrontOutline,
  mdiTruckDelivery,
} from './site-locator-icons';
import { AppUtils } from '../../shell/utils/app-utils';
import { Icon } from '../../ui/theme/icon';
import { SiteFilters } from '../filters/site-filters';
import type { SiteLocationFields } from '../models/site-location';
import { Status } from '../models/site-location';
import { SiteInfoUtils } from '../site-info/site-info-utils';

export const PRICE_NOTE =
  'Price information is based on reported fuel prices over the last 72 hours. Retail fuel price at a location may vary.';

function SiteInfoSectionHeading({ title, icon }: { title: string; icon: string }) {
  return (
    <h3 className="site-info-section__heading">
      <Icon path={icon} size={20} />
      {title}
    </h3>
  );
}

function FuelPriceDisclaimerInfo({ site }: { site: SiteLocationFields }) {
  // The program text needs both the Brevik flavour and a site that `isFillmark` accepts; any other
  // combination falls back to the general price note.
  return (
    <div className="site-info-note">
      <Icon path={mdiInformationOutline} size={20} color="#616161" />
      <span className="site-info-note__rule" aria-hidden="true" />
      <p className="site-info-note__text">
        {AppUtils.isBrevik && SiteInfoUtils.isFillmark(site) ? (
          <>
            This location is part of the <strong>Fillmark program</strong>. Fuel at these preferred merchant
            locations to take advantage of the lowest transaction fees.
          </>
        ) : (
          PRICE_NOTE
        )}
      </p>
    </div>
  );
}

function FuelTypesPricesSection({ site }: { site: SiteLocationFields }) {
  // Label and price pairs in display order, two for Brevik and four otherwise. A missing price
  // stays in the list as undefined and goes to `detailPrice`, so the number of columns does not
  // depend on the site's data. The labels serve as React keys and must stay distinct.
  const columns: [string, number | undefined][] = AppUtils.isBrevik
    ? [
        ['Unleaded', site.unleadedRegularPrice],
        ['Diesel', site.dieselPrice],
      ]
    : [
        ['Regular', site.unleadedRegularPrice],
        ['Midgrade', site.unleadedPlusPrice],
        ['Premium', site.unleadedPremiumPrice],
        ['Diesel', site.dieselPrice],
      ];
  return (
    <dl className={`site-info-prices${AppUtils.isBrevik ? ' site-info-prices--start' : ''}`}>
      {columns.map(([label, price]) => (
        <div key={label} className="site-info-prices__column">
          <dt>{label}</dt>
          <dd>{SiteInfoUtils.detailPrice(price)}</dd>
        </div>
      ))}
    </dl>
  );
}

function ExitHighwayInfoSection({ site }: { site: SiteLocationFields }) {
  const parts = SiteInfoUtils.exitHighwayParts(site);
  // With no parts the whole line is dropped, so the sign icon does not stand alone.
  if (!AppUtils.isBrevik || parts.length === 0) return null;
  // The bullet is drawn before every part except the first, so three parts get two bullets. Each
  // part is also its React key, so parts must differ within one site.
  return (
    <p className="site-info-exit">
      <Icon path={mdiSignDirection} size={20} color="#1b7a3a" />
      {parts.map((part, i) => (
        <span key={part}>
          {i > 0 && <span className="site-info-exit__bullet">•</span>}
          {part}
        </span>
      ))}
    </p>
  );
}

function ServicesCommonSection({ title, rows }: { title: string; rows: readonly string[] }) {
  // Returning here keeps a heading from appearing over an empty list, which matters when a site
  // has amenities but no features, or the reverse.
  if (rows.length === 0) return null;
  return (
    <section className="site-info-section">
      <SiteInfoSectionHeading title={title} icon={mdiStorefrontOutline} />
      <ul className="site-info-section__rows">
        {rows.map((row) => (
          <li key={row}>{row}</li>
        ))}
      </ul>
    </section>
  );
}

function AmenitiesFeaturesSection({ site }: { site: SiteLocationFields }) {
  const amenities = SiteInfoUtils.offeredServices(site, SiteFilters.amenitiesList);
  const features = SiteInfoUtils.offeredServices(site, SiteFilters.featuresList);
  // Each list hides itself when empty, but the divider does not, so this check removes it when
  // both are.
  if (amenities.length === 0 && features.length === 0) return null;
  return (
    <>
      <hr className="site-info-divider" />
      <ServicesCommonSection title="Amenities" rows={amenities} />
      <ServicesCommonSection title="Location Features" rows={features} />
    </>
  );
}

function ShippingServicesSection({ site }: { site: SiteLocationFields }) {
  // A site without a `services` record gives undefined here, which is not `Status.Y`, so it counts
  // as not offered. The same holds for a status other than Y.
  const fedex = site.services?.fedex === Status.Y;
  const ups = site.services?.ups === Status.Y;
  if (!AppUtils.isBrevik || (!fedex && !ups)) return null;
  // The spacing depends on whether the first carrier is present. With it, the list's inline
  // padding is 12 and the second carrier has no top margin; when the second stands alone, the
  // padding is 6 and its margin 10.
  return (
    <section className="site-info-section site-info-shipping">
      <SiteInfoSectionHeading title="Shipping Services" icon={mdiTruckDelivery} />
      <ul className="site-info-shipping__carriers" style={{ paddingInline: fedex ? 12 : 6 }}>
        {fedex && <li className="site-info-carrier site-info-carrier--fedex">FedEx</li>}
        {ups && (
          <li className="site-info-carrier site-info-carrier--ups" style={{ marginTop: fedex ? 0 : 10 }}>
            UPS
          </li>
        )}
      </ul>
    </section>
  );
}

/** The panel's lower half, faded in at full view. */
export function AdditionalDetailsContainer({ site }: { site: SiteLocationFields }) {
  // The price note and the price columns are present for every site; the three sections after them
  // may render nothing.
  return (
    <div className="site-info-details">
      <FuelPriceDisclaimerInfo site={site} />
      <FuelTypesPricesSection site={site} />
      <ExitHighwayInfoSection site={site} />
      <AmenitiesFeaturesSection site={site} />
      <ShippingServicesSection site={site} />
    </div>
  );
}
