/** The map page as the fleet manager's dashboard draws it on its locator tab; loaded on demand. */
export { default } from './views/site-locator-map-view-page';
