/** The pages of a sign-up and of an incomplete one's completion, in one chunk. */
export { default as SignupSelectUserTypePage } from './signup-select-user-type-page';
export { default as SelectCardTypePage } from '../wendle/select-card-type-page';
export { default as SignupPage } from './signup-page';
export { default as IncompleteSignupPage } from '../incomplete-signup/incomplete-signup-page';
export { default as SignupCompletePage } from './signup-complete-page';
export { default as DataCollectionPage } from '../wendle/data-collection-page';
