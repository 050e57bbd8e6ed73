/** The pages a sign-in turned to the legal acceptance or to the pending state opens, in one chunk. */
export { default as KELMLegalUserPage } from './kelm-legal-user-page';
export { default as PendingUserPage } from './pending-user-page';
