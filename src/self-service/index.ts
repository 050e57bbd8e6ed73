/** Add card, apply for card and the identity checks (CIP) of individuals and businesses. */
export { SelfServiceController } from './self-service-controller';
export { CIPStatus } from '../data/haxby/self-service/cip-status';
export { BusinessType, CountryWithIds, NationalId } from '../data/haxby/self-service/cip-models';
export { BusinessTypesController } from './cip/business-types-controller';
export { NationalIdentificationController } from './cip/national-identification-controller';
export { ShippingAddressReviewController } from './cip/shipping-address-review-controller';
export { showNavWarningDialog, NAV_WARNING_TEXT } from './cip/nav-warning-dialog';
export { CipCheckNavBar } from './cip/cip-check-nav-bar';
export { CIPSuccessPage, PendingCipView } from './cip/cip-panels';
