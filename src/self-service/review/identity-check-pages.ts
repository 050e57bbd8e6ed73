/** The identity check's pages, an individual's and a business's with their reviews, in one chunk. */
export { default as CIPCheckIndividualInfoPage } from '../individual/cip-check-individual-info-page';
export { default as CIPCheckIndividualReviewPage } from '../individual/cip-check-individual-review-page';
export { default as CIPCheckBusinessTypesPage } from '../business/cip-check-business-types-page';
export { default as CIPCheckBusinessInfoPage } from '../business/cip-check-business-info-page';
export { default as CIPCheckManagerInfoPage } from '../business/cip-check-manager-info-page';
export { default as CIPCheckOwnerInfoPage } from '../business/cip-check-owner-info-page';
export { default as CIPCheckBusinessReviewInfoPage } from './cip-check-business-review-info-page';
export { default as CIPCheckReviewInfoPage } from './cip-check-review-info-page';
