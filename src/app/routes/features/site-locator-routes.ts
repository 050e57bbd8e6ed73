/*
 * Maps the site locator's paths to its map, list, search and filter pages. The map page has its
 * own module and is prefetched; the table adds tracking and transitions, and registers no
 * controllers.
 */
import { lazyPage } from '../../../shell/navigator/lazy-page';
import { byName, pagesIn, post, routesOf, S } from '../route-kit';

/**
 * Five pages share this module, kept apart from the map so that prefetching the map does not
 * request them through this import.
 */
const mapPages = pagesIn(() => import('../../../site-locator/views/site-locator-pages'));

export const views = {
  // The welcome card's map opens it.
  SiteLocatorMapViewPage: lazyPage(() => import('../../../site-locator/views/site-locator-map-view-page'), {
    prefetch: 'welcome',
  }),
  SiteLocationsListViewPage: mapPages('SiteLocationsListViewPage'),
  SearchPlaceResultsView: mapPages('SearchPlaceResultsView'),
  DiscountAmountPage: mapPages('DiscountAmountPage'),
  ExtendedNetworkFeesPage: mapPages('ExtendedNetworkFeesPage'),
  EnhancedFilterPage: mapPages('EnhancedFilterPage'),
};

const route = routesOf(views);

/**
 * The list and search results name a transition of their own; the other routes leave it unset.
 */
export const routes = byName([
  route('/siteLocatorMapView', 'SiteLocatorMapViewPage'),
  route('/siteLocationsListView', 'SiteLocationsListViewPage', {
    pageView: post(S.siteLocationsListviewScreen),
    transition: 'rightToLeftWithFade',
  }),
  // The page uses the app-wide SearchPlacesController; the route registers none of its own.
  route('/searchPlaceResultsView', 'SearchPlaceResultsView', {
    pageView: post(S.mapviewScreen),
    transition: 'rightToLeftWithFade',
  }),
  // The page uses the app-wide DiscountController.
  route('/discountAmountPage', 'DiscountAmountPage'),
  route('/extendedNetworkFeesPage', 'ExtendedNetworkFeesPage'),
  route('/enhancedFilterPage', 'EnhancedFilterPage', { pageView: post(S.enhancedFiltersScreen) }),
]);
