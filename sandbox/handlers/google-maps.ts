/*
 * Imitates three Google Maps web services from seeded places: autocomplete, geocoding by place id,
 * and the distance matrix. Each handler checks the key first, then its own parameters, and reports
 * failure through a status word in the body, together with an empty list under the name its
 * success uses. Coordinates pass through point, and distances start from milesBetween, which
 * orders the suggestions and feeds the matrix.
 */
import { HttpResponse } from 'msw';
import { defineHandler, type HandlerContext } from '../core/define-handler';
import { SANDBOX_GOOGLE_KEY } from '../seed/clients';
import { placeById, SANDBOX_PLACES } from '../seed/places';
import { milesBetween } from '../seed/sites';
import { SANDBOX_URLS } from '../urls';

/** Google's failures come on status 200 with their status word. */
const googleStatus = (status: string, message: string, extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ ...extra, status, error_message: message });

function keyRefused(ctx: HandlerContext, extra: Record<string, unknown>): Response | undefined {
  // Returns undefined when the key matches, so callers go on; otherwise the refusal carries the
  // caller's empty list in extra, and a client can read the usual field without a check.
  return ctx.url.searchParams.get('key') === SANDBOX_GOOGLE_KEY
    ? undefined
    : googleStatus('REQUEST_DENIED', 'The provided API key is invalid.', extra);
}

function point(text: string | null): [number, number] | undefined {
  // Turns "41.88, -87.63" into [41.88, -87.63]. The pattern runs before Number, so blanks,
  // exponents and words are refused and NaN cannot arise; "95,10" fails the latitude range.
  const parts = (text ?? '').split(',').map((p) => p.trim());
  if (parts.length !== 2 || parts.some((p) => !/^-?\d+(\.\d+)?$/.test(p))) return undefined;
  const [lat, lng] = parts.map(Number);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : undefined;
}

/**
 * Stretches the result of milesBetween into the miles the matrix reports: 20 becomes 25.
 */
const ROAD_FACTOR = 1.25;
const MAX_DESTINATIONS = 25;

/** Google's imperial text: feet under a tenth of a mile, one decimal under 100 miles, then whole miles. */
function distanceText(miles: number): string {
  // 0.05 miles gives "264 ft", 12.34 gives "12.3 mi" and 1234.4 gives "1,234 mi".
  if (miles < 0.1) return `${Math.round(miles * 5280)} ft`;
  if (miles < 100) return `${(Math.round(miles * 10) / 10).toFixed(1)} mi`;
  return `${Math.round(miles).toLocaleString('en-US')} mi`;
}

function durationText(minutes: number): string {
  // Rounding comes before the split into hours, so 59.6 minutes reads "1 hour" and never "60
  // mins"; 125 gives "2 hours 5 mins", and anything shorter than a minute reads "1 min".
  const m = Math.max(1, Math.round(minutes));
  if (m < 60) return `${m} min${m === 1 ? '' : 's'}`;
  const h = Math.floor(m / 60);
  const rest = m % 60;
  return `${h} hour${h === 1 ? '' : 's'}${rest ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`;
}

const google = (path: string) => `${SANDBOX_URLS.google}${path}`;
const business = (code: string, message: string) => googleStatus(code, message);

export const googleMapsHandlers = [
  defineHandler({
    id: 'google.placeAutocomplete',
    method: 'get',
    url: google('/maps/api/place/autocomplete/json'),
    business,
    resolve: (ctx) => {
      const q = ctx.url.searchParams;
      const refused = keyRefused(ctx, { predictions: [] });
      if (refused) return refused;
      const input = (q.get('input') ?? '').trim().toLowerCase();
      if (!input)
        return googleStatus('INVALID_REQUEST', 'The input parameter is missing.', { predictions: [] });
      const near = point(q.get('location'));
      // The filter makes a new array, so sorting leaves the seed untouched. Without a readable
      // location the comparison is 0 throughout, and the stable sort keeps the seed's order.
      const matches = SANDBOX_PLACES.filter((p) =>
        `${p.mainText}, ${p.secondaryText}`.toLowerCase().includes(input),
      ).sort((a, b) =>
        near ? milesBetween(...near, a.lat, a.lng) - milesBetween(...near, b.lat, b.lng) : 0,
      );
      return HttpResponse.json({
        predictions: matches.slice(0, 5).map((p) => ({
          description: `${p.mainText}, ${p.secondaryText}`,
          place_id: p.placeId,
          structured_formatting: { main_text: p.mainText, secondary_text: p.secondaryText },
          types: ['geocode'],
        })),
        status: matches.length ? 'OK' : 'ZERO_RESULTS',
      });
    },
  }),
  defineHandler({
    id: 'google.geocode',
    method: 'get',
    url: google('/maps/api/geocode/json'),
    business,
    resolve: (ctx) => {
      const refused = keyRefused(ctx, { results: [] });
      if (refused) return refused;
      const id = ctx.url.searchParams.get('place_id');
      if (!id) return googleStatus('INVALID_REQUEST', 'A place id or address is required.', { results: [] });
      const found = placeById(id);
      // An unknown id is reported without an error_message, unlike the refusals above.
      if (!found) return HttpResponse.json({ results: [], status: 'NOT_FOUND' });
      return HttpResponse.json({
        results: [
          {
            formatted_address: `${found.mainText}, ${found.secondaryText}`,
            geometry: { location: { lat: found.lat, lng: found.lng }, location_type: 'APPROXIMATE' },
            place_id: found.placeId,
          },
        ],
        status: 'OK',
      });
    },
  }),
  defineHandler({
    id: 'google.distanceMatrix',
    method: 'get',
    url: google('/maps/api/distancematrix/json'),
    business,
    resolve: (ctx) => {
      const q = ctx.url.searchParams;
      const refused = keyRefused(ctx, { rows: [] });
      if (refused) return refused;
      const origin = point(q.get('origins'));
      // Empty pieces are dropped, so a trailing bar adds no destination. The origin is read as a
      // single point, and a list of several is an invalid request.
      const destinations = (q.get('destinations') ?? '').split('|').filter((d) => d !== '');
      if (!origin || destinations.length === 0 || q.get('mode') !== 'driving')
        return googleStatus('INVALID_REQUEST', 'Origins, destinations and mode are required.', { rows: [] });
      if (destinations.length > MAX_DESTINATIONS)
        return googleStatus('MAX_DIMENSIONS_EXCEEDED', 'Too many destinations.', { rows: [] });
      // Yields one element per destination, in the same order; an unreadable one spoils its own
      // element and not the whole answer.
      const elements = destinations.map((text) => {
        const to = point(text);
        if (!to) return { status: 'NOT_FOUND' };
        const miles = milesBetween(...origin, ...to) * ROAD_FACTOR;
        // The limit applies after the road factor, so it is reached at 2,400 miles from
        // milesBetween.
        if (miles > 3000) return { status: 'ZERO_RESULTS' };
        // At an assumed 35 miles an hour, 28 miles from milesBetween become 35: "35.0 mi" and
        // 56327 metres, "1 hour" and 3600 seconds.
        return {
          status: 'OK',
          distance: { text: distanceText(miles), value: Math.round(miles * 1609.34) },
          duration: { text: durationText((miles / 35) * 60), value: Math.round((miles / 35) * 3600) },
        };
      });
      return HttpResponse.json({
        destination_addresses: destinations,
        origin_addresses: [q.get('origins')],
        rows: [{ elements }],
        status: 'OK',
      });
    },
  }),
];
