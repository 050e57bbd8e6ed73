/**
 * The site locator's views that other features draw: the welcome card's map and the dashboard's map
 * page. Kept apart from `index.ts`, which the start-up imports.
 */
export { WelcomeMapView } from './views/welcome-map-view';
export { DashboardMapPage } from './dashboard-map-page';
