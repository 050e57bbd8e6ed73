/** The site-location token service. */
export class SiteLocatorAccessTokenService {}
