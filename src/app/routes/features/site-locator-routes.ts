import { lazyPage } from '../../../shell/navigator/lazy-page';
import { byName, post, routesOf, S } from '../route-kit';

export const views = {
  // The welcome card's map opens it.
  SiteLocatorMapViewPage: lazyPage(() => import('../../../site-locator/views/site-locator-map-view-page'), {
    prefetch: 'welcome',
  }),
  SiteLocationsListViewPage: lazyPage(
    () => import('../../../site-locator/views/site-locations-list-view-page'),
  ),
  SearchPlaceResultsView: lazyPage(() => import('../../../site-locator/views/search-place-results-view')),
  DiscountAmountPage: lazyPage(() => import('../../../site-locator/views/discount-amount-page')),
  ExtendedNetworkFeesPage: lazyPage(() => import('../../../site-locator/views/extended-network-fees-page')),
  EnhancedFilterPage: lazyPage(() => import('../../../site-locator/views/enhanced-filter-page')),
};

const route = routesOf(views);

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
