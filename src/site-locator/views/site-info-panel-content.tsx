/*
 * Renders the selected site's panel content. `SiteInfoPanelContent` reads the site from the
 * controller's panel and passes it down as a prop; the parts that follow further changing state,
 * the favourite and the distance, are observers of their own. `SiteInfoUtils` decides texts and
 * visibility, and `AppUtils.isBrevik` switches the layout between flavours. Actions that return
 * promises are handed to `detach` with a label instead of being awaited in the click handlers.
 */
import { mdiChevronDown, mdiHeart, mdiHeartOutline } from '@mdi/js';
import { mdiCar, mdiClockOutline, mdiMapMarkerOutline, mdiPhone, mdiWrench } from './site-locator-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { trackAction } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import { AppUtils } from '../../shell/utils/app-utils';
import { OutlinedPrimaryButton } from '../../ui/buttons/outlined-primary-button';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { NavTo } from '../../ui/navigation/nav-to';
import { Icon } from '../../ui/theme/icon';
import { SiteLocatorConfig } from '../config/site-locator-config';
import type { SiteLocatorController } from '../controllers/site-locator-controller';
import type { SiteLocationFields } from '../models/site-location';
import { CustomPin } from '../pins/custom-pin';
import { openDialer, openExternalMapApp } from '../site-info/site-actions';
import { FEES_MAY_APPLY, SiteInfoUtils, VIEW_ALL_DISCOUNTS } from '../site-info/site-info-utils';
import { AdditionalDetailsContainer } from './site-info-details';
import './site-info-panel.css';

export const DISCOUNT_ROUTE = '/discountAmountPage';
export const FEES_ROUTE = '/extendedNetworkFeesPage';

export function PanelHandle() {
  return <div className="site-info-panel__handle" aria-hidden="true" />;
}

/** Icon, 7.5 gap, the text; the icon is always 18. */
export function SiteInfoDetail({
  icon,
  text,
  color = '#000000',
  lines = 1,
}: {
  icon: string;
  text: ReactNode;
  color?: string;
  /**
   * The number of text lines shown before the rest is clamped.
   */
  lines?: number;
}) {
  return (
    <div className="site-info-detail">
      <Icon path={icon} size={18} color={color} />
      <span className="site-info-detail__text" style={{ WebkitLineClamp: lines }}>
        {text}
      </span>
    </div>
  );
}

/** The cached brand logo; the default one until it arrives; nothing for unbranded sites. */
export function BrandLogo({ site }: { site: SiteLocationFields }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A site without a `brandLogo` is not looked up at all. An undefined result, for that reason or
  // because the store has no entry, leads to the default image below.
  const cached =
    site.brandLogo !== undefined
      ? CustomPin.brandLogosImageCacheStore.get(SiteInfoUtils.getBrandLogoIdentifier(site))
      : undefined;
  useEffect(() => {
    // The context is missing when no canvas was rendered, as with the default image or an
    // unbranded site, and the effect then does nothing.
    const ctx = canvas.current?.getContext('2d');
    if (!ctx || !cached) return;
    // React can reuse the same canvas element for another site, so the old logo is wiped first;
    // otherwise it would show through the transparent parts of the new one.
    ctx.clearRect(0, 0, 80, 80);
    ctx.drawImage(cached as CanvasImageSource, 0, 0, 80, 80);
  }, [cached]);
  // This return has to stay below the hooks, because React requires the same hooks to run on every
  // render.
  if (!SiteInfoUtils.canDisplayBrandLogo(site)) return null;
  // The type check covers environments without a canvas element, where the default image is used
  // even if a logo is cached.
  if (cached && typeof HTMLCanvasElement !== 'undefined')
    return <canvas ref={canvas} className="site-info-logo" width={80} height={80} aria-hidden="true" />;
  const path = AppUtils.isBrevik
    ? SiteLocatorConfig.defaultBrevikSiteBrandLogoPath
    : SiteLocatorConfig.defaultBrandLogoPath;
  return <img className="site-info-logo" src={`${import.meta.env.BASE_URL}${path}`} alt="" />;
}

function SiteInfoHeaderBanner({ site }: { site: SiteLocationFields }) {
  // The banner's `link` field picks at most one of the two buttons. With another value the banner
  // is just a coloured strip.
  const banner = SiteInfoUtils.banner(site);
  return (
    <div className="site-info-banner" style={{ background: banner.color }}>
      {banner.link === 'discounts' && (
        <button
          type="button"
          className="site-info-banner__link"
          style={{ color: banner.textColor }}
          onClick={() => {
            // The action is tracked before the navigation starts, so it is reported whatever
            // becomes of the page change.
            trackAction('site info drawer : view all discounts link click');
            detach(NavTo.toNamed(DISCOUNT_ROUTE), 'discount page');
          }}
        >
          {VIEW_ALL_DISCOUNTS}
        </button>
      )}
      {banner.link === 'fees' && (
        <button
          type="button"
          className="site-info-banner__link"
          style={{ color: banner.textColor }}
          onClick={() => {
            trackAction('site info drawer : fees may apply link click');
            detach(NavTo.toNamed(FEES_ROUTE), 'fees page');
          }}
        >
          {FEES_MAY_APPLY}
        </button>
      )}
    </div>
  );
}

function FuelBlock({ site }: { site: SiteLocationFields }) {
  // Outside Brevik this block holds a text label, as the price already stands beside the brand
  // name in the header.
  if (!AppUtils.isBrevik)
    return <div className="site-info-fuel site-info-fuel--label">{SiteInfoUtils.fuelLabel(site)}</div>;
  // Only an undefined price removes the block; a price of 0 is still passed to `getDieselPrice`.
  if (site.dieselPrice === undefined) return null;
  return (
    <div className="site-info-fuel">
      <span>Diesel</span>
      <strong className="site-info-fuel__price">{SiteInfoUtils.getDieselPrice(site)}</strong>
      <span>Retail Price</span>
    </div>
  );
}

function SiteInfoHeader({
  site,
  headingRef,
}: {
  site: SiteLocationFields;
  headingRef: RefObject<HTMLHeadingElement | null>;
}) {
  // The heading's ref belongs to the caller, and its tabIndex of -1 lets the caller move focus
  // there without making it a tab stop. A Brevik title has no price beside it and a bottom margin
  // of 20 instead of 12.
  return (
    <div className="site-info-header">
      <div className="site-info-header__title" style={{ marginBottom: AppUtils.isBrevik ? 20 : 12 }}>
        <BrandLogo site={site} />
        <h2 ref={headingRef} tabIndex={-1} className="site-info-header__name">
          {SiteInfoUtils.displayFuelBrandName(site)}
        </h2>
        {!AppUtils.isBrevik && (
          <span className="site-info-header__price">{SiteInfoUtils.getFuelPrice(site)}</span>
        )}
      </div>
      <FuelBlock site={site} />
      {SiteInfoUtils.showsLocationNameRow(site) && (
        <p className="site-info-header__location">{site.locationName ?? ''}</p>
      )}
    </div>
  );
}

const SiteInfoAddFav = observer(function SiteInfoAddFav({
  controller,
  site,
}: {
  controller: SiteLocatorController;
  site: SiteLocationFields;
}) {
  // This flag comes from the controller and is not worked out from the `site` prop, so it has to
  // describe the same site that is selected.
  const favorite = controller.favorites.isFavorite;
  const key = SiteInfoUtils.favoriteKey(site);
  // Without a key there is nothing to store a favourite under, so the row is left out. A site
  // whose `locationId` is undefined ends here.
  if (key === undefined) return null;
  return (
    <div className="site-info-fav">
      <Icon path={favorite ? mdiHeart : mdiHeartOutline} size={20} color={favorite ? '#8154F2' : '#3C3C3C'} />
      <button
        type="button"
        className="site-info-link"
        onClick={() => detach(controller.favorites.manageFavorite(key), 'favourite')}
      >
        {favorite ? 'Remove from favorites' : 'Add to favorites'}
      </button>
    </div>
  );
});

const SiteInfoShortDetails = observer(function SiteInfoShortDetails({
  controller,
  site,
}: {
  controller: SiteLocatorController;
  site: SiteLocationFields;
}) {
  // An empty string means there is no distance to show. A blank of 18, the height of the row's
  // icon, then takes its place, so the address does not jump when the distance appears.
  const miles = controller.panel.milesDisplay;
  // The row with the phone also carries a second item after a fixed gap of 48: the hours for
  // Brevik, otherwise a service mark if the site has service. `showsPhoneServiceRow` governs the
  // whole row, so when it is false the second item is gone too.
  return (
    <div className="site-info-short">
      {miles === '' ? <div style={{ height: 18 }} /> : <SiteInfoDetail icon={mdiCar} text={miles} />}
      <div style={{ height: 10 }} />
      <SiteInfoDetail icon={mdiMapMarkerOutline} text={SiteInfoUtils.linearFullAddress(site)} />
      {SiteInfoUtils.showsPhoneServiceRow(site) && (
        <div className="site-info-short__row">
          <SiteInfoDetail icon={mdiPhone} text={SiteInfoUtils.phoneText(site)} />
          <div style={{ width: 48, flex: 'none' }} />
          {AppUtils.isBrevik ? (
            <HoursDetail site={site} />
          ) : (
            SiteInfoUtils.hasService(site) && <SiteInfoDetail icon={mdiWrench} text="Service" />
          )}
        </div>
      )}
    </div>
  );
});

export function HoursDetail({ site }: { site: SiteLocationFields }) {
  const hours = SiteInfoUtils.hoursText(site);
  // Only undefined hides the row. Hours may take two lines, where the other details keep the
  // default of one.
  return hours === undefined ? null : <SiteInfoDetail icon={mdiClockOutline} text={hours} lines={2} />;
}

function SiteInfoShortActions({
  controller,
  site,
}: {
  controller: SiteLocatorController;
  site: SiteLocationFields;
}) {
  // "Directions" has a handler for every site, while "Call" receives undefined when `canCall` is
  // false.
  return (
    <div className="site-info-actions">
      <PrimaryButton
        text="Directions"
        onPressed={() => {
          trackAction('site info drawer : directions button link click');
          detach(openExternalMapApp(controller, site.siteLatitude, site.siteLongitude), 'directions');
        }}
      />
      <OutlinedPrimaryButton
        text="Call"
        onPressed={SiteInfoUtils.canCall(site) ? () => openDialer(controller, site) : undefined}
      />
    </div>
  );
}

/** The panel's content: banner, header, favourite, short details, actions and, in full view, the details. */
export const SiteInfoPanelContent = observer(function SiteInfoPanelContent({
  controller,
  headingRef,
}: {
  controller: SiteLocatorController;
  headingRef: RefObject<HTMLHeadingElement | null>;
}) {
  // Read inside the observer, so selecting another site renders the whole content again with the
  // new one.
  const site = controller.panel.selectedLocation;
  // This flag only swaps opacities: the chevron fades out as the details fade in. The details stay
  // mounted either way and keep their space in the layout, so while invisible they are hidden from
  // assistive technology by `aria-hidden`.
  const details = controller.panel.showAdditionalDetails;
  return (
    <div className="site-info-panel__content">
      <div className="site-info-panel__grip" data-panel-grip="">
        <PanelHandle />
        <SiteInfoHeaderBanner site={site} />
      </div>
      <div className="site-info-panel__body">
        <SiteInfoHeader site={site} headingRef={headingRef} />
        <SiteInfoAddFav controller={controller} site={site} />
        <SiteInfoShortDetails controller={controller} site={site} />
        <SiteInfoShortActions controller={controller} site={site} />
        <div className="site-info-fade" style={{ opacity: details ? 0 : 1 }} aria-hidden="true">
          <Icon path={mdiChevronDown} size={24} />
        </div>
        <div className="site-info-fade" style={{ opacity: details ? 1 : 0 }} aria-hidden={!details}>
          <AdditionalDetailsContainer site={site} />
        </div>
      </div>
    </div>
  );
});
