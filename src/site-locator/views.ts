/**
 * The site locator's views that other features draw: the welcome card's map and the map page. Kept apart from
 * `index.ts`, which the start-up imports.
 */
export { WelcomeMapView } from './views/welcome-map-view';
/** The map page, also drawn by the fleet manager's dashboard as its locator tab. */
export { default as SiteLocatorMapViewPage } from './views/site-locator-map-view-page';
