import { LatLng, LatLngBounds } from '../map/lat-lng';
import type { SiteLocationFields } from '../models/site-location';

export const MAP_VIEW_ROUTE = '/siteLocatorMapView';
export const LIST_VIEW_ROUTE = '/siteLocationsListView';
export const WELCOME_ROUTE = '/welcomeScreen';
export const DASHBOARD_ROUTE = '/dashboard';
export const SEARCH_RESULTS_ROUTE = '/searchPlaceResultsView';

export const BOUNDS_DEBOUNCE_MS = 2000;
export const CAMERA_MOVE_DELAY_MS = 200;
export const NO_LOCATIONS_DIALOG_MS = 3000;
export const FIRST_MAP_VIEW_DELAY_MS = 500;
/** Farther than this from the last re-centre while following, the map re-centres. */
export const FOLLOW_DISTANCE_M = 1600;
/** A step back to the user waits this long for a first position of the device, then gives up. */
export const POSITION_WAIT_MS = 5000;
export const CIRCLE_ZOOM = 12.5;
export const DISTANCE_BATCH = 10;
export const EXPANSION_MILES = 5;
export const DASHBOARD_BAR_HEIGHT = 87;

/** A site selection that selects nothing. */
export const RESET_CODE = 'RESET_CODE';
/** The site shown when none is selected. */
export const BLANK_SITE: SiteLocationFields = Object.freeze({});

/** The search area before the first load. */
export const START_BOUNDS = new LatLngBounds(new LatLng(36.66, -119.93), new LatLng(36.9, -119.51));
