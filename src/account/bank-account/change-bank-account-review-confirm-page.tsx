export { ChangeBankAccountReviewConfirmPage as default } from './change-bank-account-pages';
