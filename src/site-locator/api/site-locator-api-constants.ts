import { DotEnv } from '../../shell/env/dot-env';
import { AppUtils } from '../../shell/utils/app-utils';

/** Google's public host for the map web services. */
export const GOOGLE_MAPS_WEB_SERVICES = 'https://maps.googleapis.com';

const enc = encodeURIComponent;

/**
 * Addresses and request bodies of the site-location and map services, from the environment file at
 * their first use. The keys and the client secret travel only in requests, never in logs.
 */
export const SiteLocatorApiConstants = {
  get siteLocationBaseUrl(): string {
    return DotEnv.required('SITE_LOCATION_BASE_URL');
  },
  get siteLocatorAccessTokenBaseUrl(): string {
    return DotEnv.required('SITE_LOCATOR_ACCESS_TOKEN_URL');
  },
  get siteLocatorAccessTokenJson(): Record<string, string> {
    return {
      client_id: DotEnv.required('SITE_LOCATOR_CLIENT_ID'),
      client_secret: DotEnv.required('SITE_LOCATOR_CLIENT_SECRET'),
      grant_type: 'client_credentials',
    };
  },
  get googleAPIKey(): string {
    return DotEnv.required(AppUtils.isIos ? 'GOOGLE_IOS_KEY' : 'GOOGLE_ANDROID_KEY');
  },
  /** Predictions in the United States, biased to 5000 m around the location sent with them. */
  get googlePlacesAutoCompleteUrl(): string {
    return (
      `${GOOGLE_MAPS_WEB_SERVICES}/maps/api/place/autocomplete/json?key=${enc(this.googleAPIKey)}` +
      `&components=${enc('country:us')}&radius=5000`
    );
  },
  get googleGeoCodingUrl(): string {
    return `${GOOGLE_MAPS_WEB_SERVICES}/maps/api/geocode/json?key=${enc(this.googleAPIKey)}`;
  },
  /** The driving distances from one origin to the destinations, each "latitude,longitude". */
  distanceMatrixUrl(destinations: readonly string[], origin: string): string {
    return (
      `${GOOGLE_MAPS_WEB_SERVICES}/maps/api/distancematrix/json?mode=driving&units=imperial` +
      `&destinations=${enc(destinations.join('|'))}&origins=${enc(origin)}`
    );
  },
};
