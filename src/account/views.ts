/** The account's views that other features draw; kept out of the index, which the first chunk holds. */
export { EndUserLicenseAndPrivacyPolicy } from './legal/end-user-license-and-privacy-policy';
export { Handlebar } from './common/handlebar';
