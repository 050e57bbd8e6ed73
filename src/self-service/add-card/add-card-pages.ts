/** The pages of adding a card, in one chunk. */
export { default as AddCardPage } from './add-card-page';
export { default as EmploymentInformationPage } from './employment-information-page';
