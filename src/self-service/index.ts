/**
 * Add card, apply for card and the identity checks (CIP) of individuals and businesses. The pages
 * load on demand through the route table; what other features need is exported here.
 */
export {
  SelfServiceController,
  US_COUNTRY_NAME,
  type ShippingAddressKeeper,
} from './self-service-controller';
export { CIPStatus, FlowType, CIPApplicantType } from '../data/haxby/self-service/cip-status';
export { BusinessType, CountryWithIds, NationalId } from '../data/haxby/self-service/cip-models';
export { BusinessTypesController } from './cip/business-types-controller';
export { NationalIdentificationController } from './cip/national-identification-controller';
export {
  ShippingAddressReviewController,
  type ApplyPathIdentityCheck,
} from './cip/shipping-address-review-controller';
export { CertifyShippingAddressInfoReviewCheckbox } from './cip/certify-shipping-address-info-review-checkbox';
export { CIPSuccessPage, PendingCipView } from './cip/cip-panels';
export { AddCardController } from './add-card/add-card-controller';
export { ApplyForCardController, type ShipToAddressSource } from './apply/apply-for-card-controller';
export { ShippingAddressForm } from './apply/shipping-address-form';
export * from './fields/address-form-fields';
export * from './fields/country-fields';
export * from './fields/identification-fields';
export * from './fields/radios';
export { DisabledInput } from './fields/disabled-input';
