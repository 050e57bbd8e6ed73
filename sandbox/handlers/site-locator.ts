/*
 * Answers the site-location service's requests from seeded data: a token call, two site searches
 * and two brand-logo calls. A client first posts its credentials for a bearer token, which
 * siteTokens issues and unauthorized later checks for the searches and the logo list. A search
 * parses its bounds, filters and measures the sites, then hands them to jsonInSlices to be written
 * out. The logo list gives links that lead back to the image handler. siteCrowd is shared,
 * changeable state that swaps the seeded sites for a generated crowd.
 */
import { HttpResponse } from 'msw';
import { defineHandler, type HandlerContext } from '../core/define-handler';
import { SANDBOX_SITES_CLIENT } from '../seed/clients';
import { drawLogo } from '../seed/png';
import { SITE_TOKEN_LIFETIME_S, siteTokens } from '../seed/site-tokens';
import { brandsWithLogos, crowdedSites, milesBetween, sandboxSites, type SiteRecord } from '../seed/sites';
import { world } from '../world';
import { SANDBOX_URLS } from '../urls';

/**
 * typeof is also 'object' for null and for arrays, so both are ruled out before a field is read.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A prefix test, so "application/json; charset=utf-8" passes too; a missing header counts as not
 * JSON.
 */
const isJson = (ctx: HandlerContext) => (ctx.headers['content-type'] ?? '').startsWith('application/json');

/** The site-location service's own error body. */
const serviceError = (status: number, code: string, message: string) =>
  HttpResponse.json({ errorCode: code, errorSummary: message, errorMessage: message }, { status });

/** The bearer must be a token the token service issued and that has not expired. */
function unauthorized(ctx: HandlerContext): Response | undefined {
  // A missing header becomes an empty string, which does not match, so isValid is then asked about
  // undefined.
  const match = /^Bearer (\S+)$/.exec(ctx.headers.authorization ?? '');
  return siteTokens.isValid(match?.[1])
    ? undefined
    : serviceError(401, 'invalid_token', 'The access token is missing, unknown or expired.');
}

/**
 * Degrees. The function inside relies on south <= north, which parseBounds has checked.
 */
interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** "swLat,swLng,neLat,neLng": four numbers, latitudes in order; a box across 180° has west > east. */
function parseBounds(text: unknown): Bounds | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',');
  // The pattern is needed because Number('') is 0: "1,,2,3" would otherwise pass as four numbers.
  // It refuses spaces but takes small values written as 1e-7.
  if (parts.length !== 4 || parts.some((p) => !/^-?\d+(\.\d+)?(e-?\d+)?$/i.test(p))) return undefined;
  const [south, west, north, east] = parts.map(Number);
  if (south > north || Math.abs(south) > 90 || Math.abs(north) > 90) return undefined;
  if (Math.abs(west) > 180 || Math.abs(east) > 180) return undefined;
  return { south, west, north, east };
}

function inside(b: Bounds, lat: number, lng: number): boolean {
  if (lat < b.south || lat > b.north) return false;
  // Edges count as inside. With west 170 and east -170, 175 passes the first test and -175 the
  // second, while 0 fails both.
  return b.west <= b.east ? lng >= b.west && lng <= b.east : lng >= b.west || lng <= b.east;
}

/** While set, every search area is this crowded (a load test's switch); 0 is the seeded sites. */
export const siteCrowd = { count: 0 };
// Registered once, when the module loads, so a crowd set by one test does not last past the next
// reset of the world.
world.onReset(() => (siteCrowd.count = 0));

/** The sites of the network inside the bounds, with their distance from the bounds' centre. */
function summary(network: 'brevikPropriety' | 'pumoraPropriety') {
  return (ctx: HandlerContext) => {
    const refused = unauthorized(ctx);
    if (refused) return refused;
    // The token is checked first, then the JSON body, then the bounds, so a request with several
    // faults gets the answer for the earliest one.
    if (!isJson(ctx) || !isObject(ctx.body))
      return serviceError(415, 'bad_request', 'A JSON body is required.');
    const bounds = parseBounds(ctx.body.bounds);
    if (!bounds) return serviceError(400, 'invalid_bounds', 'The bounds are not four coordinates.');
    const centerLat = (bounds.south + bounds.north) / 2;
    // Across 180° a plain mean would land on the far side of the globe: 170 and -170 give 0, but
    // with 360 added they give 180.
    const centerLng =
      bounds.west <= bounds.east
        ? (bounds.west + bounds.east) / 2
        : ((bounds.west + bounds.east + 360) / 2) % 360;
    const sites = siteCrowd.count > 0 ? crowdedSites(bounds, siteCrowd.count) : sandboxSites();
    const found: SiteRecord[] = sites
      .filter((s) => s.paymentNetwork[network] === 'Y' && inside(bounds, s.siteLatitude, s.siteLongitude))
      .map((s) => {
        // Rounded to hundredths, and the text is made from the rounded number: 3.14159 becomes
        // 3.14 and "3.1 mi".
        const miles =
          Math.round(milesBetween(centerLat, centerLng, s.siteLatitude, s.siteLongitude) * 100) / 100;
        return { ...s, milesApart: miles, milesApartFormatted: `${miles.toFixed(1)} mi` };
      });
    return jsonInSlices(found);
  };
}

/**
 * A long answer written out a slice at a time, as a server would stream it: this server runs in the
 * page, and a crowd of sites written at once held the page for longer than a long task.
 */
async function jsonInSlices(list: readonly unknown[]): Promise<Response> {
  const records: string[] = [];
  let start = performance.now();
  for (const item of list) {
    if (performance.now() - start > 8) {
      // A timer, not just a resolved promise, lets the page run its other tasks in between. The
      // clock restarts afterwards so that the wait does not count towards the next 8 ms.
      await new Promise((resolve) => setTimeout(resolve, 0));
      start = performance.now();
    }
    records.push(JSON.stringify(item));
  }
  return new HttpResponse(`[${records.join(',')}]`, { headers: { 'Content-Type': 'application/json' } });
}

const LOGO_PATH = '/SLS/brand-logo-images';

export const siteLocatorHandlers = [
  defineHandler({
    id: 'siteLocator.token',
    method: 'post',
    url: `${SANDBOX_URLS.siteLocatorToken}/app/token`,
    business: (code, message) =>
      HttpResponse.json({ error: code, error_description: message }, { status: 400 }),
    resolve: (ctx) => {
      const body = ctx.body;
      if (!isJson(ctx) || !isObject(body))
        return HttpResponse.json({ error: 'invalid_request' }, { status: 400 });
      if (body.grant_type !== 'client_credentials')
        return HttpResponse.json({ error: 'unsupported_grant_type' }, { status: 400 });
      // Either mismatch gets the same answer, and a token is issued only after this last check.
      if (body.client_id !== SANDBOX_SITES_CLIENT.id || body.client_secret !== SANDBOX_SITES_CLIENT.secret)
        return HttpResponse.json({ error: 'invalid_client' }, { status: 401 });
      return HttpResponse.json({
        token_type: 'Bearer',
        expires_in: SITE_TOKEN_LIFETIME_S,
        access_token: siteTokens.issue(),
      });
    },
  }),
  defineHandler({
    id: 'siteLocator.summary',
    method: 'post',
    url: `${SANDBOX_URLS.siteLocation}/site/locations/brevik/summary`,
    business: (code, message) => serviceError(400, code, message),
    resolve: summary('brevikPropriety'),
  }),
  defineHandler({
    id: 'siteLocator.summary',
    method: 'post',
    url: `${SANDBOX_URLS.siteLocation}/site/locations/summary`,
    business: (code, message) => serviceError(400, code, message),
    resolve: summary('pumoraPropriety'),
  }),
  defineHandler({
    id: 'siteLocator.brandLogos',
    method: 'get',
    url: `${SANDBOX_URLS.siteLocation}/SLS/brand-logos`,
    business: (code, message) => serviceError(400, code, message),
    // The answer is a list of one-key objects, brand to link. The key is encoded so that a space
    // or slash in it stays within one path segment.
    resolve: (ctx) =>
      unauthorized(ctx) ??
      HttpResponse.json(
        brandsWithLogos().map((key) => ({
          [key]: `${SANDBOX_URLS.siteLocation}${LOGO_PATH}/${encodeURIComponent(key)}.png`,
        })),
      ),
  }),
  defineHandler({
    id: 'siteLocator.brandLogoImage',
    method: 'get',
    url: `${SANDBOX_URLS.siteLocation}${LOGO_PATH}/:file`,
    resolve: ({ params }) => {
      // Undoes the link built by the brand list: "A%26B.png" becomes the key "A&B".
      const key = decodeURIComponent(params.file ?? '').replace(/\.png$/, '');
      if (!brandsWithLogos().includes(key)) return new HttpResponse('Not Found', { status: 404 });
      return new HttpResponse(drawLogo(key), {
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
      });
    },
  }),
];
