/** The pages the site locator's map opens (the list, a search's results, the filters, the fees), in one chunk. */
export { default as SiteLocationsListViewPage } from './site-locations-list-view-page';
export { default as SearchPlaceResultsView } from './search-place-results-view';
export { default as DiscountAmountPage } from './discount-amount-page';
export { default as ExtendedNetworkFeesPage } from './extended-network-fees-page';
export { default as EnhancedFilterPage } from './enhanced-filter-page';
