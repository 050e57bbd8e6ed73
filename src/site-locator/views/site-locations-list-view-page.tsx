/*
 * Draws the site locator's list view: search and filter controls above a virtualized column of
 * site cards, with the site-information panel beside it. The page takes one controller from the
 * registry and shows placeholder rows until the locator is ready and the list has loaded. Cards,
 * favorites and the paging button keep no copy of the data; they read the controller's observable
 * state and redraw when it changes. Taps go the other way, as controller calls whose promises are
 * passed to detach, so no handler here waits for a result.
 */
import { mdiHeart, mdiHeartOutline } from '@mdi/js';
import { mdiArrowLeft, mdiCar, mdiMapMarkerOutline, mdiWrench } from './site-locator-icons';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { trackAction } from '../../shell/analytics';
import { detach } from '../../shell/monitoring/detach';
import { useBackGuard } from '../../shell/navigator/back-guard';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { AppUtils } from '../../shell/utils/app-utils';
import { Icon } from '../../ui/theme/icon';
import { ShimmatorShape } from '../../ui/shimmer/shimmator-shape';
import { SiteLocatorConfig } from '../config/site-locator-config';
import { SiteLocatorController } from '../controllers/site-locator-controller';
import type { SiteLocation } from '../models/site-location';
import { openExternalMapApp } from '../site-info/site-actions';
import { SiteInfoUtils } from '../site-info/site-info-utils';
import { SitesListFilterButton } from './filter-views';
import { SearchPlaceTextField } from './search-place-text-field';
import { BrandLogo, HoursDetail, SiteInfoDetail } from './site-info-panel-content';
import { SiteInfoSlidingPanel } from './site-info-sliding-panel';
import { SiteLocatorScaffold } from './site-locator-scaffold';
import { useSiteLocatorReady } from './use-site-locator-ready';
import './site-locations-list.css';
import { useScreenHeight } from './use-screen-height';

export const NO_LOCATIONS_FOUND = 'It looks like no locations were found.';
export const NO_LOCATIONS_FOUND_HINT =
  'You can try searching for a new destination, revising your filters, or returning to the Map View to expand the map area.';

/**
 * Icon, color and label all come from the controller's list of favorite ids, not from local state,
 * so a tap changes what is drawn only once that list changes.
 */
const CardInfoFavorite = observer(function CardInfoFavorite({
  controller,
  site,
}: {
  controller: SiteLocatorController;
  site: SiteLocation;
}) {
  const key = SiteInfoUtils.favoriteKey(site);
  // Without a key there is nothing to store or look up, so such a site gets no favorite control at
  // all.
  if (key === undefined) return null;
  const favorite = controller.favorites.favoriteSiteIds.includes(key);
  return (
    <div className="site-row__fav">
      <Icon path={favorite ? mdiHeart : mdiHeartOutline} size={18} color={favorite ? '#8154F2' : '#3C3C3C'} />
      <button
        type="button"
        className="site-info-link"
        onClick={() => detach(controller.favorites.manageFavorite(key), 'favourite')}
      >
        {favorite ? 'Favorite' : 'Add Favorite'}
      </button>
    </div>
  );
});

/**
 * The index serves only the striping: rows 1, 3 and 5 get the odd class, counting from zero.
 * Whether a brand logo can be shown shifts the spacing, for example 8 pixels above the address
 * with a logo and 18 without.
 */
const SiteLocationInfoCard = observer(function SiteLocationInfoCard({
  controller,
  site,
  index,
}: {
  controller: SiteLocatorController;
  site: SiteLocation;
  index: number;
}) {
  // A missing price leaves the paragraph in place but empty, so the right column keeps its order.
  const price = SiteInfoUtils.getFuelPrice(site);
  const logo = SiteInfoUtils.canDisplayBrandLogo(site);
  const discount = SiteInfoUtils.canDisplayDiscount(site);
  const fillmark = SiteInfoUtils.isFillmark(site);
  // Which chip can appear depends on the app variant first and the site second: under isBrevik
  // only Fillmark sites get one, otherwise only discount sites. A discount site that is not a
  // Fillmark one therefore has no chip under isBrevik. When the site's flag is false the result is
  // falsy, and the footer draws an empty span to keep its third child.
  const chip = AppUtils.isBrevik
    ? fillmark && { text: 'Fillmark', className: 'site-row__chip--fillmark' }
    : discount && { text: 'Discount Site', className: 'site-row__chip--discount' };
  return (
    <article
      className={`site-row${index % 2 === 1 ? ' site-row--odd' : ''}`}
      aria-label={site.locationName ?? 'Site'}
    >
      <div className="site-row__body">
        <div className="site-row__left">
          <div className="site-row__title">
            <BrandLogo site={site} />
            <h2 className="site-row__name">{site.locationName ?? ''}</h2>
          </div>
          <div className="site-row__line" style={{ marginTop: logo ? 8 : 18 }}>
            <SiteInfoDetail icon={mdiMapMarkerOutline} text={site.locationStreetAddress ?? ''} />
          </div>
          <div className="site-row__line" style={{ marginTop: 10 }}>
            <SiteInfoDetail icon={mdiCar} text={controller.list.displayMiles(site)} />
          </div>
        </div>
        <div className="site-row__right">
          <p className="site-row__price" style={{ marginTop: logo ? 10 : 0 }}>
            {price && `${price} - ${SiteInfoUtils.fuelLabel(site)}`}
          </p>
          <CardInfoFavorite controller={controller} site={site} />
          <div style={{ marginTop: 10 }}>
            {AppUtils.isBrevik ? (
              <HoursDetail site={site} />
            ) : (
              SiteInfoUtils.hasService(site) && <SiteInfoDetail icon={mdiWrench} text="Service" />
            )}
          </div>
        </div>
      </div>
      <hr className="site-row__divider" />
      <div className="site-row__footer" style={{ width: discount || fillmark ? '100%' : 250 }}>
        <button
          type="button"
          className="site-info-link"
          onClick={() => {
            trackAction('list view screen : directions link click');
            detach(openExternalMapApp(controller, site.siteLatitude, site.siteLongitude), 'directions');
          }}
        >
          Directions
        </button>
        <button
          type="button"
          className="site-info-link"
          onClick={() => {
            trackAction('list view screen : details link click');
            // This opens the SiteInfoSlidingPanel that the page mounts next to the list; no route
            // is pushed from here.
            detach(controller.panel.openSiteInfoFullView(site), 'site details');
          }}
        >
          Details
        </button>
        {chip ? <span className={`site-row__chip ${chip.className}`}>{chip.text}</span> : <span />}
      </div>
    </article>
  );
});

/**
 * Drawn as the row after the last card. It has three states: nothing, a loading placeholder, or
 * the button.
 */
const ViewMoreSitesButton = observer(function ViewMoreSitesButton({
  controller,
}: {
  controller: SiteLocatorController;
}) {
  // Nothing is left to reveal once the shown count reaches the full length: 10 shown of 23 keeps
  // the button, 23 of 23 removes it.
  if (controller.list.listViewShownCount >= controller.list.getSiteLocationsForListView().length) return null;
  // The placeholder takes the button's place while distances load, so another batch can't be
  // requested from here in the meantime.
  if (controller.list.isDistanceLoading)
    return (
      <div className="site-row-more site-row-more--loading">
        <div role="status" aria-label="Loading more sites">
          <ShimmatorShape width="60vw" height={30} />
        </div>
      </div>
    );
  return (
    <div className="site-row-more">
      <button
        type="button"
        className="site-info-link"
        onClick={() => detach(controller.list.listViewShowMoreHandler(), 'more sites')}
      >
        View More Sites
      </button>
    </div>
  );
});

/**
 * Placeholder for the whole page body, with five striped rows that reuse the odd-row class of the
 * real cards.
 */
function ListViewCardShimmer() {
  // One footer block fewer is drawn when the configuration has no discount indicator, which leaves
  // two instead of three.
  const blocks = SiteLocatorConfig.discountIndicator === 'N/A' ? 2 : 3;
  return (
    <div className="site-list-shimmer" role="status" aria-label="Loading sites list view">
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className={`site-list-shimmer__row${i % 2 === 1 ? ' site-row--odd' : ''}`}>
          <div className="site-list-shimmer__header">
            <ShimmatorShape width={48} height={48} />
            <ShimmatorShape width={200} height={20} />
          </div>
          {[0, 1].map((line) => (
            <div key={line} className="site-list-shimmer__line">
              <ShimmatorShape width={120} height={10} />
              <ShimmatorShape width={120} height={10} />
            </div>
          ))}
          <hr className="site-row__divider" />
          <div className="site-list-shimmer__footer">
            {Array.from({ length: blocks }, (_, b) => (
              <ShimmatorShape key={b} width={80} height={30} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The rows drawn near the visible part only; "View More Sites" follows the last. */
const SiteRows = observer(function SiteRows({ controller }: { controller: SiteLocatorController }) {
  // Still null during the first render, which is why the virtualizer gets a function that reads it
  // later and not the element itself.
  const scroller = useRef<HTMLDivElement>(null);
  const sites = controller.list.listViewSites;
  // One extra item is counted for the paging row: with 10 sites the count is 11, indexes 0 to 9
  // are cards and index 10 is ViewMoreSitesButton. The hook has to stay above the empty-list
  // return, since React needs the same hooks called on every render.
  const virtualizer = useVirtualizer({
    count: sites.length + 1,
    getScrollElement: () => scroller.current,
    // Only a first guess in pixels. Each drawn row is measured through measureElement, which finds
    // its row by the data-index attribute, and the measured height then replaces the guess.
    estimateSize: () => 190,
    overscan: 4,
  });
  // An empty list shows the two messages alone, without the paging row that the extra item would
  // otherwise bring.
  if (sites.length === 0)
    return (
      <div className="site-list-empty">
        <p>{NO_LOCATIONS_FOUND}</p>
        <p>{NO_LOCATIONS_FOUND_HINT}</p>
      </div>
    );
  // The inner box is as tall as all rows together, so the scrollbar fits the whole list although
  // few rows exist in the DOM. Each row is moved to its own start offset by a transform.
  return (
    <div ref={scroller} className="site-list" data-testid="site-list">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="site-list__item"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {item.index < sites.length ? (
              <SiteLocationInfoCard controller={controller} site={sites[item.index]} index={item.index} />
            ) : (
              <ViewMoreSitesButton controller={controller} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

/** "/siteLocationsListView": the search area's sites, nearest first, ten at a time. */
const SiteLocationsListViewPage = observer(function SiteLocationsListViewPage() {
  // The initializer form looks the controller up once, so the page keeps the same instance for as
  // long as it is mounted.
  const [controller] = useState(() => find(SiteLocatorController));
  const ready = useSiteLocatorReady(controller);
  const screenHeight = useScreenHeight();
  // Shared by the Map button and the back guard, so both leave the list through listViewBack. The
  // false matters to the guard alone; the button ignores it. Memoizing keeps the guard's callback
  // the same between renders.
  const back = useCallback(() => {
    controller.panel.listViewBack();
    return false;
  }, [controller]);
  useBackGuard(Globals.navigator, back);
  // The placeholder replaces the search field, the rows and the panel together. Each time
  // isListLoading turns true they unmount, so local state and the scroll position start afresh
  // when loading ends.
  return (
    <SiteLocatorScaffold
      controller={controller}
      body={
        <div className="site-list-page">
          <h1 className="visually-hidden">Sites list</h1>
          {!ready || controller.isListLoading ? (
            <ListViewCardShimmer />
          ) : (
            <>
              <div className="site-list-page__column">
                <div className="site-list-page__bar">
                  <button type="button" className="site-list-back" onClick={back}>
                    <Icon path={mdiArrowLeft} size={24} color="#7646F1" />
                    Map
                  </button>
                </div>
                <div className="site-list-page__search">
                  <SearchPlaceTextField controller={controller} />
                  <SitesListFilterButton controller={controller} />
                </div>
                <SiteRows controller={controller} />
                <div style={{ height: 32, flex: 'none' }} />
              </div>
              <SiteInfoSlidingPanel controller={controller} screenHeight={screenHeight} />
            </>
          )}
        </div>
      }
    />
  );
});

export default SiteLocationsListViewPage;
