/** The pages of a card application, in one chunk. */
export { default as ApplyForCardPage } from './apply-for-card-page';
export { default as ShippingAddressPage } from './shipping-address-page';
export { default as CIPCardFeeSchedulePage } from './cip-card-fee-schedule-page';
