/** The site-location and map web services. */
export class SiteLocationsService {}
