export { ChangeBankAccountPage as default } from './change-bank-account-pages';
