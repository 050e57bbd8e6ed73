export { EULAPage as default } from './tarvo-web-page';
