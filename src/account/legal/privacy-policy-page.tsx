export { PrivacyPolicyPage as default } from './tarvo-web-page';
