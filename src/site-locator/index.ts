/** The site locator: map, list, filters, site panel, discounts and place search. */
export { SiteLocatorConfig } from './config/site-locator-config';
export { DiscountController } from './controllers/discount-controller';
export { EnhancedFilterController } from './controllers/enhanced-filter-controller';
export { FuelDataController } from './controllers/fuel-data-controller';
export { FuelPriceDisclaimerController } from './controllers/fuel-price-disclaimer-controller';
export { SearchPlacesController } from './controllers/search-places-controller';
export { SetUpWizardController } from './controllers/set-up-wizard-controller';
export { SiteLocatorAccessTokenController } from './controllers/site-locator-access-token-controller';
export { SiteLocatorController } from './controllers/site-locator-controller';
export { SiteLocatorSignIn } from './controllers/site-locator-sign-in';
export { SiteLocationsService } from './services/site-locations-service';
export { SiteLocatorAccessTokenService } from './services/site-locator-access-token-service';
