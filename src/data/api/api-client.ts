/** Base options of the second HTTP client. */
export interface APIClientOptions {
  baseUrl?: string;
}

/** The second HTTP client (identity provider, fleet-manager back-end, site-location service). */
export class APIClient {
  constructor(readonly options: APIClientOptions = {}) {}
}
