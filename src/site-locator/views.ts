/**
 * The site locator's views that other features draw: the welcome card's map. Kept apart from
 * `index.ts`, which the start-up imports.
 */
export { WelcomeMapView } from './views/welcome-map-view';
