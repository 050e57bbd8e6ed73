/*
 * Sends real fetch calls to the sandbox's token, site and map URLs and checks how they are
 * refused. All cases sit in one table of name, request, expected status and expected body, run by
 * a single test function. The site services refuse with an HTTP error status, while the map
 * services answer 200 and put the refusal into the status field of the body.
 */
import { siteTokens } from '../seed/site-tokens';
import { SANDBOX_URLS } from '../urls';

/**
 * The extra headers are spread last, so a case can add an Authorization header or replace the
 * content type.
 */
const json = (body: unknown, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(body),
});
/**
 * The grant type is left out on purpose of the table: the first case sends these as they are, the
 * second adds it so that only the secret is wrong.
 */
const credentials = { client_id: 'sandbox-sites-client', client_secret: 'sandbox-sites-secret' };
const maps = (path: string) => `${SANDBOX_URLS.google}/maps/api/${path}`;

describe('the sandbox site-location and map services refuse what a real one would', () => {
  // Requests are functions, so a token is issued when its case runs and not while the table is
  // being built.
  it.each<[string, () => [string, RequestInit?], number, unknown]>([
    [
      'a token without the grant type',
      () => [`${SANDBOX_URLS.siteLocatorToken}/app/token`, json(credentials)],
      400,
      { error: 'unsupported_grant_type' },
    ],
    [
      'a token for a wrong secret',
      () => [
        `${SANDBOX_URLS.siteLocatorToken}/app/token`,
        json({ ...credentials, client_secret: 'x', grant_type: 'client_credentials' }),
      ],
      401,
      { error: 'invalid_client' },
    ],
    [
      'sites without a token',
      () => [`${SANDBOX_URLS.siteLocation}/site/locations/summary`, json({ bounds: '1,2,3,4' })],
      401,
      { errorCode: 'invalid_token' },
    ],
    [
      'sites for bounds that are not four numbers',
      () => [
        `${SANDBOX_URLS.siteLocation}/site/locations/summary`,
        json({ bounds: '36,-86,x' }, { Authorization: `Bearer ${siteTokens.issue()}` }),
      ],
      400,
      { errorCode: 'invalid_bounds' },
    ],
    [
      'a logo the service does not have',
      () => [`${SANDBOX_URLS.siteLocation}/SLS/brand-logo-images/unbranded.png`],
      404,
      undefined,
    ],
    [
      'places with a wrong key',
      () => [maps('place/autocomplete/json?key=x&input=Nash')],
      200,
      { status: 'REQUEST_DENIED' },
    ],
    [
      'geocoding without a place',
      () => [maps('geocode/json?key=sandbox-google-key')],
      200,
      { status: 'INVALID_REQUEST' },
    ],
    [
      'distances to more destinations than Google takes',
      () => [
        maps(
          `distancematrix/json?key=sandbox-google-key&mode=driving&origins=36,-86&destinations=${Array(26).fill('36,-86').join('|')}`,
        ),
      ],
      200,
      { status: 'MAX_DIMENSIONS_EXCEEDED' },
    ],
  ])('%s', async (_name, request, status, body) => {
    // The request is a URL with optional settings. Rows that give the URL alone, the logo and the
    // map calls, are sent as GET.
    const response = await fetch(...request());
    expect(response.status).toBe(status);
    // Only the listed fields have to match, so an answer may hold more. The logo row expects no
    // particular body, and its body is not read.
    if (body !== undefined) expect(await response.json()).toMatchObject(body as object);
  });
});
